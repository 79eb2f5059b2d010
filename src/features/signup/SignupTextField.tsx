import { LoginAndSignupField } from '../../components/login-and-signup/LoginAndSignupField'
import type { KeyboardType } from '../../components/login-and-signup/MyField'
import { AppColors } from '../../style/colors'
import { useResponsive } from '../../style/responsive'
import { FieldLabel } from './signup-parts'
import type { SignupField } from './form-checks'
import styles from './signup.module.css'

interface Common<K extends string> {
  field: SignupField<K>
  values: Record<K, string>
  onChange: (key: K, text: string) => void
  message: string | null
}

/** A name field of a pair: its label above a narrow centred field. */
export function NameField<K extends string>({ field, values, onChange, message, boldLabel }: Common<K> & { boldLabel: boolean }) {
  const data = useResponsive()
  return (
    <div className={styles.column}>
      <FieldLabel text={field.title} bold={boldLabel} />
      <LoginAndSignupField
        value={values[field.key]}
        onChange={(t) => onChange(field.key, t)}
        textColor={AppColors.primaryBlue}
        radius={20}
        leftMargin={0}
        rightMargin={0}
        textAlign="center"
        hintText={field.hint}
        contentRightPadding={0}
        fieldWidth={`calc(${data.screenWidth / 2}px - 30px * var(--w))`}
        errorText={message}
        shouldShake={message !== null}
        formValidation={(t) => field.check(t, values)}
      />
    </div>
  )
}

/** A full-width titled field with its end icon (or the eye of a password). */
export function WideField<K extends string>({
  field,
  values,
  onChange,
  message,
  iconPath,
  isPassword = false,
  keyboardType,
  onTap,
}: Common<K> & { iconPath?: string; isPassword?: boolean; keyboardType?: KeyboardType; onTap?: () => void }) {
  return (
    <LoginAndSignupField
      value={values[field.key]}
      onChange={(t) => onChange(field.key, t)}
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
      errorText={message}
      shouldShake={message !== null}
      formValidation={(t) => field.check(t, values)}
    />
  )
}
