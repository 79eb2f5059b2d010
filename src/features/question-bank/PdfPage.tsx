import { useEffect, useRef, useState } from 'react'
import { errorText } from '../../network/api-result'
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from './pdf-document'
import type { PageSize } from './use-paper-document'
import styles from './PdfViewerScreen.module.css'

// The largest canvas drawn for one page, in device pixels (24 MB): a phone keeps a few of them.
const MAX_CANVAS_PIXELS = 6_000_000

export type Box = { top: number; width: number; height: number }

export const placed = ({ top, width, height }: Box) => ({ top, width, height, marginLeft: -width / 2 })

/** One page near the view: drawn at once, again (sharp) once the zoom has settled. */
export function PdfPage({
  doc,
  number,
  box,
  onSize,
  onDrawn,
}: {
  doc: PDFDocumentProxy
  number: number
  box: Box
  onSize: (index: number, size: PageSize) => void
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
