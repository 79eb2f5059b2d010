/*
 * Fetches one numbered page of a user's notifications with that user's own token and passes a 200
 * reply to the page reader.
 */
import type { ApiResult } from '../../network/api-result'
import { callApi } from '../../network/http'
import { backendUrl, queryValue } from '../../network/server'
import type { User } from '../../objects/user'
import {
  notificationsPaginatedResponseFromJson,
  type NotificationsPaginatedResponse,
} from './notifications-paginated-response'

/** The user's notifications list. */
export class UserNotificationApi {
  /** One page of the user's notifications, 30 to a page. */
  getUserNotification(
    user: User,
    { page = 1 }: { page?: number } = {},
  ): Promise<ApiResult<NotificationsPaginatedResponse>> {
    // Pages count from 1, and the size is sent with each request: at 30 to a page, page 3 starts
    // at the 61st notification.
    return callApi(
      {
        method: 'GET',
        url: backendUrl(`auth/notifications/?page=${queryValue(page)}&page_size=${queryValue(30)}`),
        token: user.token,
      },
      { successCode: 200, read: notificationsPaginatedResponseFromJson },
    )
  }
}
