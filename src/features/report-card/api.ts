import type { ApiResult } from '../../network/api-result'
import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { User } from '../../objects/user'

/** The report card's backend access. */
export class ReportCardApi {
  /** One student's report card; success: the decoded reply. */
  getReportCard(user: User, studentId: number): Promise<ApiResult> {
    return callApi(
      { method: 'GET', url: backendUrl(`studyprocess/api/student-report/${studentId}`), token: user.token },
      { successCode: 200, success: 'decoded', failure: 'apiFailure' },
    )
  }
}
