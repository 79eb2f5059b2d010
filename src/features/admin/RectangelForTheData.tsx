import type { CSSProperties, ReactNode } from 'react'
import styles from './admin.module.css'

/** A rounded value box at least 100 × 30, otherwise as large as its centred text. */
export function RectangelForTheData({
  children,
  shaded,
  horizontal = 0,
  vertical = 0,
  className,
  testId,
}: {
  children: ReactNode
  shaded: boolean
  /** Insets of the text, design units. */
  horizontal?: number
  vertical?: number
  className?: string
  testId?: string
}) {
  const style = {
    '--inset-x': String(horizontal),
    '--inset-y': String(vertical),
  } as CSSProperties
  return (
    <span
      className={`${styles.valueBox} ${shaded ? styles.shaded : ''} ${className ?? ''}`}
      style={style}
      data-testid={testId}
    >
      {children}
    </span>
  )
}
