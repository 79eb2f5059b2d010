/*
 * Shows one fixed text as a real button, so the keyboard reaches it, and leaves what follows to
 * `onTap`.
 */
import styles from './controls.module.css'

export const FORGET_PASSWORD_TEXT = 'هل نسيت كلمة السر؟'

/** The link under the login's password field. */
export function ForgetPasswordWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.forgetRow}>
      <button type="button" className={`${styles.forgetLink} tap-target`} onClick={onTap}>
        {FORGET_PASSWORD_TEXT}
      </button>
    </div>
  )
}
