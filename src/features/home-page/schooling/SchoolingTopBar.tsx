import { BackButton } from '../../../components/BackButton'
import styles from './SchoolingTopBar.module.css'

/** The transparent bar of the timetable, exams and recitations: a blue centred title and a back chevron. */
export function SchoolingTopBar({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <BackButton className={styles.back} icon="arrowBackIos" iconClassName={styles.backIcon} />
      <div className={styles.middle}>
        <h1 className={styles.title} dir="rtl">
          {title}
        </h1>
      </div>
    </header>
  )
}
