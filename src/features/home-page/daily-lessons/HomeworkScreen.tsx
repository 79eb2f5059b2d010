/*
 * Lays out the homework activities inside the shared DailyListPage, whose title, colours, icon and
 * card spacing come from a constant look. Each activity goes to one of two card components,
 * depending on whether it carries a picture.
 */
import type { DailyLessonAndHomework } from './daily-lesson-and-homework'
import { DailyListPage, type DailyListLook } from './DailyListPage'
import { HomeworkItem } from './HomeworkItem'
import { HomeworkWithoutImageItem } from './HomeworkWithoutImageItem'
import { AppColors } from '../../../style/colors'

const LOOK: DailyListLook = {
  title: 'الواجبات المنزلية',
  titleColor: AppColors.primaryBlue,
  arrowColor: AppColors.primaryBlue,
  pageColor: AppColors.paleBlue,
  barColor: AppColors.paleBlue,
  circleColor: '#B4CAFF',
  icon: 'images/homework.png',
  cardGap: 15,
}

/** The homework, one card each in the order received (with its picture when it has one). */
export function HomeworkScreen({ dailyLessonAndHomework }: { dailyLessonAndHomework: DailyLessonAndHomework }) {
  // Both card kinds take the index from the same list, so the colour cycle runs on across them
  // instead of restarting for each kind.
  return (
    <DailyListPage look={LOOK} kind="homework">
      {dailyLessonAndHomework.activities.map((a, i) =>
        a.hasImage ? (
          <HomeworkItem key={i} position={i} activity={a} />
        ) : (
          <HomeworkWithoutImageItem key={i} position={i} activity={a} />
        ),
      )}
    </DailyListPage>
  )
}
