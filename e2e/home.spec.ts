/*
 * Checks the home page for a student, a parent and an admin: its carousel, bottom bar, drawer,
 * schooling tiles and the sheet where a parent picks a child. The tests start from openHome and
 * compare what is shown with the fake backend's state, or with the requests it logged. Clearing or
 * counting that log just before a tap ties the requests found afterwards to the tap. Carousel
 * tests steer the page's clock, which has to be installed before the page opens. Pages below the
 * top one stay mounted, so lookups that could match several of them filter for the visible one.
 */
import type { Page } from '@playwright/test'
import { pauseClock } from './clock.ts'
import { expect, openHome, SEEDED_ACCOUNTS, type SeededKind, test } from './fixtures.ts'

const HOME = 'store/api/home/'
// The carousel's own period.
const AUTO_PLAY_MS = 2000
const ADMIN_TEXT = 'عذراً هذه الخدمة غير متاحة لحساب الأدمن ❤️'
const CHOOSE_CHILD = 'قبل إتمام العملية ... الرجاء اختيار الحساب العائد لطفلكم ❤️'

// lower pages stay mounted but hidden: only the top page's bar counts
const bar = (page: Page) => page.getByTestId('bottom-bar').filter({ visible: true })
/**
 * Role lookups match part of a name by default; exact keeps a cell from being confused with
 * another button whose name contains its label.
 */
const barItem = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true })
const snack = (page: Page) => page.getByRole('status')

/**
 * The cells are listed in document order. Only a parent gets the cell for choosing a child, and an
 * admin has no profile cell and a drawer of its own.
 */
const kinds: { kind: SeededKind; cells: string[]; drawer: string }[] = [
  { kind: 'student', cells: ['القائمة', 'الرئيسية', 'حسابي'], drawer: 'normal-user-drawer' },
  { kind: 'parent', cells: ['القائمة', 'الرئيسية', 'حسابي', 'أبنائي'], drawer: 'normal-user-drawer' },
  { kind: 'admin', cells: ['القائمة', 'الرئيسية'], drawer: 'admin-drawer' },
]

for (const c of kinds) {
  test(`the ${c.kind}'s home page: greeting, carousel, the bar's ${c.cells.length} cells with the home pill, and its drawer`, async ({
    page,
    server,
  }) => {
    await openHome(page, c.kind)
    await expect(page.getByTestId('home-greeting')).toHaveText(`أهلا بك ${SEEDED_ACCOUNTS[c.kind].username}`)

    // Taken from the server's state, so the expected number follows the seeded data instead of
    // being fixed here.
    const slides = server.state.carousel.length
    await expect(page.getByTestId('carousel-slide')).toHaveCount(slides)
    await expect(page.getByTestId('carousel-dots').locator('span')).toHaveCount(slides)
    // every slide's picture is served by the server
    await expect(page.getByTestId('carousel-picture')).toHaveCount(slides)
    for (const img of await page.getByTestId('carousel-picture').all())
      await expect(img).toHaveJSProperty('complete', true)
    // every() is true for an empty list, so this depends on the count check above. Width matters
    // because a failed picture also reports complete.
    expect(
      await page
        .getByTestId('carousel-picture')
        .evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)),
    ).toBe(true)

    const cells = bar(page).getByRole('button')
    // A list of texts checks number and order together: an extra cell fails just like a missing
    // one.
    await expect(cells).toHaveText(c.cells)
    const home = barItem(page, 'الرئيسية')
    await expect(home).toHaveAttribute('aria-current', 'page')
    await expect(home.locator('img')).toHaveAttribute('src', 'images/home_white.png')
    await expect(bar(page).locator('[aria-current]')).toHaveCount(1)
    // the bar's cells share its width; a tap at a cell's edge, away from the drawn item, still counts
    const box = (await barItem(page, 'القائمة').boundingBox())!
    // Three pixels inside the cell's top left corner lies off the icon and label, so the tap works
    // only if the whole cell reacts and not just what is drawn in it.
    await page.mouse.click(box.x + 3, box.y + 3)
    await expect(page.getByTestId(c.drawer)).toBeVisible()

    // "الرئيسية" on the home page does nothing
    await page.getByTestId('drawer-scrim').click({ position: { x: 400, y: 400 } })
    await expect(page.getByTestId(c.drawer)).toHaveCount(0)
    // The home page has already made its own request, so the tap is judged by whether the count
    // grows and not by an empty log.
    const before = server.requests(HOME).length
    await home.click()
    await expect(page.getByTestId('home-page')).toBeVisible()
    expect(server.requests(HOME)).toHaveLength(before)
  })
}

