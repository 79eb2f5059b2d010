/*
 * Lists the classes and, on a tap, pushes the page with that class's sections. The sections come
 * along with the class data, so this step makes no request.
 */
import { useNavigator } from '../../app/navigator'
import type { ClassesAndSubClasses } from '../../objects/classes'
import { buildClassOption, buildCustomHeader, ScribbleBackground } from './attendance-parts'
import { ClassroomScreen } from './ClassroomScreen'
import styles from './attendance.module.css'

/** The school's classes, in the backend's order; a class opens its sections. */
export function GradeScreen({ classes }: { classes: ClassesAndSubClasses[] }) {
  // The next page is pushed, not swapped in, so this one stays underneath for the way back.
  const nav = useNavigator()
  return (
    <div className={styles.page} data-testid="grade-screen">
      <ScribbleBackground />
      <div className={styles.column} dir="rtl">
        {buildCustomHeader()}
        <div className={styles.gapTitle} />
        <h2 className={styles.title}>اختر الصف</h2>
        {buildClassOption(classes, (sections, name) =>
          nav.push(<ClassroomScreen subclasses={sections} gradeName={name} />),
        )}
      </div>
    </div>
  )
}
