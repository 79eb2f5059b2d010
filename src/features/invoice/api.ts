/*
 * Sends the payments request as a form POST with the user's token and has a reply of status 200
 * read into a `PaymentObject`.
 */
import type { ApiResult } from '../../network/api-result'
import { callApi, readJson } from '../../network/http'
import { backendUrl } from '../../network/server'
import { paymentObjectFromJson, type PaymentObject } from './payment-object'
import type { User } from '../../objects/user'

/** The payments of a parent's child. */
export class InvoiceApi {
  /**
   * Form fields are texts, so the numeric child id is converted before it is sent.
   */
  getParentPayment(user: User, childId: number): Promise<ApiResult<PaymentObject>> {
    return callApi(
      {
        method: 'POST',
        url: backendUrl('auth/payments/'),
        token: user.token,
        body: { kind: 'form', fields: { child_id: String(childId) } },
      },
      { successCode: 200, read: readJson(paymentObjectFromJson) },
    )
  }
}
