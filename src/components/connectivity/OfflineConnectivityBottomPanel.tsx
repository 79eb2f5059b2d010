/*
 * Draws the offline notice from its props alone and keeps no state: its parent decides when it
 * shows, and both buttons only call back. It stays mounted while hidden, so `visible` has to
 * switch the class, the ARIA attributes and the buttons' tab order together.
 */
import styles from './connectivity.module.css'

/**
 * Serves as both the heading on screen and the dialog's accessible name.
 */
export const OFFLINE_TITLE = 'لا يوجد اتصال بالإنترنت'
export const OFFLINE_TEXT = 'يرجى التحقق من اتصالك بالإنترنت ثم إعادة المحاولة'
export const CLOSE_TEXT = 'إغلاقً'
export const RETRY_TEXT = 'إعادة المحاولة'

export interface OfflineConnectivityBottomPanelProps {
  visible: boolean
  /**
   * Neither callback hides the panel by itself; it stays up until `visible` turns false.
   */
  onDismiss: () => void
  onRetry: () => void
}

/** The sheet that rises from the bottom while offline, with "close" and "check again". */
export function OfflineConnectivityBottomPanel({ visible, onDismiss, onRetry }: OfflineConnectivityBottomPanelProps) {
  // With `visible` false, tabIndex -1 keeps Tab off both buttons, and `|| undefined` omits
  // aria-modal rather than writing "false".
  return (
    <div
      className={visible ? `${styles.panel} ${styles.panelShown}` : styles.panel}
      role="alertdialog"
      aria-modal={visible || undefined}
      aria-label={OFFLINE_TITLE}
      aria-hidden={!visible || undefined}
      data-testid="offline-panel"
      dir="ltr"
    >
      <div className={styles.handle} />
      <div className={styles.circle}>
        <img className={styles.offlineImage} src="images/offline.png" alt="" />
      </div>
      <div className={styles.gap15} />
      <div className={styles.title}>{OFFLINE_TITLE}</div>
      <div className={styles.gap6} />
      <div className={styles.text}>{OFFLINE_TEXT}</div>
      <div className={styles.gap18} />
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={onDismiss} tabIndex={visible ? undefined : -1}>
          {CLOSE_TEXT}
        </button>
        <button type="button" className={styles.filled} onClick={onRetry} tabIndex={visible ? undefined : -1}>
          {RETRY_TEXT}
        </button>
      </div>
    </div>
  )
}
