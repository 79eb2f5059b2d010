import { callApi, readJson } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { ApiResult } from '../../network/api-result'
import { dailyLessonAndHomeworkFromJson, type DailyLessonAndHomework } from './daily-lessons/daily-lesson-and-homework'
import { examAndPartExamObjectFromJson, type ExamAndPartExamObject } from './exams/exam-and-part-exam-object'
import { HomePageObject } from '../../objects/home-page'
import { reviewObjectFromJson, type ReviewObject } from './recitations/review-object'
import { scheduleObjectFromDecoded, type ScheduleObject } from './schedule/schedule-object'
import type { User } from '../../objects/user'

/** Every signed-in request of the home page and its daily schooling. */
export class HomePageApi {
  homePage(user: User): Promise<ApiResult<HomePageObject>> {
    return callApi(
      { method: 'GET', url: backendUrl('store/api/home/'), token: user.token },
      { successCode: 200, read: readJson((reply) => HomePageObject.fromJson(reply, user)) },
    )
  }

  /** A student's daily activities (lessons and homework). */
  getDailyLessonAndHomeWork(user: User, studentId: number): Promise<ApiResult<DailyLessonAndHomework>> {
    return callApi(
      {
        method: 'POST',
        url: backendUrl('studyprocess/api/daily-activity/'),
        token: user.token,
        body: { kind: 'form', fields: { student_id: String(studentId) } },
      },
      { successCode: 200, read: dailyLessonAndHomeworkFromJson },
    )
  }

  /** A student's week, Sunday to Thursday. */
  getSchedule(studentId: number, user: User): Promise<ApiResult<ScheduleObject>> {
    return callApi(
      { method: 'GET', url: backendUrl(`studyprocess/api/schedule/${studentId}`), token: user.token },
      { successCode: 200, read: readJson(scheduleObjectFromDecoded) },
    )
  }

  /** A student's term tests and final exams. */
  getExam(studentId: number, user: User): Promise<ApiResult<ExamAndPartExamObject[]>> {
    return callApi(
      { method: 'GET', url: backendUrl(`studyprocess/subclass/${studentId}/exams/`), token: user.token },
      { successCode: 200, read: examAndPartExamObjectFromJson },
    )
  }

  /** A student's recitations. */
  getReview(user: User, studentId: number): Promise<ApiResult<ReviewObject[]>> {
    return callApi(
      { method: 'GET', url: backendUrl(`studyprocess/subclass/${studentId}/review-exams/`), token: user.token },
      { successCode: 200, read: reviewObjectFromJson },
    )
  }
}
