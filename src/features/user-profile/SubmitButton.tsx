/*
 * Draws a save button whose content and tap handling follow isLoading; it keeps no state, so the
 * caller has to raise and lower that flag around its own request.
 */
import styles from './profile-pieces.module.css'
import { Spinner } from '../../app/Spinner'

/** The save button; while it is busy it shows progress and taps do nothing. */
export function SubmitButton({
  color,
  textColor,
  text,
  onTap,
  isLoading,
}: {
  color: string
  /**
   * Colours the idle text only; the busy content does not use it.
   */
  textColor: string
  text: string
  onTap: () => void
  isLoading: boolean
}) {
  return (
    <button
      type="button"
      className={styles.submit}
      style={{ backgroundColor: color }}
      onClick={() => {
        // The button is not given the disabled attribute, so this test is what drops taps while
        // busy.
        if (!isLoading) onTap()
      }}
      aria-busy={isLoading || undefined}
      data-testid="submit-button"
    >
      {isLoading ? (
        <span className={styles.submitBusy}>
          <Spinner color="#fff" track="rgba(255, 255, 255, 0.35)" size="calc(20px * var(--w))" stroke="2.5px" />
          <span>... جاري الحفظ</span>
        </span>
      ) : (
        <span className={styles.submitText} style={{ color: textColor }}>
          {text}
        </span>
      )}
    </button>
  )
}
