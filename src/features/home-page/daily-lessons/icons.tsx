import type { CSSProperties } from 'react'

// Material icons drawn inline, so they take the colour of the text around them.

const PATHS = {
  arrowBack: 'm274-450 248 248-42 42-320-320 320-320 42 42-248 248h526v60H274Z',
  arrowBackIos: 'M400-80 0-480l400-400 56 57-343 343 343 343-56 57Z',
  brokenImage:
    'M180-120q-24 0-42-18t-18-42v-600q0-24 18-42t42-18h600q24 0 42 18t18 42v600q0 24-18 42t-42 18H180Zm43-314 172-172 170 170 171-171 44 44v-217H180v303l43 43Zm-43 254h600v-298l-44-44-171 171-170-170-172 172-43-43v212Zm0 0v-298 60-362 600Z',
} as const

export type IconName = keyof typeof PATHS

/** A square icon; its size and colour come from the class or style given. */
export function Icon({
  name,
  className,
  style,
  label,
}: {
  name: IconName
  className?: string
  style?: CSSProperties
  label?: string
}) {
  return (
    <svg
      className={className}
      style={{ fill: 'currentColor', display: 'block', ...style }}
      viewBox="0 -960 960 960"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={PATHS[name]} />
    </svg>
  )
}
