// `npm run bench`: measures the app against its budgets in Debian's Chromium at phone size and prints
// one JSON report {budgets, aims, javascript, results, pass} on stdout (progress goes to stderr).
// It reports, it does not gate: the exit code is 0 unless a step could not run. `pass` is false when
// any phase of any scenario crosses its budget, or a scenario could not be measured.
//
// The build is the production build with every address relative, so the demo school server that serves
// it on a free loopback port is also its backend; nothing else changes from `npm run build`.
//
// A scenario is {name, what, run} (see bench-lib.mjs); another file may add one with an import line
// and an entry in `scenarios`.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { pdfScenario } from './bench-pdf.mjs'
import { busMapScenario } from './bench-map.mjs'
import {
  aims,
  budgets,
  CPU_SLOWDOWN,
  freshPage,
  judgePhases,
  launchChromium,
  log,
  median,
  resourcesBefore,
  root,
  RUNS,
  round,
  signInStudent,
  slowCpu,
  startDemoServer,
  studentHome,
  visiblePage,
  waitForFirstPage,
  watchLongTasks,
} from './bench-lib.mjs'
import { firstPageStarts, measureFirstPageJs } from './bench-sizes.mjs'

const outDir = 'dist-bench'

// ---------------------------------------------------------------- scenarios
// Each scenario measures one thing; `run` returns {value, unit, budget, pass, ...details}.
// A scenario without `run` is listed in the report as not measured yet (and the report does not pass).
const scenarios = [
  ...firstPageStarts.map((start) => ({
    name: start.name,
    what: start.what,
    run: (env) => measureFirstPageJs(env, start),
  })),
  {
    name: 'firstPageTime',
    what: `navigation start to the first page's content, fonts included, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} fresh contexts (fresh profile: the tour)`,
    run: (env) => measureFirstPageTime(env, async () => {}),
  },
  {
    name: 'firstPageTimeSignedIn',
    what: `navigation start to the first page's content, fonts included, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} fresh contexts (a signed-in student: the home page)`,
    run: (env) => measureFirstPageTime(env, (page) => signInStudent(page, env.url)),
  },
  {
    name: 'pageMoveLongTasks',
    what: `the longest task while moving between pages (a student, home to each daily-schooling page, the store and the notifications, and Back), each move judged, ${CPU_SLOWDOWN}x CPU slowdown`,
    run: measurePageMoveLongTasks,
  },
  {
    name: 'notificationList',
    what: `a list of 500 notifications: opening it, loading it page by page with the wheel, scrolling it through; the longest task of each phase, ${CPU_SLOWDOWN}x CPU slowdown`,
    run: measureNotificationList,
  },
  pdfScenario,
  busMapScenario,
]

// ---------------------------------------------------------------- measurements
async function measureFirstPageTime({ browser, url }, prepare) {
  const runs = []
  let fonts = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await freshPage(browser)
    try {
      await prepare(page)
      await slowCpu(page)
      await page.goto(url)
      const run = await waitForFirstPage(page)
      runs.push(run)
      if (i === 0)
        fonts = (await resourcesBefore(page, run.firstPageElementMs, /\.woff2?$/)).map((f) => new URL(f).pathname)
    } finally {
      await context.close()
    }
  }
  const fcp = median(runs.map((r) => r.firstContentfulPaintMs))
  const element = median(runs.map((r) => r.firstPageElementMs))
  // The budget is for the first page's content: the later of its first paint and its own element.
  const value = Math.max(fcp, element)
  return {
    value,
    unit: 'ms',
    budget: budgets.firstPageContentMs,
    pass: value <= budgets.firstPageContentMs,
    firstContentfulPaintMs: fcp,
    firstPageElementMs: element,
    firstPage: runs[0].testId,
    fontsBeforeFirstPage: fonts,
    runs,
  }
}

// Each move: tap on the home page, wait for the page it opens, then the browser's Back to the home page.
const PAGE_MOVES = [
  { tap: 'الواجبات المنزلية', opens: 'daily-lessons' },
  { tap: 'الدروس اليومية', opens: 'daily-lessons' },
  { tap: 'برنامج الدوام', opens: 'schedule' },
  { tap: 'برنامج التساميع', opens: 'recitations' },
  { tap: 'الزي المدرسي', opens: 'store' },
  { testId: 'notification-button', opens: 'notifications' },
]

async function measurePageMoveLongTasks({ browser, url }) {
  const { page, context } = await freshPage(browser)
  try {
    await studentHome(page, url)
    const home = visiblePage(page, 'home-page')
    const tasks = await watchLongTasks(page)
    const phases = {}
    for (const [i, move] of PAGE_MOVES.entries()) {
      const target = move.testId ? page.getByTestId(move.testId) : page.getByText(move.tap, { exact: true }).first()
      await target.click()
      await visiblePage(page, move.opens).waitFor({ timeout: 30_000 })
      await page.waitForTimeout(400)
      phases[`${i + 1}. to ${move.opens}`] = { longTasks: await tasks.take() }
      await page.goBack()
      await home.waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(400)
      phases[`${i + 1}. back from ${move.opens}`] = { longTasks: await tasks.take() }
    }
    return {
      ...judgePhases(phases, budgets.longTaskMs),
      unit: 'ms longest task (0: none over 50 ms)',
      aim: aims.longTaskMs,
    }
  } finally {
    await context.close()
  }
}

