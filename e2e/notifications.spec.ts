// The notifications list from the home page's bell: the cards, paging on scroll, its failures and the
// full-screen picture. The browser runs in New York (playwright.config.ts): a date with "Z" or an
// offset shows on New York's clock, one without as written.
import type { Page } from '@playwright/test'
import { barrier, expect, readPrefs, SEEDED_ACCOUNTS, seedStoredUser, test, type SeededKind } from './fixtures.ts'

/**
 * Given without a query; the page number and size are read from each logged request's `query` and
 * `search`.
 */
const PATH = 'auth/notifications/'
const { student, parent } = SEEDED_ACCOUNTS

const list = (page: Page) => page.getByTestId('notification-list')
const cards = (page: Page) => page.getByTestId('notification-card')
const snack = (page: Page) => page.getByRole('status')

/**
 * The user is stored before the first load, so the app starts signed in. It returns after the tap
 * on the bell without waiting for any rows; callers do that with `holds`.
 */
async function openList(page: Page, kind: SeededKind = 'student') {
  await seedStoredUser(page, kind)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByTestId('notification-button').click()
}

async function scrollToEnd(page: Page) {
  // scrollHeight is more than the list can scroll, and the browser stops it at the end. A list
  // already at the end does not move and gets no scroll event.
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function scrollUpABit(page: Page) {
  // Moves 400 px away from the end so that a following scrollToEnd is a real movement again.
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollTop - 400 }))
}

/** The user's own scroll: the wheel over the list, up then down to the end. */
async function wheelToEnd(page: Page) {
  // Wheel input goes to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(206, 600)
  // The way up comes first because a list resting at its end could not move further down; the
  // large second step is cut off at the end.
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 100_000)
}

/**
 * Page numbers in the order they were asked for, so a repeated or skipped page shows: [1, 2, 2]
 * means page 2 was asked for twice.
 */
const pagesAsked = (server: { requests(p: string): { query: Record<string, string> }[] }) =>
  server.requests(PATH).map((r) => Number(r.query.page))

/**
 * Waits until the list has stopped moving by itself: the same scroll position, height and built rows
 * for three frames running. A scroll is handled in the frame after it; the rows then come half a
 * screen a frame, and late rows and the spinner going away move the list again.
 */
async function listAtRest(page: Page) {
  await list(page).evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = ''
        let still = 0
        const look = () => {
          const cards = el.querySelectorAll('[data-testid="notification-card"]').length
          const now = `${el.scrollTop} ${el.scrollHeight} ${cards}`
          still = now === last ? still + 1 : 0
          last = now
          if (still >= 3) done()
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
  )
}

/** How many notifications the list holds (it builds only the rows near the screen). */
const holds = (page: Page, n: number) => expect(list(page)).toHaveAttribute('data-count', String(n))

/** The ids of the rows built now, top to bottom. */
async function builtIds(page: Page): Promise<number[]> {
  // Reads the document once without retrying, so wait for the list to be filled before calling it.
  return cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
}

/** Every id of the list in its order, read by scrolling it from top to bottom half a screen at a time. */
async function allIds(page: Page): Promise<number[]> {
  return list(page).evaluate(async (el) => {
    // Waits for two animation frames: the second callback runs after the frame of the first has
    // been drawn, which gives the list time to build the rows for the new position.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTop = 0
    const out: number[] = []
    const seen = new Set<number>()
    // The bound ends the walk even if the end keeps moving away, for example while further pages
    // are being added.
    for (let guard = 0; guard < 1000; guard++) {
      await frame()
      el.querySelectorAll('[data-testid="notification-card"]').forEach((c) => {
        const id = Number(c.getAttribute('data-id'))
        // Steps of half a screen overlap, so a card is usually met more than once; it is recorded
        // at first sight, which keeps the order from top to bottom.
        if (!seen.has(id)) out.push(id)
        seen.add(id)
      })
      // The 1 px of slack is needed because scrollTop can be a fraction while the two heights are
      // whole numbers. The check follows the reading, so the last screen is included.
      if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) break
      el.scrollTop += el.clientHeight / 2
    }
    return out
  })
}

