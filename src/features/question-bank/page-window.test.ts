import { describe, expect, it } from 'vitest'
import { nearPages, PAGE_GAP, pageAtTop, pageLayout, pagesInSheet } from './page-window'

// Three pages 100 wide: a portrait (200 tall at that width), a landscape (50), a portrait.
const sizes = [
  { width: 600, height: 1200 },
  { width: 800, height: 400 },
  { width: 600, height: 1200 },
]

describe('the sheet of pages', () => {
  const layout = pageLayout(sizes, 100, 300)

  it('stacks the pages at the width with a gap around each, room below the last for its top to reach the view', () => {
    expect(layout.tops).toEqual([8, 216, 274])
    expect(layout.heights).toEqual([200, 50, 200])
    // the last top (274 - gap) plus a view's height is more than the pages and the controls' room
    expect(layout.height).toBe(274 - PAGE_GAP + 300)
  })

  it.each([
    [0, 0],
    // the gap above a page is that page's, within a pixel
    [207, 1],
    [206, 0],
    [264, 1],
    [265, 2],
    [10_000, 2],
  ])('scrolled to %d the page at the top is %d', (top, page) => {
    expect(pageAtTop(layout, top)).toBe(page)
  })

  it('keeps a picture for the pages within a view above and below, and blanks up to twenty pages beyond', () => {
    const long = pageLayout(
      Array.from({ length: 100 }, () => sizes[0]!),
      100,
      300,
    )
    // scrolled to page 50: a view above reaches page 49, two views below page 52
    const near = nearPages(long, long.tops[50]! - PAGE_GAP, 300)
    expect(near).toEqual([48, 52])
    expect(pagesInSheet(near, 100)).toEqual([28, 72])
    expect(pagesInSheet([0, 2], 10)).toEqual([0, 9])
  })
})
