// The paper's zoom: the steps of the zoom buttons, and a two-finger pinch about the fingers' midpoint.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react'

export const MIN_ZOOM = 1
export const MAX_ZOOM = 4
const ZOOM_STEPS = [1, 1.5, 2, 3, 4]

const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z))

/** The point kept in place while the zoom changes, in the scroller's own view, and the zoom it came from. */
export type ZoomAnchor = { x: number; y: number; from: number }

/**
 * The zoom of the pages in `scroller`. A change leaves the point to keep in place (the fingers'
 * midpoint, or the view's middle for a step) for the next layout to take with `takeAnchor`.
 */
export function usePdfZoom(scroller: RefObject<HTMLDivElement | null>) {
  const [zoom, setZoom] = useState(1)
  const anchor = useRef<ZoomAnchor | null>(null)
  const zoomNow = useRef(zoom)
  zoomNow.current = zoom

  const changeZoom = useCallback(
    (next: number, at?: { x: number; y: number }) => {
      const el = scroller.current
      setZoom((z) => {
        const clamped = clampZoom(next)
        if (el && clamped !== z)
          anchor.current = { ...(at ?? { x: el.clientWidth / 2, y: el.clientHeight / 2 }), from: z }
        return clamped
      })
    },
    [scroller],
  )

  // Two-finger pinch zooms about the fingers' midpoint.
  useEffect(() => {
    const el = scroller.current!
    let start: { dist: number; zoom: number } | null = null
    const dist = (t: TouchList) => Math.hypot(t[0]!.clientX - t[1]!.clientX, t[0]!.clientY - t[1]!.clientY)
    const mid = (t: TouchList) => {
      const r = el.getBoundingClientRect()
      return { x: (t[0]!.clientX + t[1]!.clientX) / 2 - r.left, y: (t[0]!.clientY + t[1]!.clientY) / 2 - r.top }
    }
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 2) start = { dist: dist(e.touches), zoom: zoomNow.current }
    }
    const onMove = (e: TouchEvent) => {
      if (!start || e.touches.length !== 2) return
      e.preventDefault()
      changeZoom(start.zoom * (dist(e.touches) / start.dist), mid(e.touches))
    }
    const onEnd = (e: TouchEvent) => {
      if (e.touches.length < 2) start = null
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [scroller, changeZoom])

  /** The point to keep in place through the latest change of zoom, once; null when there is none. */
  const takeAnchor = useCallback((): ZoomAnchor | null => {
    const a = anchor.current
    anchor.current = null
    return a
  }, [])

  /** The zoom buttons: the next step in or out. */
  const zoomStep = (dir: 1 | -1) => {
    const next =
      dir > 0
        ? (ZOOM_STEPS.find((s) => s > zoom + 0.01) ?? MAX_ZOOM)
        : ([...ZOOM_STEPS].reverse().find((s) => s < zoom - 0.01) ?? MIN_ZOOM)
    changeZoom(next)
  }

  return { zoom, takeAnchor, zoomStep }
}
