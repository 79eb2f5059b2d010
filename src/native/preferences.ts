import { androidPlugins, isNative } from './platform'

/** Where @capacitor/preferences' web form keeps a key in localStorage: stored sessions stay readable. */
export const BROWSER_PREFIX = 'CapacitorStorage.'

// Key-value store kept across runs: @capacitor/preferences (SharedPreferences) on Android; in the
// browser build localStorage, in the form that plugin's web implementation writes.
export const preferences = {
  async get(key: string): Promise<string | null> {
    if (!isNative()) return localStorage.getItem(BROWSER_PREFIX + key)
    const { Preferences } = await androidPlugins()
    return (await Preferences.get({ key })).value
  },
  async set(key: string, value: string): Promise<void> {
    if (!isNative()) return localStorage.setItem(BROWSER_PREFIX + key, value)
    const { Preferences } = await androidPlugins()
    await Preferences.set({ key, value })
  },
  async remove(key: string): Promise<void> {
    if (!isNative()) return localStorage.removeItem(BROWSER_PREFIX + key)
    const { Preferences } = await androidPlugins()
    await Preferences.remove({ key })
  },
}
