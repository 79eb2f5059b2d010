/*
 * Turns the activities of an already loaded record into lesson cards inside the shared list frame,
 * and requests nothing itself.
 */
import type { DailyLessonAndHomework } from './daily-lesson-and-homework'
import { DailyLessonItem } from './DailyLessonItem'
import { DailyListPage, type DailyListLook } from './DailyListPage'
import { AppColors } from '../../../style/colors'

/**
 * Built once outside the component, so each render hands the frame the same object.
 */
const LOOK: DailyListLook = {
  title: 'الدروس اليومية',
  titleColor: AppColors.primaryPurple,
  arrowColor: AppColors.primaryPurple,
  pageColor: '#FFF7FF',
  barColor: 'transparent',
  circleColor: AppColors.palePink,
  icon: 'images/daily_lessons.png',
  cardGap: 10,
}

/** The daily lessons, one card each in the order received; no text when there are none. */
export function DailyLessonScreen({ dailyLessonAndHomework }: { dailyLessonAndHomework: DailyLessonAndHomework }) {
  // The index is both key and position, so an entry added at the front would shift the keys and
  // colours of those after it.
  return (
    <DailyListPage look={LOOK} kind="lessons">
      {dailyLessonAndHomework.activities.map((a, i) => (
        <DailyLessonItem key={i} position={i} activity={a} />
      ))}
    </DailyListPage>
  )
}
