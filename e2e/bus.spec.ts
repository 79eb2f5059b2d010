// The live bus map from a parent's drawer, on Playwright's clock: the poll, the refresh button, the
// path drawn along the demo routing stand-in, the camera and the status card, and the unavailable page.
// The clock stands still once the home page is up; the map opens at that moment, so "20 s after
// opening" is exactly 20 s of clock time.
import type { Locator, Page } from '@playwright/test'
import { BUS_ROUTE } from '../dev-server/seed/family.ts'
import { barrier, type DemoServer, expect, openHome, pickChild, readPrefs, SEEDED_ACCOUNTS, test } from './fixtures.ts'
import { LARGEST_TEXT_SCALE, layoutFaults, setTextScale, takesTapsAround } from './layout.ts'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'

const POSITION = 'auth/api/bus-position/'
const ROUTING = '/osrm/route/v1/driving/'
const { student, sibling } = SEEDED_ACCOUNTS

const map = (page: Page) => page.getByTestId('bus-map-canvas')
const card = (page: Page) => page.getByTestId('bus-status-card')
const refresh = (page: Page) => page.getByRole('button', { name: 'تحديث الموقع', exact: true })
const unavailable = (page: Page) => page.getByTestId('bus-unavailable')
const positions = (server: DemoServer) => server.requests(POSITION)
const routings = (server: DemoServer) => server.requests().filter((r) => r.path.startsWith(ROUTING))
const at = (i: number) => `${BUS_ROUTE[i]![0]},${BUS_ROUTE[i]![1]}`
const centre = (i: number) => `${BUS_ROUTE[i]![0].toFixed(6)},${BUS_ROUTE[i]![1].toFixed(6)}`
const leg = (from: number, to: number) =>
  `${ROUTING}${BUS_ROUTE[from]![1]},${BUS_ROUTE[from]![0]};${BUS_ROUTE[to]![1]},${BUS_ROUTE[to]![0]}`

/** Opens the bus of the parent's first (or second) child with the clock stopped; 1 s of clock time passes. */
async function openBus(page: Page, child: 0 | 1 = 0): Promise<void> {
  // the map's code (its module and its style sheet) comes over the network in real time
  const mapCode = Promise.all([
    page.waitForResponse((r) => /\/gps\.BusMap-[^/]*\.js$/.test(r.url())),
    page.waitForResponse((r) => /\/BusMap-[^/]*\.css$/.test(r.url())),
  ]).then((replies) => Promise.all(replies.map((r) => r.finished())))
  mapCode.catch(() => {})
  await page.clock.install()
  await openHome(page, 'parent')
  if (child === 1) await pickChild(page, 1)
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await expect(page.getByTestId('drawer').filter({ visible: true })).toHaveAttribute('data-open', 'true')
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'مسار الحافلة' }).click()
  await expect(
    page.getByTestId('bus-tracking').or(unavailable(page)).or(page.getByTestId('splash-screen')),
  ).toBeVisible()
  // One second on the page's clock in all, in which the map is built and draws its first frames. The
  // map must exist before that second runs out, or it is never drawn and takes no drag: so its code is
  // awaited first, then the clock runs on in small steps until the map is there.
  if (!(await page.getByTestId('bus-tracking').isVisible())) {
    await page.clock.runFor(1000)
    return
  }
  await mapCode
  let ran = 0
  while (ran < 1000 && (await map(page).count()) === 0) {
    await page.clock.runFor(50)
    ran += 50
  }
  await page.clock.runFor(1000 - ran)
}

/** Runs the clock on and waits for the page to have asked `count` positions in all. */
async function tickTo(page: Page, server: DemoServer, ms: number, count: number): Promise<void> {
  await page.clock.runFor(ms)
  await expect.poll(() => positions(server).length).toBe(count)
}

/** Waits until the page has its answer and every route request it started is answered. */
async function settled(page: Page, server: DemoServer): Promise<void> {
  await expect(page.getByTestId('bus-tracking')).not.toHaveAttribute('data-refreshing')
  await expect.poll(() => routings(server).every((r) => r.status !== undefined)).toBe(true)
}

