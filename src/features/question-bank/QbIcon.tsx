/*
 * Paints a symbol by filling a box with the wanted colour and cutting it to the symbol's shape
 * with a mask, so one SVG serves for every colour.
 */
import add from '@material-symbols/svg-400/outlined/add.svg'
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg'
import arrowBackIos from '@material-symbols/svg-400/outlined/arrow_back_ios.svg'
import check from '@material-symbols/svg-400/outlined/check.svg'
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg'
import hideImage from '@material-symbols/svg-400/outlined/hide_image.svg'
import timer from '@material-symbols/svg-400/outlined/timer.svg'
import type { CSSProperties } from 'react'

const ICONS = { add, arrowBack, arrowBackIos, check, chevronRight, hideImage, timer } as const

/**
 * Derived from the keys of ICONS, so a symbol added there becomes a valid name here with no second
 * list to keep in step.
 */
export type QbIconName = keyof typeof ICONS

/** A material symbol drawn in one colour (used as a mask), sized by the caller. */
export function QbIcon({
  name,
  size,
  color,
  style,
  testId,
}: {
  name: QbIconName
  /**
   * Any CSS length, calc() included; it sets both width and height, so the box is square.
   */
  size: string
  color: string
  /**
   * Spread last, so it overrides the defaults, even the size or the mask.
   */
  style?: CSSProperties
  testId?: string
}) {
  const url = `url("${ICONS[name]}")`
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-icon={name}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        mask: `${url} center / contain no-repeat`,
        WebkitMask: `${url} center / contain no-repeat`,
        ...style,
      }}
    />
  )
}
