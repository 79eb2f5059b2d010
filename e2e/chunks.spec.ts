// Pages whose code comes as chunks of its own: a chunk that cannot be fetched ends like a failed
// request of its page, a slow one shows the progress page, and the zoom code comes only with the
// full-screen picture. The faults are the browser's (a dropped connection to the chunk's file).
import type { Page, Route } from '@playwright/test'
import { expect, openHome, test } from './fixtures.ts'
import { CONNECTION_FAILED_TEXT } from '../src/network/api-result.ts'

const snack = (page: Page) => page.getByRole('status')
/**
 * Matches only a drawer that is showing. While none is, the locator finds nothing, so attribute
 * checks on it keep retrying until a drawer is visible.
 */
const drawer = (page: Page) => page.getByTestId('drawer').filter({ visible: true })
const topPage = (page: Page) => page.locator('.nav-page:not([hidden])')

/** Drops every request for the chunk while `failing` is true; counts them all. */
async function dropChunk(page: Page, glob: string) {
  // The route handler and the test share this one object. The handler reads `failing` afresh on
  // each request, so a test can flip it midway, and `asked` must be read from the object each time
  // to get the current count.
  const state = { failing: true, asked: 0 }
  await page.route(glob, (route: Route) => {
    state.asked++
    return state.failing ? route.abort('connectionreset') : route.continue()
  })
  // The route is in place once this resolves, so call it before the app opens; otherwise code
  // fetched early or while idle would slip past uncounted.
  return state
}

async function openDrawer(page: Page) {
  await openHome(page, 'student')
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await expect(drawer(page)).toHaveAttribute('data-open', 'true')
}

test('a page whose code cannot be fetched: the error snack bar over the page below; the next tap fetches it again and opens it', async ({
  page,
}) => {
  // dropped from the start: the fetch while idle fails too, and leaves nothing behind
  const chunk = await dropChunk(page, '**/assets/about-us.*.js')
  await openDrawer(page)
  await drawer(page).getByRole('button', { name: 'رؤيتنا ورسالتنا' }).click()
  await expect(snack(page)).toHaveAttribute('data-type', 'error')
  await expect(snack(page)).toHaveText(CONNECTION_FAILED_TEXT)
  await expect(page.getByTestId('home-page')).toBeVisible()
  // Exactly one page without `hidden`: together with the visible home page, this shows that no
  // progress page was left on top of it.
  await expect(topPage(page)).toHaveCount(1)
  await expect(page.getByTestId('about-us')).toHaveCount(0)

  // Taken before the chunk is let through, as a baseline. The idle fetch counts too, so the test
  // compares with this number instead of a fixed one: after two dropped requests, say, the next
  // tap must bring the count to at least three.
  const asked = chunk.asked
  chunk.failing = false
  await drawer(page).getByRole('button', { name: 'رؤيتنا ورسالتنا' }).click()
  await expect(page.getByTestId('about-us').filter({ visible: true })).toBeVisible()
  expect(chunk.asked).toBeGreaterThan(asked)
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test("while a page's code is slow to come, the progress page shows, then the page", async ({ page }) => {
  let release = () => {}
  // The promise executor runs at once, so `release` is already the real resolver when the route is
  // set up. Every request for the chunk waits on this one promise, the idle fetch included, and
  // after the release later ones pass straight through.
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/assets/about-us.*.js', async (route) => {
    await held
    await route.continue()
  })
  await openDrawer(page)
  await drawer(page).getByRole('button', { name: 'رؤيتنا ورسالتنا' }).click()
  // Must be checked before `release()`: until then the chunk cannot arrive, so the progress page
  // cannot vanish before the test sees it.
  await expect(topPage(page).getByRole('progressbar')).toBeVisible()
  await expect(page.getByTestId('home-page')).toBeHidden()
  release()
  await expect(page.getByTestId('about-us').filter({ visible: true })).toBeVisible()
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0)
})

test("the first page's code failing ends in the ERROR dialog, as the tour's failed request does", async ({ page }) => {
  // `failing` is left true for the whole test, so no retry could bring the page and the dialog is
  // the only way out.
  await dropChunk(page, '**/assets/on-boarding.*.js')
  await page.goto('/')
  const dialog = page.getByTestId('server-error-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText(CONNECTION_FAILED_TEXT)
  await expect(page.getByTestId('on-boarding')).toHaveCount(0)
  await dialog.getByRole('button', { name: 'Exit' }).click()
  await expect(page.getByTestId('app-closed')).toBeVisible()
})

test('the zoom code comes only with the full-screen picture; when it cannot be fetched the list stays, and the next tap opens the picture', async ({
  page,
}) => {
  const zoom = await dropChunk(page, '**/assets/ZoomableImagePage-*.js')
  await openHome(page, 'student')
  await page.getByTestId('notification-button').click()
  const picture = page.getByTestId('notification-picture').first()
  // Waiting for the loaded picture puts the zero check below after the home page and the list have
  // come up, when an early fetch of the zoom code would already have been counted.
  await expect(picture).toHaveAttribute('data-state', 'loaded')
  // neither the first page nor the pages fetched while idle brought it
  expect(zoom.asked).toBe(0)

  await picture.click()
  await expect(snack(page)).toHaveAttribute('data-type', 'error')
  await expect(page.getByTestId('notification-list')).toBeVisible()
  await expect(page.getByTestId('fullscreen-image')).toHaveCount(0)
  const asked = zoom.asked
  // Also proves that the pattern matches the built file's name. If it matched nothing, the zero
  // check above would pass without testing anything.
  expect(asked).toBeGreaterThan(0)

  zoom.failing = false
  await picture.click()
  await expect(page.getByTestId('fullscreen-image')).toBeVisible()
  expect(zoom.asked).toBeGreaterThan(asked)
  await page.goBack()
  await expect(page.getByTestId('notification-list')).toBeVisible()
})

test("the drawer's code comes after the home page; when it cannot be fetched the menu tap tells so, and the next tap opens the drawer", async ({
  page,
}) => {
  const code = await dropChunk(page, '**/assets/drawer-contents-*.js')
  await openHome(page, 'student')
  const menu = page.getByRole('button', { name: 'القائمة', exact: true })
  await menu.click()
  await expect(snack(page)).toHaveAttribute('data-type', 'error')
  await expect(snack(page)).toHaveText(CONNECTION_FAILED_TEXT)
  // Uses the bare test id instead of `drawer`, whose visibility filter would leave no element to
  // read the attribute from when the drawer is hidden.
  await expect(page.getByTestId('drawer')).not.toHaveAttribute('data-open', 'true')
  await expect(page.getByTestId('home-page')).toBeVisible()

  const asked = code.asked
  code.failing = false
  await menu.click()
  await expect(drawer(page)).toHaveAttribute('data-open', 'true')
  await expect(drawer(page).getByRole('button', { name: 'رؤيتنا ورسالتنا' })).toBeVisible()
  // A higher count shows that the second tap fetched the code again and that the first failure was
  // not kept as the final answer.
  expect(code.asked).toBeGreaterThan(asked)
})
