/*
 * Checks how a decoded bus-position reply becomes an object. Absent members are tolerated and read
 * as null or offline, while a member of the wrong type makes the whole reading throw. The
 * exception is "online", where a wrong type simply means offline.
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
    // The other members are absent in these replies, which also shows that even an empty object is
    // readable.
    expect(busPositionObjectFromJson(over).online).toBe(false)
  })

  it.each([
    [{ lat: 33.5, lng: 36.2 }, true],
    [{ lat: 33.5, lng: null }, false],
    [{ lng: 36.2 }, false],
    [{ lat: 0, lng: 0 }, true],
  ])('%j has coordinates: %s', (o, has) => {
    // The 0, 0 row guards against a truthiness test: zero is a real coordinate, and only null
    // means unknown.
    expect(busPositionObjectFromJson(o).hasCoordinates).toBe(has)
  })

  it.each([
    ['a text latitude', { lat: '33.5' }],
    ['a number as the route name', { route_name: 5 }],
    ['a fractional route id', { route_id: 4.5 }],
    ['a number as the message', { message: 404 }],
    ['a list as the reply', []],
  ])('%s fails the reading', (_, value) => {
    expect(() => busPositionObjectFromJson(value)).toThrow()
  })
})
