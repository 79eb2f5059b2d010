import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react'
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch'
import { useRoute } from '../app/navigator'
import styles from './FullscreenImagePage.module.css'

// Where each tagged picture stood when it was tapped, so the full-screen picture can fly out of it.
const heroSources = new Map<string, DOMRect>()

/** Call on the tap that opens the page: the picture then grows out of `element`. */
export function rememberHeroSource(tag: string, element: Element | null): void {
  if (element) heroSources.set(tag, element.getBoundingClientRect())
}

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
export function FullscreenImagePage({ imageUrl, tag }: { imageUrl: string; tag: string }) {
  const route = useRoute()
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(imageUrl ? 'loading' : 'failed')
  const [maxScale, setMaxScale] = useState(MAX_COVER_FACTOR)
  const areaRef = useRef<HTMLDivElement>(null)
  const flyRef = useRef<HTMLDivElement>(null)
  // a picture that never loads leaves no remembered place behind
  useEffect(() => () => void heroSources.delete(tag), [tag])

  const onLoad = useCallback(
    (e: SyntheticEvent<HTMLImageElement>) => {
      const img = e.currentTarget
      const area = areaRef.current
      setState('loaded')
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
    [tag],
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
                  onError={() => setState('failed')}
                  data-state={state}
                />
              )}
            </TransformComponent>
          </TransformWrapper>
        </div>
        {state === 'loading' && <div className={styles.spinner} role="progressbar" aria-label="loading" />}
        {state === 'failed' && (
          <svg
            className={styles.broken}
            viewBox="0 -960 960 960"
            role="img"
            aria-label="broken image"
            data-testid="broken-image"
          >
            <path d="M180-120q-24 0-42-18t-18-42v-600q0-24 18-42t42-18h600q24 0 42 18t18 42v600q0 24-18 42t-42 18H180Zm43-314 172-172 170 170 171-171 44 44v-217H180v303l43 43Zm-43 254h600v-298l-44-44-171 171-170-170-172 172-43-43v212Zm0 0v-298 60-362 600Z" />
          </svg>
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="رجوع" onClick={() => route.popSelf()}>
          <svg viewBox="0 -960 960 960" aria-hidden="true">
            <path d="m274-450 248 248-42 42-320-320 320-320 42 42-248 248h526v60H274Z" />
          </svg>
        </button>
      </div>
    </div>
  )
}
