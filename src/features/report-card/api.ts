/*
 * Requests one student's report card with the given user's token, accepts status 200 as success,
 * and hands the body to `ReportCardObject.fromJson`, so callers receive a typed record instead of
 * raw JSON.
 */
import type { ApiResult } from '../../network/api-result'
import { callApi, readJson } from '../../network/http'
import { backendUrl } from '../../network/server'
import { ReportCardObject } from './report-card-object'
import type { User } from '../../objects/user'

/** The report card's backend access. */
export class ReportCardApi {
  /** One student's report card. */
  getReportCard(user: User, studentId: number): Promise<ApiResult<ReportCardObject>> {
    return callApi(
      { method: 'GET', url: backendUrl(`studyprocess/api/student-report/${studentId}`), token: user.token },
      { successCode: 200, read: readJson(ReportCardObject.fromJson) },
    )
  }
}
