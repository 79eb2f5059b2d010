import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useRoute } from '../../app/navigator'
import { config } from '../../config'
import { errorText } from '../../network/api-result'
import { ScreenSecurity } from '../../native/screen-security'
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from './pdf-document'
import { BackArrow } from './BackArrow'
import styles from './PdfViewerScreen.module.css'
import { LOADING_LABEL } from '../../components/Spinner'

/** Asks the platform to block (true) or allow (false) screen capture; a failure is logged and ignored. */
async function _setScreenSecurity(flag: boolean): Promise<void> {
  try {
    await (flag ? ScreenSecurity.enableSecure() : ScreenSecurity.disableSecure())
  } catch (e) {
    console.warn(`Screen security error: ${errorText(e)}`)
  }
}

export const PDF_LOAD_FAILED = 'تعذّر تحميل الملف'

export const MIN_ZOOM = 1
export const MAX_ZOOM = 4
const ZOOM_STEPS = [1, 1.5, 2, 3, 4]
// Space around each page, in CSS pixels.
const PAGE_GAP = 8
// The largest canvas drawn for one page, in device pixels (24 MB): a phone keeps a few of them.
const MAX_CANVAS_PIXELS = 6_000_000

function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol
    return p === 'http:' || p === 'https:'
  } catch {
    return false
  }
}

