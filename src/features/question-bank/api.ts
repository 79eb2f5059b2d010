import { callApi, readJson } from '../../network/http'
import { backendUrl, QuestionsBankUrl } from '../../network/server'
import type { ApiResult } from '../../network/api-result'
import { AcademicYearObject } from './records/academic-year-object'
import { asObject, type JsonObject } from '../../objects/json'
import { MaterialLessonObject } from './records/material-lesson-object'
import { MaterialObject } from './records/material-object'
import { MaterialPreviousTestsObject } from './records/material-previous-tests-object'
import { MaterialQuestionsObject } from './records/material-questions-object'
import type { User } from '../../objects/user'

function get<T>(path: string, user: User, read: (reply: JsonObject) => T): Promise<ApiResult<T>> {
  return callApi(
    { method: 'GET', url: backendUrl(path), token: user.token },
    { successCode: 200, read: readJson((reply) => read(asObject(reply, 'reply'))) },
  )
}

/** The question bank's requests, each reply read into its record. */
export class QuestionsBankApi {
  getAcademicYear(user: User): Promise<ApiResult<AcademicYearObject>> {
    return get('studyprocess/api/academic-year/current/', user, AcademicYearObject.fromJson)
  }

  getMaterial(user: User, studentId: number): Promise<ApiResult<MaterialObject>> {
    return get(QuestionsBankUrl.getMaterialsUrl(studentId), user, MaterialObject.fromJson)
  }

  getMaterialLessons(user: User, materialId: number, studentId: number): Promise<ApiResult<MaterialLessonObject>> {
    return get(QuestionsBankUrl.getMaterialLessons(materialId, studentId), user, MaterialLessonObject.fromJson)
  }

  getPreviousTest(studentId: number, materialId: number, user: User): Promise<ApiResult<MaterialPreviousTestsObject>> {
    return get(
      QuestionsBankUrl.getMaterialPreviousTest(studentId, materialId),
      user,
      MaterialPreviousTestsObject.fromJson,
    )
  }

  getQuestions(
    user: User,
    studentId: number,
    materialId: number,
    lessonNames: readonly string[],
  ): Promise<ApiResult<MaterialQuestionsObject>> {
    return get(
      QuestionsBankUrl.getQuestions(lessonNames, studentId, materialId),
      user,
      MaterialQuestionsObject.fromJson,
    )
  }
}
