// The members' store from the home page's three store tiles: the category each tile chooses, the
// chips and the product grid, and the member page frame around it.
import type { Page } from '@playwright/test'
import { expect, openHome, SEEDED_ACCOUNTS, test } from './fixtures.ts'

/**
 * The parent's other child; its id shows later which child the drawer acts for.
 */
const { sibling } = SEEDED_ACCOUNTS

const store = (page: Page) => page.getByTestId('store')
const chips = (page: Page) => store(page).getByTestId('category-chip')
const products = (page: Page) => store(page).getByTestId('product-card')
const tile = (page: Page, name: string) => page.getByTestId('home-page').getByRole('button', { name, exact: true })
/**
 * The filter drops hidden matches. Actions and single-element checks fail when a locator finds
 * more than one element, so a bar left in the document by a covered page would otherwise break
 * them. The drawer below is filtered for the same reason.
 */
const bar = (page: Page) => page.getByTestId('bottom-bar').filter({ visible: true })
const drawer = (page: Page) => page.getByTestId('drawer').filter({ visible: true })

/**
 * Returns the names of the pressed chips in page order, or an empty list if none is pressed.
 * Comparing with a one-name list therefore also proves that no second chip is pressed. It reads
 * the page once without retrying, so callers should first wait until the store is shown.
 */
async function pressed(page: Page): Promise<string[]> {
  return chips(page).evaluateAll((els) =>
    els.filter((e) => e.getAttribute('aria-pressed') === 'true').map((e) => e.textContent ?? ''),
  )
}

