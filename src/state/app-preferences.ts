import { preferences } from '../native/preferences'
import { secureStorage } from '../native/secure-storage'
import { User } from '../objects/user'

const IS_LOGGED_IN = 'isLoggedIn'
const USER = 'user'
const TOKEN = 'session_token'

/** The single access point to the session store. */
export class AppPreferences {
  private static _instance: AppPreferences | null = null
  static get instance(): AppPreferences {
    return (AppPreferences._instance ??= new AppPreferences())
  }

  private opened = false

  async init(): Promise<void> {
    // Capacitor's stores need no opening; the flag guards against use before start-up.
    this.opened = true
  }

  private check(): void {
    if (!this.opened) throw new Error('AppPreferences used before init')
  }

  /** The stored "isLoggedIn", or null when absent. */
  async checkIfUserLoggedInInGeneral(): Promise<boolean | null> {
    this.check()
    const v = await preferences.get(IS_LOGGED_IN)
    if (v === null) return null
    return v === 'true'
  }

  /** A start heading for a stored user: the token's store gets its code now, before the read needs it. */
  prepareUserLoad(): void {
    secureStorage.prepare()
  }

  async setInitialLoggedInValue(): Promise<void> {
    this.check()
    await preferences.set(IS_LOGGED_IN, 'false')
  }

  async setUserLoggedIn(): Promise<void> {
    this.check()
    await preferences.set(IS_LOGGED_IN, 'true')
  }

  /** The token goes to the protected store; "user" holds the stored form without it. */
  async saveUser(user: User): Promise<void> {
    this.check()
    await secureStorage.set(TOKEN, user.token)
    const stored = user.toJson()
    delete stored['token']
    await preferences.set(USER, JSON.stringify(stored))
  }

  /**
   * The stored user, or null. A record that cannot be read counts as no session and is removed;
   * a record that still carries its token is rewritten without it.
   */
  async loadUserFromPrefs(): Promise<User | null> {
    this.check()
    const text = await preferences.get(USER)
    if (text === null) return null
    try {
      const json: unknown = JSON.parse(text)
      const hasOwnToken = typeof (json as Record<string, unknown>)?.['token'] === 'string'
      const user = User.fromStoredJson(json, hasOwnToken ? null : await secureStorage.get(TOKEN))
      if (hasOwnToken) await this.saveUser(user)
      return user
    } catch (e) {
      console.warn('⚠️ stored user unreadable, session dropped:', e instanceof Error ? e.message : 'unknown')
      await this.removeUser()
      return null
    }
  }

  async removeUser(): Promise<void> {
    this.check()
    await preferences.remove(USER)
    await secureStorage.remove(TOKEN)
  }
}
