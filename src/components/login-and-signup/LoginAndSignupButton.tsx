import type { ReactNode } from 'react'
import styles from './controls.module.css'

export interface LoginAndSignupButtonProps {
  /** Corner radius, used as given (logical pixels or a CSS length). */
  radius: number | string
  color: string
  /** Runs on every tap, whatever the content shows: a busy page decides itself what a tap does. */
  onTap: () => void
  children?: ReactNode
  linkColor: string
  onLinkTap?: () => void
  withShadow?: boolean
  testId?: string
}

// The two link texts under the button; always empty, they keep one line of space.
const LINK_TEXT = ''
const SECOND_LINK_TEXT = ''

/** The full-width form button, 60 high, with the (empty) link row under it. */
export function LoginAndSignupButton({
  radius,
  color,
  onTap,
  children,
  linkColor,
  onLinkTap,
  withShadow = false,
  testId,
}: LoginAndSignupButtonProps) {
  return (
    <div className={styles.buttonColumn}>
      <button
        type="button"
        className={withShadow ? `${styles.formButton} ${styles.formButtonShadow}` : styles.formButton}
        style={{ background: color, borderRadius: radius }}
        onClick={onTap}
        data-testid={testId}
      >
        {children}
      </button>
      <div className={styles.buttonGap} />
      <div className={styles.linkRow}>
        <span className={styles.link} style={{ color: linkColor }} onClick={onLinkTap}>
          {LINK_TEXT}
        </span>
        <span className={styles.linkGap} />
        <span className={styles.link}>{SECOND_LINK_TEXT}</span>
        <span className={styles.lineKeeper} aria-hidden="true">
          {'\u200b'}
        </span>
      </div>
    </div>
  )
}
