/*
 * Draws one timetable period in a colour picked from its position, used for the border and
 * inherited by both texts.
 */
import { cycleColor, homeworkCardColors } from '../schooling/card-colors'
import styles from './SubjectCard.module.css'

/** One period of a day: the subject over its label. */
export function SubjectCard({
  material,
  position,
  periodLabel,
}: {
  material: string
  position: number
  periodLabel: string
}) {
  // Positions wrap round the five colours: 4 takes '#A53692' and 5 starts again at '#3B59A2'.
  const c = cycleColor(homeworkCardColors, position)
  return (
    <div className={styles.outer} data-testid="subject-card" data-color={c}>
      <div className={styles.card} style={{ borderLeftColor: c, color: c }}>
        <div className={styles.material}>{material}</div>
        <div className={styles.label}>{periodLabel}</div>
      </div>
    </div>
  )
}
