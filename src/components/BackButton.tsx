import { useRoute } from '../app/navigator'
import { Icon, type IconName } from './Icon'
import styles from './BackButton.module.css'

/** The name every back button is read out by. */
export const BACK_LABEL = 'رجوع'

/** What the button draws: a symbol, an asset picture tinted in `color`, or a picture in its own colours. */
type Drawing =
  | { icon: IconName; src?: never; picture?: never }
  | { src: string; icon?: never; picture?: never }
  | { picture: string; icon?: never; src?: never }
  /** Nothing: the page draws the arrow under the button itself. */
  | { icon?: never; src?: never; picture?: never }

export type BackButtonProps = {
  /** The button's place and box in its bar (every page's design puts it at its own side and inset). */
  className?: string
  /** The drawing's box, where `size` is not enough. */
  iconClassName?: string
  /** The drawing's width and height. */
  size?: string
  /** The drawing's colour; otherwise the bar's text colour. */
  color?: string
  /** What Back does; closing the page by default. */
  onBack?: () => void
  testId?: string
} & Drawing

/**
 * The back button of every page: read out as "رجوع", it takes taps over at least 48 × 48 around what it
 * draws, and closes its page unless `onBack` says otherwise.
 */
export function BackButton(props: BackButtonProps) {
  return props.onBack ? <BackControl {...props} onBack={props.onBack} /> : <PageBack {...props} />
}

function PageBack(props: BackButtonProps) {
  const route = useRoute()
  return <BackControl {...props} onBack={() => route.popSelf()} />
}

function BackControl({
  className,
  iconClassName,
  size,
  color,
  onBack,
  testId,
  icon,
  src,
  picture,
}: BackButtonProps & { onBack: () => void }) {
  const box = size ? { width: size, height: size } : undefined
  return (
    <button
      type="button"
      // the global tap-target gives the finger-sized tap area around a small drawing
      className={className ? `${styles.back} tap-target ${className}` : `${styles.back} tap-target`}
      aria-label={BACK_LABEL}
      onClick={onBack}
      data-testid={testId}
    >
      {icon !== undefined && <Icon name={icon} className={iconClassName} size={size} color={color} />}
      {src !== undefined && <Icon src={src} className={iconClassName} size={size} color={color} />}
      {picture !== undefined && <img className={iconClassName} style={box} src={picture} alt="" draggable={false} />}
    </button>
  )
}
