import type { CSSProperties } from 'react'

// Material symbols drawn inline (outlined, 400), in the colour of the text around them unless `color` says.
const PATHS = {
  arrowBack: 'm274-450 248 248-42 42-320-320 320-320 42 42-248 248h526v60H274Z',
  arrowBackIos: 'M400-80 0-480l400-400 56 57-343 343 343 343-56 57Z',
  brokenImage:
    'M180-120q-24 0-42-18t-18-42v-600q0-24 18-42t42-18h600q24 0 42 18t18 42v600q0 24-18 42t-42 18H180Zm43-314 172-172 170 170 171-171 44 44v-217H180v303l43 43Zm-43 254h600v-298l-44-44-171 171-170-170-172 172-43-43v212Zm0 0v-298 60-362 600Z',
  image:
    'M180-120q-24 0-42-18t-18-42v-600q0-24 18-42t42-18h600q24 0 42 18t18 42v600q0 24-18 42t-42 18H180Zm0-60h600v-600H180v600Zm56-97h489L578-473 446-302l-93-127-117 152Zm-56 97v-600 600Z',
} as const

export type IconName = keyof typeof PATHS

type IconProps = {
  className?: string
  style?: CSSProperties
  color?: string
  /** Width and height; otherwise the class or style sets them. */
  size?: string
  /** Read out by assistive technology; without it the icon is decoration. */
  label?: string
  testId?: string
} & (
  | { name: IconName; src?: never }
  /** A picture of the assets whose shape is drawn in one colour. */
  | { src: string; name?: never }
)

/** A square icon: a material symbol, or an asset picture used as a mask. */
export function Icon({ name, src, className, style, color, size, label, testId }: IconProps) {
  const box: CSSProperties = { ...(size && { width: size, height: size }), ...(color && { color }) }
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true }
  if (src !== undefined) {
    const mask = `url("${src}") center / contain no-repeat`
    return (
      <span
        className={className}
        data-icon={src}
        data-testid={testId}
        {...a11y}
        style={{
          display: 'inline-block',
          flex: 'none',
          backgroundColor: 'currentColor',
          WebkitMask: mask,
          mask,
          ...box,
          ...style,
        }}
      />
    )
  }
  return (
    <svg
      className={className}
      style={{ fill: 'currentColor', display: 'block', flex: 'none', ...box, ...style }}
      viewBox="0 -960 960 960"
      data-testid={testId}
      {...a11y}
    >
      <path d={PATHS[name]} />
    </svg>
  )
}
