import { Icon } from '../../components/Icon'
import { withAlpha } from '../../style/colors'
import styles from './PreviousTestsScreen.module.css'

/** One paper: a white card with a stripe and a PDF tile in its colour; the whole card opens it. */
export function PreviousTestItem({
  color,
  schoolYear,
  name,
  onTap,
}: {
  color: string
  schoolYear: string
  name: string
  onTap: () => void
}) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="previous-test" data-color={color}>
      <span className={styles.stripe} style={{ background: color }} />
      <span className={styles.tile} style={{ background: withAlpha(color, 0.2) }}>
        <Icon src="images/pdf.png" color={color} className={styles.pdfIcon} />
      </span>
      <span className={styles.year} data-testid="school-year">
        {schoolYear}
      </span>
      <span className={styles.name} data-testid="paper-name">
        {name}
      </span>
      <Icon src="images/whiteBack.png" color="#9F9F9F" className={styles.chevron} />
    </button>
  )
}
