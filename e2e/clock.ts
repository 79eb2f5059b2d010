// The page's own timers under the test's hand (Playwright's clock), so journeys never measure or wait
// for them on the wall clock. Install before the page loads; pause once the page is where the test
// wants it; then move time on with page.clock.runFor.
import type { Page } from '@playwright/test'

/**
 * Stops the page's clock a moment ahead of where it stands (its time flows on while the test asks):
 * from then on its timers fire only when the test moves time on.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
}

/**
 * Lets the page finish what it was just told (an event, and the promise chains it started): two tasks
 * of the page's own, after which those microtasks have run.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => undefined)
  await page.evaluate(() => undefined)
}

/**
 * Counts, in the page, the replies its own fetch calls get from addresses ending in `suffix` (real I/O,
 * not its clock). Install before the page loads; read with `repliesTo`.
 */
export async function countReplies(page: Page, suffix: string): Promise<void> {
  await page.addInitScript((end) => {
    const counts = ((window as unknown as { __replies?: Record<string, number> }).__replies ??= {})
    const original = window.fetch.bind(window)
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      try {
        return await original(...args)
      } finally {
        const url = args[0] instanceof Request ? args[0].url : String(args[0])
        if (new URL(url, location.href).pathname.endsWith(end)) counts[end] = (counts[end] ?? 0) + 1
      }
    }
  }, suffix)
}

/** How many replies to addresses ending in `suffix` the page has had since `countReplies`. */
export function repliesTo(page: Page, suffix: string): Promise<number> {
  return page.evaluate(
    (end) => (window as unknown as { __replies?: Record<string, number> }).__replies?.[end] ?? 0,
    suffix,
  )
}
