// Stand-ins for the two map services: an OSRM-style driving route that follows a street grid, and
// raster tiles drawn here.
import { Resvg } from '@resvg/resvg-js'
import type { Hono } from 'hono'
import type { RouteContext } from '../context.ts'

/**
 * Serves two GET routes whose replies are computed from the URL alone. The routing one parses the
 * coordinates, walks each pair of neighbouring points in grid steps and returns the collected
 * line, with figures derived from its point count. The tile one checks z, x and y, draws an SVG,
 * turns it into a PNG and keeps that in a module-level map shared by all requests.
 */
export const ROUTING_PATH = '/osrm/route/v1/driving/'
export const TILE_PATH = '/tiles/'

type LngLat = [number, number]

// Street corners every ~0.0005° (about 50 m): a route turns only at them.
const BLOCK = 0.0005
const STEP = 0.0001

function along(from: LngLat, to: LngLat, out: LngLat[]): void {
  // The longer axis sets the number of steps, at least one: a 0.0005° leg gives 0.0005 / 0.0001 =
  // 5 points. The loop starts at 1 because from is already the last point in out.
  const n = Math.max(1, Math.round(Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1])) / STEP))
  for (let i = 1; i <= n; i++) out.push([from[0] + ((to[0] - from[0]) * i) / n, from[1] + ((to[1] - from[1]) * i) / n])
}

/** From a to b block by block, east-west then north-south in turn, like a drive through a grid of streets. */
function drive(a: LngLat, b: LngLat, out: LngLat[]): void {
  let p = a
  let eastWest = true
  // The exact comparison works because the last step on an axis copies b's value instead of adding
  // to p. The guard ends the walk after 400 turns, 200 for each axis, so one pair covers about
  // 0.1° at most on either.
  for (let guard = 0; guard < 400 && (p[0] !== b[0] || p[1] !== b[1]); guard++) {
    const axis = eastWest ? 0 : 1
    const left = b[axis] - p[axis]
    // With 0.0012° left, the axis moves on by 0.0005 twice and then lands on b itself.
    const to = Math.abs(left) <= BLOCK ? b[axis] : p[axis] + Math.sign(left) * BLOCK
    const next: LngLat = axis === 0 ? [to, p[1]] : [p[0], to]
    // An axis already level with b adds no points but still uses up its turn.
    if (left !== 0) along(p, next, out)
    p = next
    eastWest = !eastWest
  }
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

function routeReply(points: LngLat[]): Record<string, unknown> {
  // Only the very first point is put in here; drive leaves out its starting point, so the joint
  // between two pairs appears once.
  const coordinates: LngLat[] = [points[0]!]
  for (let i = 1; i < points.length; i++) drive(points[i - 1]!, points[i]!, coordinates)
  // Distance and duration below follow from the length of this line: 101 points give 1111 and 152.
  const line = coordinates.map(([x, y]) => [round6(x), round6(y)])
  return {
    code: 'Ok',
    routes: [
      {
        geometry: { type: 'LineString', coordinates: line },
        distance: Math.round(line.length * 11),
        duration: Math.round(line.length * 1.5),
        weight_name: 'routability',
        legs: [],
      },
    ],
    waypoints: points.map(([x, y]) => ({ name: '', location: [round6(x), round6(y)] })),
  }
}

function parseCoordinates(text: string): LngLat[] | null {
  const parts = text.split(';')
  const out: LngLat[] = []
  for (const part of parts) {
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(part)
    if (!m) return null
    const lng = Number(m[1])
    const lat = Number(m[2])
    if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
    out.push([lng, lat])
  }
  // A single point makes no route, so it is refused like a malformed pair.
  return out.length >= 2 ? out : null
}

const tiles = new Map<string, Uint8Array>()

function hash(x: number, y: number, z: number): number {
  // Depends on nothing but its arguments, so a tile drawn again after the cache was emptied looks
  // the same.
  let h = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791)
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995)
  return (h ^ (h >>> 15)) >>> 0
}

/** A 256-pixel tile: blocks of houses, a park now and then, streets that run on into the next tile. */
function tile(z: number, x: number, y: number): Uint8Array {
  const key = `${z}/${x}/${y}`
  const cached = tiles.get(key)
  if (cached) return cached
  // streets every 64 px at high zoom, fewer as the map zooms out
  const spacing = z >= 15 ? 64 : z >= 12 ? 128 : 256
  const width = z >= 15 ? 10 : z >= 12 ? 6 : 3
  let shapes = ''
  for (let i = 0; i < 256 / spacing; i++) {
    for (let j = 0; j < 256 / spacing; j++) {
      const cell = hash(x * 8 + i, y * 8 + j, z)
      // Sevenths are tested before fifths, so a cell value of 35 turns out green.
      const fill = cell % 7 === 0 ? '#cfe8c4' : cell % 5 === 0 ? '#e8e0d4' : '#ece8e1'
      // Half a street stays free on each side of a block, which makes neighbours one full street
      // apart, even across tiles. At spacing 64 and width 10 the first block is 54 px wide, from 5
      // to 59.
      shapes += `<rect x="${i * spacing + width / 2}" y="${j * spacing + width / 2}" width="${spacing - width}" height="${spacing - width}" rx="3" fill="${fill}"/>`
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#ffffff"/>${shapes}` +
    `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#f4f1ec"/></svg>`
  const png = new Resvg(svg).render().asPng()
  // The cache is emptied as a whole once it holds more than 2000 tiles; the new tile is stored
  // afterwards and so survives.
  if (tiles.size > 2000) tiles.clear()
  tiles.set(key, png)
  return png
}

export function register(app: Hono, _ctx: RouteContext): void {
  app.get(`${ROUTING_PATH}:coordinates`, (c) => {
    const points = parseCoordinates(decodeURIComponent(c.req.param('coordinates')))
    if (!points) return c.json({ code: 'InvalidQuery', message: 'Query string malformed close to position 0' }, 400)
    return c.json(routeReply(points))
  })

  app.get(`${TILE_PATH}:z/:x/:file`, (c) => {
    const m = /^(\d+)\.png$/.exec(c.req.param('file'))
    const z = Number(c.req.param('z'))
    const x = Number(c.req.param('x'))
    if (!m || !Number.isInteger(z) || !Number.isInteger(x) || z < 0 || z > 19) return c.body('Not found', 404)
    const y = Number(m[1])
    const n = 2 ** z
    // A zoom level has 2 ** z tiles a side: at z = 3 the highest x and y are 7.
    if (x >= n || y >= n) return c.body('Not found', 404)
    return c.body(new Uint8Array(tile(z, x, y)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=86400',
    })
  })
}
