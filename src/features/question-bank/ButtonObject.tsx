import { Icon } from '../../components/Icon'
import styles from './ButtonObject.module.css'

/** The full-width action button of the quiz pages; without `onTap` it ignores taps and looks the same. */
export function ButtonObject({
  onTap,
  backgroundColor,
  borderColor,
  textColor,
  text,
  image,
}: {
  onTap: (() => void) | null
  backgroundColor: string
  borderColor: string
  textColor: string
  text: string
  /** An asset path, "" for none. */
  image: string
}) {
  return (
    <div className={styles.outer}>
      <button
        type="button"
        className={styles.box}
        style={{ background: backgroundColor, borderColor }}
        aria-disabled={onTap ? undefined : true}
        onClick={() => onTap?.()}
      >
        <span className={styles.row} dir="rtl">
          {image && <Icon src={image} className={styles.image} />}
          <span className={styles.gap} />
          <span className={styles.text} style={{ color: textColor }}>
            {text}
          </span>
        </span>
      </button>
    </div>
  )
}
