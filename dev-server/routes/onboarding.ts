// The first-start tour's pages and their pictures; no token needed.
import type { Hono } from 'hono'
import { Resvg } from '@resvg/resvg-js'
import type { RouteContext } from '../context.ts'
import type { OnBoardingPage } from '../seed/onboarding.ts'

/**
 * Lists the tour's pages from the state and serves the drawings they point to. Each page's image
 * address is built from the same media path, in whichever of three forms the page asks for. The
 * picture route renders the matching SVG to PNG on the first request and takes it from a
 * module-level map after that.
 */
export const ON_BOARDING_PATH = '/studyprocess/api/on-boarding-screens/'
export const ON_BOARDING_MEDIA = '/studyprocess/media/on-boarding/'

/**
 * The coordinates inside the drawings are written for this canvas, so another width or height
 * means redrawing them.
 */
const W = 824
const H = 826

// Flat drawings in the app's colours, one per seeded page.
const drawings: Record<string, string> = {
  'welcome.png':
    `<rect width="${W}" height="${H}" fill="#e4ecff"/>` +
    `<circle cx="690" cy="150" r="70" fill="#f0ab1f"/>` +
    `<rect x="222" y="330" width="380" height="300" fill="#3b59a2"/>` +
    `<path d="M190 340 L412 200 L634 340 Z" fill="#a53692"/>` +
    `<rect x="372" y="500" width="80" height="130" fill="#ffffff"/>` +
    [262, 332, 492, 562]
      .map((x) => `<rect x="${x}" y="380" width="46" height="46" fill="#ffffff" opacity="0.9"/>`)
      .join('') +
    `<rect x="0" y="630" width="${W}" height="196" fill="#7cb342"/>`,
  'lessons.png':
    `<rect width="${W}" height="${H}" fill="#f7ebfc"/>` +
    `<path d="M412 250 Q320 200 190 225 V600 Q320 575 412 630 Z" fill="#3b59a2"/>` +
    `<path d="M412 250 Q504 200 634 225 V600 Q504 575 412 630 Z" fill="#a53692"/>` +
    [0, 1, 2, 3]
      .map((i) => `<rect x="455" y="${300 + i * 60}" width="130" height="10" rx="5" fill="#ffffff" opacity="0.8"/>`)
      .join('') +
    `<rect x="580" y="140" width="36" height="240" rx="6" transform="rotate(30 598 260)" fill="#f0ab1f"/>`,
  'notifications.png':
    `<rect width="${W}" height="${H}" fill="#f4f7ff"/>` +
    `<rect x="282" y="150" width="260" height="520" rx="36" fill="#3b59a2"/>` +
    `<rect x="302" y="200" width="220" height="400" rx="10" fill="#ffffff"/>` +
    `<path d="M412 300 Q362 300 362 360 V420 L340 450 H484 L462 420 V360 Q462 300 412 300 Z" fill="#a53692"/>` +
    `<circle cx="412" cy="470" r="18" fill="#a53692"/>` +
    `<circle cx="480" cy="300" r="22" fill="#ba472d"/>`,
}

/**
 * PNG bytes by file name, kept as long as the process runs; the drawings are fixed in the code, so
 * an entry doesn't go stale.
 */
const rendered = new Map<string, Uint8Array>()

export function onBoardingPicture(name: string): Uint8Array | null {
  const cached = rendered.get(name)
  if (cached) return cached
  const body = drawings[name]
  // Names without a drawing return before anything is stored, and the route turns the null into a
  // 404.
  if (!body) return null
  const png = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`,
  )
    .render()
    .asPng()
  rendered.set(name, png)
  return png
}

function imagePath(origin: string, p: OnBoardingPage): string {
  const path = `${ON_BOARDING_MEDIA}${p.picture}`
  // For welcome.png, rooted gives /studyprocess/media/on-boarding/welcome.png, relative gives the
  // same without the first slash, and absolute puts the server's origin in front.
  switch (p.form) {
    case 'rooted':
      return path
    case 'relative':
      return path.slice(1)
    case 'absolute':
      return origin + path
  }
}

export function register(app: Hono, ctx: RouteContext): void {
  // Pages go out in the order the state holds them; order is passed on as a field and not used for
  // sorting.
  app.get(ON_BOARDING_PATH, (c) =>
    c.json(
      ctx.state.onBoardingPages.map((p) => ({
        id: p.id,
        title: p.title,
        description: p.description,
        image: imagePath(ctx.origin(c), p),
        order: p.order,
      })),
    ),
  )
  app.get(`${ON_BOARDING_MEDIA}:name`, (c) => {
    const png = onBoardingPicture(c.req.param('name'))
    if (!png) return c.json({ detail: 'Not found.' }, 404)
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })
}
