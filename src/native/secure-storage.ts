import { SecureStorage } from '@aparajita/capacitor-secure-storage'

// Protected credential store: Android Keystore in the app; the plugin's web fallback in the browser build.
export const secureStorage = {
  async get(key: string): Promise<string | null> {
    const v = await SecureStorage.getItem(key)
    return v ?? null
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value)
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key)
  },
}
