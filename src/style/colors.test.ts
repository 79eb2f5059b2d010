/*
 * Compares the palette class with its two copies by reading the stylesheet and the script as text
 * and extracting their colours with patterns. Values are upper-cased on every side, so only a real
 * colour difference fails.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { AppColors } from './colors'

// colors.ts is the palette; colors.css and the asset script hold copies that must not drift from it.
const ROOT = join(__dirname, '..', '..')

/**
 * Object.entries on the class itself yields its static members, not the instance fields that
 * repeat them.
 */
function palette(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(AppColors)
      .filter(([, v]) => typeof v === 'string')
      .map(([k, v]) => [k, (v as string).toUpperCase()]),
  )
}

/**
 * Maps a member name to its custom property name: lightBlueAlt becomes light-blue-alt.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

describe('the palette', () => {
  it('colors.css holds every colour of colors.ts under its kebab-case name, and nothing else', () => {
    const css = readFileSync(join(ROOT, 'src', 'style', 'colors.css'), 'utf8')
    const vars = Object.fromEntries(
      [...css.matchAll(/--([\w-]+):\s*(#[0-9a-fA-F]{6})\s*;/g)].map((m) => [m[1], m[2]!.toUpperCase()]),
    )
    const expected = Object.fromEntries(Object.entries(palette()).map(([k, v]) => [kebab(k), v]))
    expect(vars).toEqual(expected)
  })

  it('the asset script draws with the same colours as colors.ts', () => {
    const script = readFileSync(join(ROOT, 'scripts', 'make-assets.mjs'), 'utf8')
    // The block ends at the first line that starts with a closing brace; if nothing matches, the
    // empty text yields no entries.
    const block = /const C = \{([\s\S]*?)\n\}/.exec(script)?.[1] ?? ''
    const entries = [...block.matchAll(/(\w+):\s*'(#[0-9a-fA-F]{6})'/g)].map((m): [string, string] => [
      m[1]!,
      m[2]!.toUpperCase(),
    ])
    // Without this, a block that was not found would pass the comparisons below with nothing to
    // compare.
    expect(entries.length).toBeGreaterThan(0)
    const app = palette()
    const shared = entries.filter(([name]) => name in app)
    expect(Object.fromEntries(shared)).toEqual(Object.fromEntries(shared.map(([name]) => [name, app[name]])))
    // a colour of its own must not be a palette colour under another name
    const own = entries.filter(([name]) => !(name in app))
    for (const [name, value] of own) expect(Object.values(app), `${name}`).not.toContain(value)
  })
})
