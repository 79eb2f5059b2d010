import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { ApiResult } from '../../network/api-result'
import { onBoardingObjectsFromJson, type OnBoardingObject } from './on-boarding-object'

/** The tour's pages; no token. Its loader shows one fixed text for every failure. */
export class OnBoardingScreenApi {
  getOnBoardingScreen(): Promise<ApiResult<OnBoardingObject[]>> {
    return callApi(
      { method: 'GET', url: backendUrl('studyprocess/api/on-boarding-screens/') },
      { successCode: 200, read: onBoardingObjectsFromJson },
    )
  }
}
