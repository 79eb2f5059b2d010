import { withAlpha } from './colour'
import styles from './home-page-pieces.module.css'

export interface HomePageOptionProps {
  title: string
  icon: string
  subtitle: string
  textColor: string
  tintColor: string
  /** Design units, scaled by the height factor; a title that needs more lines grows the box rather than being cut. */
  titleHeight: number
  onTap: () => void
}

/** A programme or store tile. */
export function HomePageOption({ title, icon, subtitle, textColor, tintColor, titleHeight, onTap }: HomePageOptionProps) {
  return (
    <button type="button" className={styles.option} onClick={onTap} aria-label={title} data-testid="home-option">
      <span className={styles.optionCircle} style={{ background: withAlpha(tintColor, 0.12) }}>
        <img className={styles.optionIcon} src={icon} alt="" draggable={false} />
      </span>
      <span className={styles.optionTitle} style={{ color: textColor, minHeight: `calc(${titleHeight}px * var(--h))` }}>
        {title}
      </span>
      <span className={styles.optionSubtitle} style={{ color: textColor }}>
        {subtitle}
      </span>
    </button>
  )
}

/** A section heading at the right, ending in a dot of its colour. */
export function HomePageOptionsTitle({ text, color }: { text: string; color: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingText} style={{ color }}>
        {text}
      </span>
      <span className={styles.dot} style={{ background: color }} />
    </div>
  )
}

export interface HomeworkSectionItemProps {
  accentColor: string
  backgroundColor: string
  icon: string
  title: string
  subtitle: string
  onTap: () => void
}

/** A wide card: the icon at the left, title and subtitle at the right. */
export function HomeworkSectionItem({ accentColor, backgroundColor, icon, title, subtitle, onTap }: HomeworkSectionItemProps) {
  return (
    <button type="button" className={styles.card} style={{ background: backgroundColor }} onClick={onTap} aria-label={title} data-testid="home-card">
      <span className={styles.cardCircle} style={{ background: withAlpha(accentColor, 0.4) }}>
        <img className={styles.cardIcon} src={icon} alt="" draggable={false} />
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitleRow}>
          <span className={styles.cardTitle} style={{ color: accentColor }}>
            {title}
          </span>
          <span className={styles.dot} style={{ background: accentColor }} />
        </span>
        <span className={styles.cardSubtitle} style={{ color: accentColor }}>
          {subtitle}
        </span>
      </span>
    </button>
  )
}
