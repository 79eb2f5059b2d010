/*
 * Shows the tour as a sideways scroller with dots and a button below it. The scroll offset is the
 * source of truth: a swipe and the button's animation both move it, the scroll handler derives the
 * page index from it, and that index drives the dots, the hidden pages and what the button does
 * next. The pending animation frame is kept in a ref, so a new run or an unmount can cancel it.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { useRoute } from '../../app/navigator'
import { splashScreenRouteBuilder } from '../../app/routes'
import { resolveImageUrl } from '../../network/server'
import type { OnBoardingObject } from './on-boarding-object'
import styles from './OnboardingScreen.module.css'

export const PAGE_MS = 300

/** Curves.easeInOut. */
function easeInOut(t: number): number {
  // cubic-bezier(0.42, 0, 0.58, 1), solved for x = t by bisection
  let lo = 0
  let hi = 1
  let u = t
  // Each pass halves the interval, so 24 passes leave an error below one ten-millionth, far less
  // than a pixel. Bisection works because x rises steadily with u.
  for (let i = 0; i < 24; i++) {
    u = (lo + hi) / 2
    const x = 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u * 0.58 + u * u * u
    if (x < t) lo = u
    else hi = u
  }
  // The curve's y for the solved u; the control points' y values are 0 and 1, so one term
  // vanishes. At t = 0.5, u is about 0.5 and the result is 0.375 + 0.125 = 0.5.
  return 3 * (1 - u) * u * u + u * u * u
}

/** The tour: one swipeable page per record, "التالي" to move on, the last one leading to the splash screen. */
export function OnboardingScreen({ onBoardingObjects }: { onBoardingObjects: OnBoardingObject[] }) {
  const route = useRoute()
  const [index, setIndex] = useState(0)
  const view = useRef<HTMLDivElement>(null)
  const animation = useRef<number | undefined>(undefined)

  // The page whose middle is on show; in right-to-left the offsets run negative.
  const onScroll = useCallback(() => {
    const el = view.current
    // A view without width would make the division below give NaN or Infinity.
    if (!el || el.clientWidth === 0) return
    // With a width of 400, an offset of -610 gives 1.525, which rounds to page 2.
    const i = Math.round(Math.abs(el.scrollLeft) / el.clientWidth)
    // The inner maximum keeps the upper bound at 0 for an empty tour, where length - 1 is -1.
    setIndex(Math.min(Math.max(i, 0), Math.max(onBoardingObjects.length - 1, 0)))
  }, [onBoardingObjects.length])

  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current)
    },
    [],
  )

  const animateTo = (page: number) => {
    const el = view.current
    if (!el) return
    // Two running animations would both write the offset, so the earlier one is stopped first.
    if (animation.current !== undefined) cancelAnimationFrame(animation.current)
    const from = el.scrollLeft
    const to = -page * el.clientWidth
    const started = performance.now()
    // Snapping would pull every intermediate position back to a page; it comes back at the end.
    el.style.scrollSnapType = 'none'
    const frame = (now: number) => {
      // Capped at 1, so a late frame lands exactly on the target page.
      const t = Math.min((now - started) / PAGE_MS, 1)
      el.scrollLeft = from + (to - from) * easeInOut(t)
      if (t < 1) animation.current = requestAnimationFrame(frame)
      else {
        animation.current = undefined
        // Clearing the inline value lets the stylesheet's snapping apply again.
        el.style.scrollSnapType = ''
      }
    }
    animation.current = requestAnimationFrame(frame)
  }

  const _nextPage = () => {
    // The index follows the scroll, so a second tap before the halfway point aims at the same page
    // again and skips none. An empty tour goes straight to the splash screen.
    if (index < onBoardingObjects.length - 1) animateTo(index + 1)
    else route.replaceSelf(splashScreenRouteBuilder())
  }

  return (
    <div className={styles.page} data-testid="on-boarding" dir="rtl">
      <div className={styles.safe}>
        <div className={styles.pageView} ref={view} onScroll={onScroll} data-testid="on-boarding-pages">
          {onBoardingObjects.map((o, i) => (
            <section key={i} className={styles.tourPage} aria-hidden={i !== index || undefined} data-index={i}>
              <img className={styles.picture} src={resolveImageUrl(o.image)} alt="" />
              <div className={styles.texts}>
                <h2 className={styles.title}>{o.title}</h2>
                <p className={styles.description}>{o.description}</p>
              </div>
            </section>
          ))}
        </div>
        <button type="button" className={styles.next} onClick={_nextPage}>
          التالي
        </button>
        <div className={styles.dots} aria-hidden="true">
          {onBoardingObjects.map((_, i) => (
            <span
              key={i}
              className={i === index ? `${styles.dot} ${styles.activeDot}` : styles.dot}
              data-active={i === index || undefined}
              data-testid="on-boarding-dot"
            />
          ))}
        </div>
        <div className={styles.bottomGap} />
      </div>
    </div>
  )
}
