import { useRoute } from '../../app/navigator'
import { Icon } from '../../components/Icon'
import styles from './BusTrackingScreen.module.css'

/** The bus pages' header: the title, Back at the left end and, while a request runs, a spinner at the right. */
export function BusHeader({ busy = false }: { busy?: boolean }) {
  const route = useRoute()
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label="رجوع" onClick={() => route.popSelf()}>
        <Icon name="arrowBackIosRounded" className={styles.backIcon} />
      </button>
      <h1 className={styles.title}>تتبع الباص</h1>
      {busy && <span className={styles.spinner} role="progressbar" aria-label="refreshing" />}
    </header>
  )
}
