// West of Greenwich on purpose: a time with an offset shows on New York's clock.
process.env.TZ = 'America/New_York'

import { describe, expect, it } from 'vitest'
import { formatDate } from '../../objects/dates'
import { FormatError } from '../../objects/json'
import { NotificationObject, notificationsPaginatedResponseFromJson } from './notifications-paginated-response'

/**
 * The order of the keys matters here, because the write-back test compares it with the order that
 * toJson produces. Tests vary this record by spreading it into a new object, so one case can't
 * affect the next.
 */
const full = {
  id: 7,
  title: 'رحلة مدرسية',
  body: 'إلى المتحف',
  date: '2024-05-03T07:05:00',
  image: 'http://127.0.0.1:8787/notification-pictures/trip.png',
  created_at: '2024-05-03T04:05:12.345678Z',
  type: 'announcement',
  ref_type: 'topic_all_users',
  ref_id: { any: [1, 'x'] },
  topic_name: 'all_users',
  topic_display_name: 'جميع المستخدمين',
}

/**
 * Removes the key itself, which tests an absent member apart from one that is present but null.
 */
const without = (key: string) => Object.fromEntries(Object.entries(full).filter(([k]) => k !== key))
/**
 * Goes through JSON text as a real reply does, so a member set to undefined is dropped before the
 * reader sees it.
 */
const page = (o: unknown) => notificationsPaginatedResponseFromJson(JSON.stringify(o))

describe('a page of notifications', () => {
  it('reads every member, and the notifications in the reply order', () => {
    const p = page({
      count: 80,
      page: 2,
      page_size: 30,
      total_pages: 3,
      next: true,
      previous: true,
      results: [full, { ...full, id: 3 }],
    })
    expect([p.count, p.page, p.pageSize, p.totalPages, p.next, p.previous]).toEqual([80, 2, 30, 3, true, true])
    // The ids descend, so a reader that sorted them upwards would give 3, 7 and fail.
    expect(p.results.map((n) => n.id)).toEqual([7, 3])
    const n = p.results[0]!
    expect([n.title, n.body, n.image, n.type, n.refType, n.topicName, n.topicDisplayName]).toEqual([
      'رحلة مدرسية',
      'إلى المتحف',
      full.image,
      'announcement',
      'topic_all_users',
      'all_users',
      'جميع المستخدمين',
    ])
    expect(n.refId).toEqual({ any: [1, 'x'] })
    // the picture's tag is the text form of "created_at"
    expect(n.createdAt.toString()).toBe('2024-05-03 04:05:12.345678Z')
  })

  it.each([
    ['an empty object', {}],
    [
      'every member null',
      { count: null, page: null, page_size: null, total_pages: null, next: null, previous: null, results: null },
    ],
  ])('%s takes the defaults (page size 15, not 30)', (_, o) => {
    // Absent and null members must give the same page. The fallback size of 15 is the reader's own
    // and is independent of the 30 used in the other tests.
    const p = page(o)
    expect([p.count, p.page, p.pageSize, p.totalPages, p.next, p.previous, p.results]).toEqual([
      0,
      1,
      15,
      1,
      false,
      false,
      [],
    ])
  })

  it.each([
    ['a list at the top', [full]],
    ['"page" as text', { page: '2' }],
    ['"page" as a fraction', { page: 1.5 }],
    ['"next" as a link', { next: 'http://x/?page=2' }],
    ['"results" as an object', { results: {} }],
    ['a notification that is not an object', { results: [1] }],
  ])('fails on %s', (_, o) => {
    // All these inputs are valid JSON, so the error has to come from the reader's own checks of
    // shape and type.
    expect(() => page(o)).toThrow(FormatError)
  })

  it('accepts 2.0 as an integer', () => {
    expect(page({ page: 2.0, results: [{ ...full, id: 9.0 }] }).results[0]!.id).toBe(9)
  })

  it('fails on text that is not JSON', () => {
    // JSON.parse itself throws here, with a SyntaxError and not a FormatError, so the test asks
    // only for some error.
    expect(() => notificationsPaginatedResponseFromJson('<html>')).toThrow()
  })
})

describe('a notification', () => {
  // The picture, the topic names and "ref_id" are left out of this list because they may be
  // missing; a later test covers what they become.
  it.each(['id', 'title', 'body', 'date', 'created_at', 'type', 'ref_type'])(
    'fails without "%s", or with it null',
    (key) => {
      expect(() => NotificationObject.fromJson(without(key))).toThrow(FormatError)
      expect(() => NotificationObject.fromJson({ ...full, [key]: null })).toThrow(FormatError)
    },
  )

  // February 30 has the right pattern but names no real day, so the date reader has to check the
  // calendar as well as the form.
  it.each([
    ['id', '7'],
    ['title', 5],
    ['date', 'yesterday'],
    ['created_at', '2024-02-30T10:00:00Z'],
    ['image', 12],
  ])('fails with "%s" of %j', (key, value) => {
    expect(() => NotificationObject.fromJson({ ...full, [key]: value })).toThrow(FormatError)
  })

  it('reads an absent or null picture as none, absent topics as "" and an absent ref_id as null', () => {
    for (const o of [without('image'), { ...full, image: null }])
      expect(NotificationObject.fromJson(o).image).toBeNull()
    // Three ways of being empty are mixed on purpose: a removed key, a null, and a key that is
    // present with undefined. Both topic names must still read as text, while "ref_id" becomes
    // null.
    const n = NotificationObject.fromJson({ ...without('topic_name'), topic_display_name: null, ref_id: undefined })
    expect([n.topicName, n.topicDisplayName, n.refId]).toEqual(['', '', null])
  })

  // date text, time shown, day shown
  it.each([
    ['2024-05-03T07:05', '07:05', '3/5'],
    ['2024-05-03T07:05:00', '07:05', '3/5'],
    ['2025-01-09T23:59:00', '23:59', '9/1'],
    // with "Z" or an offset: on the device's clock, which can be the day before
    ['2025-03-02T02:07:00Z', '21:07', '1/3'],
    ['2025-03-02T08:07:00+03:00', '00:07', '2/3'],
    ['2024-07-01T03:30:00Z', '23:30', '30/6'],
  ])('"date" %s shows %s on %s', (date, time, day) => {
    // New York is five hours behind UTC in early March and four in July. So 02:07Z on 2 March
    // shows as 21:07 on the 1st, 08:07+03:00 is 05:07Z and shows as 00:07, and 03:30Z on 1 July
    // shows as 23:30 on 30 June. Times with no offset keep their digits.
    const n = NotificationObject.fromJson({ ...full, date })
    expect([formatDate(n.date, 'HH:mm'), formatDate(n.date, 'd/M')]).toEqual([time, day])
  })

  it('writes the same keys back, "date" as the day alone', () => {
    const n = NotificationObject.fromJson(full)
    const json = n.toJson()
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(Object.keys(full))
    expect(json.date).toBe('2024-05-03')
    // All six fraction digits must survive; a plain JavaScript Date keeps only milliseconds and
    // would lose the last three.
    expect(json.created_at).toBe('2024-05-03T04:05:12.345678Z')
    // Writing drops the time of "date", so the first output differs from the input. A second pass
    // must change nothing more, which also shows that a day alone is readable.
    expect(NotificationObject.fromJson(json).toJson()).toEqual(json)
    const p = page({ count: 1, page: 1, page_size: 30, total_pages: 1, next: false, previous: false, results: [full] })
    expect(p.toJson()).toEqual({
      count: 1,
      page: 1,
      page_size: 30,
      total_pages: 1,
      next: false,
      previous: false,
      results: [json],
    })
  })
})
