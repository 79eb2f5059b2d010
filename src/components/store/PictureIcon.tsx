/*
 * Draws one of three bundled Material symbols in a caller-chosen CSS colour, by cutting the
 * symbol's shape out of a coloured square box.
 */
import imageIcon from '@material-symbols/svg-400/outlined/image.svg'
import brokenImageIcon from '@material-symbols/svg-400/outlined/broken_image.svg'
import backIcon from '@material-symbols/svg-400/outlined/arrow_back_ios.svg'
import styles from './store-pieces.module.css'

const ICONS = { picture: imageIcon, broken: brokenImageIcon, back: backIcon } as const

/** A material icon drawn in one colour (the symbol is used as a mask). */
export function MaskIcon({
  kind,
  size,
  color,
  testId,
}: {
  kind: keyof typeof ICONS
  size: string
  color: string
  testId?: string
}) {
  // Quoted, because spaces or brackets in an address would break a bare url().
  const url = `url("${ICONS[kind]}")`
  return (
    <span
      className={styles.maskIcon}
      style={{ width: size, height: size, background: color, maskImage: url, WebkitMaskImage: url }}
      aria-hidden="true"
      data-testid={testId}
    />
  )
}
