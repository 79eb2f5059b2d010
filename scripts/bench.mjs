// `npm run bench`: measures the app against its budgets in Debian's Chromium at phone size and prints
// one JSON report {budgets, results, pass} on stdout (progress goes to stderr).
// It reports, it does not gate: the exit code is 0 unless a step could not run.
//
// The build is the production build with every address relative, so the demo school server that serves
// it on a free loopback port is also its backend; nothing else changes from `npm run build`.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright'
import { pdfScenario } from './bench-pdf.mjs'
import { busMapScenario } from './bench-map.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = 'dist-bench'
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const RUNS = 5
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 412, height: 917 }
// The first real page: a page of the navigator holding one of the app's own elements (the loaders'
// progress page has none).
const FIRST_PAGE = '.nav-page:not([hidden]) [data-testid]'

const budgets = {
  firstPageJsGzipKB: 170,
  firstPageContentMs: 1500,
  longTaskMs: 200,
}

const log = (...args) => console.error('bench:', ...args)

// ---------------------------------------------------------------- scenarios
// Each scenario measures one thing; `run` returns {value, unit, budget, pass, ...details}.
// A scenario without `run` is listed in the report as not measured yet.
const scenarios = [
  {
    name: 'firstPageJs',
    what: 'gzip size of all JavaScript loaded before the first page shows its content (fresh profile)',
    run: measureFirstPageJs,
  },
  {
    name: 'firstPageTime',
    what: `navigation start to the first page's content, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} fresh contexts`,
    run: measureFirstPageTime,
  },
  {
    name: 'pageMoveLongTasks',
    what: `no long task over ${budgets.longTaskMs} ms while moving between pages (a student, home to each daily-schooling page, the store and the notifications and back), ${CPU_SLOWDOWN}x CPU slowdown`,
    run: measurePageMoveLongTasks,
  },
  {
    name: 'notificationListScroll',
    what: `a list of 500 notifications, loaded page by page, scrolled through with the wheel, ${CPU_SLOWDOWN}x CPU slowdown: the longest task`,
    run: measureNotificationListScroll,
  },
  pdfScenario,
  busMapScenario,
]

// ---------------------------------------------------------------- measurements
async function measureFirstPageJs({ browser, url }) {
  const { page, context } = await freshPage(browser)
  try {
    await page.goto(url)
    const first = await waitForFirstPage(page)
    const files = await page.evaluate((until) => {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => e.name)
    }, first.firstPageElementMs)
    const unique = [...new Set(files)]
    const sizes = []
    for (const file of unique) {
      const reply = await fetch(file)
      if (!reply.ok) throw new Error(`${file} answered ${reply.status}`)
      const body = Buffer.from(await reply.arrayBuffer())
      sizes.push({ file: new URL(file).pathname, bytes: body.length, gzipBytes: gzipSync(body).length })
    }
    const gzipKB = round(sizes.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024, 1)
    return {
      value: gzipKB,
      unit: 'KB gzip',
      budget: budgets.firstPageJsGzipKB,
      pass: gzipKB <= budgets.firstPageJsGzipKB,
      files: sizes.sort((a, b) => b.gzipBytes - a.gzipBytes),
    }
  } finally {
    await context.close()
  }
}

async function measureFirstPageTime({ browser, url }) {
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await freshPage(browser)
    try {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.goto(url)
      runs.push(await waitForFirstPage(page))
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
    runs,
  }
}

// The signed-in student of the demo server, stored as a login leaves it: the user record in the
// preferences (camelCase keys), the token in the protected store's web fallback.
async function signInStudent(page, url) {
  const token = 'student-token'
  const reply = await fetch(`${url}auth/api/user/`, { headers: { Authorization: `token ${token}` } })
  if (!reply.ok) throw new Error(`auth/api/user/ answered ${reply.status}`)
  const camel = (k) => k.replace(/_([a-z])/g, (_, c) => c.toUpperCase())
  const stored = Object.fromEntries(Object.entries(await reply.json()).map(([k, v]) => [camel(k), v]))
  await page.goto(`${url}__control/blank`)
  await page.evaluate(
    ({ user, token }) => {
      localStorage.clear()
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true')
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(user))
      localStorage.setItem('capacitor-storage_session_token', token)
    },
    { user: stored, token },
  )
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
    await signInStudent(page, url)
    await page.goto(url)
    const home = page.getByTestId('home-page')
    await home.waitFor({ timeout: 30_000 })
    await page.waitForTimeout(500)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluate(() => {
      window.__benchLongTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__benchLongTasks.push(Math.round(e.duration))
      }).observe({ type: 'longtask' })
    })
    const moves = []
    for (const move of PAGE_MOVES) {
      const target = move.testId ? page.getByTestId(move.testId) : page.getByText(move.tap, { exact: true }).first()
      await target.click()
      await page
        .locator(
          `.nav-page:not([hidden]) [data-testid="${move.opens}"], .nav-page:not([hidden])[data-testid="${move.opens}"]`,
        )
        .first()
        .waitFor({ timeout: 30_000 })
      await page.waitForTimeout(400)
      const forth = await page.evaluate(() => window.__benchLongTasks.splice(0))
      await page.goBack()
      await home.waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(400)
      const back = await page.evaluate(() => window.__benchLongTasks.splice(0))
      moves.push({ to: move.opens, longTasks: forth, longTasksBack: back })
    }
    const longest = Math.max(0, ...moves.flatMap((m) => [...m.longTasks, ...m.longTasksBack]))
    return {
      value: longest,
      unit: 'ms longest task (0: none over 50 ms)',
      budget: budgets.longTaskMs,
      pass: longest <= budgets.longTaskMs,
      moves,
    }
  } finally {
    await context.close()
  }
}