test('the carousel turns by itself every 2 s and the dot follows', async ({ page }) => {
  // Has to come before the page opens, or the carousel's timer would run on the real clock and
  // runFor could not move it.
  await page.clock.install()
  await openHome(page, 'student')
  const active = page.getByTestId('carousel-dots').locator('[data-active]')
  const dots = page.getByTestId('carousel-dots').locator('span')
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true')
  // the carousel's code comes with its slides: its clock starts then
  await expect(page.getByTestId('carousel-slide').first()).toBeVisible()
  await pauseClock(page)
  // find the first turn to 100 ms
  const isActive = async (i: number) => (await dots.nth(i).getAttribute('data-active')) === 'true'
  // The time already used up before the pause is unknown, so the first turn is searched for in
  // steps of 100 ms. The limit of 4000 ms, two periods, ends the search if the carousel never
  // turns.
  for (let waited = 0; !(await isActive(1)); waited += 100) {
    expect(waited).toBeLessThan(2 * AUTO_PLAY_MS)
    await page.clock.runFor(100)
  }
  // from then on one turn every 2 s
  await page.clock.runFor(AUTO_PLAY_MS - 101)
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true')
  await page.clock.runFor(101)
  await expect(dots.nth(2)).toHaveAttribute('data-active', 'true')
  // endless: after the last slide comes the first
  await page.clock.runFor(AUTO_PLAY_MS)
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true')
  // The dot checks look at one dot each; this one makes sure that no earlier dot stayed active
  // beside it.
  await expect(active).toHaveCount(1)
})

test('the carousel stands still while another page covers the home page, and turns on again after Back', async ({
  page,
}) => {
  await page.clock.install()
  await openHome(page, 'student')
  const dots = page.getByTestId('carousel-dots').locator('span')
  await expect(page.getByTestId('carousel-slide').first()).toBeVisible()
  await pauseClock(page)
  // Checked after the pause, because real time ran until then and a first turn in that time would
  // spoil the comparison below.
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true')
  await page.getByText('الزي المدرسي', { exact: true }).first().click()
  await expect(page.getByTestId('store').filter({ visible: true })).toBeVisible()
  // one turn's time and more: a turning carousel would show the second slide on return
  await page.clock.runFor(AUTO_PLAY_MS + 500)
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // The 2500 ms spent under the store page would have been enough for a turn, so the first dot
  // still being active shows that the carousel's timer was stopped and not merely out of sight.
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true')
  // One full period of 2000 ms counted from the return, with 100 ms to spare for the carousel to
  // start again.
  await page.clock.runFor(AUTO_PLAY_MS + 100)
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true')
})

test('a record without slides shows an empty carousel box and no dots; an unreachable picture the broken-image icon', async ({
  page,
  server,
}) => {
  // splice works on the server's own array: splice(1) keeps only the first slide, whose picture
  // then points to a missing file, and splice(0) further down empties the list.
  server.state.carousel.splice(1)
  server.state.carousel[0]!.image = { name: 'carousel/missing.png', form: 'absolute' }
  await openHome(page, 'student')
  await expect(page.getByTestId('carousel-broken')).toBeVisible()
  server.state.carousel.splice(0)
  // The app already holds the old record, so the emptied list shows up only after a new start
  // fetches it again.
  await page.reload()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(page.getByTestId('carousel-slide')).toHaveCount(0)
  await expect(page.getByTestId('carousel-dots').locator('span')).toHaveCount(0)
})

// tile → the request it leads to for a student id
const tiles: { name: string; path: (id: number) => string }[] = [
  { name: 'الواجبات المنزلية', path: () => 'studyprocess/api/daily-activity/' },
  { name: 'الدروس اليومية', path: () => 'studyprocess/api/daily-activity/' },
  { name: 'برنامج المذاكرات و الامتحانات', path: (id) => `studyprocess/subclass/${id}/exams/` },
  { name: 'برنامج التساميع', path: (id) => `studyprocess/subclass/${id}/review-exams/` },
  { name: 'برنامج الدوام', path: (id) => `studyprocess/api/schedule/${id}` },
]

/**
 * Looks inside the home page only, so a button of the same name on another mounted page cannot be
 * hit.
 */
async function tapTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-page').getByRole('button', { name, exact: true }).click()
}

