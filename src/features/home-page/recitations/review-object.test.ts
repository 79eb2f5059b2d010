// Checks that a recitation survives reading and writing, and that no member of it may be missing
// or null. The cases start from one valid object and change a single member.
process.env.TZ = 'America/Sao_Paulo'

import { describe, expect, it } from 'vitest'
import { FormatError } from '../../../objects/json'
import { reviewObjectFromJson } from './review-object'

type Json = Record<string, unknown>

function without(o: Json, key: string): Json {
  const c = { ...o }
  delete c[key]
  return c
}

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
    // The reader takes a whole JSON array, so even one recitation is wrapped in a list.
    const [r] = reviewObjectFromJson(JSON.stringify([review()]))
    expect([r!.examTitle, r!.material, r!.time, r!.maxScore, r!.studentScore]).toEqual([
      'تسميع سورة الفاتحة',
      'تربية إسلامية',
      '10:30',
      20,
      18,
    ])
    // The start came in as 2025-02-02T00:00:00 and goes out as 2025-02-02; the other members
    // return unchanged.
    expect(r!.toJson()).toEqual(review({ start_date: '2025-02-02' }))
  })

  it.each(['id', 'exam_type', 'exam_title', 'material', 'start_date', 'time', 'max_score', 'student_score'])(
    'refuses a recitation without "%s" or with it null',
    (key) => {
      // Absent and null are tried separately, since a reader could accept one and refuse the
      // other.
      expect(() => reviewObjectFromJson(JSON.stringify([without(review(), key)]))).toThrow(FormatError)
      expect(() => reviewObjectFromJson(JSON.stringify([review({ [key]: null })]))).toThrow(FormatError)
    },
  )
})
