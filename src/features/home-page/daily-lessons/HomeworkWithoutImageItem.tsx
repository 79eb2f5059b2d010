/*
 * Draws the homework card used when an activity has no picture, as a single column with the date
 * and time at the end. It shares its palette, card variables and test id with the picture card, so
 * both kinds look and count as one list.
 */
import type { Activity } from './daily-lesson-and-homework'
import { cycleColor, homeworkCardColors } from '../schooling/card-colors'
import { cardVars, DatePart, TimePart } from './DailyLessonItem'
import styles from './cards.module.css'

/** A homework without a picture. */
export function HomeworkWithoutImageItem({ position, activity }: { position: number; activity: Activity }) {
  // Position is the index in the full, mixed list, which keeps the colours in step with
  // neighbouring picture cards.
  const c = cycleColor(homeworkCardColors, position)
  return (
    <div>
      <article
        className={`${styles.card} ${styles.accentLeft} ${styles.column}`}
        style={cardVars(c)}
        data-testid="homework-card"
        data-color={c}
      >
        <span className={`${styles.chip} ${styles.chip17}`}>{activity.materialName}</span>
        <div className={styles.homework}>{activity.homework}</div>
        <div className={styles.endRow}>
          <DatePart activity={activity} color={c} />
          <span className={styles.vRule} />
          <TimePart activity={activity} color={c} />
        </div>
      </article>
    </div>
  )
}
