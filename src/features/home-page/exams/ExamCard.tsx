import { cycleColor, homeworkCardColors } from '../daily-lessons/card-colors'
import { TintedIcon } from '../daily-lessons/TintedIcon'
import styles from './ExamCard.module.css'

/** The dashed connector from the timeline to a card: 5-long dashes every 6.4, in width units. */
function DottedLine({ color }: { color: string }) {
  return <span className={styles.dashes} style={{ color }} aria-hidden="true" />
}

export interface ExamCardProps {
  material: string
  kind: string
  date: string
  time: string
  fullMark: string
  position: number
  dateIcon: string
}

/** One test on the timeline: subject, kind and term, date and time, and its full mark. */
export function ExamCard({ material, kind, date, time, fullMark, position, dateIcon }: ExamCardProps) {
  const c = cycleColor(homeworkCardColors, position)
  return (
    <div className={styles.stack} style={{ color: c }} data-testid="exam-card" data-color={c}>
      <div className={styles.panel} style={{ borderLeftColor: c }}>
        <div className={styles.markBox} style={{ borderColor: c }} data-testid="full-mark">
          {fullMark}
        </div>
        <div className={styles.column}>
          <div className={styles.material} dir="rtl">
            {material}
          </div>
          <div className={styles.kind}>{kind}</div>
          <div className={styles.when}>
            <span className={styles.big} data-testid="exam-time">
              {time}
            </span>
            <span className={styles.slash}> /</span>
            <span className={styles.big} data-testid="exam-date">
              {date}
            </span>
            <TintedIcon src={dateIcon} color={c} className={styles.icon} />
          </div>
        </div>
      </div>
      <div className={styles.connector}>
        <span className={styles.dot} />
        <DottedLine color={c} />
      </div>
    </div>
  )
}
