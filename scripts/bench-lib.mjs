// What every scenario of `npm run bench` shares: the budgets, a fresh phone-sized page, the CPU
// slowdown, a signed-in account, long-task watching and the small number helpers.
//
// A scenario is `{ name, what, run }`; `run({ browser, url })` gets the Chromium browser and the
// demo server's address ("http://127.0.0.1:<port>/", also the app's) and returns
// `{ value, unit, budget, pass, ...details }`. A scenario with several phases judges each one
// (see `judgePhases`) and passes only when all of them do.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// nine fresh starts per median: on a shared machine five let one busy second swing the verdict
export const RUNS = 9
export const CPU_SLOWDOWN = 4
export const VIEWPORT = { width: 412, height: 917 }

/**
 * The budgets the report judges by, for a mid-range phone (the CPU slowed down 4 times). Each is at
 * or inside a limit the app must never cross (170 KB, 1.5 s, a 200 ms task, 2.5 s), and is tightened
 * towards `aims` as the app gets there. The first page's JavaScript is what a phone must fetch, parse
 * and run before anything shows; a task over 100 ms is a tap or a scroll that visibly lags. The size
 * comes out the same on every run, so `npm run size` fails CI over it; times on a shared machine do
 * not, so the bench only reports them.
 */
export const budgets = {
  firstPageJsGzipKB: 95,
  firstPageContentMs: 1000,
  longTaskMs: 100,
  pdfFirstPageMs: 2500,
  mapFirstTileMs: 2500,
}

/** Where the budgets aim next; reported beside them, not judged. */
export const aims = {
  longTaskMs: 50,
  pdfFirstPageMs: 1500,
  mapFirstTileMs: 1500,
}

// The first real page: a page of the navigator holding one of the app's own elements (the loaders'
// progress page has none).
export const FIRST_PAGE = '.nav-page:not([hidden]) [data-testid]'

export const log = (...args) => console.error('bench:', ...args)

const FIRST_PAGE_REPORT = '__benchFirstPage '

/**
 * A fresh browser context at phone size (touch, Arabic), recording when the first page shows. The page
 * tells it on its console: waiting with Playwright's own polling would evaluate Playwright's injected
 * script in the page during its start, a cost of the measuring tool inside the measure.
 */
export async function freshPage(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  })
  await context.addInitScript(
    ({ selector, prefix }) => {
      performance.setResourceTimingBufferSize(2000)
      let fcp = null
      const report = () => {
        const first = window.__benchFirstPage
        if (fcp === null || !first) return
        console.debug(prefix + JSON.stringify({ fcp, at: first.at, testId: first.testId }))
      }
      const found = () => {
        const el = document.querySelector(selector)
        if (!el || window.__benchFirstPage) return
        window.__benchFirstPage = { at: performance.now(), testId: el.getAttribute('data-testid') }
        observer.disconnect()
        report()
      }
      const observer = new MutationObserver(found)
      observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] })
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0]
        if (!entry || fcp !== null) return
        fcp = entry.startTime
        report()
      }).observe({ type: 'paint', buffered: true })
    },
    { selector: FIRST_PAGE, prefix: FIRST_PAGE_REPORT },
  )
  const page = await context.newPage()
  page.on('console', (message) => {
    const text = message.text()
    if (!text.startsWith(FIRST_PAGE_REPORT)) return
    firstPageReports.set(page, JSON.parse(text.slice(FIRST_PAGE_REPORT.length)))
    firstPageWaiters.get(page)?.()
  })
  return { context, page }
}

const firstPageReports = new WeakMap()
const firstPageWaiters = new WeakMap()

