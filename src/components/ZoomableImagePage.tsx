import { useCallback, useEffect, useRef, useState, type RefObject, type SyntheticEvent } from 'react'
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch'
import { BackButton } from './BackButton'
import { Icon } from './Icon'
import { Spinner } from '../app/Spinner'
import { useImageStatus } from './use-image-status'
import styles from './FullscreenImagePage.module.css'
import { heroSources } from './hero-sources'

const HERO_MS = 300
/** The view can be enlarged to this many times the scale at which the picture covers the screen. */
const MAX_COVER_FACTOR = 3
/** A double tap enlarges the fitted picture this many times. */
const DOUBLE_TAP_SCALE = 2.5
const DOUBLE_TAP_MS = 300
/** How far apart the two taps of a double tap may land, and how far a tap may move, in px. */
const DOUBLE_TAP_SLOP = 40
const TAP_SLOP = 10
const ZOOM_MS = 200

/**
 * Calls `onDoubleTap` with the point of a finger's double tap or a mouse's double click on `el`.
 * The page's own touch handling: the second tap must not reach the browser, whose mouse events
 * after a tap would stop the zoom it starts, and whose double click from two lone taps would zoom.
 */
function useDoubleTap(target: RefObject<HTMLElement | null>, onDoubleTap: (x: number, y: number) => void) {
  useEffect(() => {
    const el = target.current
    if (!el) return
    let start: { x: number; y: number } | null = null
    let last: { x: number; y: number; t: number } | null = null
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0]
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null
    }
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0]
      if (start && (e.touches.length > 1 || !t || Math.hypot(t.clientX - start.x, t.clientY - start.y) > TAP_SLOP))
        start = null
    }
    const onEnd = (e: TouchEvent) => {
      // no mouse events, clicks or double clicks of the browser's own after a touch on the picture
      if (e.cancelable) e.preventDefault()
      if (!start || e.touches.length > 0) return
      const tap = { ...start, t: performance.now() }
      start = null
      if (last && tap.t - last.t <= DOUBLE_TAP_MS && Math.hypot(tap.x - last.x, tap.y - last.y) <= DOUBLE_TAP_SLOP) {
        last = null
        onDoubleTap(tap.x, tap.y)
      } else last = tap
    }
    const onDoubleClick = (e: MouseEvent) => onDoubleTap(e.clientX, e.clientY)
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: true })
    el.addEventListener('touchend', onEnd, { passive: false })
    el.addEventListener('dblclick', onDoubleClick)
    return () => {
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('dblclick', onDoubleClick)
    }
  }, [target, onDoubleTap])
}

/** The picture's box when fitted inside the area (object-fit: contain). */
function containedRect(
  area: DOMRect,
  naturalW: number,
  naturalH: number,
): { x: number; y: number; w: number; h: number } {
  // The smaller ratio makes both sides fit. A 1000×500 picture in a 400×800 area at 0,0 gets 0.4,
  // so it is 400×200 and sits at x 0, y 300.
  const s = Math.min(area.width / naturalW, area.height / naturalH)
  const w = naturalW * s
  const h = naturalH * s
  return { x: area.left + (area.width - w) / 2, y: area.top + (area.height - h) / 2, w, h }
}

/** A network picture on black, fitted to the screen, pinch to zoom (up to 3× cover) and pan; Back closes. */
export function ZoomableImagePage({ imageUrl, tag }: { imageUrl: string; tag: string }) {
  const { status: state, onLoad: loaded, onError } = useImageStatus(imageUrl)
  const [maxScale, setMaxScale] = useState(MAX_COVER_FACTOR)
  const areaRef = useRef<HTMLDivElement>(null)
  const zoomRef = useRef<ReactZoomPanPinchRef>(null)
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

  // in at the tapped point from the fit, back to the fit from anywhere else
  const toggleZoom = useCallback(
    (x: number, y: number) => {
      const zoom = zoomRef.current
      if (!zoom || state !== 'loaded') return
      if (zoom.instance.state.scale > 1.001) void zoom.resetTransform(ZOOM_MS)
      else void zoom.zoomToPoint(Math.min(DOUBLE_TAP_SCALE, maxScale), x, y, ZOOM_MS)
    },
    [state, maxScale],
  )
  useDoubleTap(areaRef, toggleZoom)

  return (
    <div className={styles.page} data-testid="fullscreen-image" data-hero-tag={tag}>
      <div className={styles.area} ref={areaRef}>
        <div className={styles.fly} ref={flyRef}>
          <TransformWrapper
            ref={zoomRef}
            minScale={1}
            maxScale={maxScale}
            initialScale={1}
            limitToBounds
            centerZoomedOut
            centerOnInit
            disabled={state !== 'loaded'}
            // a double tap zooms in, the next one back out (useDoubleTap)
            doubleClick={{ disabled: true }}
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
        <BackButton className={styles.back} icon="arrowBack" size="24px" color="#fff" />
      </div>
    </div>
  )
}
