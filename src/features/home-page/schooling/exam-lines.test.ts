// Checks the texts, colours and date icons of an exam card. The time zone is set at module level,
// before a test parses any date, because the expected day of a start date with an offset depends
// on the device's clock. `exam` builds a record from the few fields that matter, and
// `examCardLines` turns it into the card's texts.
process.env.TZ = 'America/Los_Angeles'

import { describe, expect, it } from 'vitest'
import { ExamAndPartExamObject } from '../exams/exam-and-part-exam-object'
import { parseDateTime } from '../../../objects/dates'
import { cycleColor, homeworkCardColors, lessonCardColors } from './card-colors'
import { dateIconFor, examCardLines } from './exam-lines'

/**
 * Only the type and the part must be given; the defaults make a complete exam, so a test names a
 * later argument only when it is about that field.
 */
function exam(
  examType: string | null,
  materialPart: number | null,
  maxScore: number | null = 20,
  startDate = '2025-01-12',
  material: string | null = 'رياضيات',
  time: string | null = '09:00',
) {
  return new ExamAndPartExamObject(1, examType, material, materialPart, parseDateTime(startDate), time, maxScore, null)
}

describe('an exam card', () => {
  // The type must match "Final" to the letter, so "final" and "FINAL" read like a part exam. Only
  // part 1 gives the first term; 2, 3 and null all give the second.
  const kinds: [string | null, number | null, string][] = [
    ['Final', 1, 'امتحان - فصل أول'],
    ['Final', 2, 'امتحان - فصل ثاني'],
    ['final', 1, 'مذاكرة - فصل أول'],
    ['FINAL', 3, 'مذاكرة - فصل ثاني'],
    ['Part', null, 'مذاكرة - فصل ثاني'],
    [null, 1, 'مذاكرة - فصل أول'],
  ]
  it.each(kinds)('exam_type %j, material_part %j reads %s', (type, part, line) => {
    expect(examCardLines(exam(type, part), 0).kind).toBe(line)
  })

  it('shows the full mark with one decimal, empty texts for nulls, and the date of "start_date" without its time', () => {
    expect(examCardLines(exam('Final', 1, 20), 0).fullMark).toBe('20.0')
    expect(examCardLines(exam('Final', 1, 17.5), 0).fullMark).toBe('17.5')
    // Score, material and time are all null here, and each must become an empty text rather than
    // the word "null".
    const empty = examCardLines(exam('Final', 1, null, '2025-01-12', null, null), 0)
    expect([empty.fullMark, empty.material, empty.time]).toEqual(['', '', ''])
    expect(examCardLines(exam('Final', 1, 20, '2025-01-12'), 0).date).toBe('2025-01-12')
    // Without an offset the time is local, so 23:30 stays on the 12th.
    expect(examCardLines(exam('Final', 1, 20, '2025-01-12T23:30:00'), 0).date).toBe('2025-01-12')
    // an offset is shown on the device's clock: 02:00 UTC is the evening before in Los Angeles
    expect(examCardLines(exam('Final', 1, 20, '2025-01-12T02:00:00Z'), 0).date).toBe('2025-01-11')
  })

  it('cycles colours and date icons by position', () => {
    // Seven positions go past the end of the five colours: position 5 gives 5 % 5 = 0, the first
    // colour again.
    const expected = ['#3B59A2', '#8081BA', '#B7A1CD', '#B17CB9', '#A53692', '#3B59A2', '#8081BA']
    expect(expected.map((_, i) => cycleColor(homeworkCardColors, i))).toEqual(expected)
    // Icon numbers start at 1, so position 4 gives date_5 and position 5 gives (5 % 5) + 1 =
    // date_1.
    expect([0, 1, 2, 3, 4, 5, 6].map(dateIconFor)).toEqual(
      ['date_1', 'date_2', 'date_3', 'date_4', 'date_5', 'date_1', 'date_2'].map((n) => `images/${n}.png`),
    )
    expect([0, 4, 5].map((i) => cycleColor(lessonCardColors, i))).toEqual(['#A53692', '#3B59A2', '#A53692'])
  })
})
