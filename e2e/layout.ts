// Layout checks a user would make by eye: text that is whole, inside its box, not over other text,
// nothing scrolling sideways, and controls that take a finger-sized tap.
import type { Locator, Page } from '@playwright/test'

/** The largest system text scale the app follows. */
export const LARGEST_TEXT_SCALE = 1.35

/**
 * The system text scale of the browser build is the root font size over 16 px. Call before
 * `page.goto`; the scale holds for every page the test opens.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((px) => {
    const apply = () => document.documentElement.style.setProperty('font-size', `${px}px`)
    if (document.documentElement) apply()
    else
      new MutationObserver((_, o) => document.documentElement && (apply(), o.disconnect())).observe(document, {
        childList: true,
      })
  }, 16 * scale)
}

/** Whether taps 23 px from the middle of `target`, in each direction, land on it. */
export async function takesTapsAround(target: Locator): Promise<boolean[]> {
  return target.evaluate((el) => {
    const b = el.getBoundingClientRect()
    const x = b.left + b.width / 2
    const y = b.top + b.height / 2
    return [
      [x, y - 23],
      [x, y + 23],
      [x - 23, y],
      [x + 23, y],
    ].map(([px, py]) => {
      const hit = document.elementFromPoint(px!, py!)
      return hit !== null && (hit === el || el.contains(hit) || hit.closest('button, a, [role="button"], label') === el)
    })
  })
}

export interface LayoutOptions {
  /** CSS selectors of boxes meant to scroll sideways (a row of chips, say). */
  sideScrollers?: string[]
  /**
   * CSS selectors of boxes that hold texts from the backend: there a word wider than its box may
   * break. Anywhere else (the app's own headings and labels) the box must make room for the word.
   */
  longWords?: string[]
}

/**
 * What is wrong with the layout of the texts under `root`, one line per fault; [] when it holds:
 * - a text cut by a box that hides its overflow (clipped, or an ellipsis), or above the unscrolled screen;
 * - a word broken over two lines although it would fit its box on one;
 * - a text drawn over another text (where neither is covered by an opaque box);
 * - a text past the screen's sides, or a box (or the page) that scrolls sideways.
 */
