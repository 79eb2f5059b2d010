// The signed-in user's notifications, page by page, and the pictures some of them carry.
// "/__control/notifications" gives accounts any number of generated notifications (tests, bench).
import { Resvg } from '@resvg/resvg-js'
import type { Context, Hono } from 'hono'
import { readBody } from '../body.ts'
import type { RouteContext } from '../context.ts'
import { ACTIVE_KINDS, SEEDED_ACCOUNTS } from '../seed/accounts.ts'
import { generateNotifications, type SeededNotification } from '../seed/notifications.ts'

/**
 * Pages through the notifications held in the state, serves their pictures and lets a control
 * route replace an account's list. The list route narrows the state to the signed-in account
 * before pageReply cuts out one page. Pictures are rendered from SVG on first request and then
 * kept in a module-level map, apart from the state. The control route assigns a new array to the
 * state, which the list route reads afresh on its next request.
 */
export const NOTIFICATIONS_PATH = '/auth/notifications/'
export const NOTIFICATION_PICTURE_PATH = '/notification-pictures/'
export const DEFAULT_PAGE_SIZE = 15
export const MAX_PAGE_SIZE = 100
const INVALID_PAGE = 'Invalid page.'

type Json = Record<string, unknown>

// Flat posters of different shapes: wide, tall and square, so the full-screen view has to fit each.
const drawings: Record<string, { w: number; h: number; body: string }> = {
  'trip.png': {
    w: 800,
    h: 450,
    body:
      `<rect width="800" height="450" fill="#cfe3ff"/><circle cx="660" cy="90" r="50" fill="#f0ab1f"/>` +
      `<rect x="250" y="170" width="300" height="190" fill="#3b59a2"/><path d="M230 180 L400 90 L570 180 Z" fill="#a53692"/>` +
      [280, 340, 430, 490].map((x) => `<rect x="${x}" y="230" width="30" height="90" fill="#ffffff"/>`).join('') +
      `<rect x="0" y="360" width="800" height="90" fill="#7cb342"/>`,
  },
  'exam-timetable.png': {
    w: 480,
    h: 860,
    body:
      `<rect width="480" height="860" fill="#ffffff"/><rect x="0" y="0" width="480" height="120" fill="#3b59a2"/>` +
      Array.from(
        { length: 8 },
        (_, i) =>
          `<rect x="40" y="${170 + i * 80}" width="400" height="56" rx="10" fill="${i % 2 ? '#edf3ff' : '#fdefff'}"/><rect x="60" y="${190 + i * 80}" width="${120 + (i % 3) * 60}" height="14" rx="7" fill="#5f8dff"/>`,
      ).join(''),
  },
  'reading.png': {
    w: 600,
    h: 600,
    body:
      `<rect width="600" height="600" fill="#fff8e1"/>` +
      `<path d="M300 190 Q230 150 130 170 V450 Q230 430 300 470 Z" fill="#3b59a2"/>` +
      `<path d="M300 190 Q370 150 470 170 V450 Q370 430 300 470 Z" fill="#a53692"/>`,
  },
  'meeting.png': {
    w: 900,
    h: 500,
    body:
      `<rect width="900" height="500" fill="#fdefff"/><rect x="150" y="300" width="600" height="40" rx="8" fill="#795548"/>` +
      [220, 360, 500, 640]
        .map(
          (x, i) =>
            `<circle cx="${x + 20}" cy="200" r="45" fill="${i % 2 ? '#a53692' : '#3b59a2'}"/><path d="M${x - 40} 300 Q${x + 20} 210 ${x + 80} 300 Z" fill="${i % 2 ? '#a53692' : '#3b59a2'}"/>`,
        )
        .join(''),
  },
}

const rendered = new Map<string, Uint8Array>()

export function notificationPicture(name: string): Uint8Array | null {
  const cached = rendered.get(name)
  if (cached) return cached
  const d = drawings[name]
  // An unknown name returns before anything is stored, so such requests don't make the map grow.
  if (!d) return null
  const png = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${d.w}" height="${d.h}" viewBox="0 0 ${d.w} ${d.h}">${d.body}</svg>`,
  )
    .render()
    .asPng()
  rendered.set(name, png)
  return png
}

