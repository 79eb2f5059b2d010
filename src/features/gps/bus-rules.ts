// The rules of the bus pages that hold no state: the texts a failure shows, the status card's lines,
// how a new report merges with the one shown, and when a move is big enough to be routed.
import { BusPositionObject, type MapPoint } from './bus-position-object'
import { formatDate, parseDateTime } from '../../objects/dates'
import { errorMessage } from '../../network/error-message'
import { textForm } from '../../objects/json'

export const SERVICE_UNAVAILABLE = 'هذه الخدمة غير متاحة'
export const POSITION_UNAVAILABLE = 'موقع الباص غير متاح حالياً'
export const CANNOT_SHOW_POSITION = 'تعذر عرض موقع الباص حالياً'

/** The text of the unavailable page for a failed answer: its body, or a transport error's text. */
export function busServiceUnavailableMessage(payload: unknown): string {
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
    const o = payload as Record<string, unknown>
    for (const key of ['message', 'error']) {
      const v = o[key]
      if (v === null || v === undefined) continue
      const t = textForm(v).trim()
      if (t !== '') return t
    }
  }
  const s = errorMessage(payload)
  if (s.trim() !== '' && s !== 'Unknown error occurred') return s
  return SERVICE_UNAVAILABLE
}

/** What the unavailable page says for a report without coordinates. */
export function noPositionMessage(p: BusPositionObject): string {
  return p.message ?? p.error ?? POSITION_UNAVAILABLE
}

/** "05/03 14:07" on the device's clock; a text that is no date-time comes back as it is. */
export function formatUpdatedAt(text: string): string {
  try {
    return formatDate(parseDateTime(text), 'dd/MM HH:mm')
  } catch {
    return text
  }
}

/** The nearest whole number, an exact half away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n))
}

/** The status card's lines under the title, each shown only when it applies. */
export function statusLines(p: BusPositionObject): { lastKnown?: string; speed?: string; message?: string } {
  const out: { lastKnown?: string; speed?: string; message?: string } = {}
  if (!p.online && p.hasCoordinates)
    out.lastKnown = p.updatedAt === null ? 'آخر موقع معروف' : `آخر موقع معروف · ${formatUpdatedAt(p.updatedAt)}`
  if (p.online && p.speed !== null) out.speed = `السرعة: ${roundHalfAway(p.speed)} كم/س`
  if (p.message !== null && p.message !== '' && !p.hasCoordinates) out.message = p.message
  return out
}

/**
 * The report to show: a new one with coordinates as it is; one without keeps the last known point,
 * takes what else it has, and its own online flag and explanations.
 */
export function mergePosition(shown: BusPositionObject, next: BusPositionObject): BusPositionObject {
  if (next.hasCoordinates || !shown.hasCoordinates) return next
  return new BusPositionObject({
    lat: shown.lat,
    lng: shown.lng,
    routeName: next.routeName ?? shown.routeName,
    routeId: next.routeId ?? shown.routeId,
    childId: next.childId ?? shown.childId,
    speed: next.speed ?? shown.speed,
    course: next.course ?? shown.course,
    updatedAt: next.updatedAt ?? shown.updatedAt,
    online: next.online,
    message: next.message,
    error: next.error,
  })
}

/** Moves below this, on both axes, are not routed. */
export const MIN_ROUTED_MOVE = 8e-5

export function isSmallMove(from: MapPoint, to: MapPoint): boolean {
  return Math.abs(from.lat - to.lat) < MIN_ROUTED_MOVE && Math.abs(from.lng - to.lng) < MIN_ROUTED_MOVE
}

/** The path after a route request: the road's points but its first, or a straight segment when there is no road. */
export function extendPath(path: readonly MapPoint[], road: readonly MapPoint[], to: MapPoint): MapPoint[] {
  return road.length < 2 ? [...path, to] : [...path, ...road.slice(1)]
}

export const MIN_ZOOM = 3
export const MAX_ZOOM = 18

export function zoomedBy(zoom: number, step: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom + step))
}

/** Where the map opens when there is no position. */
export const DEFAULT_CENTRE: MapPoint = { lat: 33.5138, lng: 36.2765 }
