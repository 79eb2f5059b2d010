import { Preferences } from '@capacitor/preferences'

// Key-value store kept across runs (SharedPreferences on Android, localStorage in the browser).
export const preferences = {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value })
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key })
  },
}
