/*
 * Draws one day's periods as a scrolling page inside the member frame: the title bar, then a
 * `SubjectCard` for each entry of `days`. It loads nothing itself; the caller hands over the
 * periods already read, and their order in the array decides the order and position of the cards.
 */
import { bottomInset, MemberPageFrame } from '../../../components/member-page-frame/MemberPageFrame'
import { ScribbleBlueBackground } from '../../../components/ScribbleBlueBackground'
import type { Day } from './schedule-object'
import { SchoolingTopBar } from '../schooling/SchoolingTopBar'
import { SubjectCard } from './SubjectCard'
import page from '../schooling/SchoolingPage.module.css'
import styles from './DayDetailsScreen.module.css'

/** One day's periods, a card each in the order received; an empty day shows no text. */
export function DayDetailsScreen({ days }: { days: Day[] }) {
  // The array index is both the React key and the `position` given to the card, so two periods
  // with the same id still draw as separate cards.
  return (
    <MemberPageFrame>
      <div className={page.page} data-testid="day-details">
        <SchoolingTopBar title="برنامج الدوام" />
        <div className={page.body}>
          <ScribbleBlueBackground />
          <div className={styles.gap} />
          <div className={`${page.list} ${styles.list}`} style={{ paddingBottom: bottomInset }}>
            {days.map((d, i) => (
              <div className={styles.item} key={i}>
                <SubjectCard material={d.material} position={i} periodLabel={d.periodLabel} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </MemberPageFrame>
  )
}
