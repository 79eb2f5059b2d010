import { useNavigator } from '../../app/navigator'
import { show, SnackBarType } from '../../app/snack-bar'
import type { Subclass } from '../../objects/classes'
import { useNotifier } from '../../state/change-notifier'
import { userState } from '../../state/user-state'
import { buildCustomHeader, buildSubClassOption, ScribbleBackground } from './attendance-parts'
import { GetStudentForAttendance } from './GetStudentForAttendance'
import styles from './attendance.module.css'

/** The sections of the chosen class; a section opens its attendance list for today. */
export function ClassroomScreen({ subclasses, gradeName }: { subclasses: Subclass[]; gradeName: string }) {
  const nav = useNavigator()
  const user = useNotifier(userState()).user
  return (
    <div className={styles.page} data-testid="classroom-screen">
      <ScribbleBackground />
      <div className={styles.column} dir="rtl">
        {buildCustomHeader()}
        <div className={styles.gapTitle} />
        <h2 className={styles.title}>اختر الشعبة</h2>
        <div className={styles.gapSection} />
        {buildSubClassOption(subclasses, (id, name) => {
          // The staff road always passes the home page, which sets the user; without one there is no token.
          if (!user) {
            show('الرجاء تسجيل الدخول من جديد', SnackBarType.error)
            return
          }
          nav.push(<GetStudentForAttendance user={user} subClassId={id} gradeName={gradeName} subClassName={name} />)
        })}
      </div>
    </div>
  )
}
