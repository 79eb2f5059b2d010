/*
 * Requests one section's students through the loader and, on success, puts the marking page in its
 * own place. The day travels with the students in one result, so the page never has to ask the
 * clock again.
 */
import { LoaderScreen } from '../../app/loader'
import { success } from '../../network/api-result'
import type { User } from '../../objects/user'
import { AttendanceApi, attendanceToday } from './api'
import { StudentScreen } from './StudentScreen'

/** Loads a section's list for today and stands aside for the marking page, which saves for that same day. */
export function GetStudentForAttendance({
  user,
  subClassId,
  gradeName,
  subClassName,
}: {
  user: User
  subClassId: number
  gradeName: string
  subClassName: string
}) {
  const handleGetStudentForAttendance = () => {
    // Read once for both the request and the result: a load begun at 23:59 and answered after
    // midnight still hands on the day that was asked for.
    const day = attendanceToday()
    return new AttendanceApi()
      .getStudentForAttendance(user, subClassId, day)
      .then((r) => (r.ok ? success({ day, students: r.payload }) : r))
  }
  return (
    <LoaderScreen
      call={handleGetStudentForAttendance}
      onSuccess={({ day, students }, route) =>
        route.replaceSelf(
          <StudentScreen gradeName={gradeName} subClassName={subClassName} user={user} students={students} day={day} />,
        )
      }
    />
  )
}
