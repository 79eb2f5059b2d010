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
