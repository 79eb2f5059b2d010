import { cycleColor, homeworkCardColors } from '../daily-lessons/card-colors'
import { TintedIcon } from '../daily-lessons/TintedIcon'
import styles from './TestCard.module.css'

export interface TestCardProps {
  title: string
  material: string
  date: string
  time: string
  studentScore: string
  maxScore: string
  position: number
  dateIcon: string
}

/** One recitation: title, subject, date and time, and the mark over the full mark. */
export function TestCard({ title, material, date, time, studentScore, maxScore, position, dateIcon }: TestCardProps) {
  const c = cycleColor(homeworkCardColors, position)
  return (
    <div className={styles.panel} style={{ color: c, borderLeftColor: c }} data-testid="test-card" data-color={c}>
      <div className={styles.markBox} style={{ borderColor: c }} data-testid="mark">
        {`${studentScore} /${maxScore}`}
      </div>
      <div className={styles.column}>
        <div className={styles.title} dir="rtl">
          {title}
        </div>
        <div className={styles.material}>{material}</div>
        <div className={styles.when}>
          <span className={styles.big} data-testid="test-time">
            {time}
          </span>
          <span className={styles.slash}> /</span>
          <span className={styles.big} data-testid="test-date">
            {date}
          </span>
          <TintedIcon src={dateIcon} color={c} className={styles.icon} />
        </div>
      </div>
    </div>
  )
}
