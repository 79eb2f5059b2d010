import { config } from '../../config'
import type { ApiResult } from '../../network/api-result'
import { callApi, fetchText, readJson } from '../../network/http'
import { backendUrl, queryValue } from '../../network/server'
import { busPositionObjectFromJson, isOnEarth, type BusPositionObject, type MapPoint } from './bus-position-object'
import { decimalText } from '../../objects/dates'
import { asList, asObject, FormatError, reqList, reqObject } from '../../objects/json'
import type { User } from '../../objects/user'

/** Where a child's bus is now. */
export class GpsApi {
  /** Read as UTF-8 whatever the reply says. */
  getBusPosition(user: User, childId: number): Promise<ApiResult<BusPositionObject>> {
    return callApi(
      {
        method: 'GET',
        url: backendUrl(`auth/api/bus-position/?child_id=${queryValue(childId)}`),
        token: user.token,
        headers: { Accept: 'application/json' },
        forceUtf8: true,
      },
      { successCode: 200, read: readJson(busPositionObjectFromJson) },
    )
  }
}

/** The whole routing reply must be in within this time. */
export const ROUTE_TIMEOUT_MS = 12_000

/** The shortest text that reads back to the number, in plain decimals (never "1e-7"), 36 as "36.0". */
function coordinateText(n: number): string {
  const s = decimalText(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s)
  if (!m) return s
  const [, sign, lead, rest = '', exp] = m
  const digits = lead! + rest
  const e = Number(exp)
  if (e < 0) return `${sign}0.${'0'.repeat(-e - 1)}${digits}`
  const whole = digits.padEnd(e + 1, '0')
  return `${sign}${whole.slice(0, e + 1)}.${whole.slice(e + 1) || '0'}`
}

/** "lng,lat;lng,lat…", longitude first, each number as `coordinateText` writes it. */
export function routeWaypoints(points: readonly MapPoint[]): string {
  return points.map((p) => `${coordinateText(p.lng)},${coordinateText(p.lat)}`).join(';')
}

/** The route's points out of a decoded reply; anything unexpected, a point off the earth too, gives none. */
export function routePoints(decoded: unknown): MapPoint[] {
  try {
    const first = asObject(reqList(asObject(decoded), 'routes')[0])
    return reqList(reqObject(first, 'geometry'), 'coordinates').map((c) => {
      const [lng, lat] = asList(c)
      if (typeof lng !== 'number' || typeof lat !== 'number') throw new FormatError('a coordinate is not a number')
      // one point off the earth and the road is not drawn: the map takes the straight segment
      if (!isOnEarth(lat, lng)) throw new FormatError(`[${lng}, ${lat}] is no point on the earth`)
      return { lat, lng }
    })
  } catch (e) {
    if (e instanceof FormatError) return []
    throw e
  }
}

/** Driving routes from a service with the OSRM route interface. Never fails: no route is an empty list. */
export class RoadRouteApi {
  constructor(private readonly baseUrl: string = config.routingBaseUrl) {}

  getDrivingRoute(from: MapPoint, to: MapPoint): Promise<MapPoint[]> {
    return this.getDrivingRouteForWaypoints([from, to])
  }

  async getDrivingRouteForWaypoints(points: readonly MapPoint[]): Promise<MapPoint[]> {
    if (points.length < 2) return []
    try {
      const reply = await fetchText({
        method: 'GET',
        url: `${this.baseUrl}route/v1/driving/${routeWaypoints(points)}?overview=full&geometries=geojson`,
        timeoutMs: ROUTE_TIMEOUT_MS,
      })
      if (reply.status !== 200) return []
      return routePoints(JSON.parse(reply.text))
    } catch {
      return []
    }
  }
}
