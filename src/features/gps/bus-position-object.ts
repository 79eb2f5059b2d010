import { asObject, FormatError, optInt, optNum, optText, type JsonObject } from '../../objects/json'

/** A point on the map: latitude and longitude in degrees. */
export interface MapPoint {
  readonly lat: number
  readonly lng: number
}

/** A number that is absent, or that passes `ok`; anything else is no reading of a position. */
function checked(o: JsonObject, key: string, ok: (n: number) => boolean, what: string): number | null {
  const v = optNum(o, key)
  if (v !== null && !ok(v)) throw new FormatError(`"${key}" is ${v}, not ${what}`)
  return v
}

// NaN and Infinity fail every comparison below.
const isLatitude = (n: number) => Math.abs(n) <= 90
const isLongitude = (n: number) => Math.abs(n) <= 180
const isSpeed = (n: number) => n >= 0 && n < Infinity

/** A heading turned into [0, 360): a marker turned by 1e308 degrees is drawn nowhere. */
function heading(o: JsonObject): number | null {
  const v = checked(o, 'course', Number.isFinite, 'a heading')
  if (v === null) return null
  // a heading already in range stays exactly as written
  const turned = v % 360
  return turned < 0 ? turned + 360 : turned
}

/** Whether a latitude and a longitude name a place on the earth (finite, within ±90 and ±180). */
export function isOnEarth(lat: number, lng: number): boolean {
  return isLatitude(lat) && isLongitude(lng)
}

export interface BusPositionFields {
  routeName: string | null
  routeId: number | null
  childId: number | null
  online: boolean
  lat: number | null
  lng: number | null
  /** Kilometres per hour. */
  speed: number | null
  /** The heading in degrees, clockwise from north. */
  course: number | null
  /** As the backend wrote it; only reformatted for display. */
  updatedAt: string | null
  /** The backend's explanation when it has no position. */
  message: string | null
  error: string | null
}

/** One report of where a child's bus is; absent members are null. */
export class BusPositionObject implements BusPositionFields {
  readonly routeName: string | null
  readonly routeId: number | null
  readonly childId: number | null
  readonly online: boolean
  readonly lat: number | null
  readonly lng: number | null
  readonly speed: number | null
  readonly course: number | null
  readonly updatedAt: string | null
  readonly message: string | null
  readonly error: string | null

  constructor(f: BusPositionFields) {
    this.routeName = f.routeName
    this.routeId = f.routeId
    this.childId = f.childId
    this.online = f.online
    this.lat = f.lat
    this.lng = f.lng
    this.speed = f.speed
    this.course = f.course
    this.updatedAt = f.updatedAt
    this.message = f.message
    this.error = f.error
  }

  static fromJson(o: JsonObject): BusPositionObject {
    return new BusPositionObject({
      routeName: optText(o, 'route_name'),
      routeId: optInt(o, 'route_id'),
      childId: optInt(o, 'child_id'),
      // Only the literal true: a text "true" is not a live bus.
      online: o['online'] === true,
      // A point off the earth hangs the map and a speed below zero is nonsense: such a reply is unreadable.
      lat: checked(o, 'lat', isLatitude, 'a latitude'),
      lng: checked(o, 'lng', isLongitude, 'a longitude'),
      speed: checked(o, 'speed', isSpeed, 'a speed'),
      course: heading(o),
      updatedAt: optText(o, 'updated_at'),
      message: optText(o, 'message'),
      error: optText(o, 'error'),
    })
  }

  /** Both latitude and longitude are known. */
  get hasCoordinates(): boolean {
    return this.lat !== null && this.lng !== null
  }

  /** The bus's point, when it has coordinates. */
  get point(): MapPoint | null {
    return this.lat !== null && this.lng !== null ? { lat: this.lat, lng: this.lng } : null
  }
}

/** The bus-position reply, decoded. */
export function busPositionObjectFromJson(decoded: unknown): BusPositionObject {
  return BusPositionObject.fromJson(asObject(decoded, 'reply'))
}