async function download(url: string, signal: AbortSignal): Promise<Uint8Array> {
  if (!isWebAddress(url)) throw new Error(`not an http(s) address: ${url}`)
  // The paper is a public file: no token, no cookies.
  const res = await fetch(url, { credentials: 'omit', signal })
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`)
  return new Uint8Array(await res.arrayBuffer())
}

type Loaded =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; doc: PDFDocumentProxy; sizes: { width: number; height: number }[] }

const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z))

/** A paper read inside the app, with screen capture blocked while the page is open. */
export function PdfViewerScreen({ url, title }: { url: string; title: string }) {
  const route = useRoute()
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' })

  useEffect(() => {
    void _setScreenSecurity(true)
    return () => void _setScreenSecurity(false)
  }, [])

  useEffect(() => {
    const controller = new AbortController()
    let closed = false
    const timer = setTimeout(() => controller.abort(new Error('no reply within 30 s')), config.requestTimeoutMs)
    let doc: PDFDocumentProxy | null = null
    let destroy: (() => void) | null = null
    void (async () => {
      try {
        // pdf.js arrives while the file downloads.
        const [bytes, pdf] = await Promise.all([download(url, controller.signal), import('./pdf-document')])
        clearTimeout(timer)
        if (closed) return
        const task = pdf.openPdf(bytes)
        destroy = task.destroy
        doc = await task.promise
        const sizes = []
        for (let i = 1; i <= doc.numPages; i++) {
          const v = (await doc.getPage(i)).getViewport({ scale: 1 })
          sizes.push({ width: v.width, height: v.height })
        }
        if (!closed) setLoaded({ kind: 'ready', doc, sizes })
      } catch (e) {
        if (closed) return
        console.warn(`PDF Error: ${errorText(e)}`)
        setLoaded({ kind: 'failed' })
      }
    })()
    return () => {
      closed = true
      clearTimeout(timer)
      controller.abort()
      destroy?.()
      void doc?.destroy()
    }
  }, [url])

  return (
    <div className={styles.page} data-testid="pdf-viewer" data-state={loaded.kind} data-url={url}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="رجوع" onClick={() => route.popSelf()}>
          <BackArrow className={styles.backIcon} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        {loaded.kind === 'loading' && <div className={styles.spinner} role="progressbar" aria-label={LOADING_LABEL} />}
        {loaded.kind === 'failed' && (
          <p className={styles.failed} dir="rtl" data-testid="pdf-error">
            {PDF_LOAD_FAILED}
          </p>
        )}
        {loaded.kind === 'ready' && <PdfPages doc={loaded.doc} sizes={loaded.sizes} />}
      </div>
    </div>
  )
}

/** The pages one below the other, fitted to the width and zoomed together, with their controls. */
function PdfPages({ doc, sizes }: { doc: PDFDocumentProxy; sizes: { width: number; height: number }[] }) {
  const scroller = useRef<HTMLDivElement>(null)
  const [fitWidth, setFitWidth] = useState(0)
  const [zoom, setZoom] = useState(1)
  const [current, setCurrent] = useState(1)
  // The point kept in place while the zoom changes: [x, y] in the scroller's own view.
  const anchor = useRef<{ x: number; y: number; from: number } | null>(null)
  const zoomNow = useRef(zoom)
  zoomNow.current = zoom

  useLayoutEffect(() => {
    const el = scroller.current!
    const measure = () => setFitWidth(Math.max(0, el.clientWidth - 2 * PAGE_GAP))
    measure()
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])

  const changeZoom = useCallback((next: number, at?: { x: number; y: number }) => {
    const el = scroller.current
    setZoom((z) => {
      const clamped = clampZoom(next)
      if (el && clamped !== z)
        anchor.current = { ...(at ?? { x: el.clientWidth / 2, y: el.clientHeight / 2 }), from: z }
      return clamped
    })
  }, [])

  // Keep the anchored point under the finger (or the middle of the view) as the pages grow or shrink.
  useLayoutEffect(() => {
    const el = scroller.current
    const a = anchor.current
    if (!el || !a) return
    anchor.current = null
    const k = zoom / a.from
    el.scrollLeft = (el.scrollLeft + a.x) * k - a.x
    el.scrollTop = (el.scrollTop + a.y) * k - a.y
  }, [zoom])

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

  const pageWidth = fitWidth * zoom
  const heights = sizes.map((s) => (pageWidth * s.height) / s.width)
  const tops: number[] = []
  heights.reduce((y, h, i) => {
    tops[i] = y
    return y + h + PAGE_GAP
  }, PAGE_GAP)

  const onScroll = () => {
    const el = scroller.current!
    const middle = el.scrollTop + el.clientHeight / 2
    let page = 1
    for (let i = 0; i < tops.length; i++) if (tops[i]! <= middle) page = i + 1
    setCurrent(page)
  }

  const goTo = (page: number) => {
    const p = Math.min(sizes.length, Math.max(1, page))
    scroller.current?.scrollTo({ top: tops[p - 1]! - PAGE_GAP })
    setCurrent(p)
  }

  const zoomStep = (dir: 1 | -1) => {
    const next =
      dir > 0
        ? (ZOOM_STEPS.find((s) => s > zoom + 0.01) ?? MAX_ZOOM)
        : ([...ZOOM_STEPS].reverse().find((s) => s < zoom - 0.01) ?? MIN_ZOOM)
    changeZoom(next)
  }

  return (
    <>
      <div
        ref={scroller}
        className={styles.scroller}
        dir="ltr"
        onScroll={onScroll}
        data-testid="pdf-pages"
        data-zoom={zoom}
        data-page={current}
        data-pages={sizes.length}
      >
        <div className={styles.sheet} style={{ width: pageWidth + 2 * PAGE_GAP, paddingTop: PAGE_GAP }}>
          {fitWidth > 0 &&
            sizes.map((_, i) => (
              <PdfPage key={i} doc={doc} number={i + 1} width={pageWidth} height={heights[i]!} root={scroller} />
            ))}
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
          {current} / {sizes.length}
        </span>
        <button
          type="button"
          className={styles.control}
          aria-label="الصفحة التالية"
          disabled={current >= sizes.length}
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

/** One page: drawn when it comes near the view, again (sharp) once the zoom has settled, dropped when far. */
function PdfPage({
  doc,
  number,
  width,
  height,
  root,
}: {
  doc: PDFDocumentProxy
  number: number
  width: number
  height: number
  root: React.RefObject<HTMLDivElement | null>
}) {
  const box = useRef<HTMLDivElement>(null)
  const canvas = useRef<HTMLCanvasElement>(null)
  const [near, setNear] = useState(false)
  const [drawnWidth, setDrawnWidth] = useState(0)

  useEffect(() => {
    const io = new IntersectionObserver(
      (entries) => {
        const isNear = entries.some((e) => e.isIntersecting)
        setNear(isNear)
        // A page far from the view gives its picture's memory back; it is drawn again when it comes near.
        if (!isNear && canvas.current) {
          canvas.current.width = 0
          canvas.current.height = 0
          setDrawnWidth(0)
        }
      },
      { root: root.current, rootMargin: '100% 0px' },
    )
    io.observe(box.current!)
    return () => io.disconnect()
  }, [root])

  useEffect(() => {
    if (!near || width <= 0 || Math.abs(width - drawnWidth) < 1) return
    let task: RenderTask | null = null
    let cancelled = false
    // While a pinch goes on the page is only stretched; it is drawn again when the zoom rests.
    const t = setTimeout(
      () => {
        void (async () => {
          try {
            const page: PDFPageProxy = await doc.getPage(number)
            if (cancelled) return
            const base = page.getViewport({ scale: 1 })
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
            setDrawnWidth(width)
          } catch (e) {
            if (!cancelled) console.warn(`PDF Error: ${errorText(e)}`)
          }
        })()
      },
      drawnWidth === 0 ? 0 : 150,
    )
    return () => {
      cancelled = true
      clearTimeout(t)
      task?.cancel()
    }
  }, [near, width, drawnWidth, doc, number])

  return (
    <div
      ref={box}
      className={styles.pdfPage}
      style={{ width, height }}
      data-testid="pdf-page"
      data-rendered={drawnWidth > 0 || undefined}
    >
      <canvas ref={canvas} className={styles.canvas} dir="ltr" aria-label={`page ${number}`} />
    </div>
  )
}
