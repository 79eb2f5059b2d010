import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { AppColors } from './colors'

// A palette colour is written through the palette: var(--primary-purple) in CSS, AppColors.primaryPurple
// in TypeScript. A literal of the same value would not follow a change of the palette.
const SRC = join(__dirname, '..')

/** The opaque colour a hex literal stands for, as "#RRGGBB"; null for one that is partly transparent. */
function opaqueHex(literal: string): string | null {
  let digits = literal.slice(1).toUpperCase()
  if (digits.length <= 4) digits = [...digits].map((c) => c + c).join('')
  if (digits.length === 8) {
    if (!digits.endsWith('FF')) return null
    digits = digits.slice(0, 6)
  }
  return `#${digits}`
}

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g

/** "file:line: literal (name)" for every literal in `text` that equals a palette colour. */
function paletteLiterals(file: string, text: string): string[] {
  const names = new Map<string, string>()
  for (const [name, value] of Object.entries(AppColors))
    if (typeof value === 'string' && !names.has(value.toUpperCase())) names.set(value.toUpperCase(), name)
  const found: string[] = []
  text.split('\n').forEach((line, i) => {
    for (const [literal] of line.matchAll(HEX)) {
      const name = names.get(opaqueHex(literal) ?? '')
      if (name) found.push(`${file}:${i + 1}: ${literal} (${name})`)
    }
  })
  return found
}

/** The style sheets and the code that must use the palette: all but the palette itself and the tests. */
function checkedFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((f) => f.split('\\').join('/'))
    .filter((f) =>
      f.endsWith('.css')
        ? f !== 'style/colors.css'
        : /\.tsx?$/.test(f) && !f.startsWith('style/') && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.css.ts'),
    )
}

describe('palette colours in the code', () => {
  it('finds every form of a palette colour, and only palette colours', () => {
    const text = [
      'color: #a53692;',
      "fill: '#A53692FF'",
      'border: 1px solid #BBB;',
      'background: #a5369280;',
      'color: #a53693;',
      'background: var(--primary-purple);',
    ].join('\n')
    expect(paletteLiterals('x.css', text)).toEqual([
      'x.css:1: #a53692 (primaryPurple)',
      'x.css:2: #A53692FF (primaryPurple)',
      'x.css:3: #BBB (hintGrey)',
    ])
  })

  it('no style sheet, and no code outside style/, writes a palette colour as a literal', () => {
    const files = checkedFiles()
    expect(files.some((f) => f.endsWith('.module.css'))).toBe(true)
    expect(files.some((f) => f.endsWith('.tsx'))).toBe(true)
    const found = files.flatMap((f) =>
      paletteLiterals(relative(join(SRC, '..'), join(SRC, f)), readFileSync(join(SRC, f), 'utf8')),
    )
    expect(found).toEqual([])
  })
})
