import { BackTitleBar } from '../../components/BackTitleBar'
import styles from './BusTrackingScreen.module.css'

/** The bus pages' header: the title, Back at the left end and, while a request runs, a spinner at the right. */
export function BusHeader({ busy = false }: { busy?: boolean }) {
  return (
    <BackTitleBar title="تتبع الباص" className={styles.header}>
      {busy && <span className={styles.spinner} role="progressbar" aria-label="refreshing" />}
    </BackTitleBar>
  )
}