test('the map opens on the bus; the first poll comes at 20 s, the bus moves and the path follows the roads', async ({
  page,
  server,
}) => {
  await openBus(page)
  await expect(map(page)).toHaveAttribute('data-marker', at(0))
  await expect(map(page)).toHaveAttribute('data-center', centre(0))
  await expect(map(page)).toHaveAttribute('data-zoom', '15')
  await expect(card(page).getByRole('heading')).toHaveText('خط المزة - المدرسة')
  await expect(card(page).getByTestId('bus-speed')).toHaveText('السرعة: 30 كم/س')
  // tiles drawn, without the browser asking anything but the demo tile server
  await expect.poll(async () => Number(await map(page).getAttribute('data-tiles'))).toBeGreaterThan(3)
  expect(server.requests().some((r) => r.path.startsWith('/tiles/15/'))).toBe(true)
  expect(positions(server)).toHaveLength(1)
  expect(positions(server)[0]).toMatchObject({ search: `?child_id=${student.id}` })

  await tickTo(page, server, 18_000, 1)
  await tickTo(page, server, 1_000, 2)
  await settled(page, server)
  await expect(map(page)).toHaveAttribute('data-marker', at(1))
  await expect(map(page)).toHaveAttribute('data-center', centre(1))
  await expect(map(page)).toHaveAttribute('data-course', '30.8')
  // 32.5 km/h rounds away from zero
  await expect(card(page).getByTestId('bus-speed')).toHaveText('السرعة: 33 كم/س')
  expect(routings(server).map((r) => r.path)).toEqual([leg(0, 1)])
  expect(routings(server)[0]!.search).toBe('?overview=full&geometries=geojson')
  // the stand-in's road turns at every street corner: more points than the two asked for
  const first = Number(await map(page).getAttribute('data-path'))
  expect(first).toBeGreaterThan(3)

  await tickTo(page, server, 20_000, 3)
  await settled(page, server)
  await expect(map(page)).toHaveAttribute('data-marker', at(2))
  expect(Number(await map(page).getAttribute('data-path'))).toBeGreaterThan(first)
  expect(routings(server).map((r) => r.path)).toEqual([leg(0, 1), leg(1, 2)])
  await page.screenshot({ path: test.info().outputPath('bus-map.png') })

  // Back from the map returns to the home page, not to the loader, and nothing is asked any more
  await page.getByTestId('bus-tracking').getByRole('button', { name: 'رجوع', exact: true }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.clock.runFor(60_000)
  await barrier(page)
  expect(positions(server)).toHaveLength(3)
})

test('the refresh button asks at once and keeps the 20-second rhythm; a tick during a refresh is skipped', async ({
  page,
  server,
}) => {
  await openBus(page)
  await tickTo(page, server, 4_000, 1)
  await refresh(page).click()
  await expect.poll(() => positions(server).length).toBe(2)
  await settled(page, server)
  await expect(map(page)).toHaveAttribute('data-marker', at(1))
  // still the tick at 20 s from the opening, not from the tap
  await tickTo(page, server, 14_999, 2)
  await tickTo(page, server, 1, 3)
  await settled(page, server)

  // a slow refresh just before the tick at 40 s: the spinner shows, the button rests, the tick is skipped
  await tickTo(page, server, 19_000, 3)
  server.fault({ path: POSITION, kind: 'slow', ms: 1500 })
  await refresh(page).click()
  await expect(refresh(page)).toBeDisabled()
  await expect(page.getByRole('progressbar', { name: 'جارٍ التحديث' })).toBeVisible()
  await expect.poll(() => positions(server).length).toBe(4)
  await page.clock.runFor(2_000)
  await expect(refresh(page)).toBeEnabled()
  await expect(page.getByRole('progressbar', { name: 'جارٍ التحديث' })).toHaveCount(0)
  expect(positions(server)).toHaveLength(4)
  await settled(page, server)
  // the next tick comes at 60 s, as usual
  await tickTo(page, server, 18_999, 4)
  await tickTo(page, server, 1, 5)
})

test('one route request at a time: a move while one waits is shown, not routed', async ({ page, server }) => {
  server.fault({ path: leg(0, 1), kind: 'slow', ms: 1500 })
  await openBus(page)
  await tickTo(page, server, 19_000, 2)
  await expect(map(page)).toHaveAttribute('data-marker', at(1))
  await expect.poll(() => routings(server).length).toBe(1)
  // the route from 0 to 1 still waits (well within its 12 s): point 2 moves the marker and the camera only
  await refresh(page).click()
  await expect(map(page)).toHaveAttribute('data-marker', at(2))
  await expect(map(page)).toHaveAttribute('data-center', centre(2))
  await settled(page, server)
  expect(routings(server)).toHaveLength(1)
  // the next move is routed from the point that request was made for
  await refresh(page).click()
  await expect(map(page)).toHaveAttribute('data-marker', at(3))
  await settled(page, server)
  expect(routings(server).map((r) => r.path)).toEqual([leg(0, 1), leg(1, 3)])
})

test('the same point again, or a move under 8e-5°, is not routed; the camera re-centres at the zoom chosen', async ({
  page,
  server,
}) => {
  const feed = server.state.busFeeds[student.id]!
  const [lat, lng] = BUS_ROUTE[0]!
  const report = (la: number, ln: number) => ({ status: 200, body: { online: true, lat: la, lng: ln, speed: 10 } })
  feed.replies = [report(lat, lng), report(lat, lng), report(lat + 7e-5, lng - 7e-5), report(lat + 2e-4, lng)]
  await openBus(page)
  await page.getByRole('button', { name: 'تصغير', exact: true }).click()
  await expect(map(page)).toHaveAttribute('data-zoom', '12')
  // drag the map away: the next answer brings the camera back to the bus, at zoom 12
  const box = (await map(page).boundingBox())!
  await page.mouse.move(box.x + 150, box.y + 200)
  await page.mouse.down()
  await page.mouse.move(box.x + 250, box.y + 300, { steps: 5 })
  await page.mouse.up()
  await expect(map(page)).not.toHaveAttribute('data-center', centre(0))
  await tickTo(page, server, 19_000, 2)
  await expect(map(page)).toHaveAttribute('data-center', centre(0))
  await expect(map(page)).toHaveAttribute('data-zoom', '12')
  await tickTo(page, server, 20_000, 3)
  await expect(map(page)).toHaveAttribute('data-marker', `${lat + 7e-5},${lng - 7e-5}`)
  await settled(page, server)
  expect(routings(server)).toHaveLength(0)
  // measured against the end of the path, not the last marker: 2e-4 north of point 0
  await tickTo(page, server, 20_000, 4)
  await settled(page, server)
  expect(routings(server).map((r) => r.path)).toEqual([`${ROUTING}${lng},${lat};${lng},${lat + 2e-4}`])
})

test('the zoom buttons step by 3 within 3 and 18; Alt+Shift and a drag turn the map', async ({ page }) => {
  await openBus(page)
  const zoomIn = page.getByRole('button', { name: 'تكبير', exact: true })
  const zoomOut = page.getByRole('button', { name: 'تصغير', exact: true })
  await zoomIn.click()
  await expect(map(page)).toHaveAttribute('data-zoom', '18')
  await zoomIn.click()
  await expect(map(page)).toHaveAttribute('data-zoom', '18')
  for (const z of ['15', '12', '9', '6', '3', '3']) {
    await zoomOut.click()
    await expect(map(page)).toHaveAttribute('data-zoom', z)
  }
  // rotation is on (Alt+Shift drag with a mouse, two fingers on a phone)
  const box = (await map(page).boundingBox())!
  await page.keyboard.down('Alt')
  await page.keyboard.down('Shift')
  await page.mouse.move(box.x + box.width / 2 + 100, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 100, { steps: 6 })
  await page.mouse.up()
  await page.keyboard.up('Shift')
  await page.keyboard.up('Alt')
  await expect(map(page)).not.toHaveAttribute('data-rotation', '0')
})

/** Every name the page gives assistive technology: labels, picture texts and titles. */
const namesIn = (root: Locator) =>
  root.evaluate((el) =>
    [el, ...Array.from(el.querySelectorAll('*'))].flatMap((e) =>
      ['aria-label', 'alt', 'title'].flatMap((a) => (e.hasAttribute(a) ? [e.getAttribute(a)!] : [])),
    ),
  )

test('the controls take finger-sized taps around what they draw, and are named in Arabic', async ({ page, server }) => {
  await openBus(page)
  const tracking = page.getByTestId('bus-tracking')
  const zoomIn = tracking.getByRole('button', { name: 'تكبير', exact: true })
  const zoomOut = tracking.getByRole('button', { name: 'تصغير', exact: true })
  const back = tracking.getByRole('button', { name: 'رجوع', exact: true })
  // drawn as before: the zoom buttons 40 square, Back 36, the refresh button 48 high
  for (const [control, width, height] of [
    [zoomIn, 40, 40],
    [zoomOut, 40, 40],
    [back, 36, 36],
    [refresh(page), 380, 48],
  ] as const) {
    expect(await control.boundingBox()).toMatchObject({ width, height })
    expect(await takesTapsAround(control)).toEqual([true, true, true, true])
  }
  // a finger 23 px off the middle still zooms: above the plus, below the minus
  const plus = (await zoomIn.boundingBox())!
  await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2 - 23)
  await expect(map(page)).toHaveAttribute('data-zoom', '18')
  const minus = (await zoomOut.boundingBox())!
  await page.touchscreen.tap(minus.x + minus.width / 2, minus.y + minus.height / 2 + 23)
  await expect(map(page)).toHaveAttribute('data-zoom', '15')

  expect(await namesIn(tracking)).toEqual(['رجوع', 'تكبير', 'تصغير'])
  server.fault({ path: POSITION, kind: 'slow', ms: 1000 })
  await refresh(page).click()
  await expect(page.getByRole('progressbar', { name: 'جارٍ التحديث', exact: true })).toBeVisible()
  expect(await namesIn(tracking)).toEqual(['رجوع', 'جارٍ التحديث', 'تكبير', 'تصغير'])
  await page.clock.runFor(1500)
  await expect(tracking).not.toHaveAttribute('data-refreshing')

  // the unavailable page: Back alone, as finger-sized
  server.fault({ path: POSITION, kind: 'status', status: 500, body: { message: 'تعطل جهاز التتبع' } })
  await refresh(page).click()
  await expect(unavailable(page)).toBeVisible()
  const backThere = unavailable(page).getByRole('button', { name: 'رجوع', exact: true })
  expect(await backThere.boundingBox()).toMatchObject({ width: 36, height: 36 })
  expect(await takesTapsAround(backThere)).toEqual([true, true, true, true])
  expect(await namesIn(unavailable(page))).toEqual(['رجوع'])
  const b = (await backThere.boundingBox())!
  await page.touchscreen.tap(b.x + b.width / 2 + 23, b.y + b.height / 2)
  await expect(page.getByTestId('home-page')).toBeVisible()
})

