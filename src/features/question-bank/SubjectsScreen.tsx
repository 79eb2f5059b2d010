/*
 * Lists the subjects it is given and opens the training choice for the one tapped. The data
 * arrives already loaded through props, so the screen makes no request and keeps no state. The
 * tapped subject's id and name travel on with the user and the student id, which the later lesson,
 * quiz and exam pages depend on.
 */
import { useNavigator } from '../../app/navigator'
import type { MaterialObject } from './records/material-object'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { PracticeSubjectCard } from './PracticeSubjectCard'
import { BackButton } from '../../components/BackButton'
import { TrainingLearningScreen } from './TrainingLearningScreen'
import styles from './SubjectsScreen.module.css'

/** The subjects of the current year for one student; a subject opens its training choice. */
export function SubjectsScreen({
  yearLabel,
  user,
  studentId,
  subjects,
}: {
  yearLabel: string
  user: User
  /**
   * Kept apart from user because the account and the student can differ: a parent's account can
   * read a child's subjects.
   */
  studentId: number
  subjects: MaterialObject
}) {
  const nav = useNavigator()
  // The page is laid out left to right, which puts the back button on the left, and the rows with
  // Arabic text switch to right to left themselves.
  return (
    <div className={styles.page} data-testid="subjects" data-student-id={studentId} dir="ltr">
      <div className={styles.safe}>
        <header className={styles.header}>
          <BackButton
            className={styles.back}
            icon="arrowBackIos"
            size="calc(33px * var(--h))"
            color={AppColors.primaryPurple}
          />
          <h1 className={styles.title}>تدرّب وتعلّم</h1>
          <span className={styles.slot} />
        </header>
        <div className={styles.yearRow} dir="rtl">
          <button type="button" className={styles.yearChip} data-testid="year-chip">
            <img className={styles.yearIcon} src="images/date_5.png" alt="" />
            <span className={styles.yearLabel}>{yearLabel}</span>
          </button>
        </div>
        <div className={styles.heading} dir="rtl">
          <img className={styles.headingIcon} src="images/book.png" alt="" />
          <h2 className={styles.headingText}>مقررات الفصل الدراسي</h2>
        </div>
        <div className={styles.list} data-testid="subject-list">
          {subjects.materials.map((m, i) => (
            <PracticeSubjectCard
              key={i}
              subject={m}
              onTap={() =>
                nav.push(
                  <TrainingLearningScreen user={user} studentId={studentId} materialId={m.id} materialName={m.name} />,
                )
              }
            />
          ))}
        </div>
      </div>
    </div>
  )
}
