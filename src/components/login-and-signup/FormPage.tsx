import type { ReactNode } from 'react'
import styles from './FormPage.module.css'

/** The frame of the login and sign-up pages: one scrolling column inside the safe area over its picture, right to left. */
export function FormPage({ testId, wallpaper, children }: { testId: string; wallpaper: string; children?: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId} dir="rtl">
      <div className={styles.scroll}>
        {/* inside the scrolling column: at rest it fills the page, and it scrolls away with the form, so
            no text scrolls over a banner of its own colour */}
        <img className={styles.wallpaper} src={wallpaper} alt="" draggable={false} />
        {children}
      </div>
    </div>
  )
}
