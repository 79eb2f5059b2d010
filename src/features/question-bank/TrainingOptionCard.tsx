/*
 * Draws a practice option as one large button, with the texts and arrow in one part and the
 * illustration in the other. Wording, colours, picture and action all come from the caller, so the
 * card itself knows nothing about where it leads. The two small illustration components supply
 * pictures for its illustration prop.
 */
import type { ReactNode } from 'react'
import { Icon } from '../../components/Icon'
import styles from './TrainingOptionCard.module.css'

/** One way to practise: a tinted card with a badge, a title, a description, an arrow and an illustration. */
export function TrainingOptionCard({
  badgeText,
  title,
  description,
  backgroundColor,
  borderColor,
  titleColor,
  badgeColor,
  arrowColor,
  illustration,
  onTap,
  testId,
}: {
  badgeText: string
  title: string
  description: string
  backgroundColor: string
  borderColor: string
  titleColor: string
  badgeColor: string
  arrowColor: string
  illustration: ReactNode
  /**
   * Runs for a tap anywhere on the card; the arrow is decoration, not a button of its own.
   */
  onTap: () => void
  testId?: string
}) {
  // The parts are spans because HTML allows only phrasing content inside a button, so an
  // illustration passed in should keep to that as well.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: backgroundColor, borderColor }}
      onClick={onTap}
      data-testid={testId}
      dir="ltr"
    >
      <span className={styles.texts}>
        <span className={styles.badge} style={{ background: badgeColor }} dir="rtl">
          {badgeText}
        </span>
        <span className={styles.title} style={{ color: titleColor }} dir="rtl">
          {title}
        </span>
        <span className={styles.description} dir="rtl">
          {description}
        </span>
        <span className={styles.arrow}>
          <span className={styles.arrowShadow} />
          <span className={styles.arrowCircle} style={{ background: arrowColor }}>
            <Icon name="arrowBack" size="calc(30px * var(--r))" color="#fff" />
          </span>
        </span>
      </span>
      <span className={styles.illustrationArea}>{illustration}</span>
    </button>
  )
}

export function SelfTrainingIllustration() {
  return <img className={styles.illustration} src="images/optionOne.png" alt="" />
}

export function PreviousExamsIllustration() {
  return <img className={styles.illustration} src="images/optionTwo.png" alt="" />
}
