/*
 * Shows one pending account as a card that is either closed or open, and reports taps without
 * acting on them. The card keeps no state: the parent passes isOpen and changes it in answer to
 * onTap, while onAccept and onReject only announce a choice. Both layouts are built from Row, so
 * the same two decision buttons can sit in different places in each.
 */
import type { ReactNode } from 'react'
import type { PendedAccountObject } from './pended-account-object'
import { RectangelForTheData } from './RectangelForTheData'
import { UserName } from './UserName'
import styles from './admin.module.css'
import { AppColors } from '../../style/colors'

/** A white button with its label in its colour; a tap on it never opens or closes the card. */
export function AcceptOrRejectButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.decision}
      style={{ color }}
      onClick={(e) => {
        // The button lies inside the card, whose own click handler toggles it. Without this the
        // click would bubble up and open or close the card along with the decision.
        e.stopPropagation()
        onTap()
      }}
    >
      {label}
    </button>
  )
}

/** A row: `right` at the right, `left` at the left, each side laid out by its own class. */
function Row({
  right,
  rightClass,
  left,
  leftClass,
}: Record<'right' | 'left', ReactNode> & Record<'rightClass' | 'leftClass', string>) {
  // The left side comes first in the markup, so it also comes first in tab and reading order. Only
  // the right side is set to right-to-left.
  return (
    <div className={styles.cardRow}>
      <div className={leftClass}>{left}</div>
      <div className={rightClass} dir="rtl">
        {right}
      </div>
    </div>
  )
}

/** The open card's row: its label at the right, the value's box at the left. */
function ValueRow({ label, big, children }: { label: string; big?: boolean; children: ReactNode }) {
  // `big` changes the label's class alone; the caller has to give the value's box a matching size,
  // as the user name row does with valueBig.
  return (
    <Row
      rightClass={styles.labelSide}
      right={<span className={big ? styles.bigLabel : styles.smallLabel}>{label}</span>}
      leftClass={styles.valueSide}
      left={children}
    />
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
  /**
   * Decides the whole layout and is mirrored in aria-expanded, so assistive tools hear the same
   * state that is drawn.
   */
  isOpen: boolean
  onTap: () => void
}) {
  // Made once and placed by whichever layout is shown: side by side in the last row when open, one
  // beside each name when closed.
  const accept = <AcceptOrRejectButton label="قبول" color={AppColors.successGreen} onTap={onAccept} />
  const reject = <AcceptOrRejectButton label="رفض" color={AppColors.errorRed} onTap={onReject} />
  // A helper for the small value boxes, not a component. The user name is built separately, as it
  // needs the big box and the UserName element.
  const value = (text: string, testId: string) => (
    <RectangelForTheData shaded className={styles.valueSmall} testId={testId}>
      {text}
    </RectangelForTheData>
  )
  // The full name has a row in the open card only when account_type is exactly 'Student', while
  // the closed card shows it for every type.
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
        // A div with role="button" gets no click from the keyboard as a real button does, so Enter
        // and Space are turned into a tap here.
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
    >
      {isOpen ? (
        <>
          <ValueRow label="اسم الحساب" big>
            <RectangelForTheData shaded className={styles.valueBig} testId="value-username">
              <UserName text={account.username} />
            </RectangelForTheData>
          </ValueRow>
          {account.account_type === 'Student' && (
            <ValueRow label="اسم الطالب والكنية">{value(account.full_name, 'value-full-name')}</ValueRow>
          )}
          <ValueRow label="اسم الام">{value(account.mother_name, 'value-mother')}</ValueRow>
          <ValueRow label="اسم الاب">{value(account.father_name, 'value-father')}</ValueRow>
          <ValueRow label="رقم الموبايل">{value(account.phone_number, 'value-phone')}</ValueRow>
          <Row rightClass={styles.buttonSide} right={reject} leftClass={styles.buttonSide} left={accept} />
        </>
      ) : (
        <>
          <Row
            rightClass={styles.nameSide}
            right={
              <span className={styles.bigLabel} data-testid="account-username">
                <UserName text={account.username} />
              </span>
            }
            leftClass={styles.buttonSide}
            left={accept}
          />
          <Row
            rightClass={styles.nameSide}
            right={
              <span className={styles.smallLabel} data-testid="account-full-name">
                {account.full_name}
              </span>
            }
            leftClass={styles.buttonSide}
            left={reject}
          />
        </>
      )}
    </div>
  )
}
