import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react'
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch'
import { useRoute } from '../app/navigator'
import { Icon } from './Icon'
import { Spinner } from './Spinner'
import { useImageStatus } from './use-image-status'
import styles from './FullscreenImagePage.module.css'
import { heroSources } from './hero-sources'

const HERO_MS = 300
/** The view can be enlarged to this many times the scale at which the picture covers the screen. */
const MAX_COVER_FACTOR = 3

/** The picture's box when fitted inside the area (object-fit: contain). */
function containedRect(
  area: DOMRect,
  naturalW: number,
  naturalH: number,
): { x: number; y: number; w: number; h: number } {
  const s = Math.min(area.width / naturalW, area.height / naturalH)
  const w = naturalW * s
  const h = naturalH * s
  return { x: area.left + (area.width - w) / 2, y: area.top + (area.height - h) / 2, w, h }
}

/** A network picture on black, fitted to the screen, pinch to zoom (up to 3× cover) and pan; Back closes. */
export function ZoomableImagePage({ imageUrl, tag }: { imageUrl: string; tag: string }) {
  const route = useRoute()
  const { status: state, onLoad: loaded, onError } = useImageStatus(imageUrl)
  const [maxScale, setMaxScale] = useState(MAX_COVER_FACTOR)
  const areaRef = useRef<HTMLDivElement>(null)
  const flyRef = useRef<HTMLDivElement>(null)
  // a picture that never loads leaves no remembered place behind
  useEffect(() => () => void heroSources.delete(tag), [tag])

  const onLoad = useCallback(
    (e: SyntheticEvent<HTMLImageElement>) => {
      const img = e.currentTarget
      const area = areaRef.current
      loaded()
      if (!area || !img.naturalWidth || !img.naturalHeight) return
      const box = area.getBoundingClientRect()
      if (!box.width || !box.height) return
      const contain = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight)
      const cover = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight)
      setMaxScale(Math.max(1, (MAX_COVER_FACTOR * cover) / contain))
      const from = heroSources.get(tag)
      heroSources.delete(tag)
      const fly = flyRef.current
      if (!from || !fly || typeof fly.animate !== 'function' || !from.width) return
      const to = containedRect(box, img.naturalWidth, img.naturalHeight)
      const s = from.width / to.w
      const dx = from.left + from.width / 2 - (to.x + to.w / 2)
      const dy = from.top + from.height / 2 - (to.y + to.h / 2)
      fly.animate([{ transform: `translate(${dx}px, ${dy}px) scale(${s})` }, { transform: 'none' }], {
        duration: HERO_MS,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      })
    },
    [tag, loaded],
  )

  return (
    <div className={styles.page} data-testid="fullscreen-image" data-hero-tag={tag}>
      <div className={styles.area} ref={areaRef}>
        <div className={styles.fly} ref={flyRef}>
          <TransformWrapper
            minScale={1}
            maxScale={maxScale}
            initialScale={1}
            limitToBounds
            centerZoomedOut
            centerOnInit
            disabled={state !== 'loaded'}
            // a double tap zooms in, the next one back out, as picture viewers do
            doubleClick={{ mode: 'toggle', step: 1.5 }}
          >
            <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
              {imageUrl && state !== 'failed' && (
                <img
                  className={styles.picture}
                  src={imageUrl}
                  alt=""
                  draggable={false}
                  onLoad={onLoad}
                  onError={onError}
                  data-state={state}
                />
              )}
            </TransformComponent>
          </TransformWrapper>
        </div>
        {state === 'loading' && <Spinner color="#fff" className={styles.spinner} />}
        {state === 'failed' && <Icon name="brokenImage" className={styles.broken} testId="broken-image" />}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="رجوع" onClick={() => route.popSelf()}>
          <Icon name="arrowBack" />
        </button>
      </div>
    </div>
  )
}
