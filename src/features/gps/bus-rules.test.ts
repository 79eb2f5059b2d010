// The device's clock is in New York here: a time with a zone is shown on it.
process.env.TZ = 'America/New_York'
import { describe, expect, it } from 'vitest'
import type { ApiFailure } from '../../network/api-result'
import { BusPositionObject, type BusPositionFields } from './bus-position-object'
import {
  busServiceUnavailableMessage,
  extendPath,
  formatUpdatedAt,
  isSmallMove,
  mergePosition,
  noPositionMessage,
  statusLines,
  zoomedBy,
} from './bus-rules'

/**
 * The base is an offline report with nothing known, so each case below names just the fields it is
 * about, and a field it leaves out counts as absent.
 */
const NONE: BusPositionFields = {
  routeName: null,
  routeId: null,
  childId: null,
  online: false,
  lat: null,
  lng: null,
  speed: null,
  course: null,
  updatedAt: null,
  message: null,
  error: null,
}
const pos = (f: Partial<BusPositionFields>) => new BusPositionObject({ ...NONE, ...f })

describe('busServiceUnavailableMessage', () => {
  // The rows follow the fallbacks in order: a trimmed message, a trimmed error, what errorMessage
  // makes of the payload, then the fixed text. A blank message next to a detail ends at the fixed
  // text, while a null one lets the detail through. The last row keeps its spaces because the
  // final step trims only to test for blankness and returns the text itself.
  it.each([
    ['a message', { message: ' الحافلة متوقفة ' }, 'الحافلة متوقفة'],
    ['an error, no message', { error: '  لا يوجد اشتراك  ' }, 'لا يوجد اشتراك'],
    ['a blank message and an error', { message: '  ', error: 'خطأ' }, 'خطأ'],
    ['a numeric message', { message: 404 }, '404'],
    ['only a detail', { detail: 'Not found.' }, 'Not found.'],
    ['a blank message, no error, a detail', { message: ' ', detail: 'Not found.' }, 'هذه الخدمة غير متاحة'],
    ['a null message and a detail', { message: null, detail: 'x' }, 'x'],
    ['an empty map', {}, '{}'],
    ['a map without the three', { code: 7 }, '{code: 7}'],
    ['JSON null', null, 'هذه الخدمة غير متاحة'],
    ['a transport error', 'TypeError: Failed to fetch', 'TypeError: Failed to fetch'],
    ['a blank text', '   ', 'هذه الخدمة غير متاحة'],
    ['a list', [1, 2], '[1, 2]'],
    ['a text kept untrimmed', ' no route ', ' no route '],
  ])('%s', (_, payload, text) => {
    expect(busServiceUnavailableMessage(payload)).toBe(text)
  })

  it.each<[ApiFailure, string]>([
    [{ kind: 'http', status: 500, body: { message: 'تعطل الخادم' } }, 'تعطل الخادم'],
    [{ kind: 'transport', reason: 'connection', text: 'انقطع' }, 'انقطع'],
  ])('a failure is read by its body or its text, as the pages hand it: %j', (f, text) => {
    expect(busServiceUnavailableMessage(f.kind === 'http' ? f.body : f.text)).toBe(text)
  })
})

describe('a report without coordinates opens the unavailable page with', () => {
  // The chain here is built on ??, which passes over null but not over an empty string. So an
  // empty message wins over the error 'e' and the page gets an empty text, unlike
  // busServiceUnavailableMessage, which skips blanks.
  it.each([
    [{ message: 'لا رحلة', error: 'e' }, 'لا رحلة'],
    [{ message: '', error: 'e' }, ''],
    [{ error: 'e' }, 'e'],
    [{}, 'موقع الباص غير متاح حالياً'],
  ])('%j: %j', (f, text) => {
    expect(noPositionMessage(pos(f))).toBe(text)
  })
})

describe('the status card', () => {
  // On 5 March 2024 New York is five hours behind UTC. 14:07Z becomes 09:07, and 00:30+02:00 is
  // 22:30 UTC of the day before, so it shows 17:30 on 04/03. A time without a zone is taken as the
  // device's own and keeps its digits.
  it.each([
    ['2024-03-05T14:07:00', '05/03 14:07'],
    ['2024-03-05T14:07:00Z', '05/03 09:07'],
    ['2024-03-05T00:30:00+02:00', '04/03 17:30'],
    ['yesterday', 'yesterday'],
  ])('"updated_at" %s shows %s', (text, shown) => {
    expect(formatUpdatedAt(text)).toBe(shown)
  })

  // The whole object is compared, so a line that should not be there fails a case as much as a
  // missing one. An exact half rounds up here: 42.5 gives 43, the same as 42.6.
  it.each([
    [
      'offline with a point and a time',
      { lat: 1, lng: 2, updatedAt: '2024-03-05T14:07:00' },
      { lastKnown: 'آخر موقع معروف · 05/03 14:07' },
    ],
    ['offline with a point, no time', { lat: 1, lng: 2 }, { lastKnown: 'آخر موقع معروف' }],
    ['online, 42.6', { online: true, lat: 1, lng: 2, speed: 42.6 }, { speed: 'السرعة: 43 كم/س' }],
    ['online, 42.5', { online: true, lat: 1, lng: 2, speed: 42.5 }, { speed: 'السرعة: 43 كم/س' }],
    ['online, no speed', { online: true, lat: 1, lng: 2 }, {}],
    ['offline, no point, a message', { message: 'متوقفة' }, { message: 'متوقفة' }],
    ['offline, no point, an empty message', { message: '' }, {}],
  ])('%s', (_, f, lines) => {
    expect(statusLines(pos(f))).toEqual(lines)
  })
})

