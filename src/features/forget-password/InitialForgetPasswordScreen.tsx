/*
 * Shows one fixed notice under the logo, with no props, state or request.
 */
import styles from './InitialForgetPasswordScreen.module.css'

export const FORGET_PASSWORD_NOTICE = 'الرجاء مراجعة إدارة المدرسة من أجل إعادة تعيين كلمة المرور'

/** Passwords are reset by the school administration; this page only says so. */
export function InitialForgetPasswordScreen() {
  // Both pictures have an empty `alt`, so a screen reader passes over them and reads just the
  // notice.
  return (
    <div className={styles.page} data-testid="forget-password" dir="rtl">
      <div className={styles.safe}>
        <img className={styles.background} src="images/login1.png" alt="" />
        <div className={styles.list}>
          <div className={styles.gap45} />
          <img className={styles.logo} src="images/logoo1.png" alt="" />
          <div className={styles.gap75} />
          <p className={styles.notice}>{FORGET_PASSWORD_NOTICE}</p>
        </div>
      </div>
    </div>
  )
}
