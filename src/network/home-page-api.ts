import { callApi } from './http'
import { backendUrl, queryValue } from './server'
import type { ApiResult } from './api-result'
import type { User } from '../objects/user'

/** Every signed-in request of the home page and its daily schooling. */
export class HomePageApi {
  homePage(user: User): Promise<ApiResult> {
    return callApi(
      { method: 'GET', url: backendUrl('store/api/home/'), token: user.token },
      { successCode: 200, success: 'decoded', failure: 'apiFailure' },
    )
  }

  /** A student's daily activities (lessons and homework); success: the reply's text. */
  getDailyLessonAndHomeWork(user: User, studentId: number): Promise<ApiResult<string>> {
    return callApi(
      {
        method: 'POST',
        url: backendUrl('studyprocess/api/daily-activity/'),
        token: user.token,
        body: { kind: 'form', fields: { student_id: String(studentId) } },
      },
      { successCode: 200, success: 'text', failure: 'apiFailure' },
    )
  }

  /** A student's week, Sunday to Thursday; success: the decoded reply. */
  getSchedule(studentId: number, user: User): Promise<ApiResult> {
    return callApi(
      { method: 'GET', url: backendUrl(`studyprocess/api/schedule/${studentId}`), token: user.token },
      { successCode: 200, success: 'decoded', failure: 'apiFailure' },
    )
  }

  /** A student's term tests and final exams; success: the reply's text. */
  getExam(studentId: number, user: User): Promise<ApiResult<string>> {
    return callApi(
      { method: 'GET', url: backendUrl(`studyprocess/subclass/${studentId}/exams/`), token: user.token },
      { successCode: 200, success: 'text', failure: 'apiFailure' },
    )
  }

  /** A student's recitations; success: the reply's text. */
  getReview(user: User, studentId: number): Promise<ApiResult<string>> {
    return callApi(
      { method: 'GET', url: backendUrl(`studyprocess/subclass/${studentId}/review-exams/`), token: user.token },
      { successCode: 200, success: 'text', failure: 'apiFailure' },
    )
  }

  /** One page of the user's notifications, 30 to a page; success: the reply's text. */
  getUserNotification(user: User, { page = 1 }: { page?: number } = {}): Promise<ApiResult<string>> {
    return callApi(
      {
        method: 'GET',
        url: backendUrl(`auth/notifications/?page=${queryValue(page)}&page_size=${queryValue(30)}`),
        token: user.token,
      },
      { successCode: 200, success: 'text', failure: 'apiFailure' },
    )
  }
}
