// `npm run bench` scenario: the bus map. Opening it at 4x CPU (the tap to the first drawn tile and
// marker), the longest task while 20 polls and their route extensions run, and the JavaScript that
// only the map loads (none of it may come before the first page).
import {
  budgets as shared,
  CPU_SLOWDOWN,
  freshPage,
  median,
  signInParent,
  slowCpu,
  watchLongTasks,
} from './bench-lib.mjs'
import { gzipKB, gzipSizes } from './bench-sizes.mjs'

const RUNS = 3
const POLLS = 20
const POLL_MS = 20_000
const budgets = { mapFirstDrawMs: shared.mapFirstTileMs, longTaskMs: 200 }

async function openHome(page, url) {
  await signInParent(page, url)
  await page.goto(url)
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 })
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.locator('[data-testid="drawer"][data-open]').waitFor({ timeout: 30_000 })
}

const busEntry = (page) =>
  page.locator('[data-testid="drawer"][data-open]').getByRole('button', { name: 'مسار الحافلة' })

const scripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => e.name),
  )

// From the tap on the drawer entry to the first frame that shows a tile and the marker.
async function openOnce(browser, url) {
  const { page, context } = await freshPage(browser)
  try {
    await openHome(page, url)
    const before = await scripts(page)
    await slowCpu(page)
    await page.evaluate(() => {
      document.addEventListener('click', () => (window.__benchTapAt ??= performance.now()), { capture: true })
    })
    await busEntry(page).click()
    const drawnAt = await page
      .getByTestId('bus-map-canvas')
      .and(page.locator('[data-drawn-at]'))
      .getAttribute('data-drawn-at', { timeout: 30_000 })
    const tapAt = await page.evaluate(() => window.__benchTapAt)
    const after = await scripts(page)
    return { ms: Math.round(Number(drawnAt) - tapAt), before, mapFiles: after.filter((f) => !before.includes(f)) }
  } finally {
    await context.close()
  }
}

// The poll on Playwright's clock: each jump of 20 s fires one tick, then the answer and the route are awaited.
async function polls(browser, url) {
  const { page, context } = await freshPage(browser)
  try {
    await page.clock.install()
    await openHome(page, url)
    let routesAsked = 0
    let routesDone = 0
    let positionsDone = 0
    page.on('request', (r) => {
      if (r.url().includes('/osrm/')) routesAsked++
    })
    const settle = (r) => {
      if (r.url().includes('/osrm/')) routesDone++
      if (r.url().includes('bus-position')) positionsDone++
    }
    page.on('requestfinished', settle)
    page.on('requestfailed', settle)
    await busEntry(page).click()
    const canvas = page.getByTestId('bus-map-canvas')
    await canvas.and(page.locator('[data-drawn-at]')).waitFor({ timeout: 30_000 })
    await slowCpu(page)
    const watch = await watchLongTasks(page)
    const tracking = page.getByTestId('bus-tracking')
    for (let i = 0; i < POLLS; i++) {
      const answered = positionsDone
      await page.clock.fastForward(POLL_MS)
      const started = Date.now()
      while (positionsDone === answered || routesDone < routesAsked) {
        if (Date.now() - started > 30_000) throw new Error('a poll or its route did not end within 30 s')
        await page.waitForTimeout(20)
      }
      await tracking.and(page.locator(':not([data-refreshing])')).waitFor({ timeout: 30_000 })
    }
    // the last route's points drawn
    await page.waitForTimeout(300)
    const longTasks = await watch.take()
    return { longTasks, routes: routesAsked, pathPoints: Number(await canvas.getAttribute('data-path')) }
  } finally {
    await context.close()
  }
}

async function run({ browser, url }) {
  const opens = []
  for (let i = 0; i < RUNS; i++) opens.push(await openOnce(browser, url))
  const firstDrawMs = median(opens.map((o) => o.ms))
  const mapFiles = await gzipSizes(opens[0].mapFiles)
  const mapJsGzipKB = gzipKB(mapFiles)
  // the map's code must not be part of what the first page loads
  const mapJsBeforeMap = opens[0].mapFiles.filter((f) => opens[0].before.includes(f))
  const poll = await polls(browser, url)
  const longest = Math.max(0, ...poll.longTasks)
  return {
    value: firstDrawMs,
    unit: 'ms from the tap to the first drawn tile and marker (median)',
    budget: budgets.mapFirstDrawMs,
    pass:
      firstDrawMs <= budgets.mapFirstDrawMs &&
      longest <= budgets.longTaskMs &&
      mapFiles.length > 0 &&
      mapJsBeforeMap.length === 0,
    firstDrawRunsMs: opens.map((o) => o.ms),
    longestTaskWhilePollingMs: longest,
    longTaskBudgetMs: budgets.longTaskMs,
    longTasksWhilePolling: poll.longTasks,
    polls: POLLS,
    routeRequests: poll.routes,
    pathPoints: poll.pathPoints,
    mapJsGzipKB,
    mapJsFiles: mapFiles,
    mapJsLoadedBeforeTheMap: mapJsBeforeMap,
  }
}

export const busMapScenario = {
  name: 'busMap',
  what: `the bus map at ${CPU_SLOWDOWN}x CPU slowdown: the tap to the first drawn tile and marker (median of ${RUNS}), the longest task while ${POLLS} polls and their route extensions run, and the gzip size of the JavaScript only the map loads`,
  run,
}