// Texts from the backend may be long: a route name with an address in it, an error body of many members.
const LONG_ROUTE_NAME = 'خط المزة الغربية - ساحة الأمويين tracking.schoolbus.example/routes/7/20250305071500'
const LONG_ERROR_BODY = Object.fromEntries(
  Array.from({ length: 40 }, (_, i) => [`field_${i}`, `قيمة غير صالحة رقم ${i} في طلب الموقع`]),
)

for (const scale of [1, LARGEST_TEXT_SCALE]) {
  test.describe(`at text scale ${scale}`, () => {
    test.beforeEach(async ({ page }) => setTextScale(page, scale))

    test('the map page: texts whole inside their boxes, nothing over another, nothing sideways', async ({
      page,
      server,
    }) => {
      const [lat, lng] = BUS_ROUTE[0]!
      const at0 = { route_id: 7, lat, lng, updated_at: '2025-03-05T11:16:00Z' }
      server.state.busFeeds[student.id]!.replies = [
        { status: 200, body: { ...at0, route_name: LONG_ROUTE_NAME, online: false } },
        { status: 200, body: { ...at0, route_name: LONG_ROUTE_NAME, online: true, speed: 123.4 } },
      ]
      await openBus(page)
      const tracking = page.getByTestId('bus-tracking')
      const options = { longWords: ['[data-testid="bus-status-card"]'] }
      await expect(card(page).getByTestId('bus-last-known')).toHaveText('آخر موقع معروف · 05/03 06:16')
      expect(await layoutFaults(tracking, options)).toEqual([])
      // the header's spinner beside the title while a refresh waits
      server.fault({ path: POSITION, kind: 'slow', ms: 1000 })
      await refresh(page).click()
      await expect(page.getByRole('progressbar', { name: 'جارٍ التحديث', exact: true })).toBeVisible()
      expect(await layoutFaults(tracking, options)).toEqual([])
      await page.clock.runFor(1500)
      await expect(card(page).getByTestId('bus-speed')).toHaveText('السرعة: 123 كم/س')
      expect(await layoutFaults(tracking, options)).toEqual([])
    })

    test('the unavailable page with a short explanation', async ({ page }) => {
      await openBus(page, 1)
      await expect(page.getByTestId('bus-unavailable-message')).toHaveText('لا توجد رحلة نشطة لهذا الطالب حالياً')
      expect(await layoutFaults(unavailable(page))).toEqual([])
    })

    test('the unavailable page: a long text starts under the header and scrolls to its end', async ({
      page,
      server,
    }) => {
      // the text form of an error body without a message: many lines
      server.state.busFeeds[student.id]!.replies = [{ status: 500, body: LONG_ERROR_BODY }]
      await openBus(page)
      const message = page.getByTestId('bus-unavailable-message')
      await expect(message).toContainText('field_39')
      const options = { longWords: ['[data-testid="bus-unavailable-message"]'] }
      expect(await layoutFaults(unavailable(page), options)).toEqual([])
      // Scrolled to its end, the last line shows inside the page. (The layout check would count the lines
      // scrolled out at the top as drawn over the title, though their box clips them.)
      const lastLine = await message.evaluate((el) => {
        const box = el.parentElement!
        box.scrollTo({ top: box.scrollHeight })
        const range = document.createRange()
        range.setStart(el.firstChild!, el.textContent!.length - 1)
        range.setEnd(el.firstChild!, el.textContent!.length)
        const r = range.getBoundingClientRect()
        const b = box.getBoundingClientRect()
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return { inside: r.top >= b.top && r.bottom <= b.bottom, onTop: hit === el, scrolled: box.scrollTop > 0 }
      })
      expect(lastLine).toEqual({ inside: true, onTop: true, scrolled: true })
    })
  })
}