function notificationReply(n: SeededNotification, origin: string): Json {
  const out: Json = { id: n.id, title: n.title, body: n.body, date: n.date }
  // The image key has three outcomes: text when there is a picture, null when there is none, and
  // no key at all when there is none and omitImage is set.
  if (n.picture) {
    const path = NOTIFICATION_PICTURE_PATH + n.picture.name
    // The form that isn't absolute loses its leading slash: trip.png becomes
    // notification-pictures/trip.png, which the client has to resolve itself.
    out.image = n.picture.form === 'absolute' ? origin + path : path.slice(1)
  } else if (!n.omitImage) out.image = null
  out.created_at = n.createdAt
  out.type = n.type
  out.ref_type = n.refType
  out.ref_id = n.refId
  out.topic_name = n.topicName
  out.topic_display_name = n.topicDisplayName
  return out
}

/** A positive whole number written in decimal, else null. */
function positive(text: string | undefined): number | null {
  // Only digits pass after trimming, so "+5", "1.5" and "1e3" all give null.
  if (text === undefined || !/^\d+$/.test(text.trim())) return null
  const n = Number(text.trim())
  // Zero is turned down here, and so are numbers too large to be held exactly.
  return n >= 1 && Number.isSafeInteger(n) ? n : null
}

function pageReply(c: Context, list: SeededNotification[], origin: string): Response {
  // A missing or unusable page_size falls back to 15 and one above 100 is cut to 100; neither is
  // an error.
  const size = Math.min(positive(c.req.query('page_size')) ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  // An empty list still counts as one page, so its page 1 is an empty result and not a 404. With
  // 31 entries at size 15 there are 3 pages.
  const totalPages = Math.max(1, Math.ceil(list.length / size))
  const pageText = c.req.query('page')
  // Unlike page_size, an unusable page gets no default: positive returns null and the next line
  // answers 404.
  const page = pageText === undefined ? 1 : pageText === 'last' ? totalPages : positive(pageText)
  if (page === null || page > totalPages) return c.json({ detail: INVALID_PAGE }, 404)
  // Page 3 at size 15 takes the entries from index 30 up to 45; slice simply stops at the end of a
  // shorter list.
  return c.json({
    count: list.length,
    page,
    page_size: size,
    total_pages: totalPages,
    next: page < totalPages,
    previous: page > 1,
    results: list.slice((page - 1) * size, page * size).map((n) => notificationReply(n, origin)),
  })
}

export function register(app: Hono, ctx: RouteContext): void {
  app.get(
    NOTIFICATIONS_PATH,
    ctx.signedIn((c, who) =>
      pageReply(
        c,
        ctx.state.notifications.filter((n) => n.accountId === who.id),
        ctx.origin(c),
      ),
    ),
  )

  app.get(`${NOTIFICATION_PICTURE_PATH}:name`, (c) => {
    const png = notificationPicture(c.req.param('name'))
    if (!png) return c.json({ detail: 'Not found.' }, 404)
    // The response gets a copy of the bytes, so the cached array stays its own.
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })

  // {count, account?}: that account (a seeded kind such as "student"), or every account that can
  // sign in, gets `count` generated ones in place of its own.
  app.post('/__control/notifications', async (c) => {
    const body = await readBody(c.req.raw)
    // A body that isn't a JSON object leaves o null, count is then undefined, and the check below
    // answers 400.
    const o =
      body.kind === 'json' && typeof body.value === 'object' && body.value !== null ? (body.value as Json) : null
    const count = o?.count
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000)
      return c.json({ detail: '"count" must be a whole number from 0 to 10000' }, 400)
    let ids: number[]
    if (o?.account === undefined) ids = ACTIVE_KINDS.map((k) => SEEDED_ACCOUNTS[k].id)
    else {
      const kind = SEEDED_ACCOUNTS[o.account as keyof typeof SEEDED_ACCOUNTS]
      if (!kind) return c.json({ detail: `unknown account ${JSON.stringify(o.account)}` }, 400)
      ids = [kind.id]
    }
    // The chosen accounts' old entries are dropped first, so repeated calls replace and don't pile
    // up. The last argument to the generator is 100,000 for the first account, 120,000 for the
    // second and so on, a gap wider than the largest count allowed.
    const others = ctx.state.notifications.filter((n) => !ids.includes(n.accountId))
    ctx.state.notifications = [
      ...others,
      ...ids.flatMap((id, k) => generateNotifications(id, count, 100_000 + k * 20_000)),
    ]
    return c.json({ accounts: ids, count }, 201)
  })
}
