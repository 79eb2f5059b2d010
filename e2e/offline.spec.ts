import type { BrowserContext, Page } from '@playwright/test'
import { countReplies, pauseClock, repliesTo, settle } from './clock.ts'
import { expect, seedPrefs, test } from './fixtures.ts'

const PING = 'ping'
// The app decides on the last status of a burst 400 ms after it.
const DEBOUNCE_MS = 400
const panel = (page: Page) => page.getByRole('alertdialog', { name: 'لا يوجد اتصال بالإنترنت' })

/** The splash screen with its buttons at rest, online; the page's clock is the test's from here. */
async function openSplash(page: Page): Promise<void> {
  await page.clock.install()
  await countReplies(page, '/ping')
  await seedPrefs(page, { isLoggedIn: true })
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 6000 })
  await expect(panel(page)).toHaveCount(0)
  await pauseClock(page)
}

/** The probe's answer (real I/O) reaches the page, then time moves on a debounce at a time until `done`. */
async function runUntil(page: Page, done: () => Promise<unknown>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(DEBOUNCE_MS)
    await done()
  }).toPass()
}

/** Waits until the page has the answer to one more probe than `before`, and has handled it. */
async function probeAnswered(page: Page, before: number): Promise<void> {
  await expect.poll(() => repliesTo(page, '/ping')).toBeGreaterThan(before)
  await settle(page)
}

/** Goes offline and lets the page hear of it; its debounce then waits for the test's clock. */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true)
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false)
  await settle(page)
}

test.describe('the offline panel', () => {
  test('going offline covers the page after the debounce; the page takes no taps; going online removes it', async ({
    page,
    context,
  }) => {
    await openSplash(page)
    await goOffline(page, context)
    await page.clock.runFor(DEBOUNCE_MS - 1)
    await expect(panel(page)).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(panel(page)).toBeVisible()
    await expect(panel(page).getByText('يرجى التحقق من اتصالك بالإنترنت ثم إعادة المحاولة')).toBeVisible()

    // the veil takes the tap aimed at the page beneath
    const box = (await page.getByRole('button', { name: 'تسجيل الدخول', includeHidden: true }).boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.clock.runFor(300)
    await expect(page.getByTestId('login-screen')).toHaveCount(0)

    await context.setOffline(false)
    await runUntil(page, () => expect(panel(page)).toHaveCount(0, { timeout: 100 }))
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
    await expect(page.getByTestId('login-screen')).toBeVisible()
  })

  test('offline and back online within 400 ms shows nothing', async ({ page, context }) => {
    await openSplash(page)
    const probes = await repliesTo(page, '/ping')
    await goOffline(page, context)
    await page.clock.runFor(150)
    await context.setOffline(false)
    await probeAnswered(page, probes)
    await page.clock.runFor(1200)
    await expect(panel(page)).toHaveCount(0)
  })

  test('"إغلاقً" closes it for as long as the phone stays offline; after being online, going offline shows it again', async ({
    page,
    context,
  }) => {
    await openSplash(page)
    await goOffline(page, context)
    await page.clock.runFor(DEBOUNCE_MS)
    await expect(panel(page)).toBeVisible()
    // the panel is left to right: close at the left, retry at the right
    const close = panel(page).getByRole('button', { name: 'إغلاقً' })
    const retry = panel(page).getByRole('button', { name: 'إعادة المحاولة' })
    expect((await close.boundingBox())!.x).toBeLessThan((await retry.boundingBox())!.x)
    await close.click()
    await expect(panel(page)).toHaveCount(0)
    // "retry" is gone with the panel; a retry through a fresh check while offline brings nothing back either
    await page.clock.runFor(800)
    await expect(panel(page)).toHaveCount(0)
    // the page takes taps again, offline as it is
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
    await expect(page.getByTestId('login-screen')).toBeVisible()

    const probes = await repliesTo(page, '/ping')
    await context.setOffline(false)
    await probeAnswered(page, probes)
    await page.clock.runFor(900)
    await goOffline(page, context)
    await page.clock.runFor(DEBOUNCE_MS)
    await expect(panel(page)).toBeVisible()
  })

  test('"إعادة المحاولة" while still offline leaves the panel as it is', async ({ page, context }) => {
    await openSplash(page)
    await goOffline(page, context)
    await page.clock.runFor(DEBOUNCE_MS)
    await expect(panel(page)).toBeVisible()
    await panel(page).getByRole('button', { name: 'إعادة المحاولة' }).click()
    await settle(page)
    await page.clock.runFor(900)
    await expect(panel(page)).toBeVisible()
    await expect(panel(page).getByRole('progressbar')).toHaveCount(0)
  })

  test('an interface that is up while the probe fails counts as offline; "إعادة المحاولة" finding the internet removes the panel', async ({
    page,
    server,
  }) => {
    server.fault({ path: PING, kind: 'drop' })
    await page.clock.install()
    await seedPrefs(page, { isLoggedIn: true })
    await page.goto('/')
    await expect(page.getByTestId('splash-screen')).toBeVisible()
    await pauseClock(page)
    await runUntil(page, () => expect(panel(page)).toBeVisible({ timeout: 100 }))
    expect(server.requests(PING).length).toBeGreaterThanOrEqual(1)
    await panel(page).getByRole('button', { name: 'إعادة المحاولة' }).click()
    await runUntil(page, () => expect(panel(page)).toHaveCount(0, { timeout: 100 }))
    expect(server.requests(PING).at(-1)).toMatchObject({ method: 'HEAD', status: 204 })
  })

  /** Whether the offline layer is what lies at the middle of `box`. */
  const layerAt = (page: Page, box: { x: number; y: number; width: number; height: number }) =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="offline-layer"]') !== null, {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    })

  test('it sits above dialogs', async ({ page, context, server }) => {
    server.fault({ path: 'studyprocess/api/on-boarding-screens/', kind: '500html' })
    await page.clock.install()
    await page.goto('/')
    const dialog = page.getByRole('dialog', { name: 'ERROR' })
    await expect(dialog).toBeVisible()
    await pauseClock(page)
    await goOffline(page, context)
    await page.clock.runFor(DEBOUNCE_MS)
    await expect(panel(page)).toBeVisible()
    // what lies at the dialog's button is the offline layer, not the button
    const exit = (await page.getByRole('button', { name: 'Exit', includeHidden: true }).boundingBox())!
    expect(await layerAt(page, exit)).toBe(true)
    await page.mouse.click(exit.x + exit.width / 2, exit.y + exit.height / 2)
    await expect(page.getByTestId('app-closed')).toHaveCount(0)
  })

  test('it sits above the snack bars', async ({ page, context }) => {
    await openSplash(page)
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
    // the splash screen's button of that name stays in the page until the login page covers it
    const login = page.getByTestId('login-screen')
    await expect(login).toBeVisible()
    await login.getByRole('button', { name: 'تسجيل الدخول' }).click()
    const snack = page.getByRole('status')
    await expect(snack).toBeVisible()
    const box = (await snack.boundingBox())!
    await goOffline(page, context)
    await page.clock.runFor(DEBOUNCE_MS)
    await expect(panel(page)).toBeVisible()
    expect(await layerAt(page, box)).toBe(true)
  })
})
