// The demo server's payments, bus position, routing stand-in and tiles, as the journeys rely on them.
import { describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { SEEDED_ACCOUNTS } from './seed/accounts.ts'
import { BUS_ROUTE } from './seed/family.ts'

/**
 * All tests in this file share this one seeded world, so whatever a test changes, such as how far
 * the bus has come, stays for the next one until `demo.reset()`.
 */
const demo = createApp()
/**
 * Requests go straight into Hono's `fetch`, with no port opened; a fault that destroys the
 * connection needs a socket and cannot be used through this helper.
 */
const call = (path: string, init: RequestInit = {}) => demo.app.fetch(new Request(`http://127.0.0.1${path}`, init))
const { parent, student, sibling, admin } = SEEDED_ACCOUNTS
/**
 * The headers are merged after the spread of `init`, so a caller's `Content-Type` is added to the
 * token instead of replacing it. They must be a plain object: a `Headers` instance would spread to
 * nothing.
 */
const as = (token: string, init: RequestInit = {}) => ({
  ...init,
  headers: { Authorization: `token ${token}`, ...init.headers },
})
const payments = (token: string, childId: string) =>
  call(
    '/auth/payments/',
    as(token, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `child_id=${childId}`,
    }),
  )

describe('payments', () => {
  it('more than eleven for the first child, none for the second', async () => {
    const first = await (await payments(parent.token, String(student.id))).json()
    expect(first.children_payments.length).toBeGreaterThan(11)
    const second = await (await payments(parent.token, String(sibling.id))).json()
    expect(second.children_payments).toEqual([])
    expect(second.statistics.base_total).toBe(0)
  })

  // Each row breaks one thing only: the wrong token asks for a child that exists, so its 401 can
  // come only from the token.
  it.each([
    ['a wrong token', 'nope', String(student.id), 401],
    ['a child that is not theirs', SEEDED_ACCOUNTS.student.token, String(sibling.id), 403],
    ['no such child', parent.token, '999', 404],
    ['no number', parent.token, 'x', 400],
  ])('%s: %i', async (_, token, child, status) => {
    expect((await payments(token, child)).status).toBe(status)
  })

  it('staff may ask for any child', async () => {
    expect((await payments(admin.token, String(sibling.id))).status).toBe(200)
  })
})

describe('the bus', () => {
  it('moves along its route with each request, then goes quiet, then starts again', async () => {
    demo.reset()
    const seen = []
    // One request more than the route has points: with n points, replies 0 to n - 1 carry them in
    // order and reply n is the quiet one.
    for (let i = 0; i <= BUS_ROUTE.length; i++)
      seen.push(await (await call(`/auth/api/bus-position/?child_id=${student.id}`, as(parent.token))).json())
    expect(seen.slice(0, BUS_ROUTE.length).map((p) => [p.lat, p.lng])).toEqual(BUS_ROUTE)
    expect(seen.slice(0, BUS_ROUTE.length).every((p) => p.online === true)).toBe(true)
    expect(seen.at(-1)).toMatchObject({ online: false, lat: null, lng: null })
    const again = await (await call(`/auth/api/bus-position/?child_id=${student.id}`, as(parent.token))).json()
    expect([again.lat, again.lng]).toEqual(BUS_ROUTE[0])
  })

  it('a reply given as a text goes out as it is, a number JSON cannot write included', async () => {
    // 1e400 is beyond a double: `JSON.parse` makes it Infinity and `JSON.stringify` would write
    // null, so only untouched text can carry it.
    const text = '{"online": true, "lat": 33.5, "lng": 1e400}'
    demo.state.busFeeds[student.id]!.replies = [{ status: 200, text }]
    const r = await call(`/auth/api/bus-position/?child_id=${student.id}`, as(parent.token))
    expect(r.headers.get('content-type')).toBe('application/json')
    expect(await r.text()).toBe(text)
    demo.reset()
  })

  it('the second child has no trip: a message only', async () => {
    const r = await call(`/auth/api/bus-position/?child_id=${sibling.id}`, as(parent.token))
    // Comparing the keys shows that `lat` and `lng` are absent here, whereas the quiet reply above
    // has them as null.
    expect(Object.keys(await r.json())).toEqual(['online', 'message'])
  })
})

describe('the routing stand-in', () => {
  it('answers a line that starts and ends on the points asked for and turns at street corners', async () => {
    // Points are longitude first, the reverse of the bus's `[lat, lng]`. Both coordinates differ
    // between these two, so a line without diagonals needs at least one corner.
    const r = await call('/osrm/route/v1/driving/36.2765,33.5138;36.2771,33.5144?overview=full&geometries=geojson')
    const line: [number, number][] = (await r.json()).routes[0].geometry.coordinates
    expect(line[0]).toEqual([36.2765, 33.5138])
    expect(line.at(-1)).toEqual([36.2771, 33.5144])
    // every step runs along one axis: a street, never a diagonal
    for (let i = 1; i < line.length; i++)
      expect(line[i]![0] === line[i - 1]![0] || line[i]![1] === line[i - 1]![1]).toBe(true)
  })

  // In turn: a single point, coordinates that are not numbers, and a longitude beyond 180.
  it.each(['36.2,33.5', 'x,y;1,2', '200,33;36,33'])('%s is refused with 400', async (coords) => {
    expect((await call(`/osrm/route/v1/driving/${coords}`)).status).toBe(400)
  })
})

describe('tiles', () => {
  it('draws a PNG for a tile of the world, 404 for one outside it', async () => {
    const r = await call('/tiles/15/19685/13093.png')
    expect(r.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG's signature spell "PNG" in ASCII; byte 0 is not text and is skipped.
    expect([...new Uint8Array(await r.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    // Zoom 2 has four columns, 0 to 3, so column 4 is the first one outside.
    expect((await call('/tiles/2/4/0.png')).status).toBe(404)
  })
})
