import { anyBody, asText, staffCall } from '../../components/admin/staff-call'
import type { ApiResult } from '../../network/api-result'
import { backendUrl } from '../../network/server'

export type AccountAction = 'approve' | 'reject'

/** The staff account tools: pending accounts, the decision on one of them, and every complaint. */
export class AdminApis {
  /** Success: the reply's text, read by `pendedAccountFromJson`. */
  getAccountsRequest(token: string): Promise<ApiResult<string>> {
    return staffCall({ method: 'GET', url: backendUrl('AdminApi/users/inactive/'), token }, [200], asText)
  }

  /**
   * Sends a decision as a form body. 200 or 204 is done whatever the body says: the backend has acted,
   * and a retry would meet an account already decided. Nothing reads the success payload.
   */
  responseAccountRequest(token: string, accountId: number, action: string): Promise<ApiResult> {
    return staffCall(
      {
        method: 'POST',
        url: backendUrl('AdminApi/users/approve-or-reject/'),
        token,
        body: { kind: 'form', fields: { user_id: String(accountId), action } },
      },
      [200, 204],
      anyBody,
    )
  }

  /** Success: the reply's text, read by `complainObjectFromJson`. */
  getAdminComplain(token: string): Promise<ApiResult<string>> {
    return staffCall({ method: 'GET', url: backendUrl('AdminApi/users/all-complaints/'), token }, [200], asText)
  }
}
