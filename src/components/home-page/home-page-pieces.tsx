import { AppColors, withAlpha } from '../../style/colors'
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
export function HomePageOption({
  title,
  icon,
  subtitle,
  textColor,
  tintColor,
  titleHeight,
  onTap,
}: HomePageOptionProps) {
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

/** A tile of a section; its colours and title height are the section's. */
export interface HomePageTile {
  title: string
  subtitle: string
  icon: string
  onTap: () => void
}

/** The texts and icons of the tiles that the member and the visitor home pages both show. */
export const HOME_TILES = {
  exams: { subtitle: 'جدول ومواعيد الاختبارات', icon: 'images/exam.png' },
  recitations: { title: 'برنامج التساميع', subtitle: 'متابعة التسميعات اليومية', icon: 'images/examTest.png' },
  schedule: { title: 'برنامج الدوام', subtitle: 'جدول الحصص اليومية', icon: 'images/program.png' },
  books: { subtitle: 'جميع الكتب والمقررات الدراسية', icon: 'images/books.png' },
  stationery: { title: 'القرطاسية', subtitle: 'جميع الأدوات والقرطاسية', icon: 'images/bag.png' },
  uniform: { title: 'الزي المدرسي', subtitle: 'جميع مستلزمات الزي المدرسي', icon: 'images/clothes.png' },
} as const

// The two sections of tiles, as both home pages draw them.
const SECTIONS = {
  programmes: { heading: 'البرامج', color: AppColors.primaryBlue, titleHeight: 35 },
  store: { heading: 'المتجر', color: AppColors.primaryPurple, titleHeight: 25 },
} as const

export interface HomePageOptionsSectionProps {
  kind: keyof typeof SECTIONS
  /** From left to right. */
  tiles: readonly HomePageTile[]
  /** How the page spreads the row and pads it from the edges. */
  rowClassName: string
}

/** The programmes or store heading, then its row of tiles in the heading's colour; both go straight into the page's column. */
export function HomePageOptionsSection({ kind, tiles, rowClassName }: HomePageOptionsSectionProps) {
  const { heading, color, titleHeight } = SECTIONS[kind]
  return (
    <>
      <HomePageOptionsTitle text={heading} color={color} />
      <div className={`${styles.optionRow} ${rowClassName}`}>
        {tiles.map((t) => (
          <HomePageOption
            key={t.icon}
            title={t.title}
            subtitle={t.subtitle}
            icon={t.icon}
            textColor={color}
            tintColor={color}
            titleHeight={titleHeight}
            onTap={t.onTap}
          />
        ))}
      </div>
    </>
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
export function HomeworkSectionItem({
  accentColor,
  backgroundColor,
  icon,
  title,
  subtitle,
  onTap,
}: HomeworkSectionItemProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: backgroundColor }}
      onClick={onTap}
      aria-label={title}
      data-testid="home-card"
    >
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

// The two wide cards, as both home pages draw them.
const DAILY_WORK_CARDS = {
  homework: {
    accentColor: AppColors.primaryBlue,
    backgroundColor: AppColors.lightBlue,
    icon: 'images/homework.png',
    title: 'الواجبات المنزلية',
  },
  lessons: {
    accentColor: AppColors.primaryPurple,
    backgroundColor: AppColors.palePink,
    icon: 'images/daily_lessons.png',
    title: 'الدروس اليومية',
  },
} as const

/** The homework or daily-lessons card of the home pages; the subtitle and the tap are the page's. */
export function DailyWorkCard({
  kind,
  subtitle,
  onTap,
}: {
  kind: keyof typeof DAILY_WORK_CARDS
  subtitle: string
  onTap: () => void
}) {
  return <HomeworkSectionItem {...DAILY_WORK_CARDS[kind]} subtitle={subtitle} onTap={onTap} />
}

/** The two right-aligned greeting lines of the home pages' header. */
export function HomeGreetingLines({ hello, helloTestId }: { hello: string; helloTestId?: string }) {
  return (
    <div className={styles.greetingLines}>
      <span className={styles.hello} data-testid={helloTestId}>
        {hello}
      </span>
      <span className={styles.wish}>نتمنى لك يوماً دراسيا موفقاً</span>
    </div>
  )
}

/** The round white bell of the home pages' header; the page gives its shadow and margins (`className`). */
export function BellButton({ onTap, className, testId }: { onTap: () => void; className: string; testId: string }) {
  return (
    <button
      type="button"
      className={`${styles.bell} ${className}`}
      onClick={onTap}
      aria-label="الإشعارات"
      data-testid={testId}
    >
      <img src="images/notification.png" alt="" draggable={false} />
    </button>
  )
}
