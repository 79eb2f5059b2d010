import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { ApiResult } from '../../network/api-result'

/** The login request. */
export class LoginApi {
  /** The two texts exactly as typed, as a form; 200 gives the decoded reply holding "token", any other status the decoded reply. */
  login(username: string, password: string): Promise<ApiResult> {
    return callApi(
      { method: 'POST', url: backendUrl('auth/api/login/'), body: { kind: 'form', fields: { username, password } } },
      { successCode: 200, success: 'decoded', failure: 'decoded' },
    )
  }
}

/** The signed-in user's record. */
export class UserInfoApi {
  /** 200 gives the decoded record that `User.fromJson` reads; any other status the decoded reply alone. */
  getUserInfo(token: string): Promise<ApiResult> {
    return callApi({ method: 'GET', url: backendUrl('auth/api/user/'), token }, { successCode: 200, success: 'decoded', failure: 'decoded' })
  }
}
