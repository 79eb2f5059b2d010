/*
 * Follows a visitor without an account through the public home page, its store and the
 * members-only dialog. openVisitorHome starts at the splash screen and taps the visitor button,
 * which sends the home request; the store then works from that one reply. Changes to server.state
 * must therefore precede that tap, and so must faults. The closing loop shows that the failures
 * listed there all end in one exit dialog.
 */
import type { Page } from '@playwright/test'
import type { FaultSpec } from '../dev-server/faults.ts'
import { pauseClock } from './clock.ts'
import { expect, seedPrefs, test } from './fixtures.ts'

const HOME = 'store/api/home/'
const MEMBERS_ONLY = 'عذراً ☺️ هذه الخدمة متاحة فقط لرواد التطبيق'

async function openVisitorHome(page: Page): Promise<void> {
  await seedPrefs(page, { isLoggedIn: true })
  await page.goto('/')
  await page.getByRole('button', { name: 'المتابعة كزائر' }).click()
  await expect(page.getByTestId('visitor-home')).toBeVisible()
}

/**
 * Searches only inside the visitor home page, by the full title, so a store chip with similar text
 * is not hit.
 */
const tile = (page: Page, title: string) =>
  page.getByTestId('visitor-home').getByRole('button', { name: title, exact: true })
const chips = (page: Page) => page.getByTestId('visitor-store').getByTestId('category-chip')
const products = (page: Page) => page.getByTestId('visitor-store').getByTestId('product-card')

