import { callApi, readJson } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { ApiResult } from '../../network/api-result'
import { asObject, reqText } from '../../objects/json'

/** The login request. */
export class LoginApi {
  /** The two texts exactly as typed, as a form; 200 gives the new session's token. */
  login(username: string, password: string): Promise<ApiResult<string>> {
    return callApi(
      { method: 'POST', url: backendUrl('auth/api/login/'), body: { kind: 'form', fields: { username, password } } },
      { successCode: 200, read: readJson((reply) => reqText(asObject(reply, 'login reply'), 'token')) },
    )
  }
}
