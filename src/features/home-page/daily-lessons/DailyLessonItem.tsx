/*
 * Draws one lesson card and exports the parts it is built from: the colour variables, the date and
 * the time. The card takes its colour from its position in the list, sets it as CSS variables on
 * its root and hands the same colour to the two icons. Date and time are two formats of one value,
 * the activity's creation moment.
 */
import type { CSSProperties } from 'react'
import { formatDate } from '../../../objects/dates'
import type { Activity } from './daily-lesson-and-homework'
import { cycleColor, lessonCardColors } from '../schooling/card-colors'
import { withAlpha } from '../../../style/colors'
import { Icon } from '../../../components/Icon'
import styles from './cards.module.css'

/** The card colour and chip background as CSS variables. */
export function cardVars(color: string): CSSProperties {
  // The keys are cast because CSSProperties does not list custom properties. Both variables are
  // inherited by everything inside the card, and the second is the same colour at an opacity of
  // 0.2.
  return { ['--c' as string]: color, ['--chip' as string]: withAlpha(color, 0.2) }
}

/** The date of "created_at" (5/3/2025) after a calendar icon. */
export function DatePart({ activity, color }: { activity: Activity; color: string }) {
  return (
    <span className={styles.part}>
      <Icon src="images/date_1.png" color={color} className={styles.partIcon} />
      <span className={styles.partText} data-testid="card-date">
        {formatDate(activity.createdAt, 'd/M/yyyy')}
      </span>
    </span>
  )
}

/** The time of "created_at" (08:07, 24-hour clock) after a clock icon. */
export function TimePart({ activity, color }: { activity: Activity; color: string }) {
  // HH and mm pad to two digits, unlike the d/M of the date.
  return (
    <span className={styles.part}>
      <Icon src="images/watch.png" color={color} className={styles.partIcon} />
      <span className={styles.partText} data-testid="card-time">
        {formatDate(activity.createdAt, 'HH:mm')}
      </span>
    </span>
  )
}

/** One lesson: subject, content, the day and time it was written. */
export function DailyLessonItem({ position, activity }: { position: number; activity: Activity }) {
  // The colour depends on the place in the list and not on the lesson, so the same lesson changes
  // colour when it moves.
  const c = cycleColor(lessonCardColors, position)
  return (
    <div>
      <article
        className={`${styles.card} ${styles.accentRight} ${styles.column}`}
        style={cardVars(c)}
        data-testid="lesson-card"
        data-color={c}
      >
        <span className={`${styles.chip} ${styles.chip16}`}>{activity.materialName}</span>
        <div className={styles.subject}>{activity.subject}</div>
        <div className={styles.lessonContent}>{activity.lessonContent}</div>
        <div className={styles.rule} />
        <div className={styles.lessonRow}>
          <div className={styles.dateShare}>
            <DatePart activity={activity} color={c} />
          </div>
          <div className={styles.timeShare}>
            <TimePart activity={activity} color={c} />
          </div>
        </div>
      </article>
    </div>
  )
}
