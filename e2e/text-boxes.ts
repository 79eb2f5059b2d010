// Where texts stand against their own boxes and against the controls beside them: what layout.ts
// does not judge (a text that leaves a box which does not clip it, a title under a tap area).
import type { Locator } from '@playwright/test'

/**
 * The texts under `box` that come nearer than `margin` px to its left or right edge, or leave it
 * at the top or bottom (their em boxes), one line each; [] when every text keeps inside.
 */
export async function textOffEdges(box: Locator, margin: number): Promise<string[]> {
  return box.evaluate((el, m) => {
    const out: string[] = []
    const b = el.getBoundingClientRect()
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      const fontSize = parseFloat(getComputedStyle(node.parentElement!).fontSize)
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const r of Array.from(range.getClientRects())) {
        if (r.width < 0.5) continue
        const mid = r.top + r.height / 2
        const half = Math.min(r.height, fontSize) / 2
        if (
          r.left < b.left + m - 0.5 ||
          r.right > b.right - m + 0.5 ||
          mid - half < b.top - 0.5 ||
          mid + half > b.bottom + 0.5
        )
          out.push(
            `«${node.textContent.trim().slice(0, 30)}» ${r.left.toFixed(1)}..${r.right.toFixed(1)} in ${b.left.toFixed(1)}..${b.right.toFixed(1)}`,
          )
      }
    }
    return out
  }, margin)
}

/**
 * The lines of `text` that reach into the area where `control` takes taps: its box, widened to
 * 48 × 48 around its centre. [] when the text keeps clear of it.
 */
export async function textUnderTapArea(text: Locator, control: Locator): Promise<string[]> {
  const c = (await control.boundingBox())!
  const w = Math.max(c.width, 48)
  const h = Math.max(c.height, 48)
  const area = { left: c.x + c.width / 2 - w / 2, right: c.x + c.width / 2 + w / 2, top: c.y + c.height / 2 - h / 2 }
  const bottom = area.top + h
  return text.evaluate(
    (el, a) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const fontSize = parseFloat(getComputedStyle(el).fontSize)
      return Array.from(range.getClientRects())
        .filter((r) => r.width > 0.5)
        .filter((r) => {
          const mid = r.top + r.height / 2
          const half = Math.min(r.height, fontSize) / 2
          return r.left < a.right && r.right > a.left && mid - half < a.bottom && mid + half > a.top
        })
        .map((r) => `a line at ${r.left.toFixed(1)}..${r.right.toFixed(1)}×${r.top.toFixed(1)}..${r.bottom.toFixed(1)}`)
    },
    { ...area, bottom },
  )
}

/** The names (aria-label, alt, title) under `root` written in Latin letters, but for those `except` matches. */
export async function latinNames(root: Locator, except = ''): Promise<string[]> {
  return root.evaluate(
    (el, skip) =>
      Array.from(el.querySelectorAll('[aria-label], [alt], [title]'))
        .filter((e) => !(skip && e.matches(skip)))
        .flatMap((e) => ['aria-label', 'alt', 'title'].map((a) => e.getAttribute(a) ?? ''))
        .filter((name) => /[A-Za-z]/.test(name)),
    except,
  )
}