for (const kind of ['student', 'parent'] as const) {
  test(`a ${kind}'s schooling tiles open their pages for ${kind === 'student' ? 'the student' : 'the first child'}`, async ({
    page,
    server,
  }) => {
    await openHome(page, kind)
    // The student is also the parent's first child, chosen on landing, so both accounts must ask
    // for the same id.
    const id = SEEDED_ACCOUNTS.student.id
    for (const t of tiles) {
      // The first two tiles request the same path. Without clearing, the second would find the
      // first one's request in the log and the count of one would not hold.
      server.clearRequests()
      await tapTile(page, t.name)
      await expect(page.getByTestId('home-page')).toBeHidden()
      // Polled because the new page can cover the home page before its request has reached the
      // server.
      await expect.poll(() => server.requests(t.path(id)).length).toBe(1)
      const r = server.requests(t.path(id))[0]!
      // The token belongs to whoever is logged in: a parent asks for the child's data with the
      // parent's own token.
      expect(r.authorization).toBe(`token ${SEEDED_ACCOUNTS[kind].token}`)
      // Requests with a form body name the student in a field, as text, hence String(id). For the
      // others the id is already part of the path matched above.
      if (r.body?.kind === 'form') expect(r.body.fields).toContainEqual(['student_id', String(id)])
      await page.goBack()
      await expect(page.getByTestId('home-page')).toBeVisible()
    }
  })
}

test('staff get the staff text from every schooling tile; the bell and store tiles work', async ({ page, server }) => {
  await openHome(page, 'admin')
  server.clearRequests()
  for (const t of tiles) {
    await tapTile(page, t.name)
    await expect(snack(page)).toHaveText(ADMIN_TEXT)
    await expect(page.getByTestId('home-page')).toBeVisible()
  }
  // Looked at after the whole round of tiles, so a request from any one of them would show up. The
  // staff text must therefore come from the app without asking the server.
  expect(server.requests().filter((r) => r.path.includes('studyprocess'))).toEqual([])
  await page.getByTestId('notification-button').click()
  await expect(page.getByTestId('home-page')).toBeHidden()
  await page.goBack()
  await tapTile(page, 'القرطاسية')
  await expect(page.getByTestId('home-page')).toBeHidden()
})

test('a parent without children keeps no chosen child: the picker has no rows, every schooling tile warns and sends nothing', async ({
  page,
  server,
}) => {
  // Detaches the children on the server before the home page opens, so the parent's record arrives
  // without any.
  for (const a of server.state.accounts) if (a.parentId === SEEDED_ACCOUNTS.parent.id) a.parentId = null
  await openHome(page, 'parent')
  // the picker opens with the handle alone
  await barItem(page, 'أبنائي').click()
  await expect(page.getByTestId('child-picker')).toBeVisible()
  await expect(page.getByTestId('child-row')).toHaveCount(0)
  // Clicks near the top of the backdrop, since the default point at its centre could be covered by
  // the sheet.
  await page.getByTestId('child-picker-backdrop').click({ position: { x: 200, y: 100 } })
  server.clearRequests()
  for (const t of tiles) {
    await tapTile(page, t.name)
    await expect(snack(page)).toHaveText(CHOOSE_CHILD)
    await expect(page.getByTestId('home-page')).toBeVisible()
  }
  expect(server.requests().filter((r) => r.path.includes('studyprocess'))).toEqual([])
})

test('"الرئيسية" three pages deep clears the stack to a home page rebuilt without a request; Back then leaves the app', async ({
  page,
  server,
}) => {
  await openHome(page, 'parent')
  // pick the second child, then go three pages deep through member pages
  await barItem(page, 'أبنائي').click()
  // Picks the second child on purpose: only then can the check at the end tell a rebuilt home
  // page, which chooses the first, from the old one kept alive.
  await page.getByTestId('child-row').nth(1).click()
  await expect(page.getByTestId('child-picker')).toHaveCount(0)
  await barItem(page, 'القائمة').click()
  await page.getByRole('button', { name: 'رؤيتنا ورسالتنا' }).click()
  await expect(page.getByTestId('about-us')).toBeVisible()
  // This page belongs to no cell of the bar, so no cell may be marked as current.
  await expect(bar(page).locator('[aria-current]')).toHaveCount(0)
  await barItem(page, 'حسابي').click()
  await expect(page.getByTestId('user-profile')).toBeVisible()
  await expect(barItem(page, 'حسابي')).toHaveAttribute('aria-current', 'page')
  await expect(barItem(page, 'حسابي').locator('img')).toHaveAttribute('src', 'images/person_white.png')
  await barItem(page, 'القائمة').click()
  await page.getByRole('button', { name: 'رؤيتنا ورسالتنا' }).click()
  // The first page of this kind is still mounted further down the stack, so the lookup matches two
  // elements and needs the filter.
  await expect(page.getByTestId('about-us').filter({ visible: true })).toBeVisible()
  await expect(bar(page).locator('[aria-current]')).toHaveCount(0)

  const homeRequests = server.requests(HOME).length
  await barItem(page, 'الرئيسية').click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // Counts mounted pages, hidden ones included, so one means that the lower pages are gone and not
  // just covered.
  await expect(page.locator('.nav-page')).toHaveCount(1)
  expect(server.requests(HOME)).toHaveLength(homeRequests)
  // the new home page chose the first child again
  await barItem(page, 'أبنائي').click()
  await expect(page.getByTestId('child-row').nth(0).getByTestId('child-check')).toBeVisible()
  // With the picker open, the first Back only closes it and the home page stays; the second one
  // leaves the app.
  await page.goBack()
  await expect(page.getByTestId('child-picker')).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('app-closed')).toBeVisible()
})

