import type { ReactNode } from 'react'
import styles from './FormPage.module.css'

/** The frame of the login and sign-up pages: the picture behind, one scrolling column inside the safe area, right to left. */
export function FormPage({ testId, wallpaper, children }: { testId: string; wallpaper: string; children?: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId} dir="rtl">
      <img className={styles.wallpaper} src={wallpaper} alt="" draggable={false} />
      <div className={styles.scroll}>{children}</div>
    </div>
  )
}
