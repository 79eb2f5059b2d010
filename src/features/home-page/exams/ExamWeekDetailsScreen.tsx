/*
 * Shows a student's tests as cards beside a timeline, inside the common member page frame with its
 * top bar and background. Each exam passes through examCardLines, which turns it and its index
 * into the props of ExamCard, so this page does no formatting of its own.
 */
import { bottomInset, MemberPageFrame } from '../../../components/member-page-frame/MemberPageFrame'
import { ScribbleBlueBackground } from '../../../components/ScribbleBlueBackground'
import type { ExamAndPartExamObject } from './exam-and-part-exam-object'
import { SchoolingTopBar } from '../schooling/SchoolingTopBar'
import page from '../schooling/SchoolingPage.module.css'
import { ExamCard } from './ExamCard'
import { examCardLines } from '../schooling/exam-lines'
import styles from './ExamWeekDetailsScreen.module.css'

/** The tests along a timeline, in the order received. */
export function ExamWeekDetailsScreen({ exams }: { exams: ExamAndPartExamObject[] }) {
  // Cards are keyed by index, which suits a list that is handed over once and not reordered here.
  // The bottom padding comes from the frame's bottomInset and applies to the list, not the whole
  // page.
  return (
    <MemberPageFrame>
      <div className={page.page} data-testid="exams">
        <SchoolingTopBar title="المذاكرات والامتحانات" />
        <div className={page.body}>
          <ScribbleBlueBackground />
          <div className={styles.gap} />
          <div className={styles.area}>
            <div className={styles.timeline} data-testid="timeline" />
            <div className={`${page.list} ${styles.list}`} style={{ paddingBottom: bottomInset }}>
              {exams.map((e, i) => (
                <div className={styles.item} key={i}>
                  <ExamCard {...examCardLines(e, i)} />
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </MemberPageFrame>
  )
}
