// Checks how the daily-activity reply is decoded and written back, and which malformed replies are
// refused. Small builders produce a valid reply, and each case overrides or removes just the
// member it is about. The time zone is pinned first because one case compares a formatted local
// time, which would otherwise depend on the machine running it.
process.env.TZ = 'America/Sao_Paulo'

import { describe, expect, it } from 'vitest'
import { backendBaseUrl } from '../../../network/server'
import { formatDate } from '../../../objects/dates'
import { dailyLessonAndHomeworkFromJson } from './daily-lesson-and-homework'
import { FormatError } from '../../../objects/json'

type Json = Record<string, unknown>

/**
 * Overrides are spread last, so they replace the defaults; an override of null stays in the object
 * as null, which is a different case from a missing key.
 */
function activity(over: Json = {}): Json {
  return {
    id: 1,
    activity_date: '2025-03-05',
    created_at: '2025-03-05T08:07:00',
    subject: 'الجمع',
    lesson_content: 'جمع الأعداد',
    homework: 'تمرين 3',
    homework_image_url: null,
    material: 4,
    material_name: 'رياضيات',
    material_part: 1,
    subclass: 2,
    ...over,
  }
}

/**
 * JSON.stringify drops members that are undefined, so overriding a member with undefined produces
 * a reply without it.
 */
function daily(activities: unknown, over: Json = {}): string {
  return JSON.stringify({ student_id: 7, subclass_id: 2, subclass_name: 'أ', activities, ...over })
}

/**
 * Works on a copy, leaving the object passed in untouched.
 */
function without(o: Json, key: string): Json {
  const c = { ...o }
  delete c[key]
  return c
}

describe('DailyLessonAndHomework', () => {
  it('reads the reply and writes it back in the same keys', () => {
    const r = dailyLessonAndHomeworkFromJson(
      daily([
        activity({ created_at: '2025-03-05T08:07:00+03:00', homework_image_url: 'media/hw/1.png' }),
        activity({ id: 2, material: 5.0 }),
      ]),
    )
    expect([r.studentId, r.subclassId, r.subclassName, r.activities.length]).toEqual([7, 2, 'أ', 2])
    const [a, b] = r.activities
    // 08:07 at +03:00 is 05:07 UTC, and São Paulo is three hours behind UTC, hence 02:07.
    expect(formatDate(a!.createdAt, 'd/M/yyyy HH:mm')).toBe('5/3/2025 02:07')
    expect(a!.hasImage).toBe(true)
    expect(a!.imageUrl).toBe(`${backendBaseUrl()}media/hw/1.png`)
    expect(b!.hasImage).toBe(false)
    expect(b!.material).toBe(5)
    // A time that came with an offset is written in UTC with a Z, while one without an offset
    // keeps its wall-clock time and gets no Z. The picture path is written as received, not
    // resolved.
    expect(r.toJson()).toEqual({
      student_id: 7,
      subclass_id: 2,
      subclass_name: 'أ',
      activities: [
        { ...activity({ created_at: '2025-03-05T05:07:00.000Z', homework_image_url: 'media/hw/1.png' }) },
        { ...activity({ id: 2, material: 5, created_at: '2025-03-05T08:07:00.000' }) },
      ],
    })
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(r.toJson())).toEqual(['student_id', 'subclass_id', 'subclass_name', 'activities'])
  })

  it('keeps the picture member as it came: absent or null is no picture, anything else is one', () => {
    const read = (over: Json) => dailyLessonAndHomeworkFromJson(daily([over])).activities[0]!
    expect(read(without(activity(), 'homework_image_url')).hasImage).toBe(false)
    expect([
      read(activity({ homework_image_url: '' })).hasImage,
      read(activity({ homework_image_url: '' })).imageUrl,
    ]).toEqual([true, ''])
    expect(read(activity({ homework_image_url: 'https://cdn.example/x.jpg' })).imageUrl).toBe(
      'https://cdn.example/x.jpg',
    )
    // A number still counts as a picture, because only null is treated as none, but it gives no
    // usable address.
    expect([
      read(activity({ homework_image_url: 12 })).hasImage,
      read(activity({ homework_image_url: 12 })).imageUrl,
    ]).toEqual([true, ''])
  })

  it('reads an empty list', () => {
    expect(dailyLessonAndHomeworkFromJson(daily([])).activities).toEqual([])
  })

  const broken: [string, string][] = [
    ['a missing member', daily([without(activity(), 'subject')])],
    ['a null text', daily([activity({ homework: null })])],
    ['a fraction for an integer', daily([activity({ material_part: 1.5 })])],
    ['a text for an integer', daily([activity({ id: '1' })])],
    ['a date that does not parse', daily([activity({ created_at: '05/03/2025' })])],
    ['activities not a list', daily({})],
    ['an element not an object', daily([1])],
    ['a missing top-level member', daily([], { subclass_name: undefined })],
    ['a list at the top', '[]'],
  ]
  it.each(broken)('refuses %s', (_, text) => {
    expect(() => dailyLessonAndHomeworkFromJson(text)).toThrow(FormatError)
  })

  // Text that is not JSON fails in JSON.parse, before the shape checks that raise FormatError.
  it('passes the decoding error on for a text that is not JSON', () => {
    expect(() => dailyLessonAndHomeworkFromJson('<html>')).toThrow(SyntaxError)
  })
})
