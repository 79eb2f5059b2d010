import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { ApiResult } from '../../network/api-result'
import type { User } from '../../objects/user'

/** Every signed-in request of the home page and its daily schooling. */
export class HomePageApi {
  homePage(user: User): Promise<ApiResult> {
    return callApi({ method: 'GET', url: backendUrl('store/api/home/'), token: user.token }, { successCode: 200, success: 'decoded', failure: 'apiFailure' })
  }
}
