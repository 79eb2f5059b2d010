import type { ApiResult } from '../../network/api-result'
import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'

/** The public part of the home data, asked without a token. */
export class VisitorHomePageApi {
  visitorHomePage(): Promise<ApiResult> {
    return callApi(
      { method: 'GET', url: backendUrl('store/api/home/') },
      { successCode: 200, success: 'decoded', failure: 'decoded' },
    )
  }
}
