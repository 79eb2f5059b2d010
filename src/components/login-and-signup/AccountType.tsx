import styles from './controls.module.css'

/** One entry of the account-type list: a white box with its centred text. The list makes it tappable. */
export function AccountType({ text, textColor }: { text: string; textColor: string }) {
  return (
    <div className={`${styles.accountBox} ${styles.accountEntry}`} dir="rtl">
      <span className={styles.accountText} style={{ color: textColor }}>
        {text}
      </span>
    </div>
  )
}
