/*
 * Draws a fixed page about the school from constants, with no state or requests of its own.
 * PARAGRAPHS becomes one card per entry, and a last card holds the social accounts. A paragraph's
 * look follows from its place in that list: the page works out isFirst and isLast, and OneItemText
 * picks the icon style and row background from them. A tap on a social option takes its link from
 * config at that moment and passes it to the external link opener.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { ScaffoldKey } from '../../app/scaffold-key'
import { BackButton } from '../../components/BackButton'
import { Icon } from '../../components/Icon'
import { MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import { config } from '../../config'
import { openExternalLink } from '../../native/link-launcher'
import { AppColors } from '../../style/colors'
import styles from './AboutUsPage.module.css'

/**
 * Called as a plain function and not as an element, so the heading lands directly in the caller's
 * output. A hook added here would run as one of the calling component's hooks.
 */
export function cardTitle(text: string) {
  return <h2 className={styles.cardTitle}>{text}</h2>
}

/**
 * Also called as a plain function. It uses the same heading class as cardTitle, so a style change
 * there reaches this title too; the two empty spans are the lines on either side of it.
 */
export function socialMediaTitle() {
  return (
    <div className={styles.socialTitle}>
      <span className={styles.rule} />
      <h2 className={styles.cardTitle}>حسابات التواصل</h2>
      <span className={styles.rule} />
    </div>
  )
}

/** Leaves the app for the browser or the network's own app; nothing is shown when it cannot. */
async function _openLink(address: string): Promise<void> {
  // The wait is for completion only: the outcome is dropped, so callers cannot tell whether the
  // link opened.
  await openExternalLink(address)
}

/**
 * Puts the same section and class around paragraph cards and the social card alike, so their
 * shared look is changed in one place.
 */