describe('mergePosition', () => {
  // The flag and the carried fields are all set, so a value lost or taken from the wrong report
  // shows in the comparison.
  const shown = pos({
    online: true,
    lat: 33.5,
    lng: 36.2,
    routeName: 'خط',
    routeId: 7,
    childId: 3,
    speed: 30,
    course: 90,
    updatedAt: 'old',
  })

  it('a report with coordinates is taken as it is', () => {
    const next = pos({ lat: 33.6, lng: 36.3 })
    // toBe asks for the same object, so a report with its own coordinates must not be copied or
    // filled from the old one.
    expect(mergePosition(shown, next)).toBe(next)
  })

  it('one without keeps the last point, fills what it lacks, and brings its own flag and texts', () => {
    // The flag is taken from the new report without a fallback, so the bus goes offline although
    // it was shown online, while speed 30 and course 90 stay.
    const m = mergePosition(shown, pos({ online: false, updatedAt: 'new', message: 'متوقفة' }))
    expect({ ...m }).toEqual({
      ...NONE,
      lat: 33.5,
      lng: 36.2,
      routeName: 'خط',
      routeId: 7,
      childId: 3,
      speed: 30,
      course: 90,
      updatedAt: 'new',
      online: false,
      message: 'متوقفة',
    })
    expect(mergePosition(shown, pos({})).updatedAt).toBe('old')
    // A latitude alone does not count as coordinates. Pairing the new 33.6 with the old 36.2 would
    // show a place that no report gave, so both old values stay.
    expect(mergePosition(shown, pos({ lat: 33.6 })).point).toEqual({ lat: 33.5, lng: 36.2 })
  })

  it('with nothing shown before, the report stays without coordinates', () => {
    const next = pos({ message: 'x' })
    expect(mergePosition(pos({}), next)).toBe(next)
  })
})

describe('which moves are routed', () => {
  // from 0, so that each difference is exactly the one in the table
  const from = { lat: 0, lng: 0 }
  // The limit is 8e-5 and the comparison is strict, so a move of exactly 8e-5 on one axis is
  // routed. A diagonal of 7e-5 on both axes is still small, since each axis is checked by itself.
  it.each([
    [0, 0, true],
    [7e-5, 7e-5, true],
    [-7e-5, 7e-5, true],
    [8e-5, 0, false],
    [0, -8e-5, false],
    [1e-3, 0, false],
  ])('a move of %d, %d is too small to route: %s', (dLat, dLng, small) => {
    expect(isSmallMove(from, { lat: from.lat + dLat, lng: from.lng + dLng })).toBe(small)
  })

  it('measured against the end of the path, not the last point shown', () => {
    // The second target is 7e-5 of latitude from the point shown but 1.4e-4 from the end of the
    // path, so it is routed. Measured from the last point shown, a bus creeping 7e-5 at a time
    // would never get a new segment.
    const end = { lat: 33.5, lng: 36.25 }
    const shown = { lat: 33.50007, lng: 36.25007 }
    expect(isSmallMove(end, shown)).toBe(true)
    expect(isSmallMove(end, { lat: 33.50014, lng: 36.25 })).toBe(false)
  })
})

describe('extending the path', () => {
  const a = { lat: 1, lng: 1 }
  const q = { lat: 2, lng: 2 }
  // Five points from (1, 1) to (2, 2) in quarter steps. The first equals the path's end, which is
  // why it is dropped: appending it would double that point.
  const road = [0, 1, 2, 3, 4].map((i) => ({ lat: 1 + i / 4, lng: 1 + i / 4 }))
  it.each([
    ['a road of five points: four appended', road, [a, ...road.slice(1)]],
    ['no road: a straight segment', [], [a, q]],
    ['one point: a straight segment', [road[0]!], [a, q]],
  ])('%s', (_, r, path) => {
    expect(extendPath([a], r, q)).toEqual(path)
  })
})

describe('zoom steps', () => {
  // 16 + 3 is cut from 19 to 18 and 5 - 3 is raised from 2 to 3. A fractional zoom is not rounded,
  // so 10.5 - 3 stays 7.5.
  it.each([
    [16, 3, 18],
    [15, 3, 18],
    [12, 3, 15],
    [5, -3, 3],
    [3, -3, 3],
    [10.5, -3, 7.5],
  ])('%d %+d gives %d', (z, step, to) => {
    expect(zoomedBy(z, step)).toBe(to)
  })
})