test('a visitor sees the public home page, asked without a token, and reaches each store department by position', async ({
  page,
  server,
}) => {
  // Installed before the page loads, so that the carousel's timer runs on the controlled clock.
  await page.clock.install()
  await openVisitorHome(page)
  const requests = server.requests(HOME)
  expect(requests).toHaveLength(1)
  expect(requests[0]).toMatchObject({ method: 'GET', authorization: null, status: 200 })

  await expect(page.getByText('اهلا بك', { exact: true })).toBeVisible()
  await expect(page.getByTestId('carousel-slide')).toHaveCount(server.state.carousel.length)
  await expect(page.getByTestId('carousel-dots').locator('span')).toHaveCount(server.state.carousel.length)
  // the carousel turns by itself within its 2 s, and the dots follow it
  await pauseClock(page)
  // With the clock paused, exactly 2000 ms pass: enough for one turn, from dot 0 to dot 1, with no
  // real time adding another.
  await page.clock.runFor(2000)
  await expect(page.getByTestId('carousel-dots').locator('span').nth(1)).toHaveAttribute('data-active', 'true')
  // Without this the page's timers would stand still for the rest of the test.
  await page.clock.resume()
  await expect(page.getByText('٣ وظايف مستحقةً')).toBeVisible()
  await expect(page.getByText('٤ دروس مجدولة اليوم')).toBeVisible()

  const categories = server.state.categories
  // The third title differs by one word from the tile on the members' home page, and titles are
  // matched exactly, so the two lists cannot be shared.
  for (const [title, position] of [
    ['الزي المدرسي', 0],
    ['القرطاسية', 1],
    ['المقررات المدرسية', 2],
  ] as const) {
    await tile(page, title).click()
    await expect(page.getByTestId('visitor-store')).toBeVisible()
    await expect(chips(page)).toHaveText(categories.map((c) => c.name))
    // Intersects the chips with the pressed elements. The one-name array requires exactly one
    // pressed chip, and the check retries until the page has settled.
    await expect(chips(page).and(page.locator('[aria-pressed="true"]'))).toHaveText([categories[position]!.name])
    await expect(products(page)).toHaveText(categories[position]!.products.map((p) => p.name))
    // every picture form of the reply (absolute, rooted, relative) loads from the server
    const pictures = products(page).locator('img')
    // all() does not wait for elements, so the count is awaited first; otherwise the loop could
    // run over too few pictures and prove nothing.
    await expect(pictures).toHaveCount(categories[position]!.products.length)
    for (const img of await pictures.all()) await expect(img).toHaveJSProperty('complete', true)
    // Read after loading has ended, since a picture still loading may have no natural width yet,
    // and a failed one stays at zero.
    expect(await pictures.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await page.getByTestId('store-back').click()
    await expect(page.getByTestId('visitor-home')).toBeVisible()
  }

  // the visitor store runs left to right: the first chip leftmost, the first product top left
  await tile(page, 'القرطاسية').click()
  // The opposite direction to the members' store, where the first chip has the larger x.
  const [first, second] = [(await chips(page).nth(0).boundingBox())!, (await chips(page).nth(1).boundingBox())!]
  expect(first.x).toBeLessThan(second.x)
  const [p0, p1, p2] = [
    (await products(page).nth(0).boundingBox())!,
    (await products(page).nth(1).boundingBox())!,
    (await products(page).nth(2).boundingBox())!,
  ]
  expect(p0.x).toBeLessThan(p1.x)
  expect(p2.y).toBeGreaterThan(p0.y)
  await page.getByRole('button', { name: categories[0]!.name }).click()
  await expect(products(page)).toHaveText(categories[0]!.products.map((p) => p.name))

  // browser Back: the store, then the visitor home, then the splash screen (never the loader)
  await page.goBack()
  await expect(page.getByTestId('visitor-home')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  // Still the single request from the beginning: visiting the store four times and going back did
  // not load the home data again.
  expect(server.requests(HOME)).toHaveLength(1)
})

test('the members-only dialog: a tap outside closes it, its buttons open the login and the sign-up chooser', async ({
  page,
}) => {
  await openVisitorHome(page)
  const dialog = page.getByTestId('members-only-dialog')

  await page.getByTestId('visitor-bell').click()
  // A plain string would have to equal the dialog's whole text, including its button labels; the
  // pattern only has to occur in it.
  await expect(dialog).toHaveText(new RegExp(MEMBERS_ONLY))
  // A point near the barrier's corner, away from the dialog itself.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } })
  await expect(dialog).toHaveCount(0)
  await expect(page.getByTestId('visitor-home')).toBeVisible()

  for (const control of [
    'الواجبات المنزلية',
    'الدروس اليومية',
    'مذاكرات وامتحانات',
    'برنامج التساميع',
    'برنامج الدوام',
  ]) {
    await tile(page, control).click()
    await expect(dialog).toBeVisible()
    // An open dialog takes up one Back step: it closes, and the visitor home page stays for the
    // next tile.
    await page.goBack()
    await expect(dialog).toHaveCount(0)
  }

  await tile(page, 'الواجبات المنزلية').click()
  await dialog.getByRole('button', { name: 'تسجيل دخول' }).click()
  // The dialog must be gone before the login page is shown, so that Back from there lands on the
  // bare home page and not on the dialog again.
  await expect(dialog).toHaveCount(0)
  await expect(page.getByTestId('login-screen')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('visitor-home')).toBeVisible()

  await tile(page, 'برنامج الدوام').click()
  await dialog.getByRole('button', { name: 'إنشاء حساب جديد' }).click()
  await expect(page.getByTestId('signup-screen')).toBeVisible()
  await page.goBack()

  // the page's own two buttons open the same pages
  await page.getByTestId('visitor-login').click()
  await expect(page.getByTestId('login-screen')).toBeVisible()
  await page.goBack()
  await page.getByTestId('visitor-signup').click()
  await expect(page.getByTestId('signup-screen')).toBeVisible()
})

test('fewer categories than tiles, and none at all: the store opens on its first category or its empty text', async ({
  page,
  server,
}) => {
  // Only position 0 remains, while the tile tapped below asks for position 2; the store then falls
  // back to the first category.
  server.state.categories = server.state.categories.slice(0, 1)
  await openVisitorHome(page)
  await tile(page, 'المقررات المدرسية').click()
  await expect(chips(page).and(page.locator('[aria-pressed="true"]'))).toHaveText([server.state.categories[0]!.name])
  await page.goBack()

  server.state.categories = []
  // Returns to the splash screen, so that tapping the visitor button again fetches the home data
  // anew, now with an empty list.
  await page.goBack()
  await page.getByRole('button', { name: 'المتابعة كزائر' }).click()
  await tile(page, 'الزي المدرسي').click()
  await expect(chips(page)).toHaveCount(0)
  await expect(page.getByTestId('visitor-store').getByText('لا توجد منتجات في هذا القسم')).toBeVisible()
})

/**
 * A visitor has no session to end, so a 401 is handled like the other failures. The last row
 * answers 200 with valid JSON, but its categories are an object, so the shape of the reply has to
 * be checked too.
 */
const failures: { name: string; fault: FaultSpec }[] = [
  { name: 'a 500 with an HTML body', fault: { path: HOME, kind: '500html' } },
  { name: 'a 401', fault: { path: HOME, kind: '401' } },
  { name: 'malformed JSON', fault: { path: HOME, kind: 'malformed' } },
  { name: 'a dropped connection', fault: { path: HOME, kind: 'drop' } },
  {
    name: 'a 200 whose categories are not a list',
    fault: { path: HOME, kind: 'status', status: 200, body: { categories: {}, carasols: [] } },
  },
]
for (const f of failures) {
  test(`${f.name} ends in the exit dialog`, async ({ page, server }) => {
    await seedPrefs(page, { isLoggedIn: true })
    await page.goto('/')
    // Setting the fault after navigation is early enough here, because a visitor's home request
    // waits for the button tapped next.
    server.fault(f.fault)
    await page.getByRole('button', { name: 'المتابعة كزائر' }).click()
    const dialog = page.getByTestId('server-error-dialog')
    await expect(dialog).toContainText('ERROR')
    // One fixed text for all causes, unlike the start with a stored user, where the dialog text
    // depends on the failure.
    await expect(dialog).toContainText('server error, please try again later')
    await expect(page.getByTestId('visitor-home')).toHaveCount(0)
    await dialog.getByRole('button', { name: 'Exit' }).click()
    await expect(page.getByTestId('app-closed')).toBeVisible()
  })
}