export async function layoutFaults(root: Locator, options: LayoutOptions = {}): Promise<string[]> {
  return root.evaluate(
    (rootEl, { sideScrollers, longWords }) => {
      const faults: string[] = []
      const W = window.innerWidth
      const H = window.innerHeight
      const short = (s: string) => (s.length > 40 ? `${s.slice(0, 40)}…` : s).replace(/\s+/g, ' ').trim()

      const walker = document.createTreeWalker(rootEl, NodeFilter.SHOW_TEXT, {
        acceptNode(node) {
          if (!node.textContent || !/\S/.test(node.textContent)) return NodeFilter.FILTER_REJECT
          const el = node.parentElement
          if (!el || el.closest('script, style, option, svg, [aria-hidden="true"]')) return NodeFilter.FILTER_REJECT
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return NodeFilter.FILTER_REJECT
          return NodeFilter.FILTER_ACCEPT
        },
      })

      // Line boxes of a text, each cut down to its em box: a font's ascent and descent reach far
      // beyond its glyphs (Arabic faces especially), so the raw boxes of neighbouring lines overlap.
      const rectsOf = (range: Range, fontSize: number) =>
        Array.from(range.getClientRects())
          .filter((r) => r.width > 0.5 && r.height > 0.5)
          .map((r) => {
            const mid = r.top + r.height / 2
            const h = Math.min(r.height, fontSize)
            return new DOMRect(r.left, mid - h / 2, r.width, h)
          })
      const lineCount = (rects: DOMRect[]) => {
        const tops: number[] = []
        for (const r of rects) if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top)
        return tops.length
      }
      const contentWidth = (el: Element) => {
        let block: Element | null = el
        while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement
        if (!block) return Infinity
        const cs = getComputedStyle(block)
        return block.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight)
      }
      const scrolled = (el: Element) => {
        for (let a: Element | null = el; a; a = a.parentElement) if (a.scrollTop > 0) return true
        return window.scrollY > 0
      }
      const opaque = (el: Element) => {
        const cs = getComputedStyle(el)
        if (cs.backgroundImage !== 'none') return true
        const m = cs.backgroundColor.match(/rgba?\(([^)]+)\)/)
        if (!m) return false
        const parts = m[1]!.split(/[\s,/]+/).filter(Boolean)
        return parts.length < 4 || parseFloat(parts[3]!) >= 0.99
      }
      // A text is covered where something opaque lies above it at the middle of its line.
      const covered = (el: Element, r: DOMRect) => {
        const x = r.left + r.width / 2
        const y = r.top + r.height / 2
        if (x < 0 || y < 0 || x >= W || y >= H) return false
        for (const above of document.elementsFromPoint(x, y)) {
          if (above === el || above.contains(el)) return false
          if (opaque(above)) return true
        }
        return false
      }

      // The part of the screen where a text can be seen: inside every box of its that clips or scrolls.
      const shownBox = (el: Element) => {
        let l = -Infinity
        let t = -Infinity
        let r = Infinity
        let b = Infinity
        for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
          const cs = getComputedStyle(a)
          if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue
          const box = a.getBoundingClientRect()
          l = Math.max(l, box.left)
          t = Math.max(t, box.top)
          r = Math.min(r, box.right)
          b = Math.min(b, box.bottom)
        }
        return { l, t, r, b }
      }
      // A line scrolled out of its box is not shown, so it is drawn over nothing.
      const shown = (rect: DOMRect, box: ReturnType<typeof shownBox>) =>
        rect.right > box.l + 1 && rect.left < box.r - 1 && rect.bottom > box.t + 1 && rect.top < box.b - 1

      const lines: { text: string; rect: DOMRect; node: number }[] = []
      let index = 0
      for (let node = walker.nextNode(); node; node = walker.nextNode(), index++) {
        const el = node.parentElement!
        const text = node.textContent!
        const fontSize = parseFloat(getComputedStyle(el).fontSize)
        const range = document.createRange()
        range.selectNodeContents(node)
        const rects = rectsOf(range, fontSize)
        const label = `«${short(text)}»`

        // cut by a box that hides what overflows it
        for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
          const cs = getComputedStyle(a)
          // past a scrolling box, what lies outside is scrolled away, not cut
          if (['auto', 'scroll'].includes(cs.overflowX) || ['auto', 'scroll'].includes(cs.overflowY)) break
          const hidesX = cs.overflowX === 'hidden' || cs.overflowX === 'clip'
          const hidesY = cs.overflowY === 'hidden' || cs.overflowY === 'clip'
          if (!hidesX && !hidesY) continue
          const box = a.getBoundingClientRect()
          const out = rects.some(
            (r) =>
              (hidesX && (r.left < box.left - 1 || r.right > box.right + 1)) ||
              (hidesY && (r.top < box.top - 1 || r.bottom > box.bottom + 1)),
          )
          if (out) {
            const r = rects.map(
              (x) => `${x.left.toFixed(1)}..${x.right.toFixed(1)}×${x.top.toFixed(1)}..${x.bottom.toFixed(1)}`,
            )
            faults.push(
              `${label} is cut by its box <${a.tagName.toLowerCase()} class="${a.className}"> ${box.left.toFixed(1)}..${box.right.toFixed(1)}×${box.top.toFixed(1)}..${box.bottom.toFixed(1)} ${r}`,
            )
            break
          }
        }
        if (!scrolled(el) && rects.some((r) => r.top < -1)) faults.push(`${label} is cut at the top of the screen`)
        if (rects.some((r) => r.left < -1 || r.right > W + 1)) {
          const scroller = sideScrollers.length > 0 && el.closest(sideScrollers.join(','))
          if (!scroller) faults.push(`${label} runs past the side of the screen`)
        }

        // a word over two lines
        const width = longWords.length > 0 && el.closest(longWords.join(',')) ? contentWidth(el) : 0
        const re = /\S+/g
        for (let m = re.exec(text); m; m = re.exec(text)) {
          if (m[0].length < 2) continue
          const word = document.createRange()
          word.setStart(node, m.index)
          word.setEnd(node, m.index + m[0].length)
          const wr = rectsOf(word, fontSize)
          if (lineCount(wr) < 2) continue
          const total = wr.reduce((s, r) => s + r.width, 0)
          if (width === 0 || total <= width + 1) faults.push(`«${short(m[0])}» is broken inside the word`)
        }

        const box = shownBox(el)
        for (const rect of rects) if (shown(rect, box) && !covered(el, rect)) lines.push({ text, rect, node: index })
      }

      // text over text
      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const a = lines[i]!
          const b = lines[j]!
          if (a.node === b.node) continue
          const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left)
          const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
          if (w > 2 && h > Math.min(a.rect.height, b.rect.height) * 0.25)
            faults.push(`«${short(a.text)}» is drawn over «${short(b.text)}»`)
        }
      }

      // sideways scrolling
      const page = document.scrollingElement
      if (page && page.scrollWidth > page.clientWidth + 1) faults.push('the page scrolls sideways')
      for (const el of [rootEl, ...Array.from(rootEl.querySelectorAll('*'))]) {
        const cs = getComputedStyle(el)
        if (cs.overflowX !== 'auto' && cs.overflowX !== 'scroll') continue
        if (el.scrollWidth <= el.clientWidth + 1) continue
        if (sideScrollers.length > 0 && el.matches(sideScrollers.join(','))) continue
        faults.push(`<${el.tagName.toLowerCase()} class="${el.className}"> scrolls sideways`)
      }
      return [...new Set(faults)]
    },
    { sideScrollers: options.sideScrollers ?? [], longWords: options.longWords ?? [] },
  )
}
