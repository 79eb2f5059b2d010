import { AppColors } from '../style/colors'
import styles from './Spinner.module.css'

/** What assistive technology reads for a progress indicator. */
export const LOADING_LABEL = 'جارٍ التحميل'

/** The round progress indicator: a ring with a gap that turns; its place comes from `className`. */
export function Spinner({
  color = AppColors.primaryBlue,
  size = '36px',
  width = size,
  height = size,
  stroke = '4px',
  label = LOADING_LABEL,
  className,
}: {
  color?: string
  size?: string
  width?: string
  height?: string
  stroke?: string
  /** Read out by assistive technology. */
  label?: string
  className?: string
}) {
  return (
    <span
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      role="progressbar"
      aria-label={label}
      style={{ color, width, height, borderWidth: stroke }}
    />
  )
}
