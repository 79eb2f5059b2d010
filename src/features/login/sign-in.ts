import { NotificationAPi, type DeviceTokenOutcome } from '../../network/notification-api'
import { errorText } from '../../network/api-result'
import { failureText } from '../../network/error-message'
import { UserInfoApi } from '../../network/user-info-api'
import type { User } from '../../objects/user'
import { AppPreferences } from '../../state/app-preferences'
import { LoginApi } from './api'

export type SignInOutcome =
  /** Stored and logged in; `deviceToken` says how the push registration went. */
  | { kind: 'signedIn'; user: User; deviceToken: DeviceTokenOutcome | 'failed' }
  /** A step failed: what the user reads. Nothing is stored unless the storing itself failed. */
  | { kind: 'failed'; text: string }
  /** The page left before the road ended; the steps after that were not taken. */
  | { kind: 'abandoned' }

/**
 * The login road: the login request, the user record with its token, the stored session, then the
 * device-token registration. `stillWanted` is asked between the steps, so a page that has gone
 * starts nothing new.
 */
export async function signIn(username: string, password: string, stillWanted: () => boolean): Promise<SignInOutcome> {
  const login = await new LoginApi().login(username, password)
  if (!stillWanted()) return { kind: 'abandoned' }
  if (!login.ok) return { kind: 'failed', text: failureText(login.payload) }

  const info = await new UserInfoApi().getUserInfo(login.payload)
  if (!stillWanted()) return { kind: 'abandoned' }
  // A 401 here shows its text like any failure: no session has been stored yet.
  if (!info.ok) return { kind: 'failed', text: failureText(info.payload) }
  const user = info.payload

  const prefs = AppPreferences.instance
  try {
    await prefs.saveUser(user)
    await prefs.setUserLoggedIn()
  } catch (e) {
    return { kind: 'failed', text: errorText(e) }
  }

  if (!stillWanted()) return { kind: 'abandoned' }
  let deviceToken: DeviceTokenOutcome | 'failed'
  try {
    deviceToken = await new NotificationAPi().saveDeviceToken(user)
  } catch (e) {
    // The session is stored by now; the home page opens without push registration.
    console.warn('⚠️ device token not registered:', errorText(e))
    deviceToken = 'failed'
  }
  return { kind: 'signedIn', user, deviceToken }
}
