import { ApiFailure, errorText, type ApiResult } from '../../network/api-result'
import { fetchText } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { User } from '../../objects/user'

/** The report card's backend access. */
export class ReportCardApi {
  /** One student's report card; success: the decoded reply. */
  async getReportCard(user: User, studentId: number): Promise<ApiResult> {
    let status = 0
    try {
      const reply = await fetchText({
        method: 'GET',
        url: backendUrl(`studyprocess/api/student-report/${studentId}`),
        token: user.token,
      })
      status = reply.status
      if (status === 200) return { ok: true, payload: JSON.parse(reply.text) }
      return { ok: false, payload: new ApiFailure(status, JSON.parse(reply.text)) }
    } catch (e) {
      // A 401 ends the session whatever its body (a proxy's HTML page included); only the text differs.
      if (status === 401) return { ok: false, payload: new ApiFailure(401, errorText(e)) }
      return { ok: false, payload: errorText(e) }
    }
  }
}
