import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { ApiResult } from '../../network/api-result'

/** The tour's pages; no token. */
export class OnBoardingScreenApi {
  /** 200: the reply text for `onBoardingObjectsFromJson`; any other status: the text form of the decoded body. */
  getOnBoardingScreen(): Promise<ApiResult<string>> {
    return callApi(
      { method: 'GET', url: backendUrl('studyprocess/api/on-boarding-screens/') },
      { successCode: 200, success: 'text', failure: 'decodedTextForm' },
    )
  }
}