async function measureNotificationListScroll({ browser, url }) {
  const COUNT = 500
  const set = await fetch(`${url}__control/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: COUNT, account: 'student' }),
  })
  if (set.status !== 201) throw new Error(`__control/notifications answered ${set.status}`)
  const { page, context } = await freshPage(browser)
  try {
    await signInStudent(page, url)
    await page.goto(url)
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluate(() => {
      window.__benchLongTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__benchLongTasks.push(Math.round(e.duration))
      }).observe({ type: 'longtask' })
    })
    const takeLongTasks = () => page.evaluate(() => window.__benchLongTasks.splice(0))
    await page.getByTestId('notification-button').click()
    const list = page.getByTestId('notification-list')
    await list.waitFor({ timeout: 30_000 })
    await page.waitForTimeout(500)
    const opening = await takeLongTasks()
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
    const paging = await takeLongTasks()
    // then scroll the whole loaded list back to the top and down again, a screen at a time
    const scrolling = []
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
    scrolling.push(...(await takeLongTasks()))
    const count = await listed()
    const longest = Math.max(0, ...scrolling)
    const longestPaging = Math.max(0, ...paging)
    return {
      value: longest,
      unit: 'ms longest task (0: none over 50 ms)',
      budget: budgets.longTaskMs,
      // scrolling to the end while the later pages arrive is scrolling too
      pass: longest <= budgets.longTaskMs && longestPaging <= budgets.longTaskMs && count === COUNT,
      listed: count,
      longTasksWhileScrolling: scrolling,
      longestTaskWhilePagingMs: longestPaging,
      longTasksWhilePaging: paging,
      // opening the list is a move between pages, reported here for reference
      longTasksWhileOpening: opening,
    }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------- browser helpers
async function freshPage(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  })
  await context.addInitScript((selector) => {
    performance.setResourceTimingBufferSize(2000)
    const found = () => {
      const el = document.querySelector(selector)
      if (!el || window.__benchFirstPage) return
      window.__benchFirstPage = { at: performance.now(), testId: el.getAttribute('data-testid') }
      observer.disconnect()
    }
    const observer = new MutationObserver(found)
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] })
  }, FIRST_PAGE)
  const page = await context.newPage()
  return { context, page }
}

async function waitForFirstPage(page) {
  const handle = await page.waitForFunction(
    () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]
      const first = window.__benchFirstPage
      return fcp && first ? { fcp: fcp.startTime, at: first.at, testId: first.testId } : false
    },
    undefined,
    { timeout: 30_000, polling: 50 },
  )
  const r = await handle.jsonValue()
  return { firstContentfulPaintMs: round(r.fcp), firstPageElementMs: round(r.at), testId: r.testId }
}

// ---------------------------------------------------------------- build and server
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

function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', STATIC_DIR: outDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    const timer = setTimeout(() => fail(new Error('the demo server did not start within 30 s')), 30_000)
    const fail = (e) => {
      clearTimeout(timer)
      child.kill('SIGTERM')
      reject(new Error(`${e.message}\n${output}`))
    }
    child.stdout.setEncoding('utf8')
    child.stderr.setEncoding('utf8')
    child.stderr.on('data', (s) => (output += s))
    child.stdout.on('data', (s) => {
      output += s
      const found = /Demo school server on (\S+)/.exec(output)
      if (!found) return
      clearTimeout(timer)
      output = ''
      // Keep draining its request log so the pipe never fills.
      child.stdout.removeAllListeners('data')
      child.stdout.resume()
      resolve({ url: found[1], stop: () => stopChild(child) })
    })
    child.on('exit', (code) => fail(new Error(`the demo server stopped (exit ${code})`)))
  })
}

function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000)
    child.once('exit', () => {
      clearTimeout(force)
      done()
    })
    child.kill('SIGTERM')
  })
}

// ---------------------------------------------------------------- small helpers
function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return round(sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2)
}

function round(n, digits = 0) {
  const f = 10 ** digits
  return Math.round(n * f) / f
}

// ---------------------------------------------------------------- main
async function main() {
  if (!existsSync(chromiumPath))
    throw new Error(`no Chromium at ${chromiumPath} (apt-get install chromium, or set CHROMIUM_PATH)`)
  build()
  const server = await startServer()
  let browser
  const results = {}
  let broken = false
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    })
    for (const s of scenarios) {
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
  const measured = Object.values(results).filter((r) => r.measured)
  const pass = !broken && measured.every((r) => r.pass)
  console.log(JSON.stringify({ budgets, results, pass }, null, 2))
  return broken ? 1 : 0
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error('bench:', e instanceof Error ? e.message : e)
    process.exit(1)
  },
)