/** Scrolls the list until the card of `id` is built and in view. */
async function cardOf(page: Page, id: number) {
  // A locator is looked up anew at each use, so it can be made before the card exists and still
  // works after the row has been rebuilt.
  const card = page.locator(`[data-testid="notification-card"][data-id="${id}"]`)
  await list(page).evaluate(async (el, id) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // Starting at the top finds cards above the current position too, but the caller's scroll
    // position is lost.
    el.scrollTop = 0
    await frame()
    // Stops as soon as the card is built. If it is not found in 1000 steps, the
    // scrollIntoViewIfNeeded below waits for it and fails on its timeout.
    for (let guard = 0; guard < 1000 && !el.querySelector(`[data-id="${id}"]`); guard++) {
      el.scrollTop += el.clientHeight / 2
      await frame()
    }
  }, id)
  // A built row can still lie outside the visible part, since rows are made ready near the screen
  // as well.
  await card.scrollIntoViewIfNeeded()
  return card
}

test('a student pages through all 80 notifications as they scroll, each listed once, then nothing more is asked', async ({
  page,
  server,
}) => {
  await openList(page)
  await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible()
  await holds(page, 30)
  const first = server.requests(PATH)
  expect(first).toHaveLength(1)
  expect([first[0]!.method, first[0]!.search, first[0]!.authorization]).toEqual([
    'GET',
    '?page=1&page_size=30',
    `token ${student.token}`,
  ])

  // each card's style follows its reference type; a picture takes the kind's icon's place
  await expect(cards(page).nth(0)).toContainText('علامات المذاكرة الأولى')
  expect(await cards(page).evaluateAll((els) => els.slice(0, 5).map((e) => e.getAttribute('data-label')))).toEqual([
    'إشعار أكاديمي',
    'تنبيه هام',
    'إشعار مالي',
    'ملاحظة سلوكية',
    'إشعار عام',
  ])
  // a date without a zone as written; with "Z" or "+03:00" on New York's clock
  const when = (i: number) =>
    Promise.all([
      cards(page).nth(i).getByTestId('notification-time').textContent(),
      cards(page).nth(i).getByTestId('notification-day').textContent(),
    ])
  expect(await when(0)).toEqual(['08:07', '2/3'])
  expect(await when(1)).toEqual(['20:50', '1/3'])
  expect(await when(2)).toEqual(['17:33', '1/3'])
  // boxes: the icon in 65 × 95, a picture in 116 × 147 (the screen is the design's size)
  const iconBox = await cards(page).nth(0).getByTestId('notification-icon').locator('..').boundingBox()
  const pictureBox = await cards(page).nth(1).getByTestId('notification-picture').locator('..').boundingBox()
  expect([Math.round(iconBox!.width), Math.round(iconBox!.height)]).toEqual([65, 95])
  expect([Math.round(pictureBox!.width), Math.round(pictureBox!.height)]).toEqual([116, 147])
  await expect(cards(page).nth(0).getByTestId('notification-picture')).toHaveCount(0)
  await expect(cards(page).nth(1).getByTestId('notification-picture')).toHaveAttribute('data-state', 'loaded')
  // rows are built as they come near the screen
  expect((await builtIds(page)).length).toBeLessThan(30)
  // the poster the server no longer has (the 15th) shows the broken-image icon
  await expect((await cardOf(page, 80 - 14)).getByTestId('broken-image')).toBeVisible()

  await scrollToEnd(page)
  await holds(page, 60)
  await scrollToEnd(page)
  await holds(page, 80)
  await scrollToEnd(page)
  await scrollUpABit(page)
  await scrollToEnd(page)
  await listAtRest(page)
  await barrier(page)
  expect(pagesAsked(server)).toEqual([1, 2, 3])
  const seen = await allIds(page)
  expect(seen).toHaveLength(80)
  expect(new Set(seen).size).toBe(80)
  // in the backend's order, newest first
  expect(seen).toEqual([...seen].sort((a, b) => b - a))

  await page.getByTestId('notifications-back').click()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test("a parent's list is asked for with the parent's token; the system Back closes it", async ({ page, server }) => {
  await openList(page, 'parent')
  await holds(page, 30)
  expect(server.requests(PATH)[0]!.authorization).toBe(`token ${parent.token}`)
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test('while a later page loads the list ends in a spinner, and reaching the end again asks for nothing more', async ({
  page,
  server,
}) => {
  await openList(page)
  await holds(page, 30)
  // Set only once the first page has arrived, so the delay falls on page 2.
  server.fault({ path: PATH, kind: 'slow', ms: 1500 })
  await scrollToEnd(page)
  // The visible spinner shows that page 2 is still under way, so the scrolls below happen during
  // the request.
  await expect(page.getByTestId('loading-more')).toBeVisible()
  await scrollUpABit(page)
  await scrollToEnd(page)
  await scrollUpABit(page)
  await scrollToEnd(page)
  await holds(page, 60)
  await expect(page.getByTestId('loading-more')).toHaveCount(0)
  // Three arrivals at the end, one request for page 2.
  expect(pagesAsked(server)).toEqual([1, 2])
})

for (const kind of ['500html', '401', 'malformed', 'drop'] as const) {
  test(`a later page that fails (${kind}) leaves the list as it was, says nothing, and is asked for again at the next scroll`, async ({
    page,
    server,
  }) => {
    await openList(page)
    await holds(page, 30)
    server.fault({ path: PATH, kind })
    await scrollToEnd(page)
    await listAtRest(page)
    const before = await builtIds(page)
    await expect.poll(() => server.requests(PATH).length).toBe(2)
    await expect(page.getByTestId('loading-more')).toHaveCount(0)
    // rows laid out late and the spinner going away move the list by themselves: no request follows
    await listAtRest(page)
    await barrier(page)
    expect(pagesAsked(server)).toEqual([1, 2])
    await holds(page, 30)
    expect(await builtIds(page)).toEqual(before)
    await expect(snack(page)).toHaveCount(0)
    await expect(page.getByTestId('notifications')).toBeVisible()
    expect((await readPrefs(page)).user).not.toBeNull()

    await wheelToEnd(page)
    await holds(page, 60)
    expect(pagesAsked(server).slice(0, 3)).toEqual([1, 2, 2])
  })
}

test('the next page is the one after the page asked for, whatever the reply\'s "page" says; one already listed is not listed again', async ({
  page,
  server,
}) => {
  await openList(page)
  await holds(page, 30)
  const [newest] = await builtIds(page)
  // Fetches the newest record as the server sends it, so the faked page below can repeat it
  // exactly and derive a well-formed new one from it.
  const again = await page.evaluate(async (id) => {
    const r = await fetch('/auth/notifications/?page=1&page_size=30', {
      headers: { Authorization: 'token student-token' },
    })
    const body = (await r.json()) as { results: { id: number }[] }
    return body.results.find((n) => n.id === id)
  }, newest)
  const fresh = { ...again, id: 9001, title: 'إشعار جديد' }
  // Drops the first page and the test's own fetch from the log, so that it begins with page 2.
  server.clearRequests()
  // The reply to page 2 calls itself page 7 and holds one known and one new record. Going by its
  // number would lead to page 8; counting up from the request leads to page 3.
  server.fault({ path: PATH, kind: 'status', status: 200, body: { page: 7, next: true, results: [again, fresh] } })
  // One scroll is followed by both requests, since page 2 lengthens the list by a single row.
  await scrollToEnd(page)
  // page 3 holds the last 20
  await holds(page, 51)
  expect(pagesAsked(server)).toEqual([2, 3])
  const seen = await allIds(page)
  expect(seen.filter((id) => id === newest)).toHaveLength(1)
  // Index 30 is the place right after the first page's 30 rows, so the new record was appended and
  // not sorted in by its id.
  expect(seen[30]).toBe(9001)
  await expect(await cardOf(page, 9001)).toContainText('إشعار جديد')
})

test('an empty first page shows the empty card below the header and asks for nothing more, even with "next" true', async ({
  page,
  server,
}) => {
  await seedStoredUser(page, 'student')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  server.fault({ path: PATH, kind: 'status', status: 200, body: { results: [], next: true } })
  await page.getByTestId('notification-button').click()
  const empty = page.getByTestId('no-notifications')
  await expect(empty).toContainText('لا توجد اشعارات جديدة')
  await expect(empty).toContainText('عند وجود إشعارات جديدة ستظهر هنا')
  // the white card fills the area below the header down to the bottom edge
  const box = (await empty.boundingBox())!
  expect(Math.round(box.y + box.height)).toBe(917)
  await page.mouse.wheel(0, 600)
  // the wheel's scroll, if any, is handled within two frames
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await barrier(page)
  expect(pagesAsked(server)).toEqual([1])
})

test('a list too short to scroll asks for no further page, even with "next" true', async ({ page, server }) => {
  await seedStoredUser(page, 'student')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  const reply = await page.evaluate(
    async () =>
      (await (
        await fetch('/auth/notifications/?page=1&page_size=2', { headers: { Authorization: 'token student-token' } })
      ).json()) as { results: unknown[] },
  )
  server.clearRequests()
  server.fault({ path: PATH, kind: 'status', status: 200, body: { page: 1, next: true, results: reply.results } })
  await page.getByTestId('notification-button').click()
  await holds(page, 2)
  await expect(cards(page)).toHaveCount(2)
  await page.mouse.move(206, 600)
  await page.mouse.wheel(0, 600)
  await listAtRest(page)
  await barrier(page)
  expect(pagesAsked(server)).toEqual([1])
})

test.describe('the first page fails', () => {
  test('a server error: the error in a snack bar, and the home page again', async ({ page, server }) => {
    await seedStoredUser(page, 'student')
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    server.fault({ path: PATH, kind: 'status', status: 403, body: { detail: 'ليس لديك صلاحية' } })
    await page.getByTestId('notification-button').click()
    await expect(snack(page)).toHaveText('ليس لديك صلاحية')
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  test('a reply that is not a page: an error snack bar, and the home page again', async ({ page, server }) => {
    await seedStoredUser(page, 'student')
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    // Valid JSON with a results array, but its only record has nothing except an id, so the reply
    // as a whole is refused.
    server.fault({ path: PATH, kind: 'status', status: 200, body: { results: [{ id: 1 }] } })
    await page.getByTestId('notification-button').click()
    await expect(snack(page)).toBeVisible()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  test('401: the session ends at the splash screen', async ({ page, server }) => {
    await seedStoredUser(page, 'student')
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    server.fault({ path: PATH, kind: '401' })
    await page.getByTestId('notification-button').click()
    await expect(page.getByTestId('splash-screen')).toBeVisible()
    expect((await readPrefs(page)).user).toBeNull()
  })
})

test('a picture opens full screen, tagged with its creation time; Back returns to the list where it was', async ({
  page,
  server,
}) => {
  await openList(page)
  await holds(page, 30)
  await scrollToEnd(page)
  await holds(page, 60)
  // the trip poster of the second page, further down the list
  const card = await cardOf(page, 80 - 31)
  const picture = card.getByTestId('notification-picture')
  await expect(picture).toHaveAttribute('data-state', 'loaded')
  // Taken after cardOf has scrolled and the picture has loaded, right before the tap, so it is the
  // exact position to come back to.
  const offset = await list(page).evaluate((el) => el.scrollTop)
  await picture.click()
  const full = page.getByTestId('fullscreen-image')
  await expect(full).toBeVisible()
  // Read while the picture is open, which requires the card to stay in the document beneath it.
  const id = Number(await card.getAttribute('data-id'))
  // Matched by account as well as by id, so another account's record with the same id cannot be
  // picked.
  const createdAt = server.state.notifications.find((n) => n.id === id && n.accountId === student.id)!.createdAt
  // The tag is the creation time with a space for the T: 2024-03-02T08:07:00 becomes 2024-03-02
  // 08:07:00.
  await expect(full).toHaveAttribute('data-hero-tag', createdAt.replace('T', ' '))
  const img = full.locator('img')
  await expect(img).toHaveAttribute('data-state', 'loaded')
  // the 800 × 450 poster fits the screen's width
  await expect.poll(async () => Math.round((await img.boundingBox())!.width)).toBe(412)
  // pinch (ctrl + wheel) enlarges it
  await page.mouse.move(206, 458)
  // Browsers report a trackpad pinch as a wheel event with ctrlKey set, so holding Control
  // imitates one; a negative delta enlarges.
  await page.keyboard.down('Control')
  await page.mouse.wheel(0, -400)
  await page.keyboard.up('Control')
  // 420 lies a little above the fitted width of 412, so rounding alone cannot pass as enlargement.
  await expect.poll(async () => (await img.boundingBox())!.width).toBeGreaterThan(420)
  await page.goBack()
  await expect(list(page)).toBeVisible()
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(offset)
  await expect(card).toBeInViewport()
})
