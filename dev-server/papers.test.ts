// The demo papers are real PDF files: pdf.js reads them, with the pages the seed promises.
import { createRequire } from 'node:module'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { createApp } from './app.ts'
import { listen, type RunningServer } from './serve.ts'
import { PAPER_FILES } from './papers.ts'
import { PAPER_PATH } from './routes/question-bank.ts'

// The papers embed no font: pdf.js takes Helvetica from its standard fonts.
const standardFontDataUrl =
  path.join(path.dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/'

/**
 * The server listens on a real port for the fetches, while the last test reads the same object's
 * state directly.
 */
const demo = createApp()
let server: RunningServer
beforeAll(async () => {
  server = await listen(demo)
})
afterAll(() => server.close())

describe('the papers', () => {
  it.each(Object.entries(PAPER_FILES))('%s is a PDF of its pages, served without a token', async (name, spec) => {
    // The server's URL already ends in a slash, so the first character of the path is dropped.
    const reply = await fetch(`${server.url}${PAPER_PATH.slice(1)}${name}`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('application/pdf')
    const data = new Uint8Array(await reply.arrayBuffer())
    // An embedded font would likely push a file past this limit.
    expect(data.length).toBeLessThan(10_000)
    const doc = await getDocument({ data, isEvalSupported: false, standardFontDataUrl }).promise
    expect(doc.numPages).toBe(spec.pages)
    const text = await (await doc.getPage(1)).getTextContent()
    // Some items of pdf.js mark structure and have no "str"; they count as empty text. The title
    // is looked for on page 1 only.
    expect(text.items.map((i) => ('str' in i ? i.str : '')).join(' ')).toContain(spec.title)
    // Frees what pdf.js holds for this document before the next one is opened.
    await doc.destroy()
  })

  it('a name the server does not have is not found', async () => {
    expect((await fetch(`${server.url}${PAPER_PATH.slice(1)}missing.pdf`)).status).toBe(404)
  })

  it('the seed lists several-page papers and one address that fails', () => {
    const files = demo.state.bankPapers.map((p) => p.file)
    // A file without a spec counts as 0 pages, so it cannot pass for a several-page paper.
    expect(files.filter((f) => (PAPER_FILES[f]?.pages ?? 0) > 1).length).toBeGreaterThan(0)
    // The exact list also catches a seed entry whose name is misspelt, since that would have no
    // spec either.
    expect(files.filter((f) => !PAPER_FILES[f])).toEqual(['missing.pdf'])
  })
})
