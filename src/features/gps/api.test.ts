// @vitest-environment node
// The bus requests over real HTTP: the position against the demo school server, the route against
// its routing stand-in and against a small server of the test's own for the replies it never gives.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { FaultSpec } from '../../../dev-server/faults'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { overrideConfig } from '../../config'
import { UNREADABLE_REPLY_TEXT, type ApiFailure } from '../../network/api-result'
import { useDemoServer } from '../../test/demo-server'
import { seededUser } from '../../test/fixtures'
import * as api from './api'
import { extendPath } from './bus-rules'

/**
 * Two parts of the demo server matter here: its journal, which lists the requests it received, and
 * its faults, which make a path give a chosen bad reply.
 */
const server = useDemoServer()
const { demo } = server

// The test's own server: each test says what it answers.
let answer: (path: string) => { status: number; type: string; body: Uint8Array | string; hang?: boolean } = () => ({
  status: 404,
  type: 'text/plain',
  body: '',
})
/**
 * Paths requested from the test's own server, emptied before each test. It proves that no request
 * was made, and tells the timeout test when one has arrived.
 */
const seen: string[] = []
let own: Server
let ownUrl: string

beforeAll(async () => {
  own = createServer((req, res) => {
    seen.push(req.url ?? '')
    const a = answer(req.url ?? '')
    // headers at once, then a body that never ends
    if (a.hang) {
      res.writeHead(200, { 'Content-Type': a.type })
      res.write('{"routes": [')
      return
    }
    res.writeHead(a.status, { 'Content-Type': a.type, Connection: 'close' })
    res.end(a.body)
  })
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => own.listen(0, '127.0.0.1', r))
  ownUrl = `http://127.0.0.1:${(own.address() as AddressInfo).port}/`
})
afterAll(async () => {
  // close() waits for open connections to end, and the hanging reply never ends by itself. Without
  // this line first, the teardown could wait forever.
  own.closeAllConnections()
  await new Promise((r) => own.close(r))
})
beforeEach(() => {
  seen.length = 0
})
// Runs after a failing test too, so the fake clock of the timeout test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers())

const { parent, student, sibling } = SEEDED_ACCOUNTS

