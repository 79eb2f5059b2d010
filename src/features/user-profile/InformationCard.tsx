/*
 * Shows a user's account data as one card with two groups: fixed rows and contact rows that can be
 * opened for typing. The text lives outside the card. Each row draws the text of its controller,
 * and a keystroke goes back through setText, so the new text appears only once the owner renders
 * again with it. The card itself holds just the editing flag, which it passes down through
 * EditableBox to the inputs. The fixed rows get no flag at all.
 */
import { useState } from 'react'
import styles from './profile-pieces.module.css'

/** A text the profile page owns, with its setter: the card only shows or edits it. */
export interface TextController {
  /**
   * The input is controlled by this value, so what the row displays is what the owner last passed
   * in.
   */
  text: string
  /**
   * May be left out for text that is only shown. In an EditableField without it, typing is dropped
   * and the input keeps showing `text`.
   */
  setText?: (text: string) => void
}

/** A fixed row: the value at the left, the label and its icon at the right. */
export function NonEditableField({ label, iconPath, value }: { label: string; iconPath: string; value: string }) {
  return (
    <div className={styles.field} data-testid="fixed-field" data-label={label}>
      <p className={styles.value} data-testid="field-value">
        {value}
      </p>
      <span className={styles.label}>{label}</span>
      <img className={styles.fieldIcon} src={iconPath} alt="" draggable={false} />
    </div>
  )
}

/** A contact row: a one-line input that accepts typing only while the card is editing. */
export function EditableField({
  label,
  iconPath,
  controller,
  isEditing,
}: {
  label: string
  iconPath: string
  controller: TextController
  isEditing: boolean
}) {
  // The input is made read-only rather than disabled while the card is closed, so it can still
  // take focus and its text can be selected. The wrapping label makes a click on the caption or
  // icon focus the input.
  return (
    <label className={styles.field} data-testid="contact-field" data-label={label}>
      <input
        className={`${styles.input} ${isEditing ? styles.inputEditing : ''}`}
        type="text"
        value={controller.text}
        readOnly={!isEditing}
        aria-label={label}
        onChange={(e) => controller.setText?.(e.target.value)}
      />
      <span className={styles.label}>{label}</span>
      <img className={styles.fieldIcon} src={iconPath} alt="" draggable={false} />
    </label>
  )
}

/**
 * Reads only `text` from each controller, so a setText passed here has no effect.
 */
export function NonEditableBox({
  usernameController,
  fullNameController,
  birthdayController,
}: {
  usernameController: TextController
  fullNameController: TextController
  birthdayController: TextController
}) {
  return (
    <div className={styles.box}>
      <NonEditableField label="اسم الحساب" iconPath="images/usernameIcon.png" value={usernameController.text} />
      <NonEditableField label="الاسم الكامل" iconPath="images/fullname.png" value={fullNameController.text} />
      <NonEditableField label="تاريخ الميلاد" iconPath="images/birthday.png" value={birthdayController.text} />
    </div>
  )
}

/**
 * Both rows follow the same flag: they open and close together.
 */
export function EditableBox({
  phoneController,
  emailController,
  isEditing,
}: {
  phoneController: TextController
  emailController: TextController
  isEditing: boolean
}) {
  return (
    <div className={`${styles.box} ${styles.editableBox}`}>
      <EditableField
        label="رقم الجوال"
        iconPath="images/phoneIcon.png"
        controller={phoneController}
        isEditing={isEditing}
      />
      <EditableField
        label="البريد الالكتروني"
        iconPath="images/emailIcon.png"
        controller={emailController}
        isEditing={isEditing}
      />
    </div>
  )
}

/** The account's data; its edit icon opens and closes the contact rows for typing. */
export function InformationCard(props: {
  usernameController: TextController
  fullNameController: TextController
  birthdayController: TextController
  phoneController: TextController
  emailController: TextController
}) {
  // Starts closed, and belongs to this mounted card only.
  const [isEditing, setIsEditing] = useState(false)
  // Closing neither saves nor undoes anything, because each keystroke has already reached the
  // owner.
  const _toggleEditing = () => setIsEditing((v) => !v)
  // `isEditing || undefined` leaves data-editing off the element while closed, instead of writing
  // "false"; aria-pressed gets the plain boolean, since a toggle button must state both positions.
  return (
    <section className={styles.card} data-testid="information-card" data-editing={isEditing || undefined}>
      <div className={styles.cardTitleRow}>
        <button
          type="button"
          className={styles.editButton}
          onClick={_toggleEditing}
          aria-label="تعديل"
          aria-pressed={isEditing}
        >
          <img src="images/edit1.png" alt="" draggable={false} />
        </button>
        <h2 className={styles.cardTitle}>المعلومات الشخصية</h2>
      </div>
      <div className={styles.divider} />
      <NonEditableBox
        usernameController={props.usernameController}
        fullNameController={props.fullNameController}
        birthdayController={props.birthdayController}
      />
      <h2 className={`${styles.cardTitle} ${styles.contactTitle}`}>معلومات التواصل</h2>
      <div className={styles.divider} />
      <EditableBox
        phoneController={props.phoneController}
        emailController={props.emailController}
        isEditing={isEditing}
      />
    </section>
  )
}
