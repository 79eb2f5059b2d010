/*
 * Connects the schedule request to the timetable: `LoaderScreen` gets the request as a function
 * and, once it succeeds, the loader's route is replaced by `DailyScheduleScreen` holding the
 * schedule.
 */
import { LoaderScreen } from '../../../app/loader'
import type { User } from '../../../objects/user'
import { HomePageApi } from '../api'
import { DailyScheduleScreen, dayNames } from './DailyScheduleScreen'

/** Loads a student's week, then stands aside for the timetable. */
export function GetSchedule({ studentId, user }: { studentId: number; user: User }) {
  // Passed uncalled, so the loader decides when the request starts.
  const handleGetSchedule = () => new HomePageApi().getSchedule(studentId, user)
  return (
    <LoaderScreen
      call={handleGetSchedule}
      onSuccess={(schedule, route) =>
        route.replaceSelf(<DailyScheduleScreen scheduleObject={schedule} dayNames={dayNames} />)
      }
    />
  )
}
