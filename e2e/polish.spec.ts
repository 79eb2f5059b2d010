/*
 * Checks finishing touches in a real browser: a snack bar's icon and reading direction, what Back
 * does over the offline panel, the tap area of small controls, and the fit of a busy label. The
 * journeys that need the login page reach it through one helper, and the snack bar ones then
 * provoke a refused login to get a message. The logout journey starts from a stored user instead.
 * No clock is installed here, so the page's timers run in real time.
 */
import type { Page } from '@playwright/test'
import { expect, seedPrefs, seedStoredUser, test } from './fixtures.ts'
import { takesTapsAround } from './layout.ts'

const snack = (page: Page) => page.getByRole('status')

/**
 * The preferences are seeded before `goto` so that the app finds them when it starts. The splash
 * screen stays one step back in the history, which the Back journeys below rely on.
 */
async function openLogin(page: Page): Promise<void> {
  await seedPrefs(page, { isLoggedIn: true })
  await page.goto('/')
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click({ timeout: 6000 })
  await expect(page.getByTestId('login-screen')).toBeVisible()
}

/**
 * Needs the login page open. It returns only once the refusal is on screen, so callers can measure
 * the snack bar straight away.
 */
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
    // A `blob:` address is read from the page's own memory, so the aborted image route cannot
    // affect it.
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
        // Measures one character: the range covers `from` to `from + 1` of the text node. This
        // needs the message to be the span's first child and a plain text node.
        const box = (from: number) => {
          const r = document.createRange()
          r.setStart(text, from)
          r.setEnd(text, from + 1)
          return r.getBoundingClientRect()
        }
        return { direction: getComputedStyle(el).direction, first: box(0).left, last: box(text.length - 1).left }
      })
    expect(ends.direction).toBe('rtl')
    // The computed direction alone does not show where glyphs land. A full stop has no direction
    // of its own and follows the paragraph, so in right-to-left text the last character lies left
    // of the first.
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
  // The app's debounce runs in real time here, so the panel needs a moment to appear after the
  // connection drops.
  await expect(panel).toBeVisible({ timeout: 3000 })
  await page.goBack()
  await expect(panel).toHaveCount(0)
  await expect(page.getByTestId('login-screen')).toBeVisible()
  // with the panel closed, Back is the page's again
  await page.goBack()
  await expect(page.getByTestId('login-screen')).toHaveCount(0)
  await expect(page.getByTestId('splash-screen')).toBeVisible()
})

test('small controls take taps over 48 × 48 around what they draw', async ({ page }) => {
  await openLogin(page)
  const forget = page.getByRole('button', { name: 'هل نسيت كلمة السر؟' })
  // What is drawn is under 40 px high, so a 48 px tap area has to reach beyond it.
  expect((await forget.boundingBox())!.height).toBeLessThan(40)
  expect(await takesTapsAround(forget)).toEqual([true, true, true, true])

  await page.goBack()
  await page.getByRole('button', { name: 'المتابعة كزائر' }).click()
  await page.getByTestId('visitor-home').getByRole('button', { name: 'القرطاسية', exact: true }).click()
  const store = page.getByTestId('visitor-store')
  await expect(store).toBeVisible()
  const chip = store.getByRole('button').filter({ hasText: /\S/ }).first()
  expect((await chip.boundingBox())!.height).toBeLessThan(40)
  for (const control of [store.getByTestId('store-back'), chip])
    expect(await takesTapsAround(control)).toEqual([true, true, true, true])
})

test("staff logout's busy label stays on one line inside its button, also at the largest text scale", async ({
  page,
  server,
}) => {
  await seedStoredUser(page, 'admin')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  // The fault is set before the click: with the logout request left hanging, the busy label stays
  // long enough to be measured at both scales.
  server.fault({ path: 'auth/api/logout/', kind: 'hang' })
  const button = page.getByTestId('logout-button').filter({ visible: true })
  await button.click()
  const label = page.getByTestId('logging-out').filter({ visible: true }).locator('span').last()
  await expect(label).toHaveText('جاري تسجيل الخروج ...')
  for (const scale of [1, 1.35]) {
    // the app's largest system text scale, applied where the drawer reads it
    await button.evaluate((el, s) => {
      // Read from the root element, not the button, so the passes do not multiply: with a root
      // value of 1 the button gets 1, then 1.35. An unset property reads as an empty string, hence
      // the fallback.
      const sp = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp') || '1')
      el.style.setProperty('--sp', String(sp * s))
    }, scale)
    const box = (await label.boundingBox())!
    const outer = (await button.boundingBox())!
    // Twice the font size lies between one line and two: at 14 px the limit is 28 px, and two
    // lines at a line height of 1.2 already take 33.6 px.
    const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 2)
    expect(box.height, `one line at ${scale}`).toBeLessThan(lineHeight)
    expect(box.x).toBeGreaterThanOrEqual(outer.x)
    expect(box.x + box.width).toBeLessThanOrEqual(outer.x + outer.width)
    expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height)
  }
})
