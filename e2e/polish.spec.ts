import type { Page } from '@playwright/test'
import { expect, seedPrefs, test } from './fixtures.ts'

const snack = (page: Page) => page.getByRole('status')

async function openLogin(page: Page): Promise<void> {
  await seedPrefs(page, { isLoggedIn: true })
  await page.goto('/')
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click({ timeout: 6000 })
  await expect(page.getByTestId('login-screen')).toBeVisible()
}

async function refusedLogin(page: Page): Promise<void> {
  await page.getByLabel('اسم المستخدم').fill('new.parent')
  await page.getByLabel('كلمة المرور', { exact: true }).fill('pending-parent-pass')
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
  await expect(snack(page)).toHaveText('حسابك بانتظار موافقة إدارة المدرسة.')
}

test.describe('snack bars', () => {
  test('an error snack bar keeps its icon when the pictures can no longer be fetched', async ({ page }) => {
    await openLogin(page)
    // the icons were read at start; from now on no picture request gets through
    await page.route('**/images/**', (route) => route.abort('internetdisconnected'))
    await refusedLogin(page)
    const icon = snack(page).locator('img')
    await expect(icon).toHaveAttribute('src', /^blob:/)
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
  })

  test('an Arabic message runs right to left: its closing full stop stands at the left end', async ({ page }) => {
    await openLogin(page)
    await refusedLogin(page)
    const ends = await snack(page)
      .locator('span[dir]')
      .evaluate((el) => {
        const text = el.firstChild as Text
        const box = (from: number) => {
          const r = document.createRange()
          r.setStart(text, from)
          r.setEnd(text, from + 1)
          return r.getBoundingClientRect()
        }
        return { direction: getComputedStyle(el).direction, first: box(0).left, last: box(text.length - 1).left }
      })
    expect(ends.direction).toBe('rtl')
    expect(ends.last).toBeLessThan(ends.first)
  })
})

test('Back while the offline panel shows closes the panel and leaves the page beneath alone', async ({
  page,
  context,
}) => {
  const panel = page.getByRole('alertdialog', { name: 'لا يوجد اتصال بالإنترنت' })
  await openLogin(page)
  await context.setOffline(true)
  await expect(panel).toBeVisible({ timeout: 3000 })
  await page.goBack()
  await expect(panel).toHaveCount(0)
  await expect(page.getByTestId('login-screen')).toBeVisible()
  // with the panel closed, Back is the page's again
  await page.goBack()
  await expect(page.getByTestId('login-screen')).toHaveCount(0)
  await expect(page.getByTestId('splash-screen')).toBeVisible()
})
