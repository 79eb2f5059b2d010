/*
 * Shows one pending account as a card that the parent opens and closes, with buttons to accept or
 * reject it in both forms. The card keeps no state: isOpen picks the layout, and taps and
 * decisions go back up through the callbacks. The same two buttons are placed in either layout,
 * and a small row helper puts label and value on their sides.
 */
import type { ReactNode } from 'react'
import type { PendedAccountObject } from '../../objects/pended-account-object'
import { RectangelForTheData } from './RectangelForTheData'
import styles from './admin.module.css'

/** A white button with its label in its colour; a tap on it never opens or closes the card. */
export function AcceptOrRejectButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.decision}
      style={{ color }}
      onClick={(e) => {
        // The button sits inside the card, whose own click handler toggles it. Without this the
        // click would bubble up and also open or close the card.
        e.stopPropagation()
        onTap()
      }}
    >
      {label}
    </button>
  )
}

/** Label or name at the right, value or button at the left. */
function Row({ right, left, className }: { right: ReactNode; left: ReactNode; className?: string }) {
  return (
    <div className={`${styles.cardRow} ${className ?? ''}`}>
      <div className={styles.cardLeft}>{left}</div>
      <div className={styles.cardRight} dir="rtl">
        {right}
      </div>
    </div>
  )
}

/** One pending account: closed, its user name and full name; open, its details. */
export function AdminAccountCardItem({
  account,
  onAccept,
  onReject,
  isOpen,
  onTap,
}: {
  account: PendedAccountObject
  onAccept: () => void
  onReject: () => void
  isOpen: boolean
  onTap: () => void
}) {
  // Built once for both layouts: open, the two share the bottom row; closed, accept stands beside
  // the user name and reject beside the full name.
  const accept = <AcceptOrRejectButton label="قبول" color="#308A3E" onTap={onAccept} />
  const reject = <AcceptOrRejectButton label="رفض" color="#BA472D" onTap={onReject} />
  const value = (text: string, testId: string) => (
    <RectangelForTheData shaded className={styles.valueSmall} testId={testId}>
      {text}
    </RectangelForTheData>
  )
  // The open card lists the full name only when account_type is exactly 'Student', whereas the
  // closed card shows it for every type.
  return (
    <div
      className={styles.card}
      data-testid="account-card"
      data-open={isOpen}
      role="button"
      tabIndex={0}
      aria-expanded={isOpen}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard clicks from the browser, so Enter and Space
        // are mapped to the tap by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
    >
      {isOpen ? (
        <>
          <Row
            right={<span className={styles.bigLabel}>اسم الحساب</span>}
            left={
              <RectangelForTheData shaded className={styles.valueBig} testId="value-username">
                {account.username}
              </RectangelForTheData>
            }
          />
          {account.account_type === 'Student' && (
            <Row
              right={<span className={styles.smallLabel}>اسم الطالب والكنية</span>}
              left={value(account.full_name, 'value-full-name')}
            />
          )}
          <Row
            right={<span className={styles.smallLabel}>اسم الام</span>}
            left={value(account.mother_name, 'value-mother')}
          />
          <Row
            right={<span className={styles.smallLabel}>اسم الاب</span>}
            left={value(account.father_name, 'value-father')}
          />
          <Row
            right={<span className={styles.smallLabel}>رقم الموبايل</span>}
            left={value(account.phone_number, 'value-phone')}
          />
          <Row className={styles.buttonsRow} right={reject} left={accept} />
        </>
      ) : (
        <>
          <Row right={<span className={styles.bigLabel}>{account.username}</span>} left={accept} />
          <Row right={<span className={styles.smallLabel}>{account.full_name}</span>} left={reject} />
        </>
      )}
    </div>
  )
}
