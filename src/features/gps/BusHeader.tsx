import { BackTitleBar } from '../../components/BackTitleBar'
import { Spinner } from '../../app/Spinner'
import styles from './BusTrackingScreen.module.css'

/** The bus pages' header: the title, Back at the left end and, while a request runs, a spinner at the right. */
export function BusHeader({ busy = false }: { busy?: boolean }) {
  return (
    <BackTitleBar title="تتبع الباص" className={styles.header}>
      {busy && (
        <Spinner
          className={styles.spinner}
          width="calc(20px * var(--w))"
          height="calc(20px * var(--h))"
          stroke="2px"
          label="جارٍ التحديث"
        />
      )}
    </BackTitleBar>
  )
}
