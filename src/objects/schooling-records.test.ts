// Checks the readers of daily lessons, the weekly schedule, exams and recitations against small
// hand-built replies. A builder gives a valid record and lets a case override single members; the
// record is read, its fields are compared, and it is written back with toJson. Broken replies are
// then expected to end in a FormatError. Three of the readers take the reply as text, while the
// schedule reader takes a decoded value. The zone is fixed because several expectations depend on
// local time, and São Paulo, three hours behind UTC, makes a mix-up of UTC and local days show.
process.env.TZ = 'America/Sao_Paulo'

import { describe, expect, it } from 'vitest'
import { backendBaseUrl } from '../network/server'
import { formatDate } from './dates'
import { dailyLessonAndHomeworkFromJson } from './daily-lesson-and-homework'
import { examAndPartExamObjectFromJson } from './exam-and-part-exam-object'
import { FormatError } from './json'
import { reviewObjectFromJson } from './review-object'
import { scheduleObjectFromDecoded } from './schedule-object'

type Json = Record<string, unknown>

/**
 * `over` is spread last, so it wins over the defaults. The default created_at has no offset and
 * the default picture is null; the cases below vary both.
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
 * Gives text, since the reader decodes the reply itself. JSON.stringify drops a member overridden
 * with undefined, which is how the case without subclass_name is made.
 */
function daily(activities: unknown, over: Json = {}): string {
  return JSON.stringify({ student_id: 7, subclass_id: 2, subclass_name: 'أ', activities, ...over })
}

/**
 * Deletes from a shallow copy, so the record passed in keeps its member. An absent key and a null
 * one are separate inputs.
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
    // 08:07 at +03:00 is 05:07 UTC, which is 02:07 in São Paulo, so the offset must be honoured
    // and the result shown in local time.
    expect(formatDate(a!.createdAt, 'd/M/yyyy HH:mm')).toBe('5/3/2025 02:07')
    expect(a!.hasImage).toBe(true)
    // A relative path is joined straight onto the base address, with no slash added between them.
    expect(a!.imageUrl).toBe(`${backendBaseUrl()}media/hw/1.png`)
    expect(b!.hasImage).toBe(false)
    expect(b!.material).toBe(5)
    // A time that came with an offset is written in UTC with a Z, while one without an offset
    // keeps its clock time and gets no Z. The picture goes back as the relative path, not as the
    // full address.
    expect(r.toJson()).toEqual({
      student_id: 7,
      subclass_id: 2,
      subclass_name: 'أ',
      activities: [
        { ...activity({ created_at: '2025-03-05T05:07:00.000Z', homework_image_url: 'media/hw/1.png' }) },
        { ...activity({ id: 2, material: 5, created_at: '2025-03-05T08:07:00.000' }) },
      ],
    })
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(r.toJson())).toEqual(['student_id', 'subclass_id', 'subclass_name', 'activities'])
  })

  it('keeps the picture member as it came: absent or null is no picture, anything else is one', () => {
    // Wraps a single activity in a full reply and returns the record read from it.
    const read = (over: Json) => dailyLessonAndHomeworkFromJson(daily([over])).activities[0]!
    expect(read(without(activity(), 'homework_image_url')).hasImage).toBe(false)
    expect([
      read(activity({ homework_image_url: '' })).hasImage,
      read(activity({ homework_image_url: '' })).imageUrl,
    ]).toEqual([true, ''])
    // A full address must pass through without the base in front.
    expect(read(activity({ homework_image_url: 'https://cdn.example/x.jpg' })).imageUrl).toBe(
      'https://cdn.example/x.jpg',
    )
    // Presence and address are decided separately: 12 is not null, so it counts as a picture, but
    // it is no text and gives no address.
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

  // A decoding failure stays a SyntaxError, so callers can meet two kinds of error from this
  // reader.
  it('passes the decoding error on for a text that is not JSON', () => {
    expect(() => dailyLessonAndHomeworkFromJson('<html>')).toThrow(SyntaxError)
  })
})

function period(over: Json = {}): Json {
  return {
    id: 1,
    material: 'علوم',
    start_time: '08:00:00',
    end_time: '08:45:00',
    period_label: 'الحصة الأولى',
    ...over,
  }
}

/**
 * All five school days must be present; a day without periods is an empty list.
 */
function week(over: Json = {}): Json {
  return { Sunday: [period()], Monday: [], Tuesday: [period({ id: 2 })], Wednesday: [], Thursday: [], ...over }
}

