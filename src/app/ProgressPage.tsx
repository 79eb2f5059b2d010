import styles from './progress.module.css'

/** The loaders' progress page: a centred indicator in the primary blue. */
export function ProgressPage() {
  return (
    <div className={styles.page}>
      <div className={styles.spinner} role="progressbar" aria-label="loading" />
    </div>
  )
}
