import type { ReactNode } from 'react'
import styles from './FloatingBottomNavOverlay.module.css'

/** The content fills the body; the bar and a white strip over the system's bottom area are pinned below it. */
export function FloatingBottomNavOverlay({ content, bar }: { content: ReactNode; bar: ReactNode }) {
  return (
    <div className={styles.stack}>
      <div className={styles.content}>{content}</div>
      <div className={styles.pinned}>
        {bar}
        <div className={styles.strip} />
      </div>
    </div>
  )
}