describe('ScheduleObject', () => {
  it('reads the five days, ignores Friday and Saturday, and writes the days back with their labels', () => {
    // Saturday is not even a list here, so the read succeeds only if the two extra days are left
    // unchecked.
    const s = scheduleObjectFromDecoded(week({ Friday: [period()], Saturday: 'x' }))
    expect(s.periodsOf('Sunday').map((d) => [d.id, d.material, d.periodLabel])).toEqual([[1, 'علوم', 'الحصة الأولى']])
    expect(s.periodsOf('Tuesday')[0]!.id).toBe(2)
    expect(s.periodsOf('Monday')).toEqual([])
    const json = s.toJson()
    // The days are written in alphabetical order, not in week order or the order of the reply.
    expect(Object.keys(json)).toEqual(['Monday', 'Sunday', 'Thursday', 'Tuesday', 'Wednesday'])
    expect(json['Sunday']).toEqual([
      { id: 1, material: 'علوم', start_time: '08:00:00', end_time: '08:45:00', period_label: 'الحصة الأولى' },
    ])
  })

  // These are decoded values rather than texts, to suit the reader. Null does not stand for an
  // empty day.
  const broken: [string, unknown][] = [
    ['a missing day', without(week(), 'Thursday')],
    ['a day that is null', week({ Monday: null })],
    ['a period without its label', week({ Sunday: [without(period(), 'period_label')] })],
    ['a period time that is not a text', week({ Sunday: [period({ start_time: 800 })] })],
    ['a list at the top', []],
  ]
  it.each(broken)('refuses %s', (_, value) => {
    expect(() => scheduleObjectFromDecoded(value)).toThrow(FormatError)
  })
})

/**
 * A mark may be a fraction, as 17.5 is, while material_part must be an integer.
 */
function exam(over: Json = {}): Json {
  return {
    id: 1,
    exam_type: 'Final',
    material: 'رياضيات',
    material_part: 1,
    start_date: '2025-01-12',
    time: '09:00',
    max_score: 20,
    student_score: 17.5,
    ...over,
  }
}

describe('ExamAndPartExamObject', () => {
  it('reads the list in order, with its nulls, and writes a date-only start', () => {
    const list = examAndPartExamObjectFromJson(
      JSON.stringify([
        exam(),
        exam({
          id: 2,
          exam_type: null,
          material: null,
          material_part: null,
          time: null,
          max_score: null,
          student_score: null,
          start_date: '2025-01-12T10:00:00Z',
        }),
      ]),
    )
    expect(list.map((e) => e.id)).toEqual([1, 2])
    expect([list[1]!.examType, list[1]!.material, list[1]!.materialPart, list[1]!.time, list[1]!.maxScore]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ])
    // JavaScript's Date takes a date-only text as midnight UTC, which in São Paulo is 21:00 on 11
    // January. The expected 12 January holds only if the reader treats the text as a local day.
    expect(formatDate(list[0]!.startDate, 'yyyy-MM-dd')).toBe('2025-01-12')
    expect(list[0]!.toJson()).toEqual(exam())
    // 10:00 UTC is 07:00 local on the same day; the time of day is dropped on writing.
    expect(list[1]!.toJson()['start_date']).toBe('2025-01-12')
  })

  // Most members of an exam may be null, but the start date may not.
  const broken: [string, string][] = [
    ['a missing id', JSON.stringify([without(exam(), 'id')])],
    ['a null start date', JSON.stringify([exam({ start_date: null })])],
    ['a text mark', JSON.stringify([exam({ max_score: '20' })])],
    ['a fraction for the term', JSON.stringify([exam({ material_part: 1.5 })])],
    ['an object at the top', JSON.stringify(exam())],
    ['an element not an object', JSON.stringify([null])],
  ]
  it.each(broken)('refuses %s', (_, text) => {
    expect(() => examAndPartExamObjectFromJson(text)).toThrow(FormatError)
  })
})

function review(over: Json = {}): Json {
  return {
    id: 3,
    exam_type: 'review',
    exam_title: 'تسميع سورة الفاتحة',
    material: 'تربية إسلامية',
    start_date: '2025-02-02T00:00:00',
    time: '10:30',
    max_score: 20,
    student_score: 18,
    ...over,
  }
}

describe('ReviewObject', () => {
  it('reads the list and writes it back with a date-only start', () => {
    const [r] = reviewObjectFromJson(JSON.stringify([review()]))
    expect([r!.examTitle, r!.material, r!.time, r!.maxScore, r!.studentScore]).toEqual([
      'تسميع سورة الفاتحة',
      'تربية إسلامية',
      '10:30',
      20,
      18,
    ])
    // The start came with a time, so it is the one member that differs from the input when written
    // back.
    expect(r!.toJson()).toEqual(review({ start_date: '2025-02-02' }))
  })

  // The keys cover every member that review() builds. Each is tried absent and then null, since a
  // recitation, unlike an exam, allows no nulls.
  it.each(['id', 'exam_type', 'exam_title', 'material', 'start_date', 'time', 'max_score', 'student_score'])(
    'refuses a recitation without "%s" or with it null',
    (key) => {
      expect(() => reviewObjectFromJson(JSON.stringify([without(review(), key)]))).toThrow(FormatError)
      expect(() => reviewObjectFromJson(JSON.stringify([review({ [key]: null })]))).toThrow(FormatError)
    },
  )
})
