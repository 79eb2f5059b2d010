import { LoginAndSignupField } from '../../components/login-and-signup/LoginAndSignupField'
import type { KeyboardType } from '../../components/login-and-signup/MyField'
import { AppColors } from '../../style/colors'
import { useResponsive } from '../../style/responsive'
import { FieldLabel } from './signup-parts'
import styles from './signup.module.css'

/** A form field with its current text, its message from the last form check and its own check. */
export interface BoundField {
  title: string
  hint: string
  value: string
  message: string | null
  onChange: (text: string) => void
  check: (text: string) => string | null
}

/** A name field of a pair: its label above a narrow centred field. */
export function NameField({ field, boldLabel }: { field: BoundField; boldLabel: boolean }) {
  const data = useResponsive()
  return (
    <div className={styles.column}>
      <FieldLabel text={field.title} bold={boldLabel} />
      <LoginAndSignupField
        value={field.value}
        onChange={field.onChange}
        textColor={AppColors.primaryBlue}
        radius={20}
        leftMargin={0}
        rightMargin={0}
        textAlign="center"
        hintText={field.hint}
        contentRightPadding={0}
        fieldWidth={`calc(${data.screenWidth / 2}px - 30px * var(--w))`}
        errorText={field.message}
        shouldShake={field.message !== null}
        formValidation={field.check}
      />
    </div>
  )
}

/** A full-width titled field with its end icon (or the eye of a password). */
export function WideField({
  field,
  iconPath,
  isPassword = false,
  keyboardType,
  onTap,
}: {
  field: BoundField
  iconPath?: string
  isPassword?: boolean
  keyboardType?: KeyboardType
  onTap?: () => void
}) {
  return (
    <LoginAndSignupField
      value={field.value}
      onChange={field.onChange}
      textColor={AppColors.primaryBlue}
      radius={20}
      leftMargin={20}
      rightMargin={20}
      fieldTitle={field.title}
      fieldTitleColor={AppColors.primaryBlue}
      titleFontSize={16}
      hintText={field.hint}
      withIcon={iconPath !== undefined}
      iconPath={iconPath}
      isPassword={isPassword}
      keyboardType={keyboardType}
      onTap={onTap}
      errorText={field.message}
      shouldShake={field.message !== null}
      formValidation={field.check}
    />
  )
}
