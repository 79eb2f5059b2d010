import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { PDFDocumentProxy } from './pdf-document'
import { nearPages, PAGE_GAP, pageAtTop, pageLayout, pagesInSheet, type Layout } from './page-window'
import { PdfPage, placed } from './PdfPage'
import { MAX_ZOOM, MIN_ZOOM, usePdfZoom } from './use-pdf-zoom'
import type { PageSize } from './use-paper-document'
import styles from './PdfViewerScreen.module.css'

// Up to this many pages every page's size is asked for once the first page shows, so the layout
// settles; a longer paper learns a page's size when the page comes near the view.
const EAGER_SIZES_UP_TO = 1000

/**
 * Each page's own size: the first page's until it is known, learnt from a page as it is drawn and,
 * for a paper of up to EAGER_SIZES_UP_TO pages, from all of them a batch at a time once the first shows.
 */
function usePageSizes(doc: PDFDocumentProxy, first: PageSize, firstDrawn: boolean) {
  const count = doc.numPages
  const [sizes, setSizes] = useState<PageSize[]>(() => Array.from({ length: count }, () => first))

  const learnSizes = useCallback((found: Map<number, PageSize>) => {
    setSizes((all) => {
      let next: PageSize[] | null = null
      for (const [i, s] of found) {
        const had = all[i]!
        if (Math.abs(had.width - s.width) < 0.01 && Math.abs(had.height - s.height) < 0.01) continue
        next ??= all.slice()
        next[i] = s
      }
      return next ?? all
    })
  }, [])
  const onPageSize = useCallback((i: number, s: PageSize) => learnSizes(new Map([[i, s]])), [learnSizes])

  // Once something shows, the other pages' sizes, a batch at a time.
  useEffect(() => {
    if (!firstDrawn || count > EAGER_SIZES_UP_TO) return
    let stopped = false
    void (async () => {
      let batch = new Map<number, PageSize>()
      for (let i = 1; i < count && !stopped; i++) {
        try {
          const v = (await doc.getPage(i + 1)).getViewport({ scale: 1 })
          batch.set(i, { width: v.width, height: v.height })
        } catch {
          // a page pdf.js cannot read keeps the first page's size and shows its own error when near
        }
        if (batch.size >= 25 || i === count - 1) {
          if (!stopped) learnSizes(batch)
          batch = new Map()
        }
      }
    })()
    return () => {
      stopped = true
    }
  }, [firstDrawn, count, doc, learnSizes])

  return { sizes, onPageSize }
}