describe('GpsApi.getBusPosition', () => {
  it('asks with the token and Accept; the bus moves on with each request', async () => {
    const gps = new api.GpsApi()
    const first = await gps.getBusPosition(seededUser(parent), student.id)
    const second = await gps.getBusPosition(seededUser(parent), student.id)
    // Throwing here also narrows both results to their success form, so payload can be read as a
    // position below.
    if (!first.ok || !second.ok) throw new Error('no position')
    expect(first.payload.online).toBe(true)
    expect(first.payload.point).not.toEqual(second.payload.point)
    // The last journal entry belongs to the second request; both were built the same way.
    const sent = demo.journal.list().at(-1)!
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/auth/api/bus-position/',
      search: `?child_id=${student.id}`,
      authorization: `token ${parent.token}`,
    })
    expect(sent.headers['accept']).toBe('application/json')
  })

  // Zero is falsy, so a truthiness test on the id would drop the parameter.
  it('child id 0 is sent, not left out', async () => {
    await new api.GpsApi().getBusPosition(seededUser(parent), 0)
    expect(demo.journal.list().at(-1)!.search).toBe('?child_id=0')
  })

  it('the other child has no trip: a message and no coordinates', async () => {
    const r = await new api.GpsApi().getBusPosition(seededUser(parent), sibling.id)
    expect(r.ok && r.payload.hasCoordinates).toBe(false)
    expect(r.ok && r.payload.message).toBeTruthy()
  })

  it.each<[string, Omit<FaultSpec, 'path'>, ApiFailure]>([
    [
      'a 404 with a message: the status with the decoded body',
      { kind: 'status', status: 404, body: { message: 'لا يوجد' } },
      { kind: 'http', status: 404, body: { message: 'لا يوجد' } },
    ],
    ['a 401: the session ends', { kind: '401' }, { kind: 'unauthorized', text: 'Invalid token.' }],
    [
      'HTML under 500: unreadable, not a result',
      { kind: '500html' },
      { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      'broken JSON under 200: unreadable, not a result',
      { kind: 'malformed' },
      { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      'JSON under 200 that is no position: its record is unreadable',
      { kind: 'status', status: 200, body: { lat: '33.5', lng: 36 } },
      { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT },
    ],
  ])('%s', async (_, fault, payload) => {
    // The rows give the fault without its path, which is added here. The whole failure is
    // compared, since callers branch on kind and reason: the tracking screen keeps its map on a
    // transport failure with reason "record" but closes it on "unreadable".
    demo.faults.add({ path: 'auth/api/bus-position/', ...fault })
    expect(await new api.GpsApi().getBusPosition(seededUser(parent), student.id)).toEqual({ ok: false, payload })
  })

  it('reads UTF-8 whatever charset the reply names', async () => {
    // overrideConfig returns the function that undoes it, and onTestFinished runs that even when
    // an expectation fails.
    onTestFinished(overrideConfig({ backendBaseUrl: ownUrl }))
    // The body is UTF-8 under a header that names another charset. Decoding by the header would
    // still yield valid JSON but with garbled Arabic, so the text itself has to be compared.
    answer = () => ({
      status: 200,
      type: 'application/json; charset=iso-8859-1',
      body: new TextEncoder().encode('{"message":"الحافلة متوقفة"}'),
    })
    const r = await new api.GpsApi().getBusPosition(seededUser(parent), 3)
    expect(r.ok && r.payload.message).toBe('الحافلة متوقفة')
    // The byte 0xff never occurs in UTF-8. Even decoded to a replacement character it would leave
    // invalid JSON between the braces, so the reading has to fail.
    answer = () => ({ status: 200, type: 'application/json', body: new Uint8Array([0x7b, 0xff, 0x7d]) })
    expect((await new api.GpsApi().getBusPosition(seededUser(parent), 3)).ok).toBe(false)
  })
})

