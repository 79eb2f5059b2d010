// Bench scenario: a student opens a paper of several pages at 4x CPU slowdown. It measures the tap on
// the paper to its first rendered page, the gzip size of the JavaScript the viewer loads, and checks
// that pdf.js is not loaded before the paper is opened.
import { budgets, CPU_SLOWDOWN, freshPage, signInStudent, slowCpu } from './bench-lib.mjs'
import { gzipKB, gzipSizes } from './bench-sizes.mjs'

const BUDGET_MS = budgets.pdfFirstPageMs
const PAPER = 'امتحان نهاية العام'

const isJs = (name) => /\.m?js$/.test(new URL(name).pathname)

async function run({ browser, url }) {
  const { context, page } = await freshPage(browser)
  try {
    await signInStudent(page, url)
    await page.goto(url)
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 })
    // the road a student takes: the drawer, the subject, the previous tests
    await page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true }).click()
    await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'تدرّب وتعلّم' }).click()
    await page.getByText('الرياضيات', { exact: true }).filter({ visible: true }).first().click()
    await page.getByText('المذاكرات السابقة', { exact: true }).filter({ visible: true }).first().click()
    const paper = page.getByTestId('previous-test').filter({ hasText: PAPER })
    await paper.waitFor({ timeout: 30_000 })
    await page.waitForTimeout(500)

    const before = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    const pdfjsBefore = before.filter((n) => /pdf/i.test(new URL(n).pathname) && /\.m?js$/.test(new URL(n).pathname))

    const cdp = await slowCpu(page)
    const tappedAt = await page.evaluate(() => performance.now())
    await paper.click()
    await page.locator('[data-testid="pdf-page"][data-rendered]').first().waitFor({ timeout: 30_000 })
    const renderedAt = await page.evaluate(() => performance.now())
    const pages = Number(await page.getByTestId('pdf-pages').getAttribute('data-pages'))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    const after = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    const seen = new Set(before)
    const loaded = [...new Set(after.filter((n) => !seen.has(n) && isJs(n)))]
    const files = await gzipSizes(loaded)
    const viewerJsGzipKB = gzipKB(files)
    const value = Math.round(renderedAt - tappedAt)
    return {
      value,
      unit: 'ms tap to first rendered page',
      budget: BUDGET_MS,
      pass: value <= BUDGET_MS && pdfjsBefore.length === 0 && pages > 1 && files.length > 0,
      pages,
      viewerJsGzipKB,
      viewerJsFiles: files,
      pdfjsLoadedBeforeOpening: pdfjsBefore,
    }
  } finally {
    await context.close()
  }
}

export const pdfScenario = {
  name: 'pdfFirstPage',
  what: `a student opens a paper of several pages, ${CPU_SLOWDOWN}x CPU slowdown: the tap to its first rendered page, the gzip size of the JavaScript the viewer loads, and pdf.js never loaded before the paper opens`,
  run,
}
