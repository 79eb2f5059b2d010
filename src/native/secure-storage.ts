import { SecureStorage } from '@aparajita/capacitor-secure-storage'

// Protected credential store: Android Keystore in the app; the plugin's web fallback in the browser build.
export const secureStorage = {
  /**
   * Fetches the store's code now rather than at the first read (the browser build's plugin code is a
   * chunk fetched on first use), so start-up's token read does not wait for it. Reads nothing.
   */
  prepare(): void {
    SecureStorage.getKeyPrefix().catch(() => {
      // the first real use meets the same failure and reports it
    })
  },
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
