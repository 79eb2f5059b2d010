/*
 * Runs the app's browser stores side by side with the web forms of the Capacitor plugins, both
 * working on the same localStorage. Each pair is wrapped in one `Store` shape, so a single set of
 * tests covers preferences and the token store. A value written through one side is read through
 * the other, and the raw entry is checked under its full prefixed key.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { Preferences } from '@capacitor/preferences'
import { describe, expect, it } from 'vitest'
import { preferences } from './preferences'
import { secureStorage } from './secure-storage'

// The browser build's stores write what the plugins' web forms wrote before them, so a session kept
// by an earlier build (or by a test's fixture) reads back unchanged, and the other way round.
interface Store {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const pluginPreferences: Store = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}

const pluginSecureStorage: Store = {
  get: async (key) => (await SecureStorage.getItem(key)) ?? null,
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
}

/**
 * JSON text with Arabic letters and escaped quotes, token punctuation and outer spaces would show
 * a store that re-encodes or trims what it is given.
 */
const values = ['true', '{"user_id":7,"username":"سارة \\"س\\""}', 'tok.en/+=', '', ' spaced ']

describe.each([
  ['preferences', preferences, pluginPreferences, 'user', 'CapacitorStorage.user'],
  ['the token store', secureStorage, pluginSecureStorage, 'session_token', 'capacitor-storage_session_token'],
])('%s in the browser', (_name, ours, plugin, key, storageKey) => {
  it.each(values)('keeps %j under the same localStorage key, as raw text, as the plugin does', async (value) => {
    await ours.set(key, value)
    expect(localStorage.getItem(storageKey)).toBe(value)
    expect(await plugin.get(key)).toBe(value)

    // The added "!" makes this value differ from the one `ours` left under the key ('true' becomes
    // 'true!'), so the read passes only if the plugin's write landed in the same entry.
    await plugin.set(key, `${value}!`)
    expect(await ours.get(key)).toBe(`${value}!`)
  })

  // Needs localStorage empty at its start, since the value tests leave an entry under this same
  // key.
  it('reads a missing key as null and removes what either wrote', async () => {
    expect(await ours.get(key)).toBeNull()
    await plugin.set(key, 'a')
    await ours.remove(key)
    expect(localStorage.getItem(storageKey)).toBeNull()
    expect(await plugin.get(key)).toBeNull()
    await ours.set(key, 'b')
    await plugin.remove(key)
    expect(await ours.get(key)).toBeNull()
    // removing what is not there is no failure
    await ours.remove(key)
  })

  it('writes under its one key only', async () => {
    await ours.set(key, 'mine')
    expect(Object.keys(localStorage)).toEqual([storageKey])
  })
})
