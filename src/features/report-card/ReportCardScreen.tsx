/*
 * Lays out the report-card page as a title bar over four sections in a fixed order. It keeps no
 * state and sends no requests: the texts and counts are worked out from the record while
 * rendering. The marks section gets the whole record and builds its own rows, while the other
 * sections receive only the values they show.
 */
import type { ScaffoldKey } from '../../app/scaffold-key'
import { BackButton } from '../../components/BackButton'
import { MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import type { ReportCardObject } from './report-card-object'
import { AppColors } from '../../style/colors'
import { NewMarkSection } from './NewMarkSection'
import { schoolYearText } from './report-texts'
import { BaseSectionItem, NewNoteSection } from './sections'
import styles from './ReportCardScreen.module.css'

/** One student's report card: information, marks, attendance and notes, all from the record it was given. */
export function ReportCardScreen({
  reportCardObject,
  scaffoldKey,
}: {
  reportCardObject: ReportCardObject
  /**
   * Made by the caller together with this element, so a re-render passes the same key to the page
   * frame; making it in the body would give the frame a new one on each render.
   */
  scaffoldKey: ScaffoldKey
}) {
  const child = reportCardObject.child
  const info = child.info
  // In the two `BaseSectionItem` sections, `first` and `second` are read in pairs: label, value,
  // label, value. Attendance has one pair on each side, so it fills the other two places with
  // empty texts and turns `showSecondPair` off. Its counts go through `String`, so no absences
  // shows as "0".
  return (
    <MemberPageFrame scaffoldKey={scaffoldKey} background="#FFFFFF">
      <div className={styles.page} dir="rtl" data-testid="report-card" data-student-id={info.id}>
        <header className={styles.bar}>
          <img src="images/backIcon.png" alt="" className={styles.backIcon} />
          <BackButton className={styles.back} />
          <h1 className={styles.title}>تقرير الأداء</h1>
        </header>
        <div className={styles.list} data-testid="report-card-list">
          <BaseSectionItem
            title="معلومات الطالب"
            icon="images/userIcon1.png"
            first={['اسم الطالب:', `${info.firstName} ${info.lastName}`, 'الصف:', info.subclass.mainClass.name]}
            second={['العام الدراسي:', schoolYearText(reportCardObject), 'الشعبة:', info.subclass.name]}
            color={AppColors.primaryPurple}
            bodyHeight={130}
            firstInset={45}
            secondInset={45}
            dividerHeight={115}
            showSecondPair
            testId="student-info"
          />
          <NewMarkSection
            reportCardObject={reportCardObject}
            title="المقررات الدراسية"
            icon="images/newMarksIcon.png"
            color={AppColors.primaryBlue}
          />
          <BaseSectionItem
            title="الحضور"
            icon="images/attendenceIcon.png"
            first={['أيام العطل الرسمية', String(child.holidaysCount), '', '']}
            second={['أيام الغياب', String(child.notAttend), '', '']}
            color="#CC5FB9"
            bodyHeight={80}
            firstInset={27}
            secondInset={115}
            dividerHeight={65}
            showSecondPair={false}
            testId="attendance"
          />
          <NewNoteSection title="الملاحظات" icon="images/newNoteIcon.png" color="#9BB6F8" notes={child.notes} />
        </div>
      </div>
    </MemberPageFrame>
  )
}
