/*
 * Asks for a yes or no and hands the answer to the caller's callbacks; it neither closes itself
 * nor sends anything. The caller owns `busy` and flips it around its request, and the dialog
 * rerenders through its own subscription.
 */
import { Spinner } from '../../app/Spinner'
import { useNotifier } from '../../state/change-notifier'
import type { BusyFlag } from './busy-flag'
import styles from './admin.module.css'

/** The question before a decision: "لا" at the left, "نعم" at the right, a spinner in its place while busy. */
export function ConfirmationDialog({
  message,
  onYes,
  onNo,
  busy,
}: {
  message: string
  onYes: () => void
  onNo: () => void
  busy: BusyFlag
}) {
  const loading = useNotifier(busy).value
  return (
    <div className={styles.dialog} dir="ltr" data-testid="confirmation-dialog">
      <p className={styles.dialogMessage} dir="rtl">
        {message}
      </p>
      <div className={styles.dialogButtons}>
        <button type="button" className={`${styles.dialogButton} ${styles.no}`} onClick={onNo}>
          لا
        </button>
        <button
          type="button"
          className={`${styles.dialogButton} ${styles.yes}`}
          aria-busy={loading || undefined}
          aria-label={loading ? 'نعم' : undefined}
          onClick={() => {
            // The button stays enabled while busy, so this check is what stops a second press from
            // sending the decision twice. The "لا" button has no such check and calls `onNo` even
            // then.
            if (!loading) onYes()
          }}
        >
          {loading ? <Spinner size="calc(20px * var(--r))" stroke="3px" label="جاري الإرسال" /> : 'نعم'}
        </button>
      </div>
    </div>
  )
}