export function CardItem({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>
}

/**
 * Lays out one paragraph as an icon beside its text. The two flags choose among three icon forms,
 * and isLast also decides how the row itself is styled.
 */
export function OneItemText({
  rowInsets,
  textInsets,
  isFirst,
  isLast,
  iconPath,
  text,
  backgroundColor,
  iconBackgroundColor,
}: {
  /**
   * Padding of the whole row, around icon and text together; textInsets below applies to the text
   * alone.
   */
  rowInsets: CSSProperties['padding']
  textInsets: CSSProperties['padding']
  /**
   * Wins over isLast for the icon only. A card with a single paragraph at the top of the page
   * would get the first icon together with the last row's class and background.
   */
  isFirst: boolean
  isLast: boolean
  iconPath: string
  text: string
  /**
   * Takes effect only when isLast is true; on other rows the value is ignored.
   */
  backgroundColor?: string
  /**
   * Used by the first and middle icons, which sit in a coloured span. The last icon is a bare
   * image, so the sixth paragraph's '#E6EDFF' shows on its row and not behind its icon.
   */
  iconBackgroundColor?: string
}) {
  let icon: ReactNode
  // The order of these tests matters: isFirst must be asked before isLast for the opening
  // paragraph to keep its own icon form in a card of any length.
  if (isFirst)
    icon = (
      <span className={styles.firstIcon} style={{ backgroundColor: iconBackgroundColor }}>
        <img src={iconPath} alt="" draggable={false} />
      </span>
    )
  else if (isLast) icon = <img className={styles.lastIcon} src={iconPath} alt="" draggable={false} />
  else
    icon = (
      <span className={styles.middleIcon} style={{ backgroundColor: iconBackgroundColor }}>
        <img src={iconPath} alt="" draggable={false} />
      </span>
    )
  return (
    <div
      className={`${styles.item} ${isLast ? styles.itemLast : ''}`}
      style={{ padding: rowInsets, backgroundColor: isLast ? backgroundColor : undefined }}
      data-testid="about-paragraph"
    >
      {icon}
      <p className={styles.itemText} style={{ padding: textInsets }}>
        {text}
      </p>
    </div>
  )
}

/**
 * One tappable row with label, network icon and arrow. It knows nothing of links: what a tap does
 * is left to onTap.
 */
export function SocialMediaOption({
  label,
  iconPath,
  color,
  hasGradient,
  onTap,
}: {
  label: string
  iconPath: string
  /**
   * Colours the label only when hasGradient is false. With a gradient no inline colour is set,
   * since it would take precedence over a colour given by the class.
   */
  color: string
  /**
   * Also picks the arrow's colour, purple with a gradient and blue without, so the arrow does not
   * follow `color`.
   */
  hasGradient: boolean
  onTap: () => void
}) {
  return (
    <button type="button" className={styles.option} onClick={onTap} data-testid="social-option">
      <span
        className={`${styles.optionLabel} ${hasGradient ? styles.gradientLabel : ''}`}
        style={hasGradient ? undefined : { color }}
      >
        {label}
      </span>
      <img className={styles.optionIcon} src={iconPath} alt="" draggable={false} />
      <Icon
        src="images/rightBack.png"
        color={hasGradient ? AppColors.primaryPurple : AppColors.primaryBlue}
        className={styles.optionArrow}
      />
    </button>
  )
}

/**
 * The handle is read from config while rendering, but each link is read inside its tap handler. A
 * link changed in config later is therefore used on the next tap, while a changed handle needs a
 * new render.
 */
export function SocialMediaOptionsWidget() {
  return (
    <div className={styles.options}>
      <SocialMediaOption
        label={config.schoolInstagramHandle}
        iconPath="images/insta.png"
        color={AppColors.primaryBlue}
        hasGradient
        onTap={() => void _openLink(config.schoolInstagramLink)}
      />
      <SocialMediaOption
        label="مدرسة الزيلوم الخاصة"
        iconPath="images/facebook.png"
        color={AppColors.primaryBlue}
        hasGradient={false}
        onTap={() => void _openLink(config.schoolFacebookLink)}
      />
    </div>
  )
}

/**
 * Vertical then horizontal padding, scaled by the CSS variables --h and --w, which an ancestor
 * must define for the calc to be valid. With --h at 1.5 and --w at 1 this gives 12px above and
 * below and 10px at the sides.
 */
const ROW = 'calc(8px * var(--h)) calc(10px * var(--w))'
/**
 * Vertical only, as the space at the sides already comes from ROW.
 */
const TEXT = 'calc(6px * var(--h)) 0'

// The two cards of paragraphs, in order; only the very first paragraph opens the page's list.
const PARAGRAPHS: {
  /**
   * Doubles as the card's React key, so titles must differ from each other.
   */
  title: string
  /**
   * iconPath doubles as the React key within a card, so two paragraphs of one card cannot share an
   * image. Which of the two colours is used depends on the paragraph's position.
   */
  items: { iconPath: string; iconBackgroundColor?: string; backgroundColor?: string; text: string }[]
}[] = [
  {
    title: 'ما هي مؤسسة الزيلوم التعليمية؟',
    items: [
      {
        iconPath: 'images/firstLetter.png',
        iconBackgroundColor: '#FFEDFE',
        text: 'تُعد مؤسسة الزيلوم التعليمية واحدة من أبرز الصروح التربوية التي تقدم تعليماً شاملاً ومتكاملاً، حيث تحتضن بين جدرانها طلاباً من جميع المراحل التعليمية (رياض الأطفال - المرحلة الابتدائية - المرحلة الإعدادية والثانوية).',
      },
      {
        iconPath: 'images/seconLetter.png',
        backgroundColor: '#FFEDFE',
        text: 'تأسست المدرسة برؤية طموحة ورسالة راسخة تهدف إلى بناء جيل متميّز معرفياً، أخلاقياً ومهارياً، يكون قادراً على مواجهة تحديات العصر والانطلاق نحو مستقبل مشرق بثقة وثبات.',
      },
    ],
  },
  {
    title: 'رسالتنا ومميزاتنا',
    items: [
      {
        iconPath: 'images/thirdLetter.png',
        iconBackgroundColor: '#FFEDFE',
        text: 'نحن نؤمن بأن التعليم ليس مجرد تلقين للمعارف، بل هو عملية متكاملة عقلية، نفسية واجتماعية',
      },
      {
        iconPath: 'images/fourthLetter.png',
        iconBackgroundColor: '#E6EDFF',
        text: 'ولهذا نحرص على توفير بيئة تعليمية آمنة تُعزز قيم الاحترام، والإبداع، والمثابرة، وتُشجع على التفاعل، والتفكير النقدي، والابتكار.',
      },
      {
        iconPath: 'images/fifthLetter.png',
        iconBackgroundColor: '#FFEDFE',
        text: 'تتميّز المدرسة بكادرها التعليمي المؤهل والمدرَّب، واستخدام الوسائل التعليمية الحديثة، تدعمها أنشطة لا صفّية بهدف تنمية المهارات الحياتية والقيادية لدى الطلاب، سعيًا لإعداد أجيال قادرة على التفاعل الإيجابي مع مجتمعها والعالم من حولها.',
      },
      {
        iconPath: 'images/sixthLetter.png',
        iconBackgroundColor: '#E6EDFF',
        backgroundColor: '#E6EDFF',
        text: 'ونؤكد على إشراك الأسرة والمجتمع المحلي لتحقيق رسالتنا السامية في بناء الإنسان الفعّال والإيجابي لوطنه.',
      },
    ],
  },
]

/** The school in six paragraphs and its two social accounts; it loads nothing. */
export function AboutUsPage({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  // With cards of two and four paragraphs, c=0, i=0 is first and c=0, i=1 is last; in the second
  // card i=0 to 2 are middle ones and i=3 is last. The second card's opening paragraph thus gets
  // the middle icon, because isFirst also asks for c === 0.
  return (
    <MemberPageFrame scaffoldKey={scaffoldKey} background="#FFF2FD">
      <div className={styles.page} data-testid="about-us">
        <header className={styles.bar}>
          <BackButton
            className={styles.back}
            src="images/backIcon.png"
            color={AppColors.primaryPurple}
            iconClassName={styles.backIcon}
          />
          <h1 className={styles.title}>من نحن</h1>
        </header>
        <div className={styles.list} dir="rtl">
          <img className={styles.school} src="images/school2.jpg" alt="" draggable={false} />
          {PARAGRAPHS.map((card, c) => (
            <CardItem key={card.title}>
              {cardTitle(card.title)}
              {card.items.map((item, i) => (
                <OneItemText
                  key={item.iconPath}
                  rowInsets={ROW}
                  textInsets={TEXT}
                  isFirst={c === 0 && i === 0}
                  isLast={i === card.items.length - 1}
                  iconPath={item.iconPath}
                  text={item.text}
                  iconBackgroundColor={item.iconBackgroundColor}
                  backgroundColor={item.backgroundColor}
                />
              ))}
            </CardItem>
          ))}
          <CardItem>
            <div className={styles.socialTitleBox}>{socialMediaTitle()}</div>
            <SocialMediaOptionsWidget />
            <div className={styles.gap15} />
          </CardItem>
          <div className={styles.gapBottom} />
        </div>
      </div>
    </MemberPageFrame>
  )
}
