// A subject's previous exam papers: the list with its colour cycle, and a paper read in the protected
// PDF viewer (screen capture blocked while it is open; the browser build records the calls).
import type { Page } from '@playwright/test'
import { pauseClock } from './clock.ts'
import { expect, seedStoredUser, test } from './fixtures.ts'
import { LARGEST_TEXT_SCALE, layoutFaults, setTextScale, takesTapsAround } from './layout.ts'
import { paperFile } from '../dev-server/papers.ts'
import { MATH_ID } from '../dev-server/seed/question-bank.ts'
import { PAPER_PATH } from '../dev-server/routes/question-bank.ts'

/**
 * The order is part of the check: a card's position in the list picks its colour, and the strings
 * are compared with `data-color` as they stand, capitals included.
 */
const COLOURS = ['#3B59A2', '#248533', '#B0439F', '#FFD254', '#EB4967', '#5A55CA']

const cards = (page: Page) => page.getByTestId('previous-test')
const viewer = (page: Page) => page.getByTestId('pdf-viewer')
/**
 * The list lives on `window` and grows over a whole journey, so tests compare all of it, not just
 * the latest call. The fallback gives an empty list while nothing has been recorded.
 */
const securityCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screenSecurityCalls?: string[] }).__screenSecurityCalls ?? [])

/**
 * Goes from a stored student through the drawer and the subject to its papers. Changes to the
 * server's papers, routes on the list's reply and init scripts have to be in place before this
 * call, since it loads the app and opens the list. The visibility filters choose the element on
 * screen where a hidden one could match too.
 */
async function openPapers(page: Page, subject: string) {
  await seedStoredUser(page, 'student')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true }).click()
  await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'تدرّب وتعلّم' }).click()
  await page.getByText(subject, { exact: true }).filter({ visible: true }).first().click()
  await page.getByText('المذاكرات السابقة', { exact: true }).filter({ visible: true }).first().click()
  await expect(page.getByTestId('previous-tests')).toBeVisible()
}

