// pdf.js, loaded only when a paper is opened (PdfViewerScreen imports this module lazily). Its worker
// is bundled with the app; its character maps, standard fonts and decoders are served beside the app.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist'
// Vite's "?url" import gives the bundled worker's address; the linter cannot see that default export.
// oxlint-disable-next-line import/default
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerUrl

export type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist'

/** Opens a PDF from its bytes; the promise fails with pdf.js's own description of what is wrong. */
export function openPdf(data: Uint8Array): { promise: Promise<PDFDocumentProxy>; destroy: () => void } {
  const base = new URL('pdfjs/', document.baseURI).href
  const task = getDocument({
    data,
    cMapUrl: `${base}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${base}standard_fonts/`,
    wasmUrl: `${base}wasm/`,
    isEvalSupported: false,
    // Nothing outside the paper is fetched or run.
    enableXfa: false,
  })
  return { promise: task.promise, destroy: () => void task.destroy() }
}

/** Whether opening failed because the file asks for a password (none is ever given). */
export function isPasswordError(e: unknown): boolean {
  // pdf.js does not export the class; its errors carry their kind as the name.
  return e instanceof Error && e.name === 'PasswordException'
}
