import type { CSSProperties } from 'react'
import { AppColors } from '../style/colors'
import styles from './Spinner.module.css'

/** What assistive technology reads for a progress indicator. */
export const LOADING_LABEL = 'جارٍ التحميل'

/**
 * The round progress indicator: a ring with a gap that turns or, given a `track`, a quarter of the
 * ring turning over the rest drawn in the track's colour; its place comes from `className`.
 */
export function Spinner({
  color = AppColors.primaryBlue,
  track,
  size = '36px',
  width = size,
  height = size,
  stroke = '4px',
  label = LOADING_LABEL,
  className,
}: {
  color?: string
  /** The colour of the ring under the turning quarter; without it the ring has a gap. */
  track?: string
  size?: string
  width?: string
  height?: string
  stroke?: string
  /** Read out by assistive technology. */
  label?: string
  className?: string
}) {
  const look = track === undefined ? styles.spinner : `${styles.spinner} ${styles.tracked}`
  return (
    <span
      className={className ? `${look} ${className}` : look}
      role="progressbar"
      aria-label={label}
      style={
        { color, width, height, borderWidth: stroke, ...(track !== undefined && { '--track': track }) } as CSSProperties
      }
    />
  )
}
