import { useRoute } from '../../../app/navigator'
import { Icon } from '../../../components/Icon'
import styles from './SchoolingTopBar.module.css'

/** The transparent bar of the timetable, exams and recitations: a blue centred title and a back chevron. */
export function SchoolingTopBar({ title }: { title: string }) {
  const route = useRoute()
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="رجوع" onClick={() => route.popSelf()}>
        <Icon name="arrowBackIos" className={styles.backIcon} />
      </button>
      <div className={styles.middle}>
        <h1 className={styles.title} dir="rtl">
          {title}
        </h1>
      </div>
    </header>
  )
}