describe('RoadRouteApi', () => {
  const a = { lat: 33.5, lng: 36.25 }
  const b = { lat: 33.51, lng: 36.27 }

  it('asks the routing stand-in longitude first and gets a line along the streets from a to b', async () => {
    const route = await new api.RoadRouteApi(`${server.url}osrm/`).getDrivingRoute(a, b)
    const sent = demo.journal.list().at(-1)!
    expect(sent.path).toBe('/osrm/route/v1/driving/36.25,33.5;36.27,33.51')
    expect(sent.search).toBe('?overview=full&geometries=geojson')
    // The school token must stay out of requests to the routing service.
    expect(sent.authorization).toBeNull()
    // More than two points shows that the line has a course of its own, not just the two ends.
    expect(route.length).toBeGreaterThan(2)
    expect(route[0]).toEqual(a)
    expect(route.at(-1)).toEqual(b)
  })

  it.each([
    [
      [
        { lat: 33, lng: 36 },
        { lat: 33.1, lng: -36 },
      ],
      '36.0,33.0;-36.0,33.1',
    ],
    [
      [
        { lat: 1e-7, lng: 0.1 },
        { lat: 0.30000000000000004, lng: 0 },
      ],
      '0.1,0.0000001;0.0,0.30000000000000004',
    ],
  ])('writes %j as %s', (points, text) => {
    // Shows the two rewrites: a whole number gains ".0", and an exponent is spelled out. For 1e-7
    // the digits are "1" and the exponent is -7, so six zeros follow "0." and the result is
    // 0.0000001.
    expect(api.routeWaypoints(points)).toBe(text)
  })

  it('one point, or none: no request', async () => {
    const r = new api.RoadRouteApi(ownUrl)
    expect(await r.getDrivingRouteForWaypoints([a])).toEqual([])
    expect(await r.getDrivingRouteForWaypoints([])).toEqual([])
    // The empty results alone would not prove this, because a failed request also gives an empty
    // list.
    expect(seen).toEqual([])
  })

  // Takes the body first and returns the answer function, so each row below can hold a ready
  // reply.
  const json =
    (body: unknown, status = 200) =>
    () => ({ status, type: 'application/json', body: JSON.stringify(body) })
  // Only the first row is a route, and its pairs are swapped from longitude first into lat and
  // lng. The others fail at different depths, from the status check through JSON.parse to a single
  // coordinate, yet all must end as an empty list and never as a rejection.
  it.each([
    [
      'coordinates in GeoJSON order',
      json({
        routes: [
          {
            geometry: {
              coordinates: [
                [36.0, 33.0],
                [36.1, 33.1],
              ],
            },
          },
        ],
      }),
      [
        { lat: 33, lng: 36 },
        { lat: 33.1, lng: 36.1 },
      ],
    ],
    ['status 400', json({ code: 'InvalidQuery' }, 400), []],
    ['no routes', json({ routes: [] }), []],
    ['routes null', json({ routes: null }), []],
    ['a first route without geometry', json({ routes: [{ distance: 1 }] }), []],
    ['empty coordinates', json({ routes: [{ geometry: { coordinates: [] } }] }), []],
    ['a text among the coordinates', json({ routes: [{ geometry: { coordinates: [[36, '33']] } }] }), []],
    ['a list as the reply', json([1]), []],
    ['not JSON', () => ({ status: 200, type: 'application/json', body: '<html>' }), []],
  ])('%s', async (_, reply, route) => {
    answer = reply
    expect(await new api.RoadRouteApi(ownUrl).getDrivingRoute(a, b)).toEqual(route)
  })

  // A road with one point off the earth is no road: the map draws its straight segment instead.
  const road = (point: string) => () => ({
    status: 200,
    type: 'application/json',
    body: `{"routes": [{"geometry": {"coordinates": [[36.25, 33.5], ${point}, [36.27, 33.51]]}}]}`,
  })
  // The point is spliced in as JSON text because JSON.stringify would write Infinity as null.
  // JSON.parse reads 1e400 as Infinity, which is the case the last two rows need.
  it.each([
    ['a longitude of 1e308', '[1e308, 33.505]'],
    ['a latitude of 500', '[36.26, 500]'],
    ['a latitude just past the pole', '[36.26, -90.0001]'],
    ['a longitude just past the date line', '[180.0001, 33.505]'],
    ['a longitude that reads as infinity', '[1e400, 33.505]'],
    ['a latitude that reads as minus infinity', '[36.26, -1e400]'],
  ])('%s among the points gives no route', async (_, point) => {
    answer = road(point)
    const route = await new api.RoadRouteApi(ownUrl).getDrivingRoute(a, b)
    expect(route).toEqual([])
    // Follows the empty route one step further: the path goes straight from a to b.
    expect(extendPath([a], route, b)).toEqual([a, b])
  })

  // The limits are inclusive: exactly 90 and 180 pass where 90.0001 and 180.0001 fail. The string
  // holds two points, which land between a and b.
  it('points at the ends of the earth are a road', async () => {
    answer = road('[180, -90], [-180, 90]')
    expect(await new api.RoadRouteApi(ownUrl).getDrivingRoute(a, b)).toEqual([
      a,
      { lat: -90, lng: 180 },
      { lat: 90, lng: -180 },
      b,
    ])
  })

  it('a reply that is not in within 12 s gives no route', async () => {
    // Only these two timers are faked. setImmediate and the network stay real, so the request can
    // still reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer = () => ({ status: 200, type: 'application/json', body: '', hang: true })
    const pending = new api.RoadRouteApi(ownUrl).getDrivingRoute(a, b)
    // wait for the request on the real clock (the fake one would run on meanwhile)
    while (seen.length === 0) await new Promise((r) => setImmediate(r))
    // Records whether the promise has settled, which cannot be asked of the promise itself.
    let done = false
    void pending.then(() => (done = true))
    // 11,900 ms is still inside the 12,000 ms limit, and the next 200 ms bring the clock to
    // 12,100, past it. The headers arrived long before, so this shows that the limit also covers
    // the body.
    await vi.advanceTimersByTimeAsync(11_900)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(await pending).toEqual([])
  })
})
