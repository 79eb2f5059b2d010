// The about page: fixed texts about the school and its two social accounts, opened outside the app.
import type { Page } from '@playwright/test'
import { expect, seedStoredUser, test, type SeededKind } from './fixtures.ts'

// The build's defaults (src/config.ts); the e2e build sets none of them.
const INSTAGRAM = 'https://instagram.example/demo.school'
const FACEBOOK = 'https://facebook.example/demo.school'
const HANDLE = 'demo.school'

const about = (page: Page) => page.getByTestId('about-us').filter({ visible: true })

async function openAbout(page: Page, kind: SeededKind, beforeEntry?: () => void) {
  await seedStoredUser(page, kind)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  beforeEntry?.()
  await page.getByRole('button', { name: 'رؤيتنا ورسالتنا' }).click()
  await expect(about(page)).toBeVisible()
}

for (const kind of ['student', 'parent'] as const) {
  test(`a ${kind} reads the same page, with neither home nor profile selected in the bar`, async ({ page, server }) => {
    await openAbout(page, kind, () => server.clearRequests())
    await expect(about(page).getByRole('heading', { level: 1 })).toHaveText('من نحن')
    await expect(about(page).getByRole('heading', { level: 2 })).toHaveText([
      'ما هي مؤسسة الزيلوم التعليمية؟',
      'رسالتنا ومميزاتنا',
      'حسابات التواصل',
    ])
    const paragraphs = about(page).getByTestId('about-paragraph')
    await expect(paragraphs).toHaveCount(6)
    await expect(paragraphs.first()).toContainText('تُعد مؤسسة الزيلوم التعليمية واحدة من أبرز الصروح التربوية')
    await expect(paragraphs.last()).toHaveText(
      'ونؤكد على إشراك الأسرة والمجتمع المحلي لتحقيق رسالتنا السامية في بناء الإنسان الفعّال والإيجابي لوطنه.',
    )
    // the right option first: the Instagram handle, then the Facebook name
    await expect(about(page).getByTestId('social-option')).toHaveText([HANDLE, 'مدرسة الزيلوم الخاصة'])
    const bar = page.getByTestId('bottom-bar').filter({ visible: true })
    await expect(bar.locator('[aria-current]')).toHaveCount(0)
    expect(
      server
        .requests()
        .filter((r) => r.path !== '/ping')
        .map((r) => r.path),
    ).not.toContain('/about')
    await page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true }).click()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })
}

test('the social rows open their addresses in a new tab, send nothing to the backend, and leave the page as it was', async ({
  page,
  context,
  server,
}) => {
  // the placeholder hosts answer here, so no request leaves the machine
  await context.route(/^https:\/\/(instagram|facebook)\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  )
  await openAbout(page, 'parent')
  await about(page).evaluate((el) => el.querySelector('[dir="rtl"]')!.scrollTo(0, 99999))
  server.clearRequests()

  for (const [name, address] of [
    [HANDLE, INSTAGRAM],
    ['مدرسة الزيلوم الخاصة', FACEBOOK],
  ] as const) {
    const opened = context.waitForEvent('page')
    await about(page).getByRole('button', { name }).click()
    const tab = await opened
    await tab.waitForLoadState()
    expect(tab.url()).toBe(address)
    // opened without a way back into the app's window
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    await tab.close()
  }
  // the app's own code, fetched while it is idle, is not the backend
  expect(server.requests().filter((r) => r.path !== '/ping' && !r.path.startsWith('/assets/'))).toEqual([])
  await expect(about(page)).toBeVisible()
  await expect(page.locator('.nav-page')).toHaveCount(2)
})

test('two visits build two pages of their own', async ({ page }) => {
  await openAbout(page, 'student')
  await page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true }).click()
  await page.getByRole('button', { name: 'رؤيتنا ورسالتنا' }).filter({ visible: true }).click()
  await expect(page.locator('.nav-page')).toHaveCount(3)
  await expect(about(page)).toHaveCount(1)
  // the drawer of the new page opens on its own page, not on the one beneath
  await page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true }).click()
  await expect(page.getByTestId('drawer').filter({ visible: true })).toHaveCount(1)
})
