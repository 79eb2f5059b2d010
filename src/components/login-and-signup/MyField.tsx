import type { CSSProperties, ReactNode } from 'react'
import styles from './controls.module.css'

/** The kinds of on-screen keyboard a field may ask for. */
export type KeyboardType = 'text' | 'phone' | 'email' | 'number' | 'datetime'

/** How the typed text lines up; "start" and "end" follow the right-to-left layout. */
export type FieldTextAlign = 'start' | 'end' | 'center' | 'left' | 'right'

// Plain text inputs throughout: an "email" input would trim what the user typed.
const INPUT_MODE: Record<KeyboardType, 'text' | 'tel' | 'email' | 'numeric'> = {
  text: 'text',
  phone: 'tel',
  email: 'email',
  number: 'numeric',
  datetime: 'text',
}

export interface MyFieldProps {
  /** Corner radius of the border, in logical pixels. */
  radius: number
  value: string
  onChange: (text: string) => void
  hintText?: string
  textColor: string
  keyboardType?: KeyboardType
  /** Inner space between the right border and the text: logical pixels or a CSS length. */
  rightPadding: number | string
  /** Width of the box: logical pixels or a CSS length. */
  width: number | string
  obscure: boolean
  /** A password: shown as text or not, the keyboard neither suggests, corrects nor learns it. */
  secret?: boolean
  onTap?: () => void
  borderColor: string
  endIcon?: ReactNode
  textAlign?: FieldTextAlign
  /** The message of the last failed check, shown under the field. */
  message?: string | null
  id?: string
  labelledBy?: string
}

/** The bordered one-line text input of the login and sign-up forms. */
export function MyField(props: MyFieldProps) {
  const {
    radius,
    value,
    onChange,
    hintText,
    textColor,
    keyboardType = 'text',
    rightPadding,
    width,
    obscure,
    secret = false,
    onTap,
    borderColor,
    endIcon,
    textAlign = 'start',
    message,
    id,
    labelledBy,
  } = props
  const messageId = id ? `${id}-message` : undefined
  const hasMessage = message !== null && message !== undefined
  const boxStyle: CSSProperties = { width, borderColor, borderRadius: radius }
  return (
    <div className={styles.myField} style={{ width }}>
      <div className={styles.inputBox} style={boxStyle}>
        <input
          id={id}
          className={styles.input}
          style={{ color: textColor, paddingRight: rightPadding, textAlign }}
          type={obscure ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          value={value}
          placeholder={hintText}
          onChange={(e) => onChange(e.target.value)}
          onClick={onTap}
          autoCapitalize="none"
          autoComplete={secret ? 'off' : undefined}
          autoCorrect={secret ? 'off' : undefined}
          spellCheck={secret ? false : undefined}
          aria-labelledby={labelledBy}
          aria-invalid={hasMessage || undefined}
          aria-describedby={hasMessage ? messageId : undefined}
        />
        {endIcon}
      </div>
      {hasMessage && (
        <div id={messageId} className={styles.message} style={{ paddingRight: rightPadding }}>
          {message}
        </div>
      )}
    </div>
  )
}
