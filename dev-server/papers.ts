// The previous exam papers as real PDF files, written here at first use: a few kilobytes each, some of
// several pages, in a standard font that a viewer has to supply itself (the file embeds none). Beside
// the plain ones: a paper whose pages differ in size, one locked with a password (the standard
// security handler, RC4 128-bit, revision 3) and one of 20 000 pages that all share one content stream.
import { createHash } from 'node:crypto'

/** Width and height of a page in points. */
export type PageSize = readonly [number, number]

export const A4: PageSize = [595, 842]
export const A4_LANDSCAPE: PageSize = [842, 595]

export interface PaperSpec {
  title: string
  year: string
  pages: number
  /** The size of each page (A4 upright when absent); the last one holds for the pages after it. */
  sizes?: readonly PageSize[]
  /** Every page draws the same content stream (no page number on it), so a long file stays cheap. */
  samePages?: boolean
  /** Opened only with this password (the owner's is another). */
  password?: string
}

/** The papers this server can serve, by file name; any other name is not found. */
export const PAPER_FILES: Record<string, PaperSpec> = {
  'math-1.pdf': { title: 'Mathematics - First term test', year: '2024-2025', pages: 1 },
  'math-2.pdf': { title: 'Mathematics - Final exam', year: '2024-2025', pages: 3 },
  'science-1.pdf': { title: 'Science - First term test', year: '2023-2024', pages: 2 },
  'science-mixed.pdf': {
    title: 'Science - Charts and tables',
    year: '2021-2022',
    pages: 3,
    sizes: [A4, A4_LANDSCAPE, A4],
  },
  'science-locked.pdf': { title: 'Science - Locked paper', year: '2020-2021', pages: 1, password: 'school-2021' },
  'science-long.pdf': { title: 'Science - Question archive', year: '2019-2020', pages: 20_000, samePages: true },
}

export function pageSize(spec: PaperSpec, index: number): PageSize {
  const sizes = spec.sizes ?? [A4]
  return sizes[Math.min(index, sizes.length - 1)]!
}

// Latin text only: parentheses and backslashes escaped.
function pdfText(s: string): string {
  return s.replace(/[\\()]/g, (c) => `\\${c}`)
}

const QUESTION_STEP = 160

// As many questions as fit between the header and the page number.
function questionsOn([, h]: PageSize): number {
  return Math.max(1, Math.floor((h - 342) / QUESTION_STEP) + 1)
}

/** The drawing of one page: header band, title, questions with answer boxes, the page number. */
function pageContent(spec: PaperSpec, index: number | null, size: PageSize, firstQuestion: number): string {
  const [w, h] = size
  const lines: string[] = []
  lines.push(`0.231 0.349 0.635 rg 40 ${h - 82} ${w - 80} 50 re f`)
  lines.push(`BT /F1 20 Tf 1 1 1 rg 56 ${h - 64} Td (${pdfText(spec.title)}) Tj ET`)
  lines.push(`BT /F1 11 Tf 0 0 0 rg 56 ${h - 106} Td (School year ${pdfText(spec.year)}) Tj ET`)
  for (let q = 0; q < questionsOn(size); q++) {
    const y = h - 162 - q * QUESTION_STEP
    const label = index === null ? 'Question' : `Question ${firstQuestion + q}:`
    lines.push(`BT /F1 13 Tf 0 0 0 rg 56 ${y} Td (${label} answer in the box below.) Tj ET`)
    lines.push(`0.6 0.6 0.6 RG 1 w 56 ${y - 120} ${w - 112} 100 re S`)
  }
  const footer = index === null ? `${spec.pages} pages alike` : `Page ${index + 1} of ${spec.pages}`
  lines.push(`BT /F1 10 Tf 0.3 0.3 0.3 rg ${w / 2 - 35} 40 Td (${footer}) Tj ET`)
  return lines.join('\n')
}

// ---------------------------------------------------------------- the standard security handler

// The padding of the standard security handler.
const PAD = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex')
const KEY_BYTES = 16
// Every permission: the lock is on opening, not on printing or copying.
const PERMISSIONS = -4

const md5 = (...parts: Uint8Array[]) => {
  const h = createHash('md5')
  for (const p of parts) h.update(p)
  return h.digest()
}

/** RC4 (Node's OpenSSL build no longer offers it). */
export function rc4(key: Uint8Array, data: Uint8Array): Buffer {
  const s = new Uint8Array(256)
  for (let i = 0; i < 256; i++) s[i] = i
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i]! + key[i % key.length]!) & 255
    ;[s[i], s[j]] = [s[j]!, s[i]!]
  }
  const out = Buffer.alloc(data.length)
  for (let k = 0, i = 0, j = 0; k < data.length; k++) {
    i = (i + 1) & 255
    j = (j + s[i]!) & 255
    ;[s[i], s[j]] = [s[j]!, s[i]!]
    out[k] = data[k]! ^ s[(s[i]! + s[j]!) & 255]!
  }
  return out
}

const padded = (password: string) => Buffer.concat([Buffer.from(password, 'latin1'), PAD]).subarray(0, 32)

