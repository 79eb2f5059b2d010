import type { ApiResult } from '../../network/api-result'
import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { User } from '../../objects/user'

/** The payments of a parent's child. */
export class InvoiceApi {
  /** Success: the decoded reply, which `PaymentObject.fromJson` reads. */
  getParentPayment(user: User, childId: number): Promise<ApiResult> {
    return callApi(
      {
        method: 'POST',
        url: backendUrl('auth/payments/'),
        token: user.token,
        body: { kind: 'form', fields: { child_id: String(childId) } },
      },
      { successCode: 200, success: 'decoded', failure: 'apiFailure' },
    )
  }
}
