import type { ReactNode } from 'react'
import { BackButton } from '../../components/BackButton'
import { FormPage } from '../../components/login-and-signup/FormPage'
import styles from './signup.module.css'

export const SIGNUP_SUCCESS_TEXT =
  'لقد تم تسجيل الحساب بنجاح \u2764\uFE0F\nيمكنكم الأن الاستفادة من خدمات التطبيق \u2764\uFE0F'

/** The sign-up pages' frame, over their own picture. */
export function SignupPage({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <FormPage testId={testId} wallpaper="images/login1.png">
      {children}
    </FormPage>
  )
}

/** The logo at the right and the back icon, which closes the page, at the left. */
export function SignupHeader() {
  return (
    <div className={styles.header}>
      <img className={styles.logo} src="images/logoo1.png" alt="" draggable={false} />
      <BackButton className={styles.backButton} testId="signup-back" picture="images/backIcon.png" />
    </div>
  )
}

export function SignupTitle() {
  return (
    <div className={styles.titleRow}>
      <h1 className={styles.title}>إنشاء حساب</h1>
    </div>
  )
}

export function Gap({ h }: { h: number }) {
  return <div className={styles.gap} style={{ height: `calc(${h}px * var(--h))` }} />
}

/** The label above a name field (and above the class selector). */
export function FieldLabel({ text, bold }: { text: string; bold: boolean }) {
  return (
    <div className={styles.label} style={{ fontWeight: bold ? 700 : 400 }}>
      {text}
    </div>
  )
}
