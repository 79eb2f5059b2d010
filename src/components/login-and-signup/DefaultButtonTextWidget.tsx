import styles from './controls.module.css'

export interface DefaultButtonTextWidgetProps {
  text: string
  /** Used as given: a number of pixels (already scaled) or a CSS length such as "calc(35px * var(--sp))". */
  fontSize: number | string
  color: string
}

/** The centred bold label of a form button. */
export function DefaultButtonTextWidget({ text, fontSize, color }: DefaultButtonTextWidgetProps) {
  return (
    <span className={styles.buttonText} style={{ fontSize, color }}>
      {text}
    </span>
  )
}
