import { type CSSProperties, type MouseEvent, type Ref } from 'react'
import { Icon } from '../../../components/Icon'
import { Spinner } from '../../../app/Spinner'
import { useImageStatus } from '../../../components/use-image-status'
import styles from './NetworkPicture.module.css'

/**
 * A network picture cropped to cover its box: a spinner while it loads, a broken-image icon when it
 * fails or has no address. The browser's image loading reports no byte counts, so the spinner turns.
 */
export function NetworkPicture({
  src,
  className,
  style,
  brokenIconStyle,
  onTap,
  pictureRef,
  testId,
}: {
  src: string
  className?: string
  style?: CSSProperties
  brokenIconStyle?: CSSProperties
  onTap?: (e: MouseEvent<HTMLElement>) => void
  pictureRef?: Ref<HTMLDivElement>
  testId?: string
}) {
  const { status: state, onLoad, onError } = useImageStatus(src)
  return (
    <div
      ref={pictureRef}
      className={`${styles.box} ${className ?? ''}`}
      style={style}
      data-testid={testId}
      data-state={state}
      onClick={onTap}
    >
      {src && state !== 'failed' && (
        <img className={styles.img} src={src} alt="" draggable={false} onLoad={onLoad} onError={onError} />
      )}
      {state === 'loading' && <Spinner className={styles.spinner} />}
      {state === 'failed' && <Icon name="brokenImage" className={styles.broken} style={brokenIconStyle} />}
    </div>
  )
}
