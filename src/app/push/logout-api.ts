/*
 * Ends the session on the server first and removes the stored user only after that succeeded, so a
 * failed request leaves the user in place and its result goes back unchanged.
 */
import type { ApiResult } from '../../network/api-result'
import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { User } from '../../objects/user'
import { AppPreferences } from '../../state/app-preferences'
import type { NavigatorStore } from '../navigator'

export const LOGOUT_SUCCESS_TEXT = 'تم تسجيل الخروج بنجاح'

// Minimal logout; the topic unsubscription comes with the push service.
export class LogoutApi {
  async logout(user: User, _nav: NavigatorStore): Promise<ApiResult> {
    const result = await callApi({ method: 'POST', url: backendUrl('auth/api/logout/'), token: user.token }, { successCode: 204, success: 'text', failure: 'decoded' })
    if (!result.ok) return result
    // A rejection here reaches the caller as a rejection, not as a result.
    await AppPreferences.instance.removeUser()
    return { ok: true, payload: LOGOUT_SUCCESS_TEXT }
  }
}
