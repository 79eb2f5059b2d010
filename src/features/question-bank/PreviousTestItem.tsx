import { withAlpha } from '../../style/colors'
import styles from './PreviousTestsScreen.module.css'

/** A picture from the assets drawn in one colour (its shape as a mask). */
function Tinted({ src, color, className }: { src: string; color: string; className: string }) {
  const mask = `url("${src}") center / contain no-repeat`
  return (
    <span
      className={className}
      data-icon={src}
      aria-hidden="true"
      style={{ backgroundColor: color, WebkitMask: mask, mask }}
    />
  )
}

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
        <Tinted src="images/pdf.png" color={color} className={styles.pdfIcon} />
      </span>
      <span className={styles.year} data-testid="school-year">
        {schoolYear}
      </span>
      <span className={styles.name} data-testid="paper-name">
        {name}
      </span>
      <Tinted src="images/whiteBack.png" color="#9F9F9F" className={styles.chevron} />
    </button>
  )
}
