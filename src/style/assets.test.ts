/*
 * Guards the image folder against the source tree: quoted picture names must exist as files,
 * bottom-bar icons need their white twin, and file contents must match their extension. The folder
 * listing is read once and shared by all three checks.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..', '..')
const IMAGES = join(ROOT, 'public', 'images')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(p)
    // Test files are left out, so a picture named only in a test is not required to exist.
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : []
  })
}

describe('the pictures under public/images', () => {
  const files = readdirSync(IMAGES).filter((f) => /\.(png|jpg)$/.test(f))

  it('include every picture the code names', () => {
    const missing: string[] = []
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      // Captures the bare file name between quotes or parentheses: "images/home.png" gives
      // home.png.
      for (const [, name = ''] of readFileSync(file, 'utf8').matchAll(/["'(]images\/([\w.-]+\.(?:png|jpg))["')]/g)) {
        if (!files.includes(name)) missing.push(`${relative(ROOT, file)}: images/${name}`)
      }
    }
    expect(missing).toEqual([])
  })

  it('have a white variant for each bottom-bar icon', () => {
    for (const icon of ['drawer', 'home', 'person', 'show-childreens']) {
      expect(files).toContain(`${icon}.png`)
      expect(files).toContain(`${icon}_white.png`)
    }
  })

  it.each([
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['jpg', [0xff, 0xd8, 0xff]],
  ])('named .%s hold that format', (ext, signature) => {
    // subarray stops at the end of a short file, so a truncated picture compares unequal and is
    // listed.
    const wrong = files
      .filter((f) => f.endsWith(`.${ext}`))
      .filter((f) => !readFileSync(join(IMAGES, f)).subarray(0, signature.length).equals(Buffer.from(signature)))
    expect(wrong).toEqual([])
  })
})
