// The JavaScript a scenario loaded, fetched again and measured as it travels (gzip); and the first
// page's JavaScript of both starts, which `npm run bench` reports and `npm run size` holds to its budget.
import { gzipSync } from 'node:zlib'
import { budgets, freshPage, resourcesBefore, round, signInStudent, waitForFirstPage } from './bench-lib.mjs'

/** Each file's size and gzip size, largest first. */
export async function gzipSizes(files) {
  const out = []
  for (const file of files) {
    const reply = await fetch(file)
    if (!reply.ok) throw new Error(`${file} answered ${reply.status}`)
    const body = Buffer.from(await reply.arrayBuffer())
    out.push({ file: new URL(file).pathname, bytes: body.length, gzipBytes: gzipSync(body).length })
  }
  return out.sort((a, b) => b.gzipBytes - a.gzipBytes)
}

/** The gzip total of `gzipSizes`' files in KB, one decimal. */
export const gzipKB = (sizes) => round(sizes.reduce((n, f) => n + f.gzipBytes, 0) / 1024, 1)

/**
 * Every JavaScript file one of `firstPageStarts` fetched before its first page showed, in gzip KB
 * against the budget; a start that shows another first page does not pass.
 */
export async function measureFirstPageJs({ browser, url }, start) {
  const { page, context } = await freshPage(browser)
  try {
    await start.prepare(page, url)
    await page.goto(url)
    const first = await waitForFirstPage(page)
    const files = await gzipSizes(await resourcesBefore(page, first.firstPageElementMs, /\.m?js$/))
    const value = gzipKB(files)
    return {
      value,
      unit: 'KB gzip',
      budget: budgets.firstPageJsGzipKB,
      pass: value <= budgets.firstPageJsGzipKB && first.testId === start.firstPage,
      firstPage: first.testId,
      files,
    }
  } finally {
    await context.close()
  }
}

/**
 * The two starts whose first page's JavaScript is measured. `prepare(page, url)` runs on the fresh
 * page before it opens the app; `firstPage` is the test id of the page the start must show (one that
 * shows another has gone wrong, and its size says nothing).
 */
export const firstPageStarts = [
  {
    name: 'firstPageJs',
    start: "a new user's start (the tour)",
    what: 'gzip size of all JavaScript loaded before the first page shows its content (fresh profile: the tour)',
    firstPage: 'on-boarding',
    prepare: async () => {},
  },
  {
    name: 'firstPageJsSignedIn',
    start: "a signed-in student's start (the home page)",
    what: 'gzip size of all JavaScript loaded before the first page shows its content (a signed-in student: the home page)',
    firstPage: 'member-page-frame',
    prepare: (page, url) => signInStudent(page, url),
  },
]
