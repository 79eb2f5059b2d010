import type { CSSProperties, ReactNode } from 'react'
import { AppColors, withAlpha } from '../../style/colors'
import { Icon } from '../Icon'
import { Spinner } from '../../app/Spinner'
import styles from './drawer-parts.module.css'

/** The entries' text style: sp 16, "ModernPro", normal weight, in the given colour. */
export function optionStyle(color: string): CSSProperties {
  return { color, fontFamily: 'ModernPro', fontWeight: 400, fontSize: 'calc(16px * var(--sp))' }
}

export interface DrawerOptionProps {
  title: string
  icon: string
  subtitle: string
  color: string
  onTap: () => void
  elevated: boolean
}

/** One drawer entry: an elevated row with an arrow and a subtitle, or a flat bordered row. */
export function DrawerOption({ title, icon, subtitle, color, onTap, elevated }: DrawerOptionProps) {
  return (
    <button
      type="button"
      className={`${styles.option} ${elevated ? styles.elevated : styles.flat}`}
      style={{ color }}
      onClick={onTap}
      aria-label={title}
      data-testid="drawer-option"
    >
      {elevated && <Icon src="images/backIcon.png" color={color} className={styles.back} />}
      <span className={`${styles.end} ${elevated ? styles.endElevated : styles.endFlat}`}>
        {elevated ? (
          <span className={styles.texts}>
            <span className={styles.title} style={{ color }}>
              {title}
            </span>
            <span className={styles.subtitle} style={{ color: AppColors.hintGrey }}>
              {subtitle}
            </span>
          </span>
        ) : (
          <span className={styles.title} style={{ color }}>
            {title}
          </span>
        )}
        <img className={elevated ? styles.iconBig : styles.iconSmall} src={icon} alt="" draggable={false} />
      </span>
    </button>
  )
}

/** The log-out row: a flat row whose content replaces the title (the busy row while logging out). */
/** The log-out entry's text in both drawers. */
export const LOGOUT_TEXT = 'تسجيل خروج'

export function LogoutButton({
  icon,
  color,
  onTap,
  content,
  label,
}: {
  icon: string
  color: string
  onTap: () => void
  content: ReactNode
  label: string
}) {
  return (
    <button
      type="button"
      className={`${styles.option} ${styles.flat}`}
      style={{ color }}
      onClick={onTap}
      aria-label={label}
      data-testid="logout-button"
    >
      <span className={`${styles.end} ${styles.endFlat}`}>
        {content}
        <img className={styles.iconSmall} src={icon} alt="" draggable={false} />
      </span>
    </button>
  )
}

// The text is about 10.6 font sizes wide in the bold title face; 11.5 leaves a margin for other faces.
const LOGGING_OUT_TEXT = 'جاري تسجيل الخروج ...'
const BUSY_TEXT_FIT = 'calc((100cqi - 28px * var(--w)) / 11.5)'

/** The busy content of both log-out buttons: a spinner, a gap and the text, right to left. */
export function LoggingOutRow({
  color,
  textStyle,
  stroke = '4px',
  fitWidth = false,
}: {
  color: string
  textStyle: CSSProperties
  stroke?: string
  /** Fills the button's width, the text shrunk to stay on one line there at every text scale. */
  fitWidth?: boolean
}) {
  const fontSize = fitWidth ? `min(${textStyle.fontSize ?? '1em'}, ${BUSY_TEXT_FIT})` : textStyle.fontSize
  return (
    <span className={fitWidth ? `${styles.busy} ${styles.busyFit}` : styles.busy} dir="rtl" data-testid="logging-out">
      <Spinner color={color} width="calc(20px * var(--w))" height="calc(20px * var(--h))" stroke={stroke} />
      <span className={styles.busyText} style={{ ...textStyle, fontSize }}>
        {LOGGING_OUT_TEXT}
      </span>
    </span>
  )
}

/** A thin line drawn as a blue glow. */
export function DrawerDivider() {
  return (
    <div
      className={styles.divider}
      style={{ boxShadow: `0 0 calc(1.2px * var(--r)) ${withAlpha(AppColors.primaryBlue, 0.9)}` }}
    />
  )
}
