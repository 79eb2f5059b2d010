// West of Greenwich on purpose: a date must show its own day whatever the zone.
process.env.TZ = 'America/New_York'
import { describe, expect, it } from 'vitest'
import { Detail, Marks, ReportCardObject, ReportDate } from './report-card-object'
import {
  detailMark,
  finalCellText,
  formatDetailDate,
  formatExamName,
  formatNoteDate,
  partCellText,
  percentageText,
  reviewCellText,
  sortedReports,
  subjectCellText,
  materialTitle,
  schoolYearText,
} from './report-texts'

type Json = Record<string, unknown>

/**
 * `percentage` is omitted and so reads as null; cases that need one add it themselves.
 */
const marksJson = (student_mark: number, exams_count: number): Json => ({
  full_mark: 20,
  student_mark,
  exams_count,
  detail: [],
})

/**
 * The parameters run review, part, final, the order of the table's cells and not that of the JSON
 * keys. `part` also serves as the subject's id.
 */
function reportJson(name: string, part: number, review: Json, partMarks: Json, final: Json): Json {
  return {
    material: { id: part, name, part, mainclass: 6, full_mark: '100' },
    'Final-marks': final,
    'part-marks': partMarks,
    'Review-marks': review,
  }
}

/**
 * Going through `fromJson` gives the text functions a record with real `ReportDate` values, not a
 * hand-made imitation.
 */
function cardOf(reports: Json[]): ReportCardObject {
  return ReportCardObject.fromJson({
    report: reports,
    next_final_exams: [],
    next_part_exams: [],
    child: {
      Not_attend: 0,
      Notes: [],
      Info: {
        id: 3,
        first_name: 'a',
        last_name: 'b',
        subclass: { id: 1, name: 's', max_students: 1, register: 1, main_class: { id: 1, name: 'c', section: 'x' } },
      },
      study_days: 1,
      holidays_count: 0,
    },
    current_year: {
      id: 1,
      name: 'y',
      start_date: '2024-09-01T00:00:00Z',
      end_date: '2025-06-30',
      all_days: 1,
      material_part_scope: 'x',
    },
    material_part_scope: 'x',
  })
}

const m = (s: number, n: number) => marksJson(s, n)

describe('the marks table', () => {
  it('sorts a copy by part, equal parts in reply order, and leaves the record alone', () => {
    const card = cardOf([
      reportJson('A', 2, m(0, 0), m(0, 0), m(0, 1)),
      reportJson('B', 1, m(0, 0), m(0, 0), m(0, 1)),
      reportJson('C', 2, m(0, 0), m(0, 0), m(0, 1)),
      reportJson('D', 1, m(0, 0), m(0, 0), m(0, 1)),
    ])
    // Parts 2, 1, 2, 1 for A to D put B and D first, and the stable sort keeps A before C.
    expect(sortedReports(card).map(subjectCellText)).toEqual(['B1', 'D1', 'A2', 'C2'])
    expect(card.report.map((r) => r.material.name)).toEqual(['A', 'B', 'C', 'D'])
  })

  // Each pair is a mark sum and a test count. 30 over 4 tests gives 7.5, while 12 over 0 tests
  // gives "0.0" because the division is skipped. A final mark of 45 over 3 tests stays 45.0, where
  // an average would show 15.0.
  it.each([
    ['no review tests', m(12, 0), m(30, 4), m(45, 1), ['0.0', '7.5', '45.0']],
    ['the final mark is never divided', m(18, 1), m(0, 0), m(45, 3), ['18.0', '0.0', '45.0']],
    [
      'a quotient keeps all its digits',
      m(37, 3),
      m(40, 3),
      m(18.5, 1),
      ['12.333333333333334', '13.333333333333334', '18.5'],
    ],
    ['a half-mark average', m(35, 2), m(17, 2), m(0, 0), ['17.5', '8.5', '0.0']],
  ])('%s', (_, review, part, final, expected) => {
    const r = cardOf([reportJson('Physics', 2, review, part, final)]).report[0]!
    expect([reviewCellText(r), partCellText(r), finalCellText(r)]).toEqual(expected)
    expect(subjectCellText(r)).toBe('Physics2')
    expect(materialTitle(r)).toBe('Physics 2')
  })
})

describe('the mark details', () => {
  // 87.25 is stored exactly, so it is a true tie and goes up to 87.3. 0.05 is stored slightly
  // above its written value, so it rounds to 0.1.
  it.each([
    [null, '—'],
    [87.25, '87.3%'],
    [100, '100.0%'],
    [75, '75.0%'],
    [0.05, '0.1%'],
    [66.66666, '66.7%'],
  ])('percentage %s shows %s', (value, text) => {
    expect(percentageText(Marks.fromJson({ ...marksJson(1, 1), percentage: value }).percentage)).toBe(text)
  })

  // The hyphen must follow "part" with nothing but blanks between, and "part" must open the name.
  // "part 1 - العلوم" has a digit in the way and "exam part-2" starts with another word, so both
  // stay as they are.
  it.each([
    ['part-2', 'امتحان 2'],
    ['PART - 2', 'امتحان 2'],
    ['Part   -2', 'امتحان 2'],
    ['part 1 - العلوم', 'part 1 - العلوم'],
    ['exam part-2', 'exam part-2'],
    ['-', '-'],
  ])('exam name %j shows %j', (name, shown) => {
    expect(formatExamName(name)).toBe(shown)
  })

  // `student_mark` takes precedence over `score`, and `full_mark` over `max_score`, each chosen
  // independently: a score of 7 can stand over a full mark of 10. A known maximum without a mark
  // shows 0.0, but a mark without a maximum stands alone.
  it.each([
    [{ score: 9, max_score: 10 }, '9.0 / 10.0'],
    [{ full_mark: 20 }, '0.0 / 20.0'],
    [{ student_mark: 18.5 }, '18.5'],
    [{}, '—'],
    [{ student_mark: 12, full_mark: 15, score: 1, max_score: 2 }, '12.0 / 15.0'],
    [{ score: 7, full_mark: 10 }, '7.0 / 10.0'],
  ])('a test with %j shows %j', (members, text) => {
    expect(detailMark(Detail.fromJson({ start_date: '2025-03-07', time: '08:00', ...members }))).toBe(text)
  })
})

describe('dates in a zone west of Greenwich', () => {
  // Local conversion would shift some of these days: 00:30 UTC on 7 March is 19:30 on 6 March in
  // New York. In the last row, conversion to UTC would even move the date into 2026.
  it.each([
    ['2025-03-07', '2025/03/07', '7/3/2025'],
    ['2025-03-07T00:30:00Z', '2025/03/07', '7/3/2025'],
    ['2025-03-07T01:30:00+03:00', '2025/03/07', '7/3/2025'],
    ['2025-03-05T23:59:59', '2025/03/05', '5/3/2025'],
    ['2025-12-31T23:30:00-05:00', '2025/12/31', '31/12/2025'],
  ])('%s shows %s in a test and %s on a note', (text, detail, note) => {
    const d = ReportDate.parse(text)
    expect(formatDetailDate(d)).toBe(detail)
    expect(formatNoteDate(d)).toBe(note)
  })

  it('the school year reads the calendar years of its two dates', () => {
    // No subjects are needed, since the years come from `current_year`; its `name`, here "y",
    // plays no part.
    expect(schoolYearText(cardOf([]))).toBe('2024-2025')
  })
})