/**
 * Returns a live array that goes on filling after the call. Call it before the journey starts, or
 * earlier messages are missed, and read it only after waiting for what should have been logged.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

test('the papers of a subject, in the reply order, each in its colour; Back returns to the training choice', async ({
  page,
}) => {
  await openPapers(page, 'الرياضيات')
  await expect(page.getByRole('heading', { name: 'المذاكرات السابقة' })).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
  // `evaluateAll` does not wait for elements, so the count above has to be settled first;
  // otherwise a half-filled list could be read.
  expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-color')))).toEqual(
    COLOURS.slice(0, 2),
  )
  await expect(cards(page).getByTestId('paper-name')).toHaveText(['مذاكرة الفصل الأول', 'امتحان نهاية العام'])
  await expect(cards(page).getByTestId('school-year')).toHaveText(['2024-2025', '2024-2025'])
  await page.getByTestId('previous-tests').getByRole('button', { name: 'رجوع', exact: true }).click()
  await expect(page.getByText('اختبر نفسك', { exact: true }).filter({ visible: true })).toBeVisible()
})

test('seven papers: the cycle of six colours starts again, and only the last card has the room below it', async ({
  page,
  server,
}) => {
  // "order" runs against the list: the cards keep the reply's order all the same
  const papers = server.state.bankPapers
  // Five papers join the two seeded ones to make seven, one more than there are colours. The
  // school years run from 2010-2011 to 2014-2015.
  for (let i = 0; i < 5; i++)
    papers.push({
      id: 50 + i,
      materialId: MATH_ID,
      schoolYear: `20${10 + i}-20${11 + i}`,
      name: `ورقة ${i + 1}`,
      order: 3 + i,
      file: 'math-1.pdf',
    })
  await openPapers(page, 'الرياضيات')
  await expect(cards(page)).toHaveCount(7)
  // The seventh card has index 6, and 6 % 6 is 0, so it takes the first colour again.
  expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-color')))).toEqual([
    ...COLOURS,
    COLOURS[0],
  ])
  // After `slice(1)` the index `i` points at the card before `b`, so each gap runs from one card's
  // bottom to the next one's top. Seven cards give six gaps. The room at the end is the list's own
  // bottom padding, so it cannot show up between cards.
  const layout = await page.getByTestId('previous-tests-list').evaluate((list) => {
    const boxes = Array.from(list.children).map((c) => c.getBoundingClientRect())
    const top = list.getBoundingClientRect().top
    return {
      above: boxes[0]!.top - top,
      gaps: boxes.slice(1).map((b, i) => Math.round(b.top - boxes[i]!.bottom)),
      below: parseFloat(getComputedStyle(list).paddingBottom),
    }
  })
  expect(layout).toEqual({ above: 30, gaps: [12, 12, 12, 12, 12, 12], below: 135 })
})

test('a subject without papers says so', async ({ page }) => {
  await openPapers(page, 'اللغة العربية')
  // The message comes first because a count of zero would also hold while the list is still
  // loading. Once the text is there, the empty count means something.
  await expect(page.getByTestId('no-previous-tests')).toHaveText('لا يوجد مذاكرات سابقة لهذه المادة')
  await expect(cards(page)).toHaveCount(0)
})

test('a paper of several pages opens, turns and zooms; leaving it restores screen capture', async ({
  page,
  server,
}) => {
  // Listens from before the first page load, so the check for pdf.js warnings near the end covers
  // the whole journey.
  const lines = consoleLines(page)
  await openPapers(page, 'الرياضيات')
  // Reading the list leaves screen capture alone; the block belongs to the viewer.
  expect(await securityCalls(page)).toEqual([])
  await cards(page).filter({ hasText: 'امتحان نهاية العام' }).click()
  await expect(viewer(page).getByRole('heading', { name: 'الرياضيات' })).toBeVisible()
  await expect(viewer(page)).toHaveAttribute('data-state', 'ready')
  const pages = page.getByTestId('pdf-pages')
  await expect(pages).toHaveAttribute('data-pages', '3')
  const first = page.getByTestId('pdf-page').first()
  await expect(first).toHaveAttribute('data-rendered', 'true')
  expect(await securityCalls(page)).toEqual(['enableSecure'])

  // the paper is a public file: fetched without the token
  const fetched = server.requests(`${PAPER_PATH}math-2.pdf`)
  expect(fetched).toHaveLength(1)
  expect(fetched[0]!.authorization).toBeNull()

  // the canvas is laid out left to right and really drawn (the blue header band of the paper)
  const canvas = first.locator('canvas')
  await expect(canvas).toHaveAttribute('dir', 'ltr')
  // Samples one pixel in the middle of the width, 6% down: on an 800 × 1000 canvas that is (400,
  // 60). Reading the pixel shows that something was painted, which the `data-rendered` attribute
  // alone does not.
  const drawn = await canvas.evaluate((c: HTMLCanvasElement) => {
    const px = c.getContext('2d')!.getImageData(Math.floor(c.width / 2), Math.floor(c.height * 0.06), 1, 1).data
    return [px[0], px[1], px[2]]
  })
  // The red, green and blue of #3B59A2; an unpainted canvas would give zeros.
  expect(drawn).toEqual([59, 89, 162])

  const number = page.getByTestId('pdf-page-number')
  await expect(number).toHaveText('1 / 3')
  await page.getByRole('button', { name: 'الصفحة التالية' }).click()
  await expect(number).toHaveText('2 / 3')
  await expect(page.getByTestId('pdf-page').nth(1)).toHaveAttribute('data-rendered', 'true')
  await page.getByRole('button', { name: 'الصفحة التالية' }).click()
  await expect(number).toHaveText('3 / 3')
  await expect(page.getByRole('button', { name: 'الصفحة التالية' })).toBeDisabled()
  await page.getByRole('button', { name: 'الصفحة السابقة' }).click()
  await expect(number).toHaveText('2 / 3')

  // Measures the second page, the one in view at this point, as it is laid out. `fitted` below is
  // its width at 100%, the base for the 150% comparison: 400 px would become 600 px.
  const width = () =>
    page
      .getByTestId('pdf-page')
      .nth(1)
      .evaluate((e) => e.getBoundingClientRect().width)
  const fitted = await width()
  expect(fitted).toBeGreaterThan(380)
  // 100% is the lower zoom limit, so there is nothing to zoom out to yet.
  await expect(page.getByRole('button', { name: 'تصغير' })).toBeDisabled()
  await page.getByRole('button', { name: 'تكبير' }).click()
  await expect(page.getByTestId('pdf-zoom')).toHaveText('150%')
  expect(await width()).toBeCloseTo(fitted * 1.5, 0)
  // zoomed in, the page can be moved sideways and is drawn again at its new size
  expect(await pages.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true)
  // Polled because the drawing can follow the layout change later. `c.width` is the number of
  // pixels drawn, not the size on screen, so a canvas merely stretched by CSS would not pass.
  await expect
    .poll(() =>
      page
        .getByTestId('pdf-page')
        .nth(1)
        .locator('canvas')
        .evaluate((c: HTMLCanvasElement) => c.width),
    )
    .toBeGreaterThan(fitted * 1.4)
  await expect(number).toHaveText('2 / 3')
  await page.getByRole('button', { name: 'تصغير' }).click()
  await expect(page.getByTestId('pdf-zoom')).toHaveText('100%')

  // two fingers moving apart zoom in, moving together zoom out, within the limits
  const cdp = await page.context().newCDPSession(page)
  // Playwright's `touchscreen` only taps, so two fingers go through the DevTools protocol, which
  // ties this test to Chromium. A point's index is its touch id, so keep the fingers in the same
  // order from start to move. An empty list at `touchEnd` lifts them all.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    })
  // The fingers go from 90 px apart to 180 px, a factor of 2, which takes 100% to 200%.
  await touch('touchStart', [
    [160, 450],
    [250, 450],
  ])
  await touch('touchMove', [
    [115, 450],
    [295, 450],
  ])
  await touch('touchEnd', [])
  await expect(page.getByTestId('pdf-zoom')).toHaveText('200%')
  // From 200 px apart to 20 px is a factor of 0.1, which would turn 200% into 20%; the lower limit
  // holds it at 100%.
  await touch('touchStart', [
    [100, 450],
    [300, 450],
  ])
  await touch('touchMove', [
    [190, 450],
    [210, 450],
  ])
  await touch('touchEnd', [])
  await expect(page.getByTestId('pdf-zoom')).toHaveText('100%')

  await viewer(page).getByRole('button', { name: 'رجوع', exact: true }).click()
  await expect(page.getByTestId('previous-tests')).toBeVisible()
  expect(await securityCalls(page)).toEqual(['enableSecure', 'disableSecure'])

  // the system Back closes it the same way
  await cards(page).first().click()
  await expect(viewer(page)).toHaveAttribute('data-state', 'ready')
  await page.goBack()
  await expect(page.getByTestId('previous-tests')).toBeVisible()
  // Each opening adds one pair to the list, in order. A missing `disableSecure` would leave
  // capture blocked on the pages after the viewer.
  expect(await securityCalls(page)).toEqual(['enableSecure', 'disableSecure', 'enableSecure', 'disableSecure'])
  // pdf.js found its standard fonts and everything else it needs beside the app
  expect(lines.filter((l) => /warning|PDF Error/i.test(l))).toEqual([])
  // pdf.js loads such files only when a paper's fonts or images need them, so a quiet log does not
  // show that they are all there. Each one is therefore requested directly, and its name appears
  // in a failure.
  for (const asset of [
    'standard_fonts/LiberationSans-Regular.ttf',
    'cmaps/Adobe-Japan1-UCS2.bcmap',
    'wasm/openjpeg.wasm',
  ])
    expect((await page.request.get(`pdfjs/${asset}`)).status(), asset).toBe(200)
})

test('a paper that cannot be loaded shows a message and logs why; the page still closes', async ({ page }) => {
  const lines = consoleLines(page)
  await openPapers(page, 'العلوم')
  await cards(page).filter({ hasText: '2022-2023' }).click()
  await expect(viewer(page).getByTestId('pdf-error')).toHaveText('تعذّر تحميل الملف')
  await expect(viewer(page)).toHaveAttribute('data-state', 'failed')
  // The reader sees one general message; the status that explains it goes to the console only.
  expect(lines.some((l) => l.startsWith('PDF Error: ') && l.includes('404'))).toBe(true)
  await viewer(page).getByRole('button', { name: 'رجوع', exact: true }).click()
  await expect(page.getByTestId('previous-tests')).toBeVisible()
  // A failed load keeps the pair complete too: capture is blocked on opening, whatever becomes of
  // the file, and allowed again on leaving.
  expect(await securityCalls(page)).toEqual(['enableSecure', 'disableSecure'])
})

test('a file that is not a PDF, or an address that is not http(s), shows the message', async ({ page, server }) => {
  server.state.bankPapers.push({
    id: 60,
    materialId: MATH_ID,
    schoolYear: '2019-2020',
    name: 'ورقة',
    order: 9,
    file: 'math-1.pdf',
  })
  await openPapers(page, 'الرياضيات')
  // Set after the list is open and aimed at this one file, so the list itself loads normally.
  server.fault({ path: `${PAPER_PATH}math-1.pdf`, kind: 'malformed' })
  await cards(page).first().click()
  await expect(viewer(page).getByTestId('pdf-error')).toBeVisible()
  await viewer(page).getByRole('button', { name: 'رجوع', exact: true }).click()

  // an address of another scheme is never opened
  const before = server.requests().length
  // Lets the real reply through and swaps only the first paper's address, so everything else in
  // the list stays as the server sent it.
  await page.route('**/studyprocess/api/students/**', async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.material.previous_tests[0].pdf = 'file:///etc/passwd'
    await route.fulfill({ response: reply, json: body })
  })
  // Leaving the list and opening it again makes the app ask for it anew; the reply already on
  // screen did not pass through the route.
  await page.getByTestId('previous-tests').getByRole('button', { name: 'رجوع', exact: true }).click()
  await page.getByText('المذاكرات السابقة', { exact: true }).filter({ visible: true }).first().click()
  await cards(page).first().click()
  await expect(viewer(page).getByTestId('pdf-error')).toBeVisible()
  // The error message alone could also follow a failed download. The log shows that the address
  // did not become a request for a PDF to this server either.
  expect(
    server
      .requests()
      .slice(before)
      .some((r) => r.path.endsWith('.pdf')),
  ).toBe(false)
})

test('when the platform refuses to block screen capture, the paper opens and closes all the same', async ({ page }) => {
  const lines = consoleLines(page)
  // An init script runs before the page's own code, so the flag is already set when the viewer
  // first asks for the block. It has to be added before `openPapers` loads the app.
  await page.addInitScript(() => {
    ;(window as unknown as { __screenSecurityFails?: boolean }).__screenSecurityFails = true
  })
  await openPapers(page, 'الرياضيات')
  await cards(page).first().click()
  await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-rendered', 'true')
  await viewer(page).getByRole('button', { name: 'رجوع', exact: true }).click()
  await expect(page.getByTestId('previous-tests')).toBeVisible()
  expect(await securityCalls(page)).toEqual(['enableSecure', 'disableSecure'])
  // One line for the refused block and one for the refused release: a failure on opening does not
  // make the viewer skip the call on closing.
  expect(lines.filter((l) => l.startsWith('Screen security error: '))).toHaveLength(2)
})

// The test build gives every request 8 s (.env.e2e) instead of 30 s.
test('a paper whose server never answers gives up after the request time-out with the message', async ({
  page,
  server,
}) => {
  // Installed before the page loads so that the app's timers are created on this clock. It is not
  // paused, so time also flows by itself between the steps.
  await page.clock.install()
  await openPapers(page, 'الرياضيات')
  server.fault({ path: `${PAPER_PATH}math-1.pdf`, kind: 'hang' })
  await cards(page).first().click()
  // The wait has to have begun before time is moved on, or the time-out would start counting later
  // than the steps below assume.
  await expect(viewer(page).getByRole('progressbar')).toBeVisible()
  // 7 s is still inside the 8 s limit, with a second to spare for the time that flows by itself.
  // The next 2 s bring the total to at least 9 s, past the limit.
  await page.clock.runFor(7_000)
  await expect(viewer(page)).toHaveAttribute('data-state', 'loading')
  await page.clock.runFor(2_000)
  await expect(viewer(page).getByTestId('pdf-error')).toHaveText('تعذّر تحميل الملف')
})

test('zoomed in, only the pages near the view keep a picture; the others are drawn again on the way', async ({
  page,
}) => {
  await openPapers(page, 'الرياضيات')
  await cards(page).filter({ hasText: 'امتحان نهاية العام' }).click()
  const pdfPages = page.getByTestId('pdf-page')
  const pageNumber = page.getByTestId('pdf-page-number')
  // The third page must have a picture before zooming; otherwise its absence afterwards could
  // simply mean that it had not been drawn yet.
  await expect(pdfPages.nth(2)).toHaveAttribute('data-rendered', 'true')
  // each step starts from where the last one left the viewer
  for (const zoom of ['150%', '200%', '300%', '400%']) {
    await page.getByRole('button', { name: 'تكبير' }).click()
    await expect(page.getByTestId('pdf-zoom')).toHaveText(zoom)
  }
  await expect(page.getByRole('button', { name: 'تكبير' })).toBeDisabled()
  // Its picture has been given up, which takes the attribute off again; the page's element stays
  // in place.
  await expect(pdfPages.nth(2)).not.toHaveAttribute('data-rendered')
  await expect(pdfPages.nth(0)).toHaveAttribute('data-rendered', 'true')
  // zoomed about the view's middle, the view is still on the first page
  await expect(pageNumber).toHaveText('1 / 3')
  await page.getByRole('button', { name: 'الصفحة التالية' }).click()
  await expect(pageNumber).toHaveText('2 / 3')
  await page.getByRole('button', { name: 'الصفحة التالية' }).click()
  await expect(pageNumber).toHaveText('3 / 3')
  await expect(pdfPages.nth(2)).toHaveAttribute('data-rendered', 'true')
  await expect(pdfPages.nth(0)).not.toHaveAttribute('data-rendered')
  const [w, h] = await pdfPages
    .nth(2)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => [c.width, c.height])
  // Two bounds on the same canvas: at most 6 million pixels, about 24 MB at four bytes each, yet
  // wide enough to stay sharp. An A4 page 1500 px wide has some 3.2 million pixels, so both can
  // hold.
  expect(w! * h!).toBeLessThanOrEqual(6_000_000)
  expect(w).toBeGreaterThan(1500)
})

test('a paper on another host opens: the policy lets it through, and no token goes there', async ({ page, server }) => {
  server.state.bankPapers.push({
    id: 61,
    materialId: MATH_ID,
    schoolYear: '2018-2019',
    name: 'ورقة من مخزن المدرسة',
    order: 9,
    file: 'math-2.pdf',
    origin: server.secondOrigin,
  })
  await openPapers(page, 'الرياضيات')
  await cards(page).filter({ hasText: 'ورقة من مخزن المدرسة' }).click()
  await expect(viewer(page)).toHaveAttribute('data-url', `${server.secondOrigin}${PAPER_PATH}math-2.pdf`)
  await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-rendered', 'true')
  await expect(page.getByTestId('pdf-pages')).toHaveAttribute('data-pages', '3')
  const fetched = server.requests(`${PAPER_PATH}math-2.pdf`)
  // The whole list is compared, so this shows two things: the file was fetched once, and the app's
  // first host was not asked for it. `host` includes the port, which a `Host` header carries as
  // well.
  expect(fetched.map((r) => r.headers.host)).toEqual([new URL(server.secondOrigin).host])
  expect(fetched[0]!.authorization).toBeNull()
  expect(fetched[0]!.headers.cookie).toBeUndefined()
})

test('a paper on a plain-HTTP host off this device is never asked for', async ({ page }) => {
  // Filled by the browser's own request events, which also fire for requests that never connect.
  // That matters below: the error message would look the same after an attempt that failed.
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  await page.route(`**/studyprocess/api/students/*/materials/${MATH_ID}/`, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.material.previous_tests[0].pdf = 'http://cdn.school.example/papers/math-1.pdf'
    await route.fulfill({ response: reply, json: body })
  })
  await openPapers(page, 'الرياضيات')
  await cards(page).first().click()
  await expect(viewer(page).getByTestId('pdf-error')).toHaveText('تعذّر تحميل الملف')
  expect(asked.filter((u) => u.includes('cdn.school.example'))).toEqual([])
})

// The test build's time-out is 8 s: each step below stays under it, their sum does not.
test('a paper on a slow link keeps coming however long the whole takes, and shows how far it has come', async ({
  page,
  server,
}) => {
  // Taken from the dev server's own file, so the expected percentages and sizes follow the paper
  // if it is replaced.
  const size = paperFile('math-2.pdf')!.length
  // Counts in thousands of bytes with at most one decimal: 1000 gives "1" and 12 345 gives "12.3".
  const kb = (n: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }).format(n / 1000)
  await page.clock.install()
  await openPapers(page, 'الرياضيات')
  // Paused only now, so that the way to the list runs in flowing time. From here on only `runFor`
  // moves the page's clock, which makes the waits below exact.
  await pauseClock(page)
  // The reply stops after 1000 and again after 2000 bytes, and each `release` lets it go on to the
  // next stop.
  server.fault({ path: `${PAPER_PATH}math-2.pdf`, kind: 'throttle', chunk: 1000, pauseAt: [1000, 2000] })
  await cards(page).filter({ hasText: 'امتحان نهاية العام' }).click()
  const progress = viewer(page).getByTestId('pdf-progress')
  await expect(viewer(page).getByRole('progressbar')).toBeVisible()
  // The percentage is rounded down: of a file of 30 000 bytes, 1000 are 3%. Waiting for this text
  // also makes sure that the first piece has arrived before the clock moves.
  await expect(progress).toHaveText(`جارٍ تحميل الملف: ${Math.floor((1000 / size) * 100)}%1 من ${kb(size)} كيلوبايت`)
  await page.clock.runFor(6_000)
  server.release()
  await expect(progress).toHaveText(`جارٍ تحميل الملف: ${Math.floor((2000 / size) * 100)}%2 من ${kb(size)} كيلوبايت`)
  // The second 6 s bring the wait to 12 s, beyond the 8 s limit, yet the viewer is still loading:
  // the piece in between started the count again.
  await page.clock.runFor(6_000)
  await expect(viewer(page)).toHaveAttribute('data-state', 'loading')
  server.release()
  await expect(viewer(page)).toHaveAttribute('data-state', 'ready')
  // the file is in: time flows again for pdf.js, which draws a page frame by frame
  await page.clock.resume()
  await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-rendered', 'true')
  await expect(page.getByTestId('pdf-page-number')).toHaveText('1 / 3')
})

test('a reply that falls silent gives up the time-out after its last byte, and says why in the log', async ({
  page,
  server,
}) => {
  const lines = consoleLines(page)
  await page.clock.install()
  await openPapers(page, 'الرياضيات')
  await pauseClock(page)
  // the reply starts, its first piece waits 6 s, then nothing more comes
  server.fault({ path: `${PAPER_PATH}math-2.pdf`, kind: 'throttle', chunk: 1000, pauseAt: [0, 1000] })
  await cards(page).filter({ hasText: 'امتحان نهاية العام' }).click()
  const progress = viewer(page).getByTestId('pdf-progress')
  await expect(progress).toContainText('جارٍ تحميل الملف: 0%')
  await page.clock.runFor(6_000)
  server.release()
  await expect(progress).toContainText('1 من ')
  // 13 s after the start but only 7 s after the last piece, so it is still loading. The 2 s that
  // follow make it 9 s of silence, and the viewer gives up.
  await page.clock.runFor(7_000)
  await expect(viewer(page)).toHaveAttribute('data-state', 'loading')
  await page.clock.runFor(2_000)
  await expect(viewer(page).getByTestId('pdf-error')).toHaveText('تعذّر تحميل الملف')
  // Comparing the whole list also shows that the failure is logged once, not once by the time-out
  // and again by the aborted download.
  expect(lines.filter((l) => l.startsWith('PDF Error: '))).toEqual(['PDF Error: nothing received for 8 s'])
})

test('"›" and "‹" bring each page of a paper of mixed sizes to the top, and the counter names it', async ({ page }) => {
  await openPapers(page, 'العلوم')
  await cards(page).filter({ hasText: 'مخططات وجداول' }).click()
  const pdfPages = page.getByTestId('pdf-pages')
  await expect(pdfPages).toHaveAttribute('data-pages', '3')
  const view = await pdfPages.evaluate((e) => e.getBoundingClientRect())
  const box = (i: number) =>
    page
      .getByTestId('pdf-page')
      .nth(i)
      .evaluate((e) => {
        const r = e.getBoundingClientRect()
        return { top: r.top, height: r.height }
      })
  // the landscape page is shorter than half the view
  await expect.poll(async () => (await box(1)).height).toBeLessThan(view.height / 2)
  const number = page.getByTestId('pdf-page-number')
  const next = page.getByRole('button', { name: 'الصفحة التالية' })
  const previous = page.getByRole('button', { name: 'الصفحة السابقة' })
  await expect(number).toHaveText('1 / 3')
  // Page 2 is reached from both sides, once going forward and once going back. `shown` counts from
  // 1, hence the `shown - 1` for its box.
  for (const [button, shown] of [
    [next, 2],
    [next, 3],
    [previous, 2],
    [previous, 1],
  ] as const) {
    await button.click()
    await expect(number).toHaveText(`${shown} / 3`)
    // its top at the top of the view, the usual gap above it
    expect((await box(shown - 1)).top - view.top).toBeCloseTo(8, 0)
  }
  await next.click()
  await next.click()
  await expect(number).toHaveText('3 / 3')
  await expect(next).toBeDisabled()
  // scrolled back by hand, the counter names the page at the top
  await pdfPages.evaluate((e, y) => e.scrollBy({ top: y }), (await box(1)).top - view.top + 20)
  await expect(number).toHaveText('2 / 3')
})

test('a paper locked with a password says so, and the page still closes', async ({ page }) => {
  const lines = consoleLines(page)
  await openPapers(page, 'العلوم')
  await cards(page).filter({ hasText: 'ورقة مقفلة' }).click()
  // A locked file has a message of its own, not the general one for a failed load, though it ends
  // in the same `failed` state.
  await expect(viewer(page).getByTestId('pdf-error')).toHaveText('الملف محمي بكلمة مرور')
  await expect(viewer(page)).toHaveAttribute('data-state', 'failed')
  expect(lines.some((l) => l.startsWith('PDF Error: '))).toBe(true)
  await viewer(page).getByRole('button', { name: 'رجوع', exact: true }).click()
  await expect(page.getByTestId('previous-tests')).toBeVisible()
})

test('a paper of 20 000 pages shows its first page without waiting for the others', async ({ page }) => {
  await openPapers(page, 'العلوم')
  await cards(page).filter({ hasText: 'أرشيف الأسئلة' }).click()
  await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-rendered', 'true')
  await expect(page.getByTestId('pdf-page-number')).toHaveText('1 / 20000')
  // The counter can move on before the picture is there, so the two are awaited one after the
  // other: page 2 is drawn when it is reached.
  await page.getByRole('button', { name: 'الصفحة التالية' }).click()
  await expect(page.getByTestId('pdf-page-number')).toHaveText('2 / 20000')
  await expect(page.getByTestId('pdf-page').nth(1)).toHaveAttribute('data-rendered', 'true')
  // only the pages near the view hold a picture
  expect(await page.locator('[data-testid="pdf-page"] canvas').count()).toBeLessThan(6)
})

// The ordinary case first, then the largest text on the same screen, then the largest text on a
// small screen, where room is tightest.
for (const [scale, width, height] of [
  [1, 412, 917],
  [LARGEST_TEXT_SCALE, 412, 917],
  [LARGEST_TEXT_SCALE, 360, 640],
] as const)
  test(`at ${width} × ${height}, text scale ${scale}: every control of the papers' pages takes a finger-sized tap, no text is cut`, async ({
    page,
    server,
  }) => {
    // A long name, added before the list is opened, makes the last layout check face a card whose
    // text has to wrap.
    server.state.bankPapers.push({
      id: 62,
      materialId: MATH_ID,
      schoolYear: '2017-2018',
      name: 'الاختبار النهائي الموحد للفصل الدراسي الثاني',
      order: 9,
      file: 'math-2.pdf',
    })
    // Size and text scale are both set before the app loads, so the pages are laid out with them
    // from the start.
    await page.setViewportSize({ width, height })
    await setTextScale(page, scale)
    await openPapers(page, 'الرياضيات')
    const back = page.getByTestId('previous-tests').getByRole('button', { name: 'رجوع', exact: true })
    expect(await takesTapsAround(back)).toEqual([true, true, true, true])
    await cards(page).filter({ hasText: 'امتحان نهاية العام' }).click()
    await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-rendered', 'true')
    // from page 2 and zoomed in, none of them is disabled
    await page.getByRole('button', { name: 'الصفحة التالية' }).click()
    await page.getByRole('button', { name: 'تكبير' }).click()
    // The name is passed as the failure message, since four booleans alone would not say which
    // control fell short.
    for (const name of ['رجوع', 'الصفحة السابقة', 'الصفحة التالية', 'تصغير', 'تكبير'])
      expect(await takesTapsAround(viewer(page).getByRole('button', { name, exact: true })), name).toEqual([
        true,
        true,
        true,
        true,
      ])
    // zoomed in, the pages are meant to move sideways
    expect(await layoutFaults(viewer(page), { sideScrollers: ['[data-testid="pdf-pages"]'] })).toEqual([])
    await viewer(page).getByRole('button', { name: 'رجوع', exact: true }).click()
    // a long name takes more lines
    expect(
      await layoutFaults(page.getByTestId('previous-tests'), { longWords: ['[data-testid="paper-name"]'] }),
    ).toEqual([])
  })
