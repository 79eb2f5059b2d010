import type { DailyLessonAndHomework } from './daily-lesson-and-homework'
import { DailyLessonItem } from './DailyLessonItem'
import { DailyListPage, type DailyListLook } from './DailyListPage'

const LOOK: DailyListLook = {
  title: 'الدروس اليومية',
  titleColor: '#A53692',
  arrowColor: '#A53692',
  pageColor: '#FFF7FF',
  barColor: 'transparent',
  circleColor: '#F7EBFC',
  icon: 'images/daily_lessons.png',
  cardGap: 10,
}

/** The daily lessons, one card each in the order received; no text when there are none. */
export function DailyLessonScreen({ dailyLessonAndHomework }: { dailyLessonAndHomework: DailyLessonAndHomework }) {
  return (
    <DailyListPage look={LOOK} kind="lessons">
      {dailyLessonAndHomework.activities.map((a, i) => (
        <DailyLessonItem key={i} position={i} activity={a} />
      ))}
    </DailyListPage>
  )
}
