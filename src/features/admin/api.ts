import type { ApiResult } from '../../network/api-result'
import { callApi, noRecord } from '../../network/http'
import { backendUrl } from '../../network/server'
import { complainObjectFromJson, type ComplainObject } from './complain-object'
import { pendedAccountFromJson, type PendedAccountObject } from './pended-account-object'

export type AccountAction = 'approve' | 'reject'

/** The staff account tools: pending accounts, the decision on one of them, and every complaint. */
export class AdminApis {
  getAccountsRequest(token: string): Promise<ApiResult<PendedAccountObject[]>> {
    return callApi(
      { method: 'GET', url: backendUrl('AdminApi/users/inactive/'), token },
      { successCode: 200, read: pendedAccountFromJson },
    )
  }

  /**
   * Sends a decision as a form body. 200 or 204 is done whatever the body says: the backend has acted,
   * and a retry would meet an account already decided.
   */
  responseAccountRequest(token: string, accountId: number, action: string): Promise<ApiResult<void>> {
    return callApi(
      {
        method: 'POST',
        url: backendUrl('AdminApi/users/approve-or-reject/'),
        token,
        body: { kind: 'form', fields: { user_id: String(accountId), action } },
      },
      { successCode: [200, 204], read: noRecord },
    )
  }

  getAdminComplain(token: string): Promise<ApiResult<ComplainObject[]>> {
    return callApi(
      { method: 'GET', url: backendUrl('AdminApi/users/all-complaints/'), token },
      { successCode: 200, read: complainObjectFromJson },
    )
  }
}