/** Slows the page's CPU down CPU_SLOWDOWN times (a mid-range phone); returns the CDP session. */
export async function slowCpu(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/**
 * Leaves one of the demo server's accounts signed in, stored as a login leaves it: the user record in
 * the preferences (camelCase keys), the token in the protected store's web fallback. The next
 * `page.goto(url)` opens its home page.
 */
export async function signIn(page, url, token) {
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

/** The demo server's student. */
export const signInStudent = (page, url) => signIn(page, url, 'student-token')
/** The demo server's parent of two children. */
export const signInParent = (page, url) => signIn(page, url, 'parent-token')

/** The page on top of the navigator holding `testId` (on itself or inside it). */
export function visiblePage(page, testId) {
  return page
    .locator(`.nav-page:not([hidden]) [data-testid="${testId}"], .nav-page:not([hidden])[data-testid="${testId}"]`)
    .first()
}

/**
 * Signs an account in (`signIn`'s token), opens the app and waits for its home page and the pages
 * fetched while idle, then slows the CPU down; returns the CDP session.
 */
export async function signedInHome(page, url, token) {
  await signIn(page, url, token)
  await page.goto(url)
  await visiblePage(page, 'home-page').waitFor({ timeout: 30_000 })
  // the pages fetched while idle arrive before the clock starts
  await page.waitForTimeout(1000)
  return slowCpu(page)
}

/** The student's home page, CPU slowed down. */
export const studentHome = (page, url) => signedInHome(page, url, 'student-token')
/** The parent's home page, CPU slowed down. */
export const parentHome = (page, url) => signedInHome(page, url, 'parent-token')

/**
 * Starts recording the page's long tasks (over 50 ms); `take()` returns those since the last take,
 * in ms. Call it after the last navigation: a new document forgets it.
 */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__benchLongTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push(Math.round(e.duration))
    }).observe({ type: 'longtask' })
  })
  return { take: () => page.evaluate(() => window.__benchLongTasks.splice(0)) }
}

/** Waits for the first page's content (a page from `freshPage`); the times are from navigation start. */
export async function waitForFirstPage(page) {
  const r = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the first page did not show within 30 s')), 30_000)
    const check = () => {
      const report = firstPageReports.get(page)
      if (!report) return
      clearTimeout(timer)
      firstPageWaiters.delete(page)
      resolve(report)
    }
    firstPageWaiters.set(page, check)
    check()
  })
  return { firstContentfulPaintMs: round(r.fcp), firstPageElementMs: round(r.at), testId: r.testId }
}

/** The longest of some task lengths, 0 for none. */
export const longest = (tasks) => Math.max(0, ...tasks)

/**
 * Judges named phases, each `{ longTasks: number[] }` (or `{ value }`), against one budget:
 * `{ value, budget, pass, phases }` where value is the worst phase and every phase carries its own verdict.
 */
export function judgePhases(phases, budget) {
  const judged = Object.fromEntries(
    Object.entries(phases).map(([name, p]) => {
      const value = p.value ?? longest(p.longTasks ?? [])
      return [name, { ...p, value, pass: value <= budget }]
    }),
  )
  const values = Object.values(judged)
  return {
    value: Math.max(0, ...values.map((p) => p.value)),
    budget,
    pass: values.every((p) => p.pass),
    phases: judged,
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return round(sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2)
}

export function round(n, digits = 0) {
  const f = 10 ** digits
  return Math.round(n * f) / f
}

/** The resources whose names match `pattern` that the page started fetching by `until` (ms from navigation start). */
export async function resourcesBefore(page, until, pattern) {
  const files = await page.evaluate(
    ({ until, source }) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new RegExp(source).test(new URL(e.name).pathname))
        .map((e) => e.name),
    { until, source: pattern.source },
  )
  return [...new Set(files)]
}

// ---------------------------------------------------------------- the browser and the demo server
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/** Debian's Chromium, headless, without its background traffic. */
export function launchChromium() {
  if (!existsSync(chromiumPath))
    throw new Error(`no Chromium at ${chromiumPath} (apt-get install chromium, or set CHROMIUM_PATH)`)
  return chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  })
}

/**
 * The demo school server on a free loopback port, serving the build in `staticDir` (relative to the
 * repository); resolves to `{ url, stop }`.
 */
export function startDemoServer(staticDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', STATIC_DIR: staticDir },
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
