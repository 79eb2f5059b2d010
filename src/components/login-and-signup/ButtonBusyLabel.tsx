import styles from './controls.module.css'

/** A form button's content while its request runs: a white ring, then the text followed by " ...". */
export function ButtonBusyLabel({ text }: { text: string }) {
  return (
    <span className={styles.busy} dir="rtl" aria-live="polite">
      <span className={styles.ring} role="progressbar" aria-label={text} />
      <span className={styles.busyGap} />
      <span className={styles.busyText}>{`${text} ...`}</span>
    </span>
  )
}