test('two fingers pinch the map to zoom and turn it, as on a phone', async ({ page }) => {
  await openBus(page)
  const box = (await map(page).boundingBox())!
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // two fingers, `spread` px from the middle at `angle` degrees
  const fingers = (spread: number, angle: number) => {
    const a = (angle * Math.PI) / 180
    const dx = Math.cos(a) * spread
    const dy = Math.sin(a) * spread
    return [
      { x: cx - dx, y: cy - dy, id: 1 },
      { x: cx + dx, y: cy + dy, id: 2 },
    ]
  }
  const gesture = async (from: [number, number], to: [number, number]) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(...from) })
    for (let i = 1; i <= 10; i++) {
      const spread = from[0] + ((to[0] - from[0]) * i) / 10
      const angle = from[1] + ((to[1] - from[1]) * i) / 10
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread, angle) })
      await page.clock.runFor(20)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.clock.runFor(1000)
  }
  // fingers apart: closer in
  await gesture([40, 0], [120, 0])
  expect(Number(await map(page).getAttribute('data-zoom'))).toBeGreaterThan(15.5)
  // fingers turning: the map turns
  await gesture([80, 0], [80, 60])
  expect(Math.abs(Number(await map(page).getAttribute('data-rotation')))).toBeGreaterThan(10)
})

