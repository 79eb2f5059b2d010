import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { BackButton } from '../../components/BackButton'
import { Spinner } from '../../components/Spinner'
import { config } from '../../config'
import { errorText } from '../../network/api-result'
import { ScreenSecurity } from '../../native/screen-security'
import { AppColors } from '../../style/colors'
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from './pdf-document'
import { downloadPaper, progressText, type DownloadProgress } from './paper-download'
import styles from './PdfViewerScreen.module.css'

/** Asks the platform to block (true) or allow (false) screen capture; a failure is logged and ignored. */
async function _setScreenSecurity(flag: boolean): Promise<void> {
  try {
    await (flag ? ScreenSecurity.enableSecure() : ScreenSecurity.disableSecure())
  } catch (e) {
    console.warn(`Screen security error: ${errorText(e)}`)
  }
}

export const PDF_LOAD_FAILED = 'تعذّر تحميل الملف'
export const PDF_PROTECTED = 'الملف محمي بكلمة مرور'
export const PDF_DOWNLOADING = 'جارٍ تحميل الملف'

export const MIN_ZOOM = 1
export const MAX_ZOOM = 4
const ZOOM_STEPS = [1, 1.5, 2, 3, 4]
// Space around each page, in CSS pixels.
const PAGE_GAP = 8
// Room below the last page for the controls that float over it.
const CONTROLS_ROOM = 72
// The largest canvas drawn for one page, in device pixels (24 MB): a phone keeps a few of them.
const MAX_CANVAS_PIXELS = 6_000_000
// Up to this many pages every page's size is asked for once the first page shows, so the layout
// settles; a longer paper learns a page's size when the page comes near the view.
const EAGER_SIZES_UP_TO = 1000
// Pages this far (in pages) from the ones near the view stand in the sheet as blank boxes; the rest of
// a long paper is left out of the page altogether (the sheet keeps its full height).
const BLANK_PAGES_AROUND = 20

type Size = { width: number; height: number }

type Loaded =
  | { kind: 'loading'; progress: DownloadProgress | null }
  | { kind: 'failed'; locked: boolean }
  | { kind: 'ready'; doc: PDFDocumentProxy; first: Size }

const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z))

/** A paper read inside the app, with screen capture blocked while the page is open. */
export function PdfViewerScreen({ url, title }: { url: string; title: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading', progress: null })

  useEffect(() => {
    void _setScreenSecurity(true)
    return () => void _setScreenSecurity(false)
  }, [])

  useEffect(() => {
    const controller = new AbortController()
    let closed = false
    let doc: PDFDocumentProxy | null = null
    let destroy: (() => void) | null = null
    // pdf.js arrives while the file downloads.
    const library = import('./pdf-document')
    library.catch(() => {})
    void (async () => {
      try {
        const bytes = await downloadPaper(url, {
          timeoutMs: config.requestTimeoutMs,
          signal: controller.signal,
          onProgress: (progress) => {
            if (!closed) setLoaded({ kind: 'loading', progress })
          },
        })
        const pdf = await library
        if (closed) return
        const task = pdf.openPdf(bytes)
        destroy = task.destroy
        try {
          doc = await task.promise
        } catch (e) {
          if (pdf.isPasswordError(e)) throw new LockedPaper(errorText(e))
          throw e
        }
        // The first page shows as soon as its size is known; the others' sizes follow.
        const v = (await doc.getPage(1)).getViewport({ scale: 1 })
        if (!closed) setLoaded({ kind: 'ready', doc, first: { width: v.width, height: v.height } })
      } catch (e) {
        if (closed) return
        console.warn(`PDF Error: ${errorText(e)}`)
        setLoaded({ kind: 'failed', locked: e instanceof LockedPaper })
      }
    })()
    return () => {
      closed = true
      controller.abort()
      destroy?.()
      void doc?.destroy()
    }
  }, [url])

  return (
    <div className={styles.page} data-testid="pdf-viewer" data-state={loaded.kind} data-url={url}>
      <header className={styles.bar}>
        <BackButton className={styles.back} icon="arrowBackBold" iconClassName={styles.backIcon} />
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        {loaded.kind === 'loading' && <Downloading progress={loaded.progress} />}
        {loaded.kind === 'failed' && (
          <p className={styles.failed} dir="rtl" data-testid="pdf-error">
            {loaded.locked ? PDF_PROTECTED : PDF_LOAD_FAILED}
          </p>
        )}
        {loaded.kind === 'ready' && <PdfPages doc={loaded.doc} first={loaded.first} />}
      </div>
    </div>
  )
}

class LockedPaper extends Error {}

/** The spinner, and how far the file has come once its reply has started. */
function Downloading({ progress }: { progress: DownloadProgress | null }) {
  const text = progress && progressText(progress)
  return (
    <div className={styles.loading} dir="rtl">
      <Spinner color={AppColors.primaryPurple} size="40px" />
      <p className={styles.progress} data-testid="pdf-progress">
        <span>{text?.share ? `${PDF_DOWNLOADING}: ${text.share}` : PDF_DOWNLOADING}</span>
        {text && <span className={styles.amount}>{text.amount}</span>}
      </p>
    </div>
  )
}

/** Where each page stands at the current width, and how tall the whole sheet is. */
interface Layout {
  /** The pages' width; 0 before the view is measured. */
  width: number
  tops: number[]
  heights: number[]
  height: number
}

function pageLayout(sizes: Size[], pageWidth: number, viewHeight: number): Layout {
  const tops: number[] = []
  const heights: number[] = []
  let y = PAGE_GAP
  for (let i = 0; i < sizes.length; i++) {
    tops[i] = y
    heights[i] = (pageWidth * sizes[i]!.height) / sizes[i]!.width
    y += heights[i]! + PAGE_GAP
  }
  // Room enough below for the last page's top to come to the top of the view.
  const last = tops[sizes.length - 1]! - PAGE_GAP
  return { width: pageWidth, tops, heights, height: Math.max(y - PAGE_GAP + CONTROLS_ROOM, last + viewHeight) }
}

/** The page (from 0) whose top has reached the top of the view: its gap above it is the page's too. */
function pageAtTop(layout: Layout, scrollTop: number): number {
  let lo = 0
  let hi = layout.tops.length - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (layout.tops[mid]! - PAGE_GAP <= scrollTop + 1) lo = mid
    else hi = mid - 1
  }
  return lo
}

