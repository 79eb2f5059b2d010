import { lazyCode } from '../../app/lazy-page'
import { failure, transportFailure, type ApiResult } from '../../network/api-result'
import { callApi, readJson, type RequestSpec } from '../../network/http'
import { backendUrl } from '../../network/server'
import { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import type { DailyLessonAndHomework } from './daily-lessons/daily-lesson-and-homework'
import type { ExamAndPartExamObject } from './exams/exam-and-part-exam-object'
import type { ReviewObject } from './recitations/review-object'
import type { ScheduleObject } from './schedule/schedule-object'

type SchoolingReaders = typeof import('./schooling/readers')

/** The daily-schooling readers: fetched with those pages (see schooling-pages.ts), not with the home page. */
export const schoolingReaders = lazyCode(() => import('./schooling/readers'))

/** A daily-schooling request, read by its record's reader once that reader's code is here. */
async function schoolingCall<T>(
  spec: RequestSpec,
  read: (readers: SchoolingReaders) => (text: string) => T,
): Promise<ApiResult<T>> {
  let readers: SchoolingReaders
  try {
    readers = await schoolingReaders.get()
  } catch (e) {
    // code that cannot be fetched fails like a request that cannot be sent
    return failure(transportFailure(e))
  }
  return callApi(spec, { successCode: 200, read: read(readers) })
}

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
    return schoolingCall(
      {
        method: 'POST',
        url: backendUrl('studyprocess/api/daily-activity/'),
        token: user.token,
        body: { kind: 'form', fields: { student_id: String(studentId) } },
      },
      (r) => r.dailyLessonAndHomeworkFromJson,
    )
  }

  /** A student's week, Sunday to Thursday. */
  getSchedule(studentId: number, user: User): Promise<ApiResult<ScheduleObject>> {
    return schoolingCall(
      { method: 'GET', url: backendUrl(`studyprocess/api/schedule/${studentId}`), token: user.token },
      (r) => readJson(r.scheduleObjectFromDecoded),
    )
  }

  /** A student's term tests and final exams. */
  getExam(studentId: number, user: User): Promise<ApiResult<ExamAndPartExamObject[]>> {
    return schoolingCall(
      { method: 'GET', url: backendUrl(`studyprocess/subclass/${studentId}/exams/`), token: user.token },
      (r) => r.examAndPartExamObjectFromJson,
    )
  }

  /** A student's recitations. */
  getReview(user: User, studentId: number): Promise<ApiResult<ReviewObject[]>> {
    return schoolingCall(
      { method: 'GET', url: backendUrl(`studyprocess/subclass/${studentId}/review-exams/`), token: user.token },
      (r) => r.reviewObjectFromJson,
    )
  }
}
