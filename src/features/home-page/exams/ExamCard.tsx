import { cycleColor, homeworkCardColors } from '../schooling/card-colors'
import { MarkCardPanel } from '../MarkCardPanel'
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

const PANEL_CLASSES = {
  panel: styles.panel,
  markBox: styles.markBox,
  heading: styles.material,
  subheading: styles.kind,
  slash: styles.slash,
}
const TEST_IDS = { mark: 'full-mark', time: 'exam-time', date: 'exam-date' }

/** One test on the timeline: subject, kind and term, date and time, and its full mark. */
export function ExamCard({ material, kind, date, time, fullMark, position, dateIcon }: ExamCardProps) {
  const c = cycleColor(homeworkCardColors, position)
  return (
    <div className={styles.stack} style={{ color: c }} data-testid="exam-card" data-color={c}>
      <MarkCardPanel
        color={c}
        mark={fullMark}
        heading={material}
        subheading={kind}
        time={time}
        date={date}
        dateIcon={dateIcon}
        testIds={TEST_IDS}
        classes={PANEL_CLASSES}
      />
      <div className={styles.connector}>
        <span className={styles.dot} />
        <DottedLine color={c} />
      </div>
    </div>
  )
}
