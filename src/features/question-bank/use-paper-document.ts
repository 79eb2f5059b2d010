// A paper's life on its page: downloaded (given up after the request time-out without a byte), opened
// by pdf.js, and let go of, download and document alike, when the page leaves or the address changes.
import { useEffect, useState } from 'react'
import { config } from '../../config'
import { errorText } from '../../network/api-result'
import type { PDFDocumentProxy } from './pdf-document'
import { downloadPaper, type DownloadProgress } from './paper-download'

export type PageSize = { width: number; height: number }

export type PaperState =
  | { kind: 'loading'; progress: DownloadProgress | null }
  | { kind: 'failed'; locked: boolean }
  | { kind: 'ready'; doc: PDFDocumentProxy; first: PageSize }

class LockedPaper extends Error {}

/** The paper at `url`: its download's progress, why it failed, or the open document and its first page's size. */
export function usePaperDocument(url: string): PaperState {
  const [state, setState] = useState<PaperState>({ kind: 'loading', progress: null })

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
            if (!closed) setState({ kind: 'loading', progress })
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
        if (!closed) setState({ kind: 'ready', doc, first: { width: v.width, height: v.height } })
      } catch (e) {
        if (closed) return
        console.warn(`PDF Error: ${errorText(e)}`)
        setState({ kind: 'failed', locked: e instanceof LockedPaper })
      }
    })()
    return () => {
      closed = true
      controller.abort()
      destroy?.()
      void doc?.destroy()
    }
  }, [url])

  return state
}
