// The demo papers are real PDF files: pdf.js reads them, with the pages the seed promises.
import { createRequire } from 'node:module'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { createApp } from './app.ts'
import { listen, type RunningServer } from './serve.ts'
import { PAPER_FILES, pageSize, paperFile, rc4 } from './papers.ts'
import { PAPER_PATH } from './routes/question-bank.ts'

// The papers embed no font: pdf.js takes Helvetica from its standard fonts.
const standardFontDataUrl =
  path.join(path.dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/'

const demo = createApp()
let server: RunningServer
// A listening server is needed here because the tests read replies with the real `fetch`, piece by
// piece in the throttle test.
beforeAll(async () => {
  server = await listen(demo)
})
afterAll(() => server.close())

describe('the papers', () => {
  const open = (data: Uint8Array, password?: string) =>
    getDocument({ data, isEvalSupported: false, standardFontDataUrl, password }).promise
  const fetchPaper = async (name: string) => {
    const reply = await fetch(`${server.url}${PAPER_PATH.slice(1)}${name}`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('application/pdf')
    return new Uint8Array(await reply.arrayBuffer())
  }
  // Text content can also hold marked-content items, which have no `str`; they count as empty
  // text.
  const firstText = async (doc: Awaited<ReturnType<typeof open>>) =>
    (await (await doc.getPage(1)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join(' ')

  it.each(Object.entries(PAPER_FILES))('%s is a PDF of its pages, served without a token', async (name, spec) => {
    const data = await fetchPaper(name)
    // a few kilobytes, or well under 200 bytes a page where every page is alike
    expect(data.length).toBeLessThan(spec.samePages ? spec.pages * 200 : 10_000)
    const doc = await open(data, spec.password)
    expect(doc.numPages).toBe(spec.pages)
    expect(await firstText(doc)).toContain(spec.title)
    // every page of the size the paper gives it (the first and the last of a long one)
    const checked = spec.samePages ? [0, spec.pages - 1] : [...Array(spec.pages).keys()]
    for (const i of checked) {
      // pdf.js counts pages from 1 and `pageSize` from 0. At scale 1 the viewport is in points, so
      // page 2 of science-mixed.pdf (index 1) must measure 842 by 595.
      const v = (await doc.getPage(i + 1)).getViewport({ scale: 1 })
      expect([v.width, v.height], `page ${i + 1}`).toEqual([...pageSize(spec, i)])
    }
    await doc.destroy()
  })

  it('the locked paper opens only with its password: pdf.js asks for one, and refuses a wrong one', async () => {
    const data = await fetchPaper('science-locked.pdf')
    // Each attempt gets its own copy because pdf.js may take over the buffer it is given, and
    // `data` is read again below. Code 1 means a password is needed, code 2 that the one given is
    // wrong.
    await expect(open(data.slice())).rejects.toMatchObject({ name: 'PasswordException', code: 1 })
    await expect(open(data.slice(), 'wrong')).rejects.toMatchObject({ name: 'PasswordException', code: 2 })
    // the page itself is encrypted: its text is not in the file
    expect(Buffer.from(data).toString('latin1')).not.toContain('Locked paper')
  })

  it('RC4 gives the published test vector', () => {
    // Checked apart from the locked paper, so a failure here points at the cipher itself and not
    // at the derivation of the keys.
    expect(rc4(Buffer.from('Key'), Buffer.from('Plaintext')).toString('hex')).toBe('bbf316e8d940af0ad3')
  })

  it('a throttled paper tells its length first and waits at a pause until let go', async () => {
    const whole = paperFile('math-2.pdf')!
    // The fault must be queued before the fetch and spoils one reply, the default. Pieces of 1000
    // bytes at 1,000,000 bytes a second are 1 ms apart.
    demo.faults.add({
      path: `${PAPER_PATH}math-2.pdf`,
      kind: 'throttle',
      rate: 1_000_000,
      chunk: 1000,
      pauseAt: [2000],
    })
    const reply = await fetch(`${server.url}${PAPER_PATH.slice(1)}math-2.pdf`)
    expect(reply.headers.get('content-length')).toBe(String(whole.length))
    const reader = reply.body!.getReader()
    let received = 0
    // Reads may split the body anywhere, but the server cuts a piece at the pause (0, 1000, 2000),
    // so the sum lands on exactly 2000.
    while (received < 2000) received += (await reader.read()).value!.length
    expect(received).toBe(2000)
    // nothing more comes until the test lets the reply go on
    const next = reader.read()
    // The timer resolves with its third argument, 'paused', after 300 ms. The losing read stays
    // pending and is kept in `next`, since it will receive the first bytes after the pause.
    const first = await Promise.race([next.then(() => 'more'), new Promise((r) => setTimeout(r, 300, 'paused'))])
    expect(first).toBe('paused')
    demo.faults.releaseHanging()
    // Starting with the pending read keeps its bytes in the count; without them the total would
    // fall short of the length minus 2000.
    const rest: Uint8Array[] = [(await next).value!]
    for (let r = await reader.read(); !r.done; r = await reader.read()) rest.push(r.value)
    expect(Buffer.concat(rest).length).toBe(whole.length - 2000)
  })

  it('a name the server does not have is not found', async () => {
    expect((await fetch(`${server.url}${PAPER_PATH.slice(1)}missing.pdf`)).status).toBe(404)
  })

  it('the seed lists several-page papers and one address that fails', () => {
    const files = demo.state.bankPapers.map((p) => p.file)
    // The address that fails has no entry in `PAPER_FILES`, so it counts as 0 pages.
    expect(files.filter((f) => (PAPER_FILES[f]?.pages ?? 0) > 1).length).toBeGreaterThan(0)
    // The comparison is with the whole list, so a second unknown name, or the same one listed
    // twice, fails too.
    expect(files.filter((f) => !PAPER_FILES[f])).toEqual(['missing.pdf'])
  })
})
