/*
 * Maps one recitation onto the shared mark panel, which here is the whole card, in a colour picked
 * by position.
 */
import { cycleColor, homeworkCardColors } from '../schooling/card-colors'
import { MarkCardPanel } from '../MarkCardPanel'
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

const PANEL_CLASSES = {
  panel: styles.panel,
  markBox: styles.markBox,
  heading: styles.title,
  subheading: styles.material,
  slash: styles.slash,
}
const TEST_IDS = { mark: 'mark', time: 'test-time', date: 'test-date' }

/** One recitation: title, subject, date and time, and the mark over the full mark. */
export function TestCard({ title, material, date, time, studentScore, maxScore, position, dateIcon }: TestCardProps) {
  const c = cycleColor(homeworkCardColors, position)
  // The two scores are joined into one text, so 18 and 20 read "18 /20". Passing cardTestId also
  // makes the panel write its colour to data-color, which it leaves out otherwise.
  return (
    <MarkCardPanel
      color={c}
      mark={`${studentScore} /${maxScore}`}
      heading={title}
      subheading={material}
      time={time}
      date={date}
      dateIcon={dateIcon}
      testIds={TEST_IDS}
      classes={PANEL_CLASSES}
      cardTestId="test-card"
    />
  )
}
