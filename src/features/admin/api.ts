import { ApiFailure, errorText, failure, success, type ApiResult } from '../../network/api-result'
import { callApi, fetchText } from '../../network/http'
import { backendUrl } from '../../network/server'

export type AccountAction = 'approve' | 'reject'

function decodeOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The staff account tools: pending accounts, the decision on one of them, and every complaint. */
export class AdminApis {
  /** Success: the reply's text, read by `pendedAccountFromJson`. */
  getAccountsRequest(token: string): Promise<ApiResult<string>> {
    return callApi(
      { method: 'GET', url: backendUrl('AdminApi/users/inactive/'), token },
      { successCode: 200, success: 'text', failure: 'apiFailure' },
    )
  }

  /**
   * Sends a decision as a form body. 200 or 204 is done whatever the body says: the backend has acted,
   * and a retry would meet an account already decided. Nothing reads the success payload.
   */
  async responseAccountRequest(token: string, accountId: number, action: string): Promise<ApiResult> {
    // Its own reading: two statuses mean done, and callApi takes one.
    try {
      const reply = await fetchText({
        method: 'POST',
        url: backendUrl('AdminApi/users/approve-or-reject/'),
        token,
        body: { kind: 'form', fields: { user_id: String(accountId), action } },
      })
      if (reply.status === 200 || reply.status === 204)
        return success(reply.text === '' ? null : decodeOrText(reply.text))
      // A 401 ends the session whatever its body, so it keeps its status even when that is not JSON.
      if (reply.status === 401) return failure(new ApiFailure(401, decodeOrText(reply.text)))
      return failure(new ApiFailure(reply.status, JSON.parse(reply.text)))
    } catch (e) {
      return failure(errorText(e))
    }
  }

  /** Success: the reply's text, read by `complainObjectFromJson`. */
  getAdminComplain(token: string): Promise<ApiResult<string>> {
    return callApi(
      { method: 'GET', url: backendUrl('AdminApi/users/all-complaints/'), token },
      { successCode: 200, success: 'text', failure: 'apiFailure' },
    )
  }
}
