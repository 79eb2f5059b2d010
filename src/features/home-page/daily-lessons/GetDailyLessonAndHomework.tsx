/*
 * One request serves two pages. LoaderScreen gets the call and a success handler, and the handler
 * passes the whole decoded record to either the homework page or the daily lessons page.
 */
import { LoaderScreen } from '../../../app/loader'
import type { User } from '../../../objects/user'
import { HomePageApi } from '../api'
import { DailyLessonScreen } from './DailyLessonScreen'
import { HomeworkScreen } from './HomeworkScreen'

/** Loads a student's daily activity, then stands aside for the homework or the daily lessons list. */
export function GetDailyLessonAndHomework({
  user,
  studentId,
  isHomework,
}: {
  user: User
  studentId: number
  isHomework: boolean
}) {
  // The request does not depend on isHomework; the flag only picks the page built from the result.
  const handleGetDailyLessonAndHomeWork = () => new HomePageApi().getDailyLessonAndHomeWork(user, studentId)
  return (
    <LoaderScreen
      call={handleGetDailyLessonAndHomeWork}
      onSuccess={(record, route) =>
        route.replaceSelf(
          isHomework ? (
            <HomeworkScreen dailyLessonAndHomework={record} />
          ) : (
            <DailyLessonScreen dailyLessonAndHomework={record} />
          ),
        )
      }
    />
  )
}
