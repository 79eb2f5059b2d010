/*
 * Lists the recitations as cards inside the common member page frame. Unlike the raw objects, the
 * cards take ready-made text, so the date and both marks are formatted here on the way through,
 * while the title, subject and time pass unchanged.
 */
import { bottomInset, MemberPageFrame } from '../../../components/member-page-frame/MemberPageFrame'
import { ScribbleBlueBackground } from '../../../components/ScribbleBlueBackground'
import { decimalText, formatDate } from '../../../objects/dates'
import type { ReviewObject } from './review-object'
import { dateIconFor } from '../schooling/exam-lines'
import { SchoolingTopBar } from '../schooling/SchoolingTopBar'
import page from '../schooling/SchoolingPage.module.css'
import { TestCard } from './TestCard'
import styles from './WeeklyTestsDetailsScreen.module.css'

/** The recitations, a card each in the order received. */
export function WeeklyTestsDetailsScreen({ reviews }: { reviews: ReviewObject[] }) {
  // The index serves as the key, as the card's position and as the choice of date icon, so a
  // card's look depends on its place in the list. A start of 2 February 2025 is shown as
  // 2025-02-02.
  return (
    <MemberPageFrame>
      <div className={page.page} data-testid="recitations">
        <SchoolingTopBar title="برنامج التساميع" />
        <div className={page.body}>
          <ScribbleBlueBackground />
          <div className={styles.gap} />
          <div className={`${page.list} ${styles.list}`} style={{ paddingBottom: bottomInset }}>
            {reviews.map((r, i) => (
              <TestCard
                key={i}
                title={r.examTitle}
                material={r.material}
                date={formatDate(r.startDate, 'yyyy-MM-dd')}
                time={r.time}
                studentScore={decimalText(r.studentScore)}
                maxScore={decimalText(r.maxScore)}
                position={i}
                dateIcon={dateIconFor(i)}
              />
            ))}
          </div>
        </div>
      </div>
    </MemberPageFrame>
  )
}
