/*
 * Exercises the in-memory notifiers and the stored session. The notifier cases use fresh objects,
 * while the session cases share one AppPreferences instance and one user, and each calls init
 * first because the other methods throw before it. They seed or inspect the two stores directly to
 * see which one holds the token.
 */
import { describe, expect, it } from 'vitest'
import { backendUser } from '../test/fixtures'
import { User } from '../objects/user'
import { preferences } from '../native/preferences'
import { secureStorage } from '../native/secure-storage'
import { AppPreferences } from './app-preferences'
import { ChildState } from './child-state'
import { UserState } from './user-state'

describe('notifiers', () => {
  it('notify on an unchanged value and clear to their initial values', () => {
    const child = new ChildState()
    const seen: number[] = []
    child.addListener(() => seen.push(child.id))
    child.setChildId(4)
    child.setChildId(4)
    child.setStoreIndex(2)
    child.clear()
    // The listener reads the id at each call: setStoreIndex also notifies, giving the third 4, and
    // clear notifies once, after the id is already -1.
    expect(seen).toEqual([4, 4, 4, -1])
    expect([child.id, child.storeIndex]).toEqual([-1, 0])

    const users = new UserState()
    let n = 0
    users.addListener(() => n++)
    const u = User.fromJson(backendUser(), 't')
    users.setUser(u)
    users.setUser(u)
    users.clear()
    expect(n).toBe(3)
    expect(users.user).toBeNull()
  })
})

describe('AppPreferences', () => {
  const prefs = AppPreferences.instance
  const user = User.fromJson(backendUser(), 'secret-token')

  it('keeps the token out of "user" and reads it back from the protected store', async () => {
    await prefs.init()
    await prefs.saveUser(user)
    const text = (await preferences.get('user'))!
    expect(text).not.toContain('secret-token')
    expect(JSON.parse(text)).not.toHaveProperty('token')
    expect((await prefs.loadUserFromPrefs())!.token).toBe('secret-token')
  })

  it('moves a token found inside "user" to the protected store', async () => {
    await prefs.init()
    // toJson includes the token, so this seeds a record that still carries it; loading must then
    // save it again through saveUser.
    await preferences.set('user', JSON.stringify(user.toJson()))
    expect((await prefs.loadUserFromPrefs())!.token).toBe('secret-token')
    expect(await preferences.get('user')).not.toContain('secret-token')
    expect(await secureStorage.get('session_token')).toBe('secret-token')
  })

  // JSON.stringify leaves out undefined members, so the last two rows are valid JSON that lacks a
  // member.
  it.each([
    ['not JSON', '{oops'],
    ['a required member missing', JSON.stringify({ ...user.toJson(), username: undefined })],
    ['no token anywhere', JSON.stringify({ ...user.toJson(), token: undefined })],
  ])('drops a stored user that is %s', async (_n, text) => {
    await prefs.init()
    // Without this, a token left in the protected store could complete the "no token anywhere"
    // record.
    await secureStorage.remove('session_token')
    await preferences.set('user', text)
    expect(await prefs.loadUserFromPrefs()).toBeNull()
    expect(await preferences.get('user')).toBeNull()
  })

  it('removeUser keeps "isLoggedIn"; the flag is absent until set', async () => {
    await prefs.init()
    // Null means never written, which differs from a stored 'false'. The cases above leave this
    // flag alone, since saveUser and removeUser touch only the record and the token.
    expect(await prefs.checkIfUserLoggedInInGeneral()).toBeNull()
    await prefs.setInitialLoggedInValue()
    expect(await prefs.checkIfUserLoggedInInGeneral()).toBe(false)
    await prefs.setUserLoggedIn()
    await prefs.saveUser(user)
    await prefs.removeUser()
    expect(await prefs.loadUserFromPrefs()).toBeNull()
    expect(await secureStorage.get('session_token')).toBeNull()
    expect(await prefs.checkIfUserLoggedInInGeneral()).toBe(true)
  })
})