test('each store tile opens the store on its own category; the chips switch it; Back returns home', async ({
  page,
  server,
}) => {
  await openHome(page, 'student')
  // Names come from the server's state, so the test follows its data. Given an array, toHaveText
  // checks the number and order of the chips as well as their text.
  const names = server.state.categories.map((c) => c.name)
  // tile → position in the reply's categories
  for (const [title, index] of [
    ['الزي المدرسي', 0],
    ['القرطاسية', 1],
    ['المقررات الدراسية', 2],
  ] as const) {
    await tile(page, title).click()
    await expect(store(page)).toBeVisible()
    await expect(store(page).getByRole('heading', { name: 'المتجر' })).toBeVisible()
    await expect(chips(page)).toHaveText(names)
    expect(await pressed(page)).toEqual([names[index]])
    await expect(products(page)).toHaveText(server.state.categories[index]!.products.map((p) => p.name))
    // The store is left after each tile, so the next round starts from the home page again.
    await store(page).getByTestId('store-back').click()
    await expect(page.getByTestId('home-page')).toBeVisible()
  }

  await tile(page, 'الزي المدرسي').click()
  // Enters through the first tile and switches to the third category, so the grid must follow the
  // chip and not the tile that opened the store.
  await chips(page).nth(2).click()
  expect(await pressed(page)).toEqual([names[2]])
  await expect(products(page)).toHaveText(server.state.categories[2]!.products.map((p) => p.name))
  // every picture, by absolute address, rooted or relative path, is served
  for (const img of await products(page).locator('img').all()) await expect(img).toHaveJSProperty('complete', true)
  // An image whose loading failed also counts as complete, so only a natural width above zero
  // shows that picture data arrived. The three values also fix the number of products.
  expect(
    await products(page)
      .locator('img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0)),
  ).toEqual([true, true, true])
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test('right to left: the first chip at the right edge, the first product in the top-right cell, two columns', async ({
  page,
}) => {
  await openHome(page, 'student')
  await tile(page, 'الزي المدرسي').click()
  const [c0, c1] = [(await chips(page).nth(0).boundingBox())!, (await chips(page).nth(1).boundingBox())!]
  expect(c0.x).toBeGreaterThan(c1.x)
  // Measures the gap between the chip's right edge and x = 412, so the check depends on a page 412
  // wide. A chip at x = 320 with a width of 80 ends at 400 and leaves the expected 12.
  expect(Math.round(412 - (c0.x + c0.width))).toBe(12)
  const [p0, p1, p2] = [
    (await products(page).nth(0).boundingBox())!,
    (await products(page).nth(1).boundingBox())!,
    (await products(page).nth(2).boundingBox())!,
  ]
  // The first two products share a row, with the first on the right; the third starts the next row
  // directly under the first, which makes two columns. The ratio check further down tolerates a
  // deviation below 0.05.
  expect(p0.x).toBeGreaterThan(p1.x)
  expect(p0.y).toBe(p1.y)
  expect(Math.round(p2.x)).toBe(Math.round(p0.x))
  expect(p2.y).toBeGreaterThan(p0.y)
  // the cells are 1 wide to 1.3 high
  expect(p0.height / p0.width).toBeCloseTo(1.3, 1)
})

test('without categories: no chips and the empty text; an empty category: its chip and the empty text', async ({
  page,
  server,
}) => {
  // Changed before the home page opens, because the store shows the categories that came with the
  // home reply. Index 2 is the category of the tile tapped below.
  server.state.categories[2]!.products = []
  await openHome(page, 'student')
  await tile(page, 'المقررات الدراسية').click()
  expect(await pressed(page)).toEqual([server.state.categories[2]!.name])
  await expect(store(page).getByTestId('empty-category')).toHaveText('لا توجد منتجات في هذا القسم')
  await expect(products(page)).toHaveCount(0)
  await page.goBack()

  server.state.categories = []
  // The reload makes the app request the home data again; emptying the server's list does not
  // alter what the page has already received.
  await page.reload()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await tile(page, 'القرطاسية').click()
  await expect(store(page)).toBeVisible()
  await expect(chips(page)).toHaveCount(0)
  await expect(store(page).getByTestId('empty-category')).toHaveText('لا توجد منتجات في هذا القسم')
})

test('two categories with one name each show their own products', async ({ page, server }) => {
  // Equal names show that the choice is kept by position. A choice kept by name would press both
  // chips or show the first category's products.
  server.state.categories[1]!.name = server.state.categories[0]!.name
  await openHome(page, 'student')
  await tile(page, 'القرطاسية').click()
  await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'false')
  await expect(products(page)).toHaveText(server.state.categories[1]!.products.map((p) => p.name))
})

test("a parent picks the other child from the store's bar: the message, and the drawer then acts for that child", async ({
  page,
}) => {
  await openHome(page, 'parent')
  await tile(page, 'القرطاسية').click()
  await expect(store(page)).toBeVisible()
  // A parent's bar has four items, the last one for the children; staff get only the first two, as
  // the next test shows.
  await expect(bar(page).getByRole('button')).toHaveText(['القائمة', 'الرئيسية', 'حسابي', 'أبنائي'])
  // no item of the bar is highlighted on the store
  await expect(bar(page).locator('[aria-current]')).toHaveCount(0)
  await bar(page).getByRole('button', { name: 'أبنائي', exact: true }).click()
  // The second row is the other child. Choosing it must change who the drawer acts for without
  // moving the store away from the category at index 1.
  await page.getByTestId('child-row').nth(1).click()
  await expect(page.getByRole('status')).toHaveText('تم اختيار معلومات الطالب ليان العمر')
  // the store keeps its category
  await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  await bar(page).getByRole('button', { name: 'القائمة', exact: true }).click()
  await drawer(page).getByRole('button', { name: 'تقرير الأداء' }).click()
  // Attribute values are strings, so the numeric id is converted before the comparison.
  await expect(page.getByTestId('report-card')).toHaveAttribute('data-student-id', String(sibling.id))
})

test('staff get the staff drawer on the store; the home item clears the stack to the home page', async ({ page }) => {
  await openHome(page, 'admin')
  await tile(page, 'الزي المدرسي').click()
  await expect(store(page)).toBeVisible()
  await expect(bar(page).getByRole('button')).toHaveText(['القائمة', 'الرئيسية'])
  await bar(page).getByRole('button', { name: 'القائمة', exact: true }).click()
  await expect(drawer(page).getByTestId('admin-drawer')).toBeVisible()
  // Back closes the open drawer first and leaves the store in place, so the bar can be used for
  // the next tap.
  await page.goBack()
  await bar(page).getByRole('button', { name: 'الرئيسية', exact: true }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(store(page)).toHaveCount(0)
})

test('the last products stay clear of the floating bar', async ({ page, server }) => {
  const many = server.state.categories[0]!
  // The callback runs before the assignment, so it still reads the original products and repeats
  // them: with three of them, i = 0 to 8 picks 0, 1, 2, 0, 1, 2, 0, 1, 2. New ids from 100 to 108
  // and new names keep the copies distinct.
  many.products = Array.from({ length: 9 }, (_, i) => ({
    ...many.products[i % many.products.length]!,
    id: 100 + i,
    name: `منتج ${i + 1}`,
  }))
  await openHome(page, 'student')
  await tile(page, 'الزي المدرسي').click()
  await expect(products(page)).toHaveCount(9)
  // The grid element does the scrolling, so it is moved to its end directly. Only there does the
  // space kept below the last row show.
  await store(page)
    .getByTestId('product-grid')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const last = (await products(page).nth(8).boundingBox())!
  const barBox = (await bar(page).boundingBox())!
  // Page coordinates grow downwards: the last card's lower edge may touch the bar's upper edge but
  // not pass it.
  expect(last.y + last.height).toBeLessThanOrEqual(barBox.y)
})
