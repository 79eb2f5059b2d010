// Checks that the exam list is decoded in order, that most members may be null, and that malformed
// lists are refused. The time zone is pinned before the tests run because dates are read and
// formatted in local time.
process.env.TZ = 'America/Sao_Paulo'

import { describe, expect, it } from 'vitest'
import { formatDate } from '../../../objects/dates'
import { FormatError } from '../../../objects/json'
import { examAndPartExamObjectFromJson } from './exam-and-part-exam-object'

type Json = Record<string, unknown>

function without(o: Json, key: string): Json {
  const c = { ...o }
  delete c[key]
  return c
}

/**
 * A complete exam with a date-only start, so writing it back must give exactly this object.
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
  // The second exam starts at 10:00 UTC, which is 07:00 in São Paulo and so still 12 January; its
  // time of day is dropped on writing.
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
    expect(formatDate(list[0]!.startDate, 'yyyy-MM-dd')).toBe('2025-01-12')
    expect(list[0]!.toJson()).toEqual(exam())
    expect(list[1]!.toJson()['start_date']).toBe('2025-01-12')
  })

  // Nullable does not mean lenient: a mark of "20" as text or a term of 1.5 is refused, though
  // null would pass for both. The id and the start date may not be null or missing.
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
