/*
 * Sends the question bank's GET requests with the user's token and returns their results. Each
 * method only picks an address, and one shared helper fixes how replies are treated: status 200
 * yields the decoded body, and a refusal yields a failure to inspect through the result's ok flag.
 */
import { callApi } from '../../network/http'
import { backendUrl, QuestionsBankUrl } from '../../network/server'
import type { ApiResult } from '../../network/api-result'
import type { User } from '../../objects/user'

function get(path: string, user: User): Promise<ApiResult> {
  return callApi(
    { method: 'GET', url: backendUrl(path), token: user.token },
    { successCode: 200, success: 'decoded', failure: 'apiFailure' },
  )
}

/** The question bank's requests; success: the decoded reply, which the loaders read. */
export class QuestionsBankApi {
  getAcademicYear(user: User): Promise<ApiResult> {
    return get('studyprocess/api/academic-year/current/', user)
  }

  getMaterial(user: User, studentId: number): Promise<ApiResult> {
    return get(QuestionsBankUrl.getMaterialsUrl(studentId), user)
  }

  getMaterialLessons(user: User, materialId: number, studentId: number): Promise<ApiResult> {
    return get(QuestionsBankUrl.getMaterialLessons(materialId, studentId), user)
  }

  getPreviousTest(studentId: number, materialId: number, user: User): Promise<ApiResult> {
    return get(QuestionsBankUrl.getMaterialPreviousTest(studentId, materialId), user)
  }

  /**
   * Takes the lesson names raw, since the address builder encodes them; encoding them beforehand
   * would escape them twice.
   */
  getQuestions(user: User, studentId: number, materialId: number, lessonNames: readonly string[]): Promise<ApiResult> {
    return get(QuestionsBankUrl.getQuestions(lessonNames, studentId, materialId), user)
  }
}