/** The pages within one view's height above or below the view: these keep a picture. */
function nearPages(layout: Layout, scrollTop: number, viewHeight: number): [number, number] {
  const from = pageAtTop(layout, scrollTop - viewHeight)
  let to = pageAtTop(layout, scrollTop + 2 * viewHeight)
  if (to < from) to = from
  return [from, to]
}

/** The pages one below the other, fitted to the width and zoomed together, with their controls. */
function PdfPages({ doc, first }: { doc: PDFDocumentProxy; first: Size }) {
  const count = doc.numPages
  const scroller = useRef<HTMLDivElement>(null)
  const [view, setView] = useState({ width: 0, height: 0 })
  const [zoom, setZoom] = useState(1)
  const [current, setCurrent] = useState(1)
  // Until a page's own size is known it takes the first page's.
  const [sizes, setSizes] = useState<Size[]>(() => Array.from({ length: count }, () => first))
  const [near, setNear] = useState<[number, number]>([0, -1])
  const [firstDrawn, setFirstDrawn] = useState(false)
  // The point kept in place while the zoom changes: [x, y] in the scroller's own view.
  const anchor = useRef<{ x: number; y: number; from: number } | null>(null)
  // The scroll position the last layout was seen at (the browser clamps it when the sheet shrinks).
  const seen = useRef<{ layout: Layout | null; top: number; left: number }>({ layout: null, top: 0, left: 0 })
  const zoomNow = useRef(zoom)
  zoomNow.current = zoom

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
      const a = anchor.current
      anchor.current = null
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
  }, [layout, zoom, look])

  const changeZoom = useCallback((next: number, at?: { x: number; y: number }) => {
    const el = scroller.current
    setZoom((z) => {
      const clamped = clampZoom(next)
      if (el && clamped !== z)
        anchor.current = { ...(at ?? { x: el.clientWidth / 2, y: el.clientHeight / 2 }), from: z }
      return clamped
    })
  }, [])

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
  }, [changeZoom])

  const learnSizes = useCallback((found: Map<number, Size>) => {
    setSizes((all) => {
      let next: Size[] | null = null
      for (const [i, s] of found) {
        const had = all[i]!
        if (Math.abs(had.width - s.width) < 0.01 && Math.abs(had.height - s.height) < 0.01) continue
        next ??= all.slice()
        next[i] = s
      }
      return next ?? all
    })
  }, [])
  const onPageSize = useCallback((i: number, s: Size) => learnSizes(new Map([[i, s]])), [learnSizes])
  const onFirstDrawn = useCallback(() => setFirstDrawn(true), [])

  // Once something shows, the other pages' sizes, a batch at a time.
  useEffect(() => {
    if (!firstDrawn || count > EAGER_SIZES_UP_TO) return
    let stopped = false
    void (async () => {
      let batch = new Map<number, Size>()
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

  const goTo = (page: number) => {
    const p = Math.min(count, Math.max(1, page))
    scroller.current?.scrollTo({ top: layout.tops[p - 1]! - PAGE_GAP })
    setCurrent(p)
  }

  const zoomStep = (dir: 1 | -1) => {
    const next =
      dir > 0
        ? (ZOOM_STEPS.find((s) => s > zoom + 0.01) ?? MAX_ZOOM)
        : ([...ZOOM_STEPS].reverse().find((s) => s < zoom - 0.01) ?? MIN_ZOOM)
    changeZoom(next)
  }

  const pages = []
  if (fitWidth > 0)
    for (
      let i = Math.max(0, near[0] - BLANK_PAGES_AROUND), end = Math.min(count - 1, near[1] + BLANK_PAGES_AROUND);
      i <= end;
      i++
    ) {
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
          className={styles.control}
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
          className={styles.control}
          aria-label="الصفحة التالية"
          disabled={current >= count}
          onClick={() => goTo(current + 1)}
        >
          ›
        </button>
        <span className={styles.separator} />
        <button
          type="button"
          className={styles.control}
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
          className={styles.control}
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

type Box = { top: number; width: number; height: number }

const placed = ({ top, width, height }: Box) => ({ top, width, height, marginLeft: -width / 2 })

/** One page near the view: drawn at once, again (sharp) once the zoom has settled. */
function PdfPage({
  doc,
  number,
  box,
  onSize,
  onDrawn,
}: {
  doc: PDFDocumentProxy
  number: number
  box: Box
  onSize: (index: number, size: Size) => void
  onDrawn?: () => void
}) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const [drawnWidth, setDrawnWidth] = useState(0)
  const width = box.width

  // Leaving the view's neighbourhood gives the picture's memory back at once.
  useEffect(() => {
    const c = canvas.current!
    return () => {
      c.width = 0
      c.height = 0
    }
  }, [])

  useEffect(() => {
    if (width <= 0 || Math.abs(width - drawnWidth) < 1) return
    let task: RenderTask | null = null
    let cancelled = false
    const draw = async () => {
      try {
        const page: PDFPageProxy = await doc.getPage(number)
        if (cancelled) return
        const base = page.getViewport({ scale: 1 })
        onSize(number - 1, { width: base.width, height: base.height })
        let scale = (width / base.width) * (window.devicePixelRatio || 1)
        const pixels = base.width * base.height * scale * scale
        if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels)
        const viewport = page.getViewport({ scale })
        const c = canvas.current!
        // Drawn off screen first, so the old picture stays until the new one is ready.
        const off = document.createElement('canvas')
        off.width = Math.floor(viewport.width)
        off.height = Math.floor(viewport.height)
        task = page.render({ canvas: off, viewport })
        await task.promise
        if (cancelled) return
        c.width = off.width
        c.height = off.height
        c.getContext('2d')!.drawImage(off, 0, 0)
        off.width = 0
        setDrawnWidth(width)
        onDrawn?.()
      } catch (e) {
        if (!cancelled) console.warn(`PDF Error: ${errorText(e)}`)
      }
    }
    // While a pinch goes on the page is only stretched; it is drawn again when the zoom rests.
    let t: ReturnType<typeof setTimeout> | undefined
    if (drawnWidth === 0) void draw()
    else t = setTimeout(() => void draw(), 150)
    return () => {
      cancelled = true
      clearTimeout(t)
      task?.cancel()
    }
  }, [width, drawnWidth, doc, number, onSize, onDrawn])

  return (
    <div
      className={styles.pdfPage}
      style={placed(box)}
      data-testid="pdf-page"
      data-rendered={drawnWidth > 0 || undefined}
    >
      <canvas ref={canvas} className={styles.canvas} dir="ltr" aria-label={`page ${number}`} />
    </div>
  )
}
