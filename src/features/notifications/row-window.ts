import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react'
import { Responsive } from '../../style/scaling'

/** The rows to build, and the space that stands for the rows before and after them. */
export interface RowWindow {
  first: number
  /** Exclusive. */
  end: number
  before: number
  after: number
}

/**
 * The rows of a long scrolling list that are near the screen. The others are not built: empty space of
 * their measured height (or an estimate, for rows never shown) stands in for them, so a list of
 * hundreds scrolls as cheaply as a short one. Each built row hands its element to `rowRef` with its key
 * in `data-row-key`. The first render builds only the rows of the top half of the screen, from the
 * screen's height with no layout read; the list is measured after its first paint, and the rest of the
 * screen and the rows beyond it come half a screen per frame, so no frame lays out much new text.
 */
export function useRowWindow(
  listRef: RefObject<HTMLElement | null>,
  keys: readonly number[],
  estimate: number,
  overscan: number,
) {
  const heights = useRef(new Map<number, number>())
  // counts the changes of `heights`, which is changed in place
  const [version, remeasured] = useReducer((n: number) => n + 1, 0)
  // the screen's height as the app last measured it: reading the window's here could force a layout
  const [view, setView] = useState(() => ({ top: 0, height: Responsive.data.size.height }))
  // how far below the view's top rows are built yet: it grows by `step` a frame up to the full reach
  const [step] = useState(() => Math.max(1, Responsive.data.size.height / 2))
  const [grown, setGrown] = useState(step)
  const full = grown >= view.height + overscan
  const margin = full ? overscan : 0

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let changed = false
            for (const e of entries) {
              const el = e.target as HTMLElement
              const h = e.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height
              const key = Number(el.dataset.rowKey)
              // a hidden page reports 0: keep what the row measured when it was shown
              if (h > 0 && heights.current.get(key) !== h) {
                heights.current.set(key, h)
                changed = true
              }
            }
            if (changed) remeasured()
          }),
    [],
  )
  useEffect(() => () => observer?.disconnect(), [observer])

  const rowRef = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !observer) return
      observer.observe(el)
      return () => observer.unobserve(el)
    },
    [observer],
  )

  // Row tops from the measured heights; a row never shown counts as the measured rows' average.
  const tops = useMemo(() => {
    // `version` counts the changes to the heights, which change in place
    void version
    let sum = 0
    let measured = 0
    for (const h of heights.current.values()) {
      sum += h
      measured++
    }
    const guess = measured ? sum / measured : estimate
    const t = new Float64Array(keys.length + 1)
    for (let i = 0; i < keys.length; i++) t[i + 1] = t[i]! + (heights.current.get(keys[i]!) ?? guess)
    return t
  }, [keys, estimate, version])

  const rangeFor = useCallback(
    (top: number, height: number): RowWindow => {
      const n = keys.length
      let first = 0
      while (first < n && tops[first + 1]! < top - margin) first++
      let end = first
      const reach = Math.min(full ? Infinity : grown, height + overscan)
      while (end < n && tops[end]! < top + reach) end++
      return { first, end, before: tops[first]!, after: tops[n]! - tops[end]! }
    },
    [keys.length, tops, margin, full, grown, overscan],
  )

  const shown = rangeFor(view.top, view.height)
  const shownRef = useRef(shown)
  shownRef.current = shown

  const frame = useRef(0)
  const onScroll = useCallback(() => {
    if (frame.current) return
    frame.current = requestAnimationFrame(() => {
      frame.current = 0
      const el = listRef.current
      if (!el) return
      const next = rangeFor(el.scrollTop, el.clientHeight)
      const now = shownRef.current
      if (next.first !== now.first || next.end !== now.end) setView({ top: el.scrollTop, height: el.clientHeight })
    })
  }, [listRef, rangeFor])
  useEffect(() => () => cancelAnimationFrame(frame.current), [])

  // Measured in the frame after the commit, when the browser lays the list out anyway: a read in a
  // layout effect would force that layout inside the task that built the rows.
  useEffect(() => {
    const el = listRef.current
    if (!el) return
    const read = () => {
      if (el.clientHeight > 0) setView({ top: el.scrollTop, height: el.clientHeight })
    }
    const first = requestAnimationFrame(read)
    window.addEventListener('resize', read)
    return () => {
      cancelAnimationFrame(first)
      window.removeEventListener('resize', read)
    }
  }, [listRef])

  // one more half screen of rows each frame after a paint, until the screen and the overscan are built
  useEffect(() => {
    if (full) return
    const next = requestAnimationFrame(() => setGrown((g) => g + step))
    return () => cancelAnimationFrame(next)
  }, [full, grown, step])

  return { window: shown, rowRef, onScroll }
}