test('a bus that stops reporting keeps its last point; the card tells when it was last seen', async ({
  page,
  server,
}) => {
  await openBus(page)
  // the seeded drive ends with the tracker offline and without coordinates
  server.state.busFeeds[student.id]!.next = BUS_ROUTE.length
  await tickTo(page, server, 19_000, 2)
  await settled(page, server)
  await expect(page.getByTestId('bus-tracking')).toBeVisible()
  await expect(map(page)).toHaveAttribute('data-marker', at(0))
  // 11:16 UTC on New York's clock
  await expect(card(page).getByTestId('bus-last-known')).toHaveText('آخر موقع معروف · 05/03 06:16')
  await expect(card(page).getByTestId('bus-speed')).toHaveCount(0)
  expect(routings(server)).toHaveLength(0)
})

test('an unreadable answer changes nothing and the poll goes on', async ({ page, server }) => {
  await openBus(page)
  server.fault({ path: POSITION, kind: 'status', status: 200, body: { lat: '33.5', lng: 36 } })
  await tickTo(page, server, 19_000, 2)
  await expect(refresh(page)).toBeEnabled()
  await expect(map(page)).toHaveAttribute('data-marker', at(0))
  await tickTo(page, server, 20_000, 3)
  await expect(map(page)).toHaveAttribute('data-marker', at(1))
})