// Revision 3 runs RC4 twenty times, the key XORed with 0 to 19.
function rc4Twenty(key: Uint8Array, data: Uint8Array): Buffer {
  let out = rc4(key, data)
  for (let i = 1; i <= 19; i++)
    out = rc4(
      key.map((b) => b ^ i),
      out,
    )
  return out
}

function fiftyTimes(hash: Buffer): Buffer {
  let h = hash
  for (let i = 0; i < 50; i++) h = md5(h.subarray(0, KEY_BYTES))
  return h.subarray(0, KEY_BYTES)
}

interface Lock {
  /** The Encrypt dictionary. */
  dict: string
  /** The file's first identifier, part of the key. */
  id: Buffer
  /** Encrypts the data of object `num` (generation 0). */
  seal(num: number, data: Uint8Array): Uint8Array
}

function makeLock(userPassword: string, name: string): Lock {
  const ownerKey = fiftyTimes(md5(padded(`${userPassword}-owner`)))
  const o = rc4Twenty(ownerKey, padded(userPassword))
  const id = md5(Buffer.from(name))
  const p = Buffer.alloc(4)
  p.writeInt32LE(PERMISSIONS)
  const key = fiftyTimes(md5(padded(userPassword), o, p, id))
  const u = Buffer.concat([rc4Twenty(key, md5(PAD, id)), Buffer.alloc(16)])
  return {
    dict: `<< /Filter /Standard /V 2 /R 3 /Length ${KEY_BYTES * 8} /O <${o.toString('hex')}> /U <${u.toString('hex')}> /P ${PERMISSIONS} >>`,
    id,
    seal: (num, data) => {
      const objectKey = md5(key, Buffer.from([num & 255, (num >> 8) & 255, (num >> 16) & 255, 0, 0]))
      return rc4(objectKey.subarray(0, Math.min(KEY_BYTES + 5, 16)), data)
    },
  }
}

// ---------------------------------------------------------------- the file

type PdfObject = string | { dict: string; stream: string }

/** A valid PDF 1.4 file: catalogue, page tree, one content stream per page, Helvetica not embedded. */
export function makePaper(spec: PaperSpec, name = spec.title): Uint8Array {
  const objects: PdfObject[] = []
  const add = (o: PdfObject) => objects.push(o)
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // the page tree, written once the pages are numbered
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>')
  const resources = '/Resources << /Font << /F1 3 0 R >> >>'
  const kids: number[] = []
  let shared = 0
  if (spec.samePages) shared = add({ dict: '', stream: pageContent(spec, null, pageSize(spec, 0), 1) })
  for (let i = 0, question = 1; i < spec.pages; i++) {
    const size = pageSize(spec, i)
    const contents = spec.samePages ? shared : objects.length + 2
    kids.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${size[0]} ${size[1]}] ${resources} /Contents ${contents} 0 R >>`,
      ),
    )
    if (!spec.samePages) add({ dict: '', stream: pageContent(spec, i, size, question) })
    question += questionsOn(size)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${spec.pages} >>`
  const lock = spec.password === undefined ? null : makeLock(spec.password, name)
  if (lock) add(lock.dict)

  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')]
  let length = parts[0]!.length
  const push = (b: Buffer) => {
    parts.push(b)
    length += b.length
  }
  const offsets: number[] = []
  objects.forEach((o, i) => {
    const num = i + 1
    offsets[num] = length
    if (typeof o === 'string') push(Buffer.from(`${num} 0 obj\n${o}\nendobj\n`, 'latin1'))
    else {
      const plain = Buffer.from(o.stream, 'latin1')
      const data = lock ? lock.seal(num, plain) : plain
      push(Buffer.from(`${num} 0 obj\n<< /Length ${data.length} >>\nstream\n`, 'latin1'))
      push(Buffer.from(data))
      push(Buffer.from('\nendstream\nendobj\n', 'latin1'))
    }
  })
  const size = objects.length + 1
  const xref = [`xref\n0 ${size}\n0000000000 65535 f \n`]
  for (let num = 1; num < size; num++) xref.push(`${String(offsets[num]).padStart(10, '0')} 00000 n \n`)
  const trailer = [`/Size ${size}`, '/Root 1 0 R']
  if (lock) trailer.push(`/Encrypt ${size - 1} 0 R`, `/ID [<${lock.id.toString('hex')}> <${lock.id.toString('hex')}>]`)
  const start = length
  push(Buffer.from(`${xref.join('')}trailer\n<< ${trailer.join(' ')} >>\nstartxref\n${start}\n%%EOF\n`, 'latin1'))
  return new Uint8Array(Buffer.concat(parts))
}

const made = new Map<string, Uint8Array>()

/** The file's bytes, or null for a name this server does not have. */
export function paperFile(name: string): Uint8Array | null {
  const spec = PAPER_FILES[name]
  if (!spec) return null
  let bytes = made.get(name)
  if (!bytes) {
    bytes = makePaper(spec, name)
    made.set(name, bytes)
  }
  return bytes
}
