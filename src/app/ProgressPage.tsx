import { Spinner } from './Spinner'
import styles from './progress.module.css'

/** The loaders' progress page: a centred indicator in the primary blue. */
export function ProgressPage() {
  return (
    <div className={styles.page}>
      <Spinner />
    </div>
  )
}