/** The pages one below the other, fitted to the width and zoomed together, with their controls. */
export function PdfPages({ doc, first }: { doc: PDFDocumentProxy; first: PageSize }) {
  const count = doc.numPages
  const scroller = useRef<HTMLDivElement>(null)
  const [view, setView] = useState({ width: 0, height: 0 })
  const { zoom, takeAnchor, zoomStep } = usePdfZoom(scroller)
  const [current, setCurrent] = useState(1)
  const [firstDrawn, setFirstDrawn] = useState(false)
  const { sizes, onPageSize } = usePageSizes(doc, first, firstDrawn)
  const [near, setNear] = useState<[number, number]>([0, -1])
  // The scroll position the last layout was seen at (the browser clamps it when the sheet shrinks).
  const seen = useRef<{ layout: Layout | null; top: number; left: number }>({ layout: null, top: 0, left: 0 })

  useLayoutEffect(() => {
    const el = scroller.current!
    const measure = () => setView({ width: el.clientWidth, height: el.clientHeight })
    measure()
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])

  const fitWidth = Math.max(0, view.width - 2 * PAGE_GAP)
  const pageWidth = fitWidth * zoom
  const layout = useMemo(() => pageLayout(sizes, pageWidth, view.height), [sizes, pageWidth, view.height])

  const look = useCallback(() => {
    const el = scroller.current!
    seen.current = { layout, top: el.scrollTop, left: el.scrollLeft }
    if (layout.width <= 0) return
    setCurrent(pageAtTop(layout, el.scrollTop) + 1)
    const [from, to] = nearPages(layout, el.scrollTop, el.clientHeight)
    setNear((n) => (n[0] === from && n[1] === to ? n : [from, to]))
  }, [layout])

  // A new layout (zoom, width, a page's own size) keeps in place what the user looks at: the point
  // under the fingers for a zoom, else the page at the top and how far into it the view is.
  useLayoutEffect(() => {
    const el = scroller.current!
    const before = seen.current
    if (before.layout && before.layout.width > 0 && before.layout !== layout) {
      const a = takeAnchor()
      if (a) {
        const k = zoom / a.from
        el.scrollLeft = (before.left + a.x) * k - a.x
        el.scrollTop = (before.top + a.y) * k - a.y
      } else {
        const p = pageAtTop(before.layout, before.top)
        const into = before.top - before.layout.tops[p]!
        const scale = into > 0 ? layout.heights[p]! / before.layout.heights[p]! : 1
        const top = layout.tops[p]! + into * scale
        if (Math.abs(top - before.top) > 0.5) el.scrollTop = top
      }
    }
    look()
  }, [layout, zoom, look, takeAnchor])

  const onFirstDrawn = useCallback(() => setFirstDrawn(true), [])

  const goTo = (page: number) => {
    const p = Math.min(count, Math.max(1, page))
    scroller.current?.scrollTo({ top: layout.tops[p - 1]! - PAGE_GAP })
    setCurrent(p)
  }

  const pages = []
  if (fitWidth > 0) {
    const [from, to] = pagesInSheet(near, count)
    for (let i = from; i <= to; i++) {
      const box = { top: layout.tops[i]!, width: pageWidth, height: layout.heights[i]! }
      pages.push(
        i >= near[0] && i <= near[1] ? (
          <PdfPage
            key={i}
            doc={doc}
            number={i + 1}
            box={box}
            onSize={onPageSize}
            onDrawn={i === 0 ? onFirstDrawn : undefined}
          />
        ) : (
          <div key={i} className={styles.pdfPage} style={placed(box)} data-testid="pdf-page" />
        ),
      )
    }
  }

  return (
    <>
      <div
        ref={scroller}
        className={styles.scroller}
        dir="ltr"
        onScroll={look}
        data-testid="pdf-pages"
        data-zoom={zoom}
        data-page={current}
        data-pages={count}
      >
        <div className={styles.sheet} style={{ width: pageWidth + 2 * PAGE_GAP, height: layout.height }}>
          {pages}
        </div>
      </div>
      <div className={styles.controls} dir="ltr" data-testid="pdf-controls">
        <button
          type="button"
          className={`${styles.control} tap-target`}
          aria-label="الصفحة السابقة"
          disabled={current <= 1}
          onClick={() => goTo(current - 1)}
        >
          ‹
        </button>
        <span className={styles.pageNumber} data-testid="pdf-page-number">
          {current} / {count}
        </span>
        <button
          type="button"
          className={`${styles.control} tap-target`}
          aria-label="الصفحة التالية"
          disabled={current >= count}
          onClick={() => goTo(current + 1)}
        >
          ›
        </button>
        <span className={styles.separator} />
        <button
          type="button"
          className={`${styles.control} tap-target`}
          aria-label="تصغير"
          disabled={zoom <= MIN_ZOOM}
          onClick={() => zoomStep(-1)}
        >
          −
        </button>
        <span className={styles.zoomText} data-testid="pdf-zoom">
          {Math.round(zoom * 100)}%
        </span>
        <button
          type="button"
          className={`${styles.control} tap-target`}
          aria-label="تكبير"
          disabled={zoom >= MAX_ZOOM}
          onClick={() => zoomStep(1)}
        >
          +
        </button>
      </div>
    </>
  )
}