test('a parent lands with the first child chosen; the picker marks it and picks another', async ({ page, server }) => {
  await openHome(page, 'parent')
  await barItem(page, 'أبنائي').click()
  const rows = page.getByTestId('child-row')
  await expect(rows).toHaveText(['أحمد العمر', 'ليان العمر'])
  await expect(rows.nth(0).getByTestId('child-check')).toBeVisible()
  await expect(rows.nth(1).getByTestId('child-check')).toHaveCount(0)
  await rows.nth(1).click()
  await expect(snack(page)).toHaveText('تم اختيار معلومات الطالب ليان العمر')
  await expect(page.getByTestId('child-picker')).toHaveCount(0)
  // the tiles now work with the picked child
  server.clearRequests()
  await tapTile(page, 'برنامج المذاكرات و الامتحانات')
  // The sibling's id in the path proves that the choice reached the tiles and did not just change
  // the mark in the picker.
  await expect.poll(() => server.requests(`studyprocess/subclass/${SEEDED_ACCOUNTS.sibling.id}/exams/`).length).toBe(1)
  await page.goBack()
  // The rows are looked up anew on each use, so the same locator works on the reopened picker
  // although the earlier one was removed.
  await barItem(page, 'أبنائي').click()
  await expect(rows.nth(1).getByTestId('child-check')).toBeVisible()
  // picking the chosen child again still calls back, tells and closes
  await rows.nth(1).click()
  await expect(page.getByTestId('child-picker')).toHaveCount(0)
})

/**
 * Drags the sheet by dy pixels, downwards if positive, starting 8 px below its top edge. With
 * release set to false the mouse button stays down so the caller can measure the sheet in
 * mid-drag, and the caller must then let go itself.
 */
async function drag(page: Page, dy: number, release = true): Promise<void> {
  const handle = (await page.getByTestId('child-picker-sheet').boundingBox())!
  const x = Math.round(handle.x + handle.width / 2)
  const y = Math.round(handle.y + 8)
  await page.mouse.move(x, y)
  await page.mouse.down()
  const steps = 8
  // Eight equal moves instead of one jump: for 100 these are 12.5, 25 and so on, ending exactly on
  // 100, which matters for the limits tested below.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps)
  if (release) await page.mouse.up()
}

/**
 * m42 is the vertical shift in the computed transform matrix. A sheet without a transform reports
 * "none", which DOMMatrix reads as the identity, giving 0.
 */
const shift = (page: Page) =>
  page.getByTestId('child-picker-sheet').evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42)

test('the picker: a short drag snaps back, one beyond 100 closes, the sheet sinks at most 300; the backdrop closes it', async ({
  page,
}) => {
  await openHome(page, 'parent')
  const picker = page.getByTestId('child-picker')
  await barItem(page, 'أبنائي').click()
  // Exactly 100 is still a short drag, while 101 further down closes the sheet: the limit itself
  // does not count as beyond.
  await drag(page, 100)
  await expect(picker).toBeVisible()
  expect(await shift(page)).toBe(0)
  await drag(page, -60)
  expect(await shift(page)).toBe(0)
  // Measured with the button held, because letting go this far down closes the sheet. The pointer
  // has moved 400 px but the sheet stops at 300.
  await drag(page, 400, false)
  expect(await shift(page)).toBe(300)
  await page.mouse.up()
  await expect(picker).toHaveCount(0)

  await barItem(page, 'أبنائي').click()
  await drag(page, 101)
  await expect(picker).toHaveCount(0)

  await barItem(page, 'أبنائي').click()
  await page.getByTestId('child-picker-backdrop').click({ position: { x: 200, y: 100 } })
  await expect(picker).toHaveCount(0)
  // no choice was made by any of these
  await expect(snack(page)).toHaveCount(0)
})

test('"حسابي": a parent opens the profile page directly, a student through the talents loader', async ({ page }) => {
  await openHome(page, 'parent')
  await barItem(page, 'حسابي').click()
  await expect(page.getByTestId('user-profile')).toBeVisible()
  await page.goBack()
  // Opens the home page again as another account within the same test, so the two ways to the
  // profile page are compared side by side.
  await openHome(page, 'student')
  await barItem(page, 'حسابي').click()
  // the loader, or the profile page it stands aside for
  await expect(page.getByTestId(/^(student-talents|user-profile)$/).filter({ visible: true })).toBeVisible()
})