async function measureNotificationList({ browser, url }) {
  const COUNT = 500
  const set = await fetch(`${url}__control/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: COUNT, account: 'student' }),
  })
  if (set.status !== 201) throw new Error(`__control/notifications answered ${set.status}`)
  const { page, context } = await freshPage(browser)
  try {
    await studentHome(page, url)
    const tasks = await watchLongTasks(page)
    await page.getByTestId('notification-button').click()
    const list = page.getByTestId('notification-list')
    await list.waitFor({ timeout: 30_000 })
    await page.waitForTimeout(500)
    const opening = await tasks.take()
    // the list builds only the rows near the screen; it tells how many it holds
    const listed = () => list.evaluate((el) => Number(el.getAttribute('data-count')))
    await page.mouse.move(206, 600)
    // load every page the way a user does: wheel to the end, wait for the next page, again
    const started = Date.now()
    while ((await listed()) < COUNT) {
      if (Date.now() - started > 120_000)
        throw new Error(`only ${await listed()} of ${COUNT} notifications listed after 2 min`)
      await page.mouse.wheel(0, 100_000)
      await page.waitForTimeout(100)
    }
    const paging = await tasks.take()
    // then scroll the whole loaded list back to the top and down again, a screen at a time
    for (const direction of [-1, 1]) {
      for (let atEdge = false; !atEdge;) {
        await page.mouse.wheel(0, direction * 700)
        await page.waitForTimeout(50)
        atEdge = await list.evaluate(
          (el, d) => (d < 0 ? el.scrollTop <= 0 : el.scrollTop >= el.scrollHeight - el.clientHeight - 1),
          direction,
        )
      }
    }
    await page.waitForTimeout(300)
    const scrolling = await tasks.take()
    const count = await listed()
    const judged = judgePhases(
      { opening: { longTasks: opening }, paging: { longTasks: paging }, scrolling: { longTasks: scrolling } },
      budgets.longTaskMs,
    )
    return {
      ...judged,
      unit: 'ms longest task (0: none over 50 ms)',
      aim: aims.longTaskMs,
      pass: judged.pass && count === COUNT,
      listed: count,
    }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------- the build's JavaScript
/** Every JavaScript file of the build: the total and the largest, so a regression shows. */
function measureBuildJs() {
  const dir = path.join(root, outDir, 'assets')
  const files = readdirSync(dir)
    .filter((f) => /\.m?js$/.test(f))
    .map((f) => {
      const body = readFileSync(path.join(dir, f))
      return { file: `/assets/${f}`, bytes: body.length, gzipBytes: gzipSync(body).length }
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
  const kb = (n) => round(n / 1024, 1)
  const largest = files[0]
  return {
    files: files.length,
    totalKB: kb(files.reduce((s, f) => s + f.bytes, 0)),
    totalGzipKB: kb(files.reduce((s, f) => s + f.gzipBytes, 0)),
    largest: largest && { file: largest.file, KB: kb(largest.bytes), gzipKB: kb(largest.gzipBytes) },
    largestFive: files.slice(0, 5).map((f) => ({ file: f.file, gzipKB: kb(f.gzipBytes) })),
  }
}

// ---------------------------------------------------------------- the build
function build() {
  log(`building into ${outDir} …`)
  const env = {
    ...process.env,
    VITE_BACKEND_BASE_URL: '/',
    VITE_ROUTING_BASE_URL: '/osrm/',
    VITE_TILE_URL_TEMPLATE: '/tiles/{z}/{x}/{y}.png',
    VITE_REACHABILITY_URL: '/ping',
  }
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 2, 2],
    },
  )
  if (r.status !== 0) throw new Error(`the build failed (exit ${r.status ?? r.signal})`)
}

// ---------------------------------------------------------------- main
async function main() {
  // `npm run bench -- firstPageJsSignedIn notificationList` measures only those (while working on one);
  // such a partial report never passes
  const only = process.argv.slice(2)
  build()
  const server = await startDemoServer(outDir)
  let browser
  const results = {}
  let broken = false
  try {
    browser = await launchChromium()
    for (const s of scenarios) {
      if (only.length > 0 && !only.includes(s.name)) continue
      if (!s.run) {
        results[s.name] = { what: s.what, measured: false }
        continue
      }
      log(`${s.name} …`)
      try {
        results[s.name] = { what: s.what, measured: true, ...(await s.run({ browser, url: server.url })) }
      } catch (e) {
        broken = true
        results[s.name] = { what: s.what, measured: false, error: e instanceof Error ? e.message : String(e) }
      }
    }
  } finally {
    await browser?.close()
    await server.stop()
  }
  // a scenario listed but not measured leaves the verdict open: it is not a pass
  const pass = !broken && only.length === 0 && Object.values(results).every((r) => r.measured && r.pass)
  console.log(JSON.stringify({ budgets, aims, javascript: measureBuildJs(), results, pass }, null, 2))
  return broken ? 1 : 0
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error('bench:', e instanceof Error ? e.message : e)
    process.exit(1)
  },
)
