/*
 * Lays out a whole page from a look and the cards given as children: a header with back button,
 * title and round icon, and under it a right-to-left list. It keeps no state and does not inspect
 * the cards, so what differs between the two lists comes in through the props.
 */
import type { ReactNode } from 'react'
import { MemberPageFrame } from '../../../components/member-page-frame/MemberPageFrame'
import { ScribbleBlueBackground } from '../../../components/ScribbleBlueBackground'
import { BackButton } from '../../../components/BackButton'
import styles from './DailyListPage.module.css'

/** The look of one of the two daily lists. */
export interface DailyListLook {
  title: string
  titleColor: string
  arrowColor: string
  pageColor: string
  /**
   * Set as a CSS background, so 'transparent' lets the page colour show through the bar.
   */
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
   * Ends up only in the data-kind attribute; the markup is the same for both lists.
   */
  kind: 'lessons' | 'homework'
  children: ReactNode
}) {
  // The card gap is passed on as a bare number, 10 and not 10px, because React adds no unit to
  // custom properties; the stylesheet has to scale it.
  return (
    <MemberPageFrame>
      <div className={styles.page} style={{ background: look.pageColor }} data-testid="daily-lessons" data-kind={kind}>
        <header className={styles.bar} style={{ background: look.barColor }}>
          <BackButton
            className={styles.back}
            icon="arrowBack"
            iconClassName={styles.backIcon}
            color={look.arrowColor}
          />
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
