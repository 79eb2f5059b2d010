import type { ApiResult } from '../../network/api-result'
import { callApi, noRecord, readJson } from '../../network/http'
import { backendUrl } from '../../network/server'
import type { PictureFile } from '../../network/user-info-api'
import type { User } from '../../objects/user'

/** A parent's complaint to the school. */
export class ReportProblemApi {
  /**
   * Multipart: the three texts exactly as typed and, when given, the picture as "attachment" with its
   * own image type. Only 201 is a success, and its reply must be JSON (read as UTF-8), though nothing reads it.
   */
  sendComplaint(
    details: string,
    attachment: PictureFile | null,
    studentName: string,
    title: string,
    user: User,
  ): Promise<ApiResult<void>> {
    return callApi(
      {
        method: 'POST',
        url: backendUrl('studyprocess/api/complaints/'),
        token: user.token,
        forceUtf8: true,
        body: {
          kind: 'multipart',
          fields: { title, student_name: studentName, content: details },
          files: attachment ? [{ field: 'attachment', blob: attachment.blob, fileName: attachment.fileName }] : [],
        },
      },
      { successCode: 201, read: readJson(noRecord) },
    )
  }
}
