import { androidPlugins, isNative } from './platform'

/** Where @aparajita/capacitor-secure-storage's web fallback keeps a key: the value as raw text under it. */
export const BROWSER_PREFIX = 'capacitor-storage_'

// Protected credential store: the secure-storage plugin (Android Keystore) in the app; in the browser
// build localStorage, in the form that plugin's web fallback writes.
export const secureStorage = {
  /**
   * Fetches the store's code now rather than at the first read (on Android the plugin's native
   * side is a chunk fetched on first use), so start-up's token read does not wait for it. Reads
   * nothing; the browser build's store needs no code of its own.
   */
  prepare(): void {
    if (!isNative()) return
    androidPlugins()
      .then(({ SecureStorage }) => SecureStorage.getKeyPrefix())
      .catch(() => {
        // the first real use meets the same failure and reports it
      })
  },
  async get(key: string): Promise<string | null> {
    if (!isNative()) return localStorage.getItem(BROWSER_PREFIX + key)
    const { SecureStorage } = await androidPlugins()
    const v = await SecureStorage.getItem(key)
    return v ?? null
  },
  async set(key: string, value: string): Promise<void> {
    if (!isNative()) return localStorage.setItem(BROWSER_PREFIX + key, value)
    const { SecureStorage } = await androidPlugins()
    await SecureStorage.setItem(key, value)
  },
  async remove(key: string): Promise<void> {
    if (!isNative()) return localStorage.removeItem(BROWSER_PREFIX + key)
    const { SecureStorage } = await androidPlugins()
    await SecureStorage.removeItem(key)
  },
}
