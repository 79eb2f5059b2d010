/*
 * Draws a one-button header from its props; it holds no open state, so the caller's `onTap` does
 * the toggling.
 */
import styles from './controls.module.css'

export interface AccountFieldProps {
  title: string
  /**
   * Hidden from screen readers where it is drawn, so the title alone names the button.
   */
  iconPath: string
  titleColor: string
  onTap: () => void
}

/** The "نوع الحساب" header that opens and closes the account-type list. */
export function AccountField({ title, iconPath, titleColor, onTap }: AccountFieldProps) {
  return (
    <div className={styles.accountBox} dir="rtl">
      <button type="button" className={styles.accountTap} onClick={onTap}>
        <span className={styles.accountTitle} style={{ color: titleColor }}>
          {title}
        </span>
        <span className={styles.accountIcon} aria-hidden="true">
          <img src={iconPath} alt="" className={styles.endIconImage} />
        </span>
      </button>
    </div>
  )
}