// Replies as the network brings them: 1e400 reads as Infinity. A point off the earth once hung the map.
const OFF_THE_EARTH = [
  { name: 'longitude 1e308', text: '{"online": true, "lat": 33.5138, "lng": 1e308, "speed": 30}' },
  { name: 'latitude 500, speed -1e308', text: '{"online": true, "lat": 500, "lng": 36.2765, "speed": -1e308}' },
  { name: 'a longitude that reads as infinity', text: '{"online": true, "lat": 33.5138, "lng": 1e400}' },
]

test.describe('a position off the earth is an unreadable reply', () => {
  for (const c of OFF_THE_EARTH) {
    test(`the loader, ${c.name}: the unavailable page`, async ({ page, server }) => {
      server.state.busFeeds[student.id]!.replies = [{ status: 200, text: c.text }]
      await openBus(page)
      await expect(unavailable(page)).toBeVisible()
      await expect(page.getByTestId('bus-unavailable-message')).toHaveText(UNREADABLE_REPLY_TEXT)
      await unavailable(page).getByRole('button', { name: 'رجوع', exact: true }).click()
      await expect(page.getByTestId('home-page')).toBeVisible()
    })
  }

  for (const c of OFF_THE_EARTH.slice(0, 2)) {
    test(`a poll, ${c.name}: nothing changes and the poll goes on`, async ({ page, server }) => {
      await openBus(page)
      const feed = server.state.busFeeds[student.id]!
      feed.replies.splice(1, 0, { status: 200, text: c.text })
      await tickTo(page, server, 19_000, 2)
      await expect(refresh(page)).toBeEnabled()
      await expect(map(page)).toHaveAttribute('data-marker', at(0))
      await expect(map(page)).toHaveAttribute('data-center', centre(0))
      await expect(card(page).getByTestId('bus-speed')).toHaveText('السرعة: 30 كم/س')
      expect(routings(server)).toHaveLength(0)
      // the page still answers: a zoom, then the next tick's point
      await page.getByRole('button', { name: 'تصغير', exact: true }).click()
      await expect(map(page)).toHaveAttribute('data-zoom', '12')
      await tickTo(page, server, 20_000, 3)
      await settled(page, server)
      await expect(map(page)).toHaveAttribute('data-marker', at(1))
      expect(routings(server).map((r) => r.path)).toEqual([leg(0, 1)])
    })
  }

  test('a road with a point off the earth is not drawn: the path takes the straight segment', async ({
    page,
    server,
  }) => {
    const [lat0, lng0] = BUS_ROUTE[0]!
    const [lat1, lng1] = BUS_ROUTE[1]!
    const coordinates = [
      [lng0, lat0],
      [1e308, lat0],
      [lng1, lat1],
    ]
    server.fault({ path: leg(0, 1), kind: 'status', status: 200, body: { routes: [{ geometry: { coordinates } }] } })
    await openBus(page)
    await tickTo(page, server, 19_000, 2)
    await settled(page, server)
    await expect(map(page)).toHaveAttribute('data-marker', at(1))
    await expect(map(page)).toHaveAttribute('data-path', '2')
    // the next leg's road is drawn again
    await tickTo(page, server, 20_000, 3)
    await settled(page, server)
    expect(Number(await map(page).getAttribute('data-path'))).toBeGreaterThan(3)
  })
})

test('a 401 on a poll stops it and ends the session at the splash screen', async ({ page, server }) => {
  await openBus(page)
  server.fault({ path: POSITION, kind: '401' })
  await tickTo(page, server, 19_000, 2)
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  expect((await readPrefs(page)).user).toBeNull()
  await page.clock.runFor(60_000)
  await barrier(page)
  expect(positions(server)).toHaveLength(2)
})

