import { useCallback, useEffect, useId, useRef, useState } from 'react'
import styles from './controls.module.css'
import { runFieldCheck, useEnclosingForm, type FieldCheck } from './form-validation'
import { MyField, type FieldTextAlign, type KeyboardType } from './MyField'
import { ShakeWidget } from './ShakeWidget'

/** How long a failed check keeps the border red. */
export const RED_BORDER_MS = 500
export const FIELD_ERROR_RED = '#F44336'
/** Black at 12 %. */
export const FIELD_BORDER = 'rgba(0, 0, 0, 0.12)'

export interface LoginAndSignupFieldProps {
  value: string
  onChange: (text: string) => void
  textColor: string
  /** Corner radius in logical pixels, not scaled. */
  radius: number
  /** Outer margins, × width scale. */
  leftMargin: number
  rightMargin: number
  /** Inner space right of the text, × width scale (default 20). */
  contentRightPadding?: number
  /** The page's stored message for this field: while present the field has no drop shadows. */
  errorText?: string | null
  fieldTitle?: string
  fieldTitleColor?: string
  /** Width of the input box (logical pixels or a CSS length); the full width when absent. */
  fieldWidth?: number | string
  /** The field's check, run when the enclosing form validates. */
  formValidation?: FieldCheck
  hintText?: string
  iconPath?: string
  isPassword?: boolean
  keyboardType?: KeyboardType
  onTap?: () => void
  /** The page's own error flag: while true the border is red; its rise shakes the field. */
  shouldShake?: boolean
  textAlign?: FieldTextAlign
  /** Title size before the text scale (default 17.5). */
  titleFontSize?: number
  withIcon?: boolean
}

/** A titled, bordered one-line text field that shakes and turns red when its check fails. */
export function LoginAndSignupField(props: LoginAndSignupFieldProps) {
  const {
    value,
    onChange,
    textColor,
    radius,
    leftMargin,
    rightMargin,
    contentRightPadding = 20,
    errorText,
    fieldTitle = '',
    fieldTitleColor,
    fieldWidth,
    formValidation,
    hintText,
    iconPath = '',
    isPassword = false,
    keyboardType,
    onTap,
    shouldShake = false,
    textAlign = 'start',
    titleFontSize = 17.5,
    withIcon = false,
  } = props
  const [obscured, setObscured] = useState(true)
  const [shaking, setShaking] = useState(false)
  const [message, setMessage] = useState<string | null>(null)
  const shakingRef = useRef(false)
  const mounted = useRef(true)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const id = useId()

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      clearTimeout(timer.current)
    }
  }, [])

  const triggerShake = useCallback(() => {
    if (shakingRef.current) return
    shakingRef.current = true
    setShaking(true)
    timer.current = setTimeout(() => {
      if (!mounted.current) return
      shakingRef.current = false
      setShaking(false)
    }, RED_BORDER_MS)
  }, [])

  // The page raising its own flag shakes the field too.
  const previousShould = useRef(shouldShake)
  useEffect(() => {
    if (shouldShake && !previousShould.current) triggerShake()
    previousShould.current = shouldShake
  }, [shouldShake, triggerShake])

  // The form calls this on validate: the latest text, checked, shown and shaken.
  const latest = useRef({ value, formValidation })
  latest.current = { value, formValidation }
  const form = useEnclosingForm()
  useEffect(() => {
    if (!form) return
    return form.register(() => {
      const { message: result, shake } = runFieldCheck(latest.current.formValidation, latest.current.value)
      if (mounted.current) setMessage(result)
      if (shake) triggerShake()
      return result
    })
  }, [form, triggerShake])

  const red = shaking || shouldShake
  const titleId = fieldTitle !== '' ? `${id}-title` : undefined

  let endIcon = null
  if (isPassword) {
    endIcon = (
      <button
        type="button"
        className={styles.eye}
        onClick={() => setObscured((o) => !o)}
        aria-label="إظهار كلمة المرور"
        aria-pressed={!obscured}
        data-testid="password-eye"
      >
        <img src={obscured ? 'images/eyeOff.png' : 'images/eyeOn.png'} alt="" className={styles.endIconImage} />
      </button>
    )
  } else if (withIcon) {
    endIcon = (
      <span className={styles.decoration} aria-hidden="true">
        <img src={iconPath} alt="" className={styles.endIconImage} />
      </span>
    )
  }

  return (
    <div className={styles.field} dir="rtl">
      {titleId && (
        <>
          <div
            className={styles.fieldTitle}
            id={titleId}
            style={{ color: fieldTitleColor, fontSize: `calc(${titleFontSize}px * var(--sp))` }}
          >
            {fieldTitle}
          </div>
          <div className={styles.titleGap} />
        </>
      )}
      <ShakeWidget shake={red}>
        <div
          className={errorText != null ? styles.fieldBox : `${styles.fieldBox} ${styles.fieldShadow}`}
          style={{
            marginLeft: `calc(${leftMargin}px * var(--w))`,
            marginRight: `calc(${rightMargin}px * var(--w))`,
            borderRadius: radius,
            alignSelf: fieldWidth === undefined ? 'stretch' : 'flex-start',
          }}
          data-red={red || undefined}
        >
          <MyField
            id={id}
            labelledBy={titleId}
            radius={radius}
            value={value}
            onChange={onChange}
            hintText={hintText}
            textColor={textColor}
            keyboardType={keyboardType}
            rightPadding={`calc(${contentRightPadding}px * var(--w))`}
            width={fieldWidth ?? '100%'}
            obscure={isPassword ? obscured : false}
            secret={isPassword}
            onTap={onTap}
            borderColor={red ? FIELD_ERROR_RED : FIELD_BORDER}
            endIcon={endIcon}
            textAlign={textAlign}
            message={message}
          />
        </div>
      </ShakeWidget>
    </div>
  )
}
