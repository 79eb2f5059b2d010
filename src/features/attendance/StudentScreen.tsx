/*
 * Shows one section's students with a checkbox each and posts the differences from the loaded
 * marks. Taps change only an array of booleans that runs parallel to the full student list.
 * Pressing "حفظ" compares that array with the initial marks and updates two id lists held in refs;
 * confirming then sends copies of them. Search narrows the rows shown but not what is saved,
 * because the comparison runs over the full list.
 */
import { useMemo, useRef, useState } from 'react'
import { useSendHandler } from '../../app/loader'
import { useNavigator } from '../../app/navigator'
import { homePageRouteBuilder } from '../../app/routes'
import { show, SnackBarType } from '../../app/snack-bar'
import { Icon } from '../../components/Icon'
import { Spinner } from '../../app/Spinner'
import type { UserForAttendance } from './user-for-attendance'
import type { User } from '../../objects/user'
import { AttendanceApi } from './api'
import { buildCustomHeader, ScribbleBackground } from './attendance-parts'
import { filterStudents, updateChangeLists } from './attendance-changes'
import base from './attendance.module.css'
import styles from './StudentScreen.module.css'

export interface StudentScreenProps {
  gradeName: string
  subClassName: string
  user: User
  /** The full list, in the backend's order; never changed. */
  students: UserForAttendance[]
  /** The day the list was loaded for: the save belongs to it. */
  day: string
}

/** One section's marks for the day: search, flip marks, then save only what changed. */
export function StudentScreen({ gradeName, subClassName, user, students, day }: StudentScreenProps) {
  const nav = useNavigator()
  // The baseline for every comparison. Position i stands for the same student here, in
  // currentMarks and in students, so none of the three may be reordered alone.
  const initialMarks = useMemo(() => students.map((s) => s.attended), [students])
  const [currentMarks, setCurrentMarks] = useState<boolean[]>(() => students.map((s) => s.attended))
  // Kept across "إلغاء" and failed saves; each press of "حفظ" brings them up to date.
  const idsToMark = useRef<number[]>([])
  // Refs rather than state: updateChangeLists edits the arrays in place and nothing on screen
  // shows them, so no render is needed.
  const idsToCancel = useRef<number[]>([])
  const [search, setSearch] = useState('')
  // The filter returns the same record objects, which the indexOf in the row loop relies on.
  const filteredStudents = useMemo(() => filterStudents(students, search), [students, search])
  const [confirmationOpen, setConfirmationOpen] = useState(false)
  const { busy: saving, send } = useSendHandler()

  const toggle = (index: number) => {
    // A tap during a save would show a mark that is not in the lists already sent.
    if (saving) return
    // Building on the previous array lets two quick taps both count, even before a render comes
    // between them.
    setCurrentMarks((marks) => marks.map((m, i) => (i === index ? !m : m)))
  }

  const onSave = () => {
    if (saving) return
    // The lists are settled at this press, not at the confirmation; the column behind the dialog
    // is inert, so marks stay put in between. If a student is marked, "إلغاء" is chosen, the mark
    // is flipped back and "حفظ" is pressed again, this second comparison takes the id out.
    setConfirmationOpen(true)
    updateChangeLists(
      students.map((s) => s.student.id),
      initialMarks,
      currentMarks,
      idsToMark.current,
      idsToCancel.current,
    )
  }

  // Sends copies, so a later press that edits the refs cannot reach into arrays already handed to
  // a request.
  const handelAttendance = () =>
    send(() => new AttendanceApi().submetAttendance(user, day, [...idsToMark.current], [...idsToCancel.current]), {
      onSuccess: () => {
        show('تم تسجيل الحضور بنجاح', SnackBarType.success)
        nav.clearTo(homePageRouteBuilder(user))
      },
    })

  return (
    <div className={base.page} data-testid="student-screen" data-day={day}>
      <ScribbleBackground />
      <div
        className={`${base.column} ${confirmationOpen ? styles.blurred : ''}`}
        dir="rtl"
        inert={confirmationOpen || undefined}
      >
        {buildCustomHeader(`${gradeName} - ${subClassName}`)}
        <label className={styles.search}>
          <span className={styles.searchIcon}>
            <Icon name="search" className={styles.searchGlyph} />
          </span>
          <input
            className={styles.searchInput}
            type="search"
            value={search}
            placeholder=" ابحث عن اسم الطالب"
            aria-label="ابحث عن اسم الطالب"
            onChange={(e) => setSearch(e.target.value)}
          />
        </label>
        <div className={styles.rows} data-testid="student-rows">
          {filteredStudents.map((entry) => {
            // The position in the full list, not among the filtered rows. When a search leaves
            // only the third student, the row is first on screen but its index is 2, and that is
            // the mark toggle must flip.
            const index = students.indexOf(entry)
            const name = `${entry.student.firstName} ${entry.student.lastName}`
            // An index without a mark counts as unmarked, which also keeps the value a plain
            // boolean.
            const marked = currentMarks[index] ?? false
            return (
              <div key={index} className={styles.row} data-testid="student-row" data-marked={marked}>
                <span className={styles.name} data-testid="student-name">
                  {name}
                </span>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={marked}
                  aria-label={name}
                  aria-disabled={saving || undefined}
                  // a finger-sized tap around the drawn box, inside the row's own padding
                  className={`${styles.box} tap-target`}
                  onClick={() => toggle(index)}
                >
                  {marked && <Icon name="close" className={styles.cross} />}
                </button>
              </div>
            )
          })}
        </div>
        <div className={styles.saveBar}>
          <button type="button" className={styles.save} aria-busy={saving || undefined} onClick={onSave}>
            {saving ? (
              <span className={styles.busy}>
                <span className={styles.busyText}>جاري تسجيل الحضور ...</span>
                <Spinner color="#fff" size="calc(18px * var(--r))" stroke="2px" label="جاري تسجيل الحضور" />
              </span>
            ) : (
              'حفظ'
            )}
          </button>
        </div>
      </div>
      {confirmationOpen && (
        <div className={styles.veil} data-testid="confirmation">
          <div className={styles.panel} dir="rtl" role="dialog" aria-label="هل تريد حفظ بيانات الغياب؟">
            <p className={styles.question}>هل تريد حفظ بيانات الغياب؟</p>
            <div className={styles.choices}>
              <button type="button" className={styles.cancel} onClick={() => setConfirmationOpen(false)}>
                إلغاء
              </button>
              <button
                type="button"
                className={styles.confirm}
                onClick={() => {
                  // Closed before the request starts, so the column is no longer inert or blurred
                  // and the busy label shows on the save button.
                  setConfirmationOpen(false)
                  void handelAttendance()
                }}
              >
                تأكيد
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  )
}
