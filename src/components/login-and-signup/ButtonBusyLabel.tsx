import { Spinner } from '../../app/Spinner'
import styles from './controls.module.css'

/** A form button's content while its request runs: a white ring, then the text followed by " ...". */
export function ButtonBusyLabel({ text }: { text: string }) {
  return (
    <span className={styles.busy} dir="rtl" aria-live="polite">
      <Spinner color="#fff" size="calc(20px * var(--r))" stroke="calc(2px * var(--r))" label={text} />
      <span className={styles.busyGap} />
      <span className={styles.busyText}>{`${text} ...`}</span>
    </span>
  )
}
