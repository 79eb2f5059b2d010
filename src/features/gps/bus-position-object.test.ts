/*
 * Pins down how a decoded reply becomes a position: which members may be absent, which values make
 * the whole reading fail, and how the heading is normalised. Some cases pass plain objects to the
 * reader, while those about extreme numbers start from JSON text and go through JSON.parse first.
 */
import { describe, expect, it } from 'vitest'
import { busPositionObjectFromJson } from './bus-position-object'

describe('BusPositionObject', () => {
  it('reads every member; integers become numbers, unknown keys are ignored', () => {
    const p = busPositionObjectFromJson({
      route_name: 'خط المزة',
      route_id: 4,
      child_id: 3,
      online: true,
      lat: 33,
      lng: 36.2765,
      speed: 42.6,
      course: 90,
      updated_at: '2024-03-05T14:07:00',
      extra: [1, 2],
    })
    expect(p).toMatchObject({ routeName: 'خط المزة', routeId: 4, childId: 3, online: true, lat: 33, course: 90 })
    expect(p.point).toEqual({ lat: 33, lng: 36.2765 })
    expect(p.message).toBeNull()
  })

  it.each([
    ['missing', {}],
    ['null', { online: null }],
    ['false', { online: false }],
    ['the text "true"', { online: 'true' }],
    ['the number 1', { online: 1 }],
  ])('"online" %s: offline', (_, over) => {
    // Only the literal true counts; the reader compares strictly and does not reject other values.
    expect(busPositionObjectFromJson(over).online).toBe(false)
  })

  it.each([
    [{ lat: 33.5, lng: 36.2 }, true],
    [{ lat: 33.5, lng: null }, false],
    [{ lng: 36.2 }, false],
    [{ lat: 0, lng: 0 }, true],
  ])('%j has coordinates: %s', (o, has) => {
    // The point 0, 0 is a real place: coordinates are tested against null, not for truthiness.
    expect(busPositionObjectFromJson(o).hasCoordinates).toBe(has)
  })

  it.each([
    ['a text latitude', { lat: '33.5' }],
    ['a number as the route name', { route_name: 5 }],
    ['a fractional route id', { route_id: 4.5 }],
    ['a number as the message', { message: 404 }],
    ['a list as the reply', []],
  ])('%s fails the reading', (_, value) => {
    // A member of the wrong type is not treated as absent; it rejects the whole reply.
    expect(() => busPositionObjectFromJson(value)).toThrow()
  })

  // The reply as the network brings it: 1e400 is read as Infinity.
  const reply = (text: string) => busPositionObjectFromJson(JSON.parse(text))

  // Each member is checked on its own, so a latitude of 500 fails even beside a null longitude,
  // and a negative speed fails even without coordinates.
  it.each([
    ['longitude 1e308', '{"online": true, "lat": 33.5, "lng": 1e308}'],
    ['latitude 500', '{"online": true, "lat": 500, "lng": 36.2, "speed": 20}'],
    ['latitude just past the pole', '{"lat": 90.000001, "lng": 36.2}'],
    ['longitude just past the date line', '{"lat": 33.5, "lng": -180.5}'],
    ['a latitude that reads as infinity', '{"lat": -1e400, "lng": 36.2}'],
    ['a longitude that reads as infinity', '{"lat": 33.5, "lng": 1e400}'],
    ['a latitude out of range beside no longitude', '{"online": false, "lat": 500, "lng": null}'],
    ['a speed of -1e308', '{"online": true, "lat": 33.5, "lng": 36.2, "speed": -1e308}'],
    ['a speed below zero', '{"online": true, "lat": 33.5, "lng": 36.2, "speed": -0.5}'],
    ['a speed that reads as infinity', '{"online": true, "lat": 33.5, "lng": 36.2, "speed": 1e400}'],
    ['a negative speed without coordinates', '{"online": true, "speed": -3, "message": "متوقف"}'],
    ['a heading that reads as infinity', '{"online": true, "lat": 33.5, "lng": 36.2, "course": 1e400}'],
  ])('%s is no position the map can show: the reading fails', (_, text) => {
    // The error message quotes the offending key, so the pattern shows that the range check failed
    // and not some other part of the reading.
    expect(() => reply(text)).toThrow(/"(lat|lng|speed|course)"/)
  })

  // The remainder keeps the sign, so -90 stays -90 and gains 360 to become 270, while 725 leaves
  // 5. A heading already in range, such as 30.8, must come out exactly equal, with no rounding
  // from added turns.
  it.each([
    ['1e308', 1e308 % 360],
    ['-90', 270],
    ['725', 5],
    ['359.5', 359.5],
    ['30.8', 30.8],
  ])('a heading of %s turns the marker by %s degrees', (course, degrees) => {
    expect(reply(`{"online": true, "lat": 33.5, "lng": 36.2, "course": ${course}}`).course).toBe(degrees)
  })

  it.each([
    ['the poles and the date line', '{"online": true, "lat": -90, "lng": 180, "speed": 0}', [-90, 180], 0],
    ['the other ends', '{"online": true, "lat": 90, "lng": -180, "speed": 120.5}', [90, -180], 120.5],
    ['a message only', '{"online": false, "message": "لا توجد رحلة"}', null, null],
    ['an offline bus with nulls', '{"online": false, "lat": null, "lng": null, "speed": null}', null, null],
    ['coordinates without a speed', '{"online": true, "lat": 33.5, "lng": 36.2}', [33.5, 36.2], null],
  ])('%s reads as the backend sent it', (_, text, point, speed) => {
    const p = reply(text)
    // Without a point the && yields null, which is what the rows without coordinates expect.
    expect(p.point && [p.point.lat, p.point.lng]).toEqual(point)
    expect(p.speed).toBe(speed)
  })
})
