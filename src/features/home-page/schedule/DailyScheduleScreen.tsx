/*
 * Shows the timetable as a column of day buttons, each opening the periods of its day. The Arabic
 * day names are both the labels and the keys for finding the periods: a name is mapped to an
 * English day key, and that key selects the periods from the schedule object.
 */
import type { ReactElement } from 'react'
import { useNavigator, type NavigatorStore } from '../../../app/navigator'
import { bottomInset, MemberPageFrame } from '../../../components/member-page-frame/MemberPageFrame'
import { ScribbleBlueBackground } from '../../../components/ScribbleBlueBackground'
import type { Day, ScheduleDayKey, ScheduleObject } from './schedule-object'
import { DayDetailsScreen } from './DayDetailsScreen'
import { SchoolingTopBar } from '../schooling/SchoolingTopBar'
import page from '../schooling/SchoolingPage.module.css'
import styles from './DailyScheduleScreen.module.css'

/** The school week's day names, Sunday to Thursday. */
export const dayNames: readonly string[] = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس']

/**
 * The keys must match the spelling in dayNames exactly, because a name not found here falls back
 * to Sunday's periods. For example, الثلاثاء gives Tuesday.
 */
const DAY_KEYS: Record<string, ScheduleDayKey> = {
  الأحد: 'Sunday',
  الاثنين: 'Monday',
  الثلاثاء: 'Tuesday',
  الأربعاء: 'Wednesday',
  الخميس: 'Thursday',
}

/** A day's button: its name; a tap opens the day's periods. */
export function buildDayContainer(dayName: string, days: Day[], nav: NavigatorStore): ReactElement {
  // The day name is also the React key, so names in one list must be different from each other.
  return (
    <div className={styles.dayGap} key={dayName}>
      <button type="button" className={styles.day} onClick={() => nav.push(<DayDetailsScreen days={days} />)}>
        {dayName}
      </button>
    </div>
  )
}

/** The timetable: one button per school day, every day shown even without periods. */
export function DailyScheduleScreen({
  scheduleObject,
  dayNames,
}: {
  scheduleObject: ScheduleObject
  dayNames: readonly string[]
}) {
  // Taken once here and passed down, because buildDayContainer is called as a plain function
  // inside map and should not call hooks itself.
  const nav = useNavigator()
  return (
    <MemberPageFrame>
      <div className={page.page} data-testid="schedule">
        <SchoolingTopBar title="برنامج الدوام" />
        <div className={page.body}>
          <ScribbleBlueBackground />
          <div className={styles.gap} />
          <div className={`${page.list} ${styles.list}`} style={{ paddingBottom: bottomInset }}>
            {dayNames.map((name) => buildDayContainer(name, scheduleObject.periodsOf(DAY_KEYS[name] ?? 'Sunday'), nav))}
          </div>
        </div>
      </div>
    </MemberPageFrame>
  )
}
