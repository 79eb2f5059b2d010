// The previous exam papers as real PDF files, written here at first use: a few kilobytes each, some of
// several pages, in a standard font that a viewer has to supply itself (the file embeds none).

export interface PaperSpec {
  title: string
  year: string
  pages: number
}

/** The papers this server can serve, by file name; any other name is not found. */
export const PAPER_FILES: Record<string, PaperSpec> = {
  'math-1.pdf': { title: 'Mathematics - First term test', year: '2024-2025', pages: 1 },
  'math-2.pdf': { title: 'Mathematics - Final exam', year: '2024-2025', pages: 3 },
  'science-1.pdf': { title: 'Science - First term test', year: '2023-2024', pages: 2 },
}

// Latin text only: parentheses and backslashes escaped.
function pdfText(s: string): string {
  return s.replace(/[\\()]/g, (c) => `\\${c}`)
}

function pageContent(spec: PaperSpec, index: number): string {
  const lines: string[] = []
  // A coloured header band and the paper's title.
  lines.push('0.231 0.349 0.635 rg 40 760 515 50 re f')
  lines.push(`BT /F1 20 Tf 1 1 1 rg 56 778 Td (${pdfText(spec.title)}) Tj ET`)
  lines.push(`BT /F1 11 Tf 0 0 0 rg 56 736 Td (School year ${pdfText(spec.year)}) Tj ET`)
  // Questions with answer boxes.
  for (let q = 0; q < 4; q++) {
    const n = index * 4 + q + 1
    const y = 680 - q * 160
    lines.push(`BT /F1 13 Tf 0 0 0 rg 56 ${y} Td (Question ${n}: answer in the box below.) Tj ET`)
    lines.push(`0.6 0.6 0.6 RG 1 w 56 ${y - 120} 483 100 re S`)
  }
  lines.push(`BT /F1 10 Tf 0.3 0.3 0.3 rg 260 40 Td (Page ${index + 1} of ${spec.pages}) Tj ET`)
  return lines.join('\n')
}

/** A valid PDF 1.4 file: catalogue, page tree, one content stream per page, Helvetica not embedded. */
export function makePaper(spec: PaperSpec): Uint8Array {
  const objects: string[] = []
  const pageIds: number[] = []
  // 1 catalogue, 2 page tree, 3 font, then a page and its content for each page
  for (let i = 0; i < spec.pages; i++) pageIds.push(4 + i * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${spec.pages} >>`
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'
  for (let i = 0; i < spec.pages; i++) {
    const content = pageContent(spec, i)
    objects[4 + i * 2] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`
    objects[5 + i * 2] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`
  }
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = out.length
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

const made = new Map<string, Uint8Array>()

/** The file's bytes, or null for a name this server does not have. */
export function paperFile(name: string): Uint8Array | null {
  const spec = PAPER_FILES[name]
  if (!spec) return null
  let bytes = made.get(name)
  if (!bytes) {
    bytes = makePaper(spec)
    made.set(name, bytes)
  }
  return bytes
}
