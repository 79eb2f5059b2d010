/*
 * Puts a fixed Arabic message with two buttons over the current page and lets the caller wait
 * until it is gone. The exported function hands the component to the navigator and awaits the
 * closed promise; the component takes itself away through its route, on a backdrop click or just
 * before it runs the chosen callback. That promise carries no value, so the caller learns the
 * choice only from which callback ran, and a backdrop click runs neither.
 */
import { useRoute, type NavigatorStore } from '../../app/navigator'
import { useResponsive } from '../../style/responsive'
import styles from './showTwoButtonDialog.module.css'

/**
 * Serves both as the visible paragraph and as the label given to showDialog.
 */
export const MEMBERS_ONLY_TEXT = 'عذراً ☺️ هذه الخدمة متاحة فقط لرواد التطبيق'

function MembersOnlyDialog({ onCreateAccount, onLogin }: { onCreateAccount: () => void; onLogin: () => void }) {
  const route = useRoute()
  const data = useResponsive()
  // The dialog closes first; the chosen page then opens above the page beneath it.
  const choose = (then: () => void) => () => {
    route.popSelf()
    then()
  }
  return (
    <div className={styles.layer} dir="ltr">
      <div className={styles.barrier} onClick={() => route.popSelf()} data-testid="dialog-barrier" />
      <div
        className={styles.card}
        style={{ width: `min(calc(350.2px * var(--w)), ${data.maxContentWidth}px)` }}
        data-testid="members-only-dialog"
      >
        <p className={styles.text}>{MEMBERS_ONLY_TEXT}</p>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.create}`} onClick={choose(onCreateAccount)}>
            إنشاء حساب جديد
          </button>
          <button type="button" className={`${styles.button} ${styles.login}`} onClick={choose(onLogin)}>
            تسجيل دخول
          </button>
        </div>
      </div>
    </div>
  )
}

/** The members-only dialog over the current page; resolves when it has closed. */
export async function showTwoButtonDialog(
  nav: NavigatorStore,
  onCreateAccount: () => void,
  onLogin: () => void,
): Promise<void> {
  await nav.showDialog(<MembersOnlyDialog onCreateAccount={onCreateAccount} onLogin={onLogin} />, {
    fullScreen: true,
    label: MEMBERS_ONLY_TEXT,
  }).closed
}
