// The full-screen picture under a finger: a double tap zooms in at the tapped point, the next one
// back out, whatever the picture's own size. The page's clock stands still between the taps, so
// the two taps of a double tap are as close as a finger makes them.
import { Resvg } from '@resvg/resvg-js'
import type { Page } from '@playwright/test'
import { pauseClock } from './clock.ts'
import { expect, openHome, test, type DemoServer } from './fixtures.ts'

/** A drawing of `w` × `h` px, held by the server as an upload (served under /media/). */
function uploadPicture(server: DemoServer, w: number, h: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#fdfdf8"/><rect x="${w / 8}" y="${h / 4}" width="${w / 2}" height="${h / 8}" fill="#3b59a2"/></svg>`
  const name = `uploads/homework-${w}x${h}.png`
  server.state.uploads.set(name, { type: 'image/png', bytes: new Resvg(svg).render().asPng() })
  return name
}

/** Opens the `index`th homework picture full screen, fitted, with the page's clock standing still. */
async function openPicture(page: Page, index: number) {
  await page.clock.install()
  await openHome(page, 'student')
  await page.getByTestId('home-page').getByRole('button', { name: 'الواجبات المنزلية', exact: true }).click()
  await page.getByTestId('homework-picture').nth(index).click()
  const img = page.getByTestId('fullscreen-image').locator('img')
  await expect(img).toHaveAttribute('data-state', 'loaded')
  // once it has flown in from its card, the picture's box is the screen
  await expect.poll(async () => Math.round((await img.boundingBox())!.width)).toBe(412)
  await pauseClock(page)
  return img
}

async function doubleTap(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
  // the zoom's animation
  await page.clock.runFor(500)
}

for (const [name, small] of [
  ['the seeded 640 × 480 worksheet', false],
  ['a 96 × 64 picture', true],
] as const)
  test(`${name}: a double tap zooms in at the tapped point, the next one back out`, async ({ page, server }) => {
    if (small) {
      const upload = uploadPicture(server, 96, 64)
      // the server names homework pictures under a folder of its own: the upload is two levels up
      server.state.dailyActivities.find((a) => a.picture !== null)!.picture = `abs:../../media/${upload}`
    }
    const img = await openPicture(page, 0)
    expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(small ? 96 : 640)

    // two taps far apart in time are no double tap
    await page.touchscreen.tap(100, 400)
    await page.clock.runFor(600)
    await page.touchscreen.tap(100, 400)
    await page.clock.runFor(500)
    expect((await img.boundingBox())!.width).toBeCloseTo(412, 0)

    await doubleTap(page, 100, 400)
    const zoomed = (await img.boundingBox())!
    expect(zoomed.width).toBeGreaterThan(412 * 2)
    // the point under the finger stays under it
    expect((100 - zoomed.x) / zoomed.width).toBeCloseTo(100 / 412, 2)
    expect((400 - zoomed.y) / zoomed.height).toBeCloseTo(400 / 917, 2)

    await doubleTap(page, 300, 600)
    const back = (await img.boundingBox())!
    expect(back.width).toBeCloseTo(412, 0)
    expect(back.x).toBeCloseTo(0, 0)
    expect(back.y).toBeCloseTo(0, 0)

    // a mouse's double click does the same
    await page.mouse.dblclick(206, 458)
    await page.clock.runFor(500)
    expect((await img.boundingBox())!.width).toBeGreaterThan(412 * 2)
    await page.mouse.dblclick(206, 458)
    await page.clock.runFor(500)
    expect((await img.boundingBox())!.width).toBeCloseTo(412, 0)
  })
