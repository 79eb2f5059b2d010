import { Icon } from '../../components/Icon'
import styles from './MarkCardPanel.module.css'

export interface MarkCardPanelProps {
  color: string
  /** The text of the box at the left. */
  mark: string
  /** The bold first line at the right, right to left. */
  heading: string
  subheading: string
  time: string
  date: string
  dateIcon: string
  testIds: { mark: string; time: string; date: string }
  /** What each card sizes its own way; these never set a property the shared classes set. */
  classes: { panel: string; markBox: string; heading: string; subheading: string; slash: string }
  /** Where the panel is the whole card: its test id, with its colour beside it. */
  cardTestId?: string
}

/** The grey panel of the exam and recitation cards: the mark box at the left, the lines and the date at the right. */
export function MarkCardPanel({
  color,
  mark,
  heading,
  subheading,
  time,
  date,
  dateIcon,
  testIds,
  classes,
  cardTestId,
}: MarkCardPanelProps) {
  return (
    <div
      className={`${styles.panel} ${classes.panel}`}
      style={{ color, borderLeftColor: color }}
      data-testid={cardTestId}
      data-color={cardTestId === undefined ? undefined : color}
    >
      <div className={`${styles.markBox} ${classes.markBox}`} style={{ borderColor: color }} data-testid={testIds.mark}>
        {mark}
      </div>
      <div className={styles.column}>
        <div className={`${styles.heading} ${classes.heading}`} dir="rtl">
          {heading}
        </div>
        <div className={`${styles.subheading} ${classes.subheading}`}>{subheading}</div>
        <div className={styles.when}>
          <span className={styles.big} data-testid={testIds.time}>
            {time}
          </span>
          <span className={`${styles.slash} ${classes.slash}`}> /</span>
          <span className={styles.big} data-testid={testIds.date}>
            {date}
          </span>
          <Icon src={dateIcon} color={color} className={styles.icon} />
        </div>
      </div>
    </div>
  )
}
