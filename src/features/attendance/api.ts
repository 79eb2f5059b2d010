import type { ApiResult } from '../../network/api-result'
import { callApi, noRecord, readJson } from '../../network/http'
import { backendUrl, queryValue } from '../../network/server'
import { classesAndSubClassesListFromJson, type ClassesAndSubClasses } from '../../objects/classes'
import { formatDate, localDateTime } from '../../objects/dates'
import type { User } from '../../objects/user'
import { userForAttendanceFromJson, type UserForAttendance } from './user-for-attendance'

/** The device's local calendar date as "yyyy-MM-dd", read afresh at each call. */
export function attendanceToday(now: Date = new Date()): string {
  return formatDate(localDateTime(now), 'yyyy-MM-dd')
}

/** The school's classes to choose from, a section's students with their marks, and the save of a day's changes. */
export class AttendanceApi {
  /** The school's classes with their sections, in the backend's order; asked without a token. */
  getClassesAndSubClasses(): Promise<ApiResult<ClassesAndSubClasses[]>> {
    return callApi(
      { method: 'GET', url: backendUrl('auth/api/mainclasses/') },
      { successCode: 200, read: classesAndSubClassesListFromJson },
    )
  }

  getStudentForAttendance(
    user: User,
    sectionId: number,
    date: string = attendanceToday(),
  ): Promise<ApiResult<UserForAttendance[]>> {
    return callApi(
      {
        method: 'GET',
        url: backendUrl(`auth/subclass/${sectionId}/students/?date=${queryValue(date)}`),
        token: user.token,
      },
      { successCode: 200, read: userForAttendanceFromJson },
    )
  }

  /**
   * Saves the changes for `date`, the day the list was loaded for (a save after midnight still belongs
   * to the day on screen). Nothing reads the reply, but a 200 that is not JSON is a failure.
   */
  submetAttendance(
    user: User,
    date: string,
    studentIds: number[],
    studentCancelIds: number[],
  ): Promise<ApiResult<void>> {
    return callApi(
      {
        method: 'POST',
        url: backendUrl('auth/api/create-attendance/'),
        token: user.token,
        body: {
          kind: 'json',
          value: { date, student_ids: studentIds, student_cancel_ids: studentCancelIds },
          accept: true,
        },
      },
      { successCode: 200, read: readJson(noRecord) },
    )
  }
}
