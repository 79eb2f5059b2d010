// Where each page of a paper stands in the sheet at a width, and which pages are near enough to the
// view to keep a picture (the others are blank boxes, or left out of a long paper altogether).
import type { PageSize } from './use-paper-document'

/** Space around each page, in CSS pixels. */
export const PAGE_GAP = 8
// Room below the last page for the controls that float over it.
const CONTROLS_ROOM = 72
// Pages this far (in pages) from the ones near the view stand in the sheet as blank boxes; the rest of
// a long paper is left out of the page altogether (the sheet keeps its full height).
const BLANK_PAGES_AROUND = 20

/** Where each page stands at the current width, and how tall the whole sheet is. */
export interface Layout {
  /** The pages' width; 0 before the view is measured. */
  width: number
  tops: number[]
  heights: number[]
  height: number
}

export function pageLayout(sizes: PageSize[], pageWidth: number, viewHeight: number): Layout {
  const tops: number[] = []
  const heights: number[] = []
  let y = PAGE_GAP
  for (let i = 0; i < sizes.length; i++) {
    tops[i] = y
    heights[i] = (pageWidth * sizes[i]!.height) / sizes[i]!.width
    y += heights[i]! + PAGE_GAP
  }
  // Room enough below for the last page's top to come to the top of the view.
  const last = tops[sizes.length - 1]! - PAGE_GAP
  return { width: pageWidth, tops, heights, height: Math.max(y - PAGE_GAP + CONTROLS_ROOM, last + viewHeight) }
}

/** The page (from 0) whose top has reached the top of the view: its gap above it is the page's too. */
export function pageAtTop(layout: Layout, scrollTop: number): number {
  let lo = 0
  let hi = layout.tops.length - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (layout.tops[mid]! - PAGE_GAP <= scrollTop + 1) lo = mid
    else hi = mid - 1
  }
  return lo
}

/** The pages within one view's height above or below the view: these keep a picture. */
export function nearPages(layout: Layout, scrollTop: number, viewHeight: number): [number, number] {
  const from = pageAtTop(layout, scrollTop - viewHeight)
  let to = pageAtTop(layout, scrollTop + 2 * viewHeight)
  if (to < from) to = from
  return [from, to]
}

/** The pages (from 0, both ends included) that stand in the sheet at all: the near ones and their blanks. */
export function pagesInSheet(near: [number, number], count: number): [number, number] {
  return [Math.max(0, near[0] - BLANK_PAGES_AROUND), Math.min(count - 1, near[1] + BLANK_PAGES_AROUND)]
}
