/*
 * Lays out a full page with a back button, a title and a round icon above a scrolling list whose
 * cards the caller passes as children. Colours, texts and spacing come from the look object, so
 * the lessons and homework pages differ in data and not in markup. It holds no state of its own
 * and loads nothing.
 */
import type { ReactNode } from 'react'
import { useRoute } from '../../../app/navigator'
import { MemberPageFrame } from '../../../components/member-page-frame/MemberPageFrame'
import { ScribbleBlueBackground } from '../../../components/ScribbleBlueBackground'
import { Icon } from '../../../components/Icon'
import styles from './DailyListPage.module.css'

/** The look of one of the two daily lists. */
export interface DailyListLook {
  title: string
  titleColor: string
  arrowColor: string
  pageColor: string
  barColor: string
  circleColor: string
  icon: string
  /** Space above and below each card, design units of height. */
  cardGap: number
}

/** The frame the daily lessons and homework lists share: title bar, scribbles, a scrolling list. */
export function DailyListPage({
  look,
  kind,
  children,
}: {
  look: DailyListLook
  /**
   * Goes only to the data-kind attribute; the page test id is the same for both lists, so this is
   * what tells them apart.
   */
  kind: 'lessons' | 'homework'
  children: ReactNode
}) {
  const route = useRoute()
  // React adds no px to custom properties, so a cardGap of 15 reaches the stylesheet as the bare
  // number 15 and the rule that reads --gap must supply the unit.
  return (
    <MemberPageFrame>
      <div className={styles.page} style={{ background: look.pageColor }} data-testid="daily-lessons" data-kind={kind}>
        <header className={styles.bar} style={{ background: look.barColor }}>
          <button
            type="button"
            className={styles.back}
            aria-label="رجوع"
            onClick={() => route.popSelf()}
            style={{ color: look.arrowColor }}
          >
            <Icon name="arrowBack" className={styles.backIcon} />
          </button>
          <div className={styles.middle}>
            <h1 className={styles.title} style={{ color: look.titleColor }}>
              {look.title}
            </h1>
          </div>
          <div className={styles.circle} style={{ background: look.circleColor }}>
            <img className={styles.circleIcon} src={look.icon} alt="" />
          </div>
        </header>
        <div className={styles.body} dir="rtl">
          <ScribbleBlueBackground />
          <div className={styles.list} style={{ ['--gap' as string]: look.cardGap }} data-testid="daily-list">
            {children}
          </div>
        </div>
      </div>
    </MemberPageFrame>
  )
}