test.describe('a failed poll replaces the map with the unavailable page', () => {
  const cases = [
    {
      name: 'a 500 with a message',
      fault: { kind: 'status', status: 500, body: { message: 'تعطل جهاز التتبع' } },
      text: 'تعطل جهاز التتبع',
    },
    { name: 'a 500 with an HTML page', fault: { kind: '500html' }, text: UNREADABLE_REPLY_TEXT },
    { name: 'a lost connection', fault: { kind: 'drop' }, text: CONNECTION_FAILED_TEXT },
  ] as const
  for (const c of cases) {
    test(c.name, async ({ page, server }) => {
      await openBus(page)
      server.fault({ path: POSITION, ...c.fault })
      await tickTo(page, server, 19_000, 2)
      await expect(unavailable(page)).toBeVisible()
      await expect(page.getByTestId('bus-unavailable-message')).toHaveText(c.text)
      await page.clock.runFor(60_000)
      await barrier(page)
      expect(positions(server)).toHaveLength(2)
      // a replacement: Back goes to the home page
      await page.goBack()
      await expect(page.getByTestId('home-page')).toBeVisible()
    })
  }
})

test.describe('the loader opens the unavailable page', () => {
  const cases = [
    {
      name: 'a child without a trip: the message',
      body: null,
      status: 200,
      child: 1 as const,
      text: 'لا توجد رحلة نشطة لهذا الطالب حالياً',
    },
    {
      name: 'an empty message beside an error',
      body: { message: '', error: 'لا يوجد' },
      status: 200,
      text: 'تعذر عرض موقع الباص حالياً',
    },
    { name: 'neither coordinates nor texts', body: { online: true }, status: 200, text: 'موقع الباص غير متاح حالياً' },
    { name: 'a 404 with an error', body: { error: '  لا يوجد اشتراك  ' }, status: 404, text: 'لا يوجد اشتراك' },
    { name: 'a 404 with a detail', body: { detail: 'Not found.' }, status: 404, text: 'Not found.' },
    { name: 'a 500 with an empty object', body: {}, status: 500, text: '{}' },
    { name: 'a 500 with JSON null', body: null, status: 500, text: 'هذه الخدمة غير متاحة' },
    { name: 'a 200 that is no position', body: { lat: '33.5', lng: 36 }, status: 200, text: UNREADABLE_REPLY_TEXT },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, server }) => {
      if (c.child !== 1) server.state.busFeeds[student.id]!.replies = [{ status: c.status, body: c.body as never }]
      await openBus(page, c.child ?? 0)
      await expect(unavailable(page)).toBeVisible()
      await expect(unavailable(page).getByRole('heading', { level: 1 })).toHaveText('تتبع الباص')
      await expect(unavailable(page).getByRole('heading', { level: 2 })).toHaveText('هذه الخدمة غير متاحة')
      await expect(page.getByTestId('bus-unavailable-message')).toHaveText(c.text)
      if (c.child === 1) expect(positions(server)[0]).toMatchObject({ search: `?child_id=${sibling.id}` })
      await unavailable(page).getByRole('button', { name: 'رجوع', exact: true }).click()
      await expect(page.getByTestId('home-page')).toBeVisible()
    })
  }

  test('a 401 ends the session', async ({ page, server }) => {
    server.fault({ path: POSITION, kind: '401' })
    await openBus(page)
    await expect(page.getByTestId('splash-screen')).toBeVisible()
    expect((await readPrefs(page)).user).toBeNull()
  })
})

test('an answer after the map has closed changes nothing on screen, but a 401 still ends the stored session', async ({
  page,
  server,
}) => {
  await openBus(page)
  // the token stops being valid while the refresh waits
  server.state.accounts.find((a) => a.id === SEEDED_ACCOUNTS.parent.id)!.token = 'revoked'
  server.fault({ path: POSITION, kind: 'slow', ms: 1000 })
  await refresh(page).click()
  await expect.poll(() => positions(server).length).toBe(2)
  await page.getByTestId('bus-tracking').getByRole('button', { name: 'رجوع', exact: true }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect.poll(() => positions(server)[1]!.status).toBe(401)
  await expect.poll(async () => (await readPrefs(page)).user).toBeNull()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(page.getByTestId('splash-screen')).toHaveCount(0)
})
