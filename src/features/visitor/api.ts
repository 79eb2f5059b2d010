import type { ApiResult } from '../../network/api-result'
import { callApi, readJson } from '../../network/http'
import { backendUrl } from '../../network/server'
import { VisitorHomePageObject } from './visitor-home-page-object'

/** The public part of the home data, asked without a token. */
export class VisitorHomePageApi {
  visitorHomePage(): Promise<ApiResult<VisitorHomePageObject>> {
    return callApi(
      { method: 'GET', url: backendUrl('store/api/home/') },
      { successCode: 200, read: readJson(VisitorHomePageObject.fromJson) },
    )
  }
}
