import type { CSSProperties } from 'react'

/** A picture from the assets drawn in one colour (its shape as a mask). */
export function TintedIcon({
  src,
  color,
  className,
  style,
}: {
  src: string
  color: string
  className?: string
  style?: CSSProperties
}) {
  const mask = `url("${src}") center / contain no-repeat`
  return (
    <span
      className={className}
      data-icon={src}
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', backgroundColor: color, WebkitMask: mask, mask, ...style }}
    />
  )
}
