// Writes a declaration beside each CSS module (X.module.css → X.module.d.css.ts, read by TypeScript through
// allowArbitraryExtensions), so a class name that the sheet lacks is a type error rather than `undefined`.
// Names are camel-cased as vite's `localsConvention: 'camelCaseOnly'` exposes them. The files are git-ignored:
// `npm install`, `npm run typecheck` and `npm run build` write them before `tsc -b` (so does .ci/run).
import { readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const srcDir = join(root, 'src')

async function* walk(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* walk(path)
    else yield path
  }
}

// lodash's camelCase (what vite uses) for the names a sheet can hold: words split at punctuation, case steps and digits.
export function camelCase(name) {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/(?<=[a-zA-Z])(?=[0-9])|(?<=[0-9])(?=[a-zA-Z])/g, ' ')
    .split(/[^A-Za-z0-9]+|\s+/)
    .filter(Boolean)
  return words
    .map((word, i) => {
      const lower = word.toLowerCase()
      return i === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1)
    })
    .join('')
}

// Class names of the selectors only: comments, strings and declaration bodies are skipped.
export function classNames(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(["'])(?:\\.|(?!\1).)*\1/g, '""')
  const names = new Set()
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch !== '{' && ch !== '}' && ch !== ';') continue
    const part = text.slice(start, i).trim()
    start = i + 1
    if (ch !== '{' || part.startsWith('@')) continue
    const selector = part.replace(/:global\([^)]*\)/g, '')
    for (const match of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(camelCase(match[1]))
  }
  return [...names].sort()
}

export function declaration(source, names) {
  const lines = names.map((name) => `  readonly ${name}: string\n`).join('')
  return `// Written by scripts/css-types.mjs from ${source}; do not edit.\ndeclare const styles: {\n${lines}}\nexport default styles\n`
}

async function main() {
  const sheets = new Set()
  const stale = []
  for await (const path of walk(srcDir)) {
    if (path.endsWith('.module.css')) sheets.add(path)
    else if (path.endsWith('.module.d.css.ts')) stale.push(path)
  }
  let written = 0
  for (const sheet of sheets) {
    const target = sheet.replace(/\.css$/, '.d.css.ts')
    const text = declaration(relative(root, sheet), classNames(await readFile(sheet, 'utf8')))
    const old = await readFile(target, 'utf8').catch(() => null)
    if (old !== text) {
      await writeFile(target, text)
      written++
    }
  }
  for (const path of stale) {
    if (!sheets.has(path.replace(/\.d\.css\.ts$/, '.css'))) await rm(path)
  }
  if (written) console.log(`css-types: ${written} declaration(s) written`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main()
