/*
 * Checks how report card JSON becomes a `ReportCardObject` and is written back. The builders
 * `marks`, `report` and `card` produce a valid reply, and `withMember` changes one place in it, so
 * a failed reading can be traced to that single change. The first group covers the whole tree:
 * optional members, lists, dates and the inputs that must throw. The second runs the report card's
 * section, student and subject beside their home page counterparts, to pin down where the readers
 * agree and where they differ on null.
 */
import { describe, expect, it } from 'vitest'
import * as home from '../../objects/home-page'
import { Info, Material, ReportCardObject, Subclass } from './report-card-object'

type Json = Record<string, unknown>

/**
 * The single test in `detail` carries just its two required members, so reading it leaves the
 * optional ones null. `over` is spread last and therefore replaces any default.
 */
const marks = (over: Json = {}): Json => ({
  full_mark: 20,
  student_mark: 17,
  exams_count: 2,
  percentage: 85,
  detail: [{ start_date: '2025-03-07', time: '08:00' }],
  ...over,
})

const report = (over: Json = {}): Json => ({
  material: { id: 1, name: 'الرياضيات', description: null, part: 1, mainclass: 6, full_mark: '100' },
  'Final-marks': marks(),
  'part-marks': marks(),
  'Review-marks': marks(),
  ...over,
})

/**
 * Every call builds new nested objects, so a case may change its card without affecting another.
 * `next_final_exams` mixes an object, a number and a text because raw lists are not checked
 * element by element.
 */
function card(over: Json = {}): Json {
  return {
    report: [report()],
    next_final_exams: [{ any: 1 }, 2, 'x'],
    next_part_exams: [],
    child: {
      Not_attend: 0,
      Notes: [{ id: 1, title: 't', description: 'd', date: '2025-03-05', student: 3 }],
      Info: {
        id: 3,
        first_name: 'أحمد',
        last_name: 'العمر',
        subclass: {
          id: 13,
          name: 'شعبة أ',
          max_students: 30,
          register: 20,
          main_class: { id: 6, name: 'الصف السادس', section: 'primary' },
        },
      },
      study_days: 118,
      holidays_count: 3,
    },
    current_year: {
      id: 3,
      name: '2024-2025',
      start_date: '2024-09-01',
      end_date: '2025-06-30',
      all_days: 210,
      material_part_scope: 'current',
    },
    material_part_scope: 'current',
    ...over,
  }
}

/** The card with one member of a nested object changed (undefined: removed). */
function withMember(path: string[], value: unknown): Json {
  const root = card()
  let o: Json = root
  // Steps into each key but the last, taking the first element wherever a list is met. For
  // `['report', 'part-marks', 'percentage']` it goes to `report[0]`, then its `part-marks`, and
  // leaves `percentage` to be set below.
  for (const key of path.slice(0, -1)) o = (Array.isArray(o[key]) ? (o[key] as Json[])[0] : o[key]) as Json
  const last = path.at(-1)!
  // Deleting makes the key truly absent, which keeps that case distinct from a key that is present
  // with null.
  if (value === undefined) delete o[last]
  else o[last] = value
  return root
}

describe('ReportCardObject.fromJson', () => {
  it('reads the whole tree, numbers as doubles and the raw lists as they came', () => {
    const r = ReportCardObject.fromJson(card())
    expect(r.child.info.subclass.mainClass.name).toBe('الصف السادس')
    expect(r.report[0]!.finalMarks.fullMark).toBe(20)
    expect(r.report[0]!.reviewMarks.detail[0]!.studentMark).toBeNull()
    expect(r.nextFinalExams).toEqual([{ any: 1 }, 2, 'x'])
    expect(r.currentYear.startDate.toJson()).toBe('2024-09-01')
    const back = r.toJson()
    // `report` is blanked on both sides because writing adds null members that the input lacks.
    // The rest must match the input exactly, and one `Review-marks` is compared separately below.
    expect({ ...back, report: [] }).toEqual({ ...card(), report: [] })
    // absent optional members are written as null, in the table's order
    expect((back.report as Json[])[0]!['Review-marks']).toEqual(
      marks({
        detail: [
          {
            id: null,
            title: null,
            start_date: '2025-03-07',
            time: '08:00',
            full_mark: null,
            student_mark: null,
            exam_id: null,
            exam_name: null,
            score: null,
            max_score: null,
          },
        ],
      }),
    )
  })

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['an integer', 75, 75],
    ['a fraction', 75.5, 75.5],
  ])('a percentage %s reads as %s', (_, value, expected) => {
    // `withMember` changes only `part-marks`; the other two kinds keep their default of 85.
    const r = ReportCardObject.fromJson(withMember(['report', 'part-marks', 'percentage'], value))
    expect(r.report[0]!.partMarks.percentage).toBe(expected)
  })

  it.each([{ a: 1 }, 5, 'text', null, undefined])('the subject description %j is held as received', (value) => {
    const r = ReportCardObject.fromJson(withMember(['report', 'material', 'description'], value))
    // `undefined` removes the key, and an absent description reads as null, hence the `?? null` on
    // the expected side.
    expect(r.report[0]!.material.description).toEqual(value ?? null)
  })

  it('a test with only its date and time reads, every other field without value', () => {
    const d = ReportCardObject.fromJson(card()).report[0]!.finalMarks.detail[0]!
    expect([d.id, d.title, d.fullMark, d.studentMark, d.examId, d.examName, d.score, d.maxScore]).toEqual(
      Array(8).fill(null),
    )
  })

  it('empty lists give no subjects, notes or tests', () => {
    const r = ReportCardObject.fromJson(
      card({
        report: [report({ 'Final-marks': marks({ detail: [] }) })],
        child: { ...(card().child as Json), Notes: [] },
      }),
    )
    expect(r.child.notes).toEqual([])
    expect(r.report[0]!.finalMarks.detail).toEqual([])
    // With no subjects there are no marks to read either, and an empty list still satisfies the
    // required `report` key.
    expect(ReportCardObject.fromJson(card({ report: [] })).report).toEqual([])
  })

  // The offsets are chosen so that converting to UTC would change the day: 01:30+03:00 is 22:30 on
  // 6 March in UTC, and 22:30-05:00 is 03:30 on 8 March. Both must still give day 7.
  it.each([
    ['a date-time', '2025-03-07T10:15:00', [2025, 3, 7]],
    ['a date-time in UTC', '2025-03-07T01:30:00Z', [2025, 3, 7]],
    ['a date-time with an offset east', '2025-03-07T01:30:00+03:00', [2025, 3, 7]],
    ['a date-time with an offset west', '2025-03-07T22:30:00-05:00', [2025, 3, 7]],
  ])('%s keeps its own calendar fields', (_, text, [y, m, d]) => {
    const note = ReportCardObject.fromJson(withMember(['child', 'Notes', 'date'], text)).child.notes[0]!
    expect([note.date.year, note.date.month, note.date.day]).toEqual([y, m, d])
  })

  // Each row breaks one member of an otherwise valid card. A path ending at a list, such as
  // `['child', 'Notes']`, replaces the whole list, while a longer one reaches into its first
  // element. Note that `full_mark` is a text in `material` but a number in the marks, so 100 fails
  // only in the former.
  it.each([
    ['a missing required key', ['child', 'holidays_count'], undefined],
    ['a null required key', ['current_year', 'name'], null],
    ['a text where an integer is due', ['child', 'Not_attend'], '0'],
    ['a fraction where an integer is due', ['report', 'Final-marks', 'exams_count'], 1.5],
    ['a number where a text is due', ['report', 'material', 'full_mark'], 100],
    ['a text where a real is due', ['report', 'Review-marks', 'student_mark'], '17'],
    ['an object where a list is due', ['report', 'Review-marks', 'detail'], {}],
    ['a list element that is not an object', ['child', 'Notes'], ['note']],
    ['a raw list that is not a list', ['next_part_exams'], null],
    ['an optional key of the wrong kind', ['report', 'Final-marks', 'percentage'], '85'],
    ['an optional text of the wrong kind', ['report', 'Final-marks', 'detail', 'exam_name'], 5],
    ['a date that is not ISO 8601', ['current_year', 'start_date'], '01/09/2024'],
    ['an impossible date', ['child', 'Notes', 'date'], '2025-02-30'],
    ['a test without its time', ['report', 'part-marks', 'detail', 'time'], undefined],
  ])('%s makes the whole reply unreadable', (_, path, value) => {
    expect(() => ReportCardObject.fromJson(withMember(path, value))).toThrow()
  })

  it('keys are case-sensitive: "final-marks" is not "Final-marks"', () => {
    const r = report()
    r['final-marks'] = r['Final-marks']
    delete r['Final-marks']
    // The pattern is case-sensitive too, so the error has to name the key that was required, not
    // the lower-case one that was supplied.
    expect(() => ReportCardObject.fromJson(card({ report: [r] }))).toThrow(/Final-marks/)
  })

  // Each row is wrapped in its own array because `it.each` spreads array rows into arguments;
  // `[[]]` therefore passes one empty list. A list also has `typeof` "object", so it needs its own
  // check in `fromJson`.
  it.each([[null], [[]], ['text']])('a reply %j that is not an object is unreadable', (value) => {
    expect(() => ReportCardObject.fromJson(value)).toThrow()
  })
})

describe('the section, student and subject it reads as the home page does', () => {
  const section = { id: 13, name: 'شعبة أ', max_students: 30, register: 20 }
  // Each reader adds the members its own type needs beyond the four shared ones, so a failure
  // below can come only from the shared member being changed.
  const sections: [string, (o: Json) => { toJson(): Json }][] = [
    ["a child's section", (o) => home.Subclass.fromJson({ ...o, image: null })],
    ["a student's own section", (o) => home.Subclass1.fromJson({ ...o, image: null, final_exams: [], part_exams: [] })],
    ["the report card's section", (o) => Subclass.fromJson({ ...o, main_class: { id: 6, name: 'س', section: 'p' } })],
  ]
  it.each(sections)('%s: the same four members first, each required', (_, read) => {
    // `Object.entries` follows insertion order, so this compares the order of the written keys as
    // well as their values.
    expect(Object.entries(read(section).toJson()).slice(0, 4)).toEqual(Object.entries(section))
    for (const key of Object.keys(section)) {
      expect(() => read({ ...section, [key]: null })).toThrow()
      // 1.5 is wrong for all four keys: it is not an integer for the three numbers and not a text
      // for `name`.
      expect(() => read({ ...section, [key]: 1.5 })).toThrow()
    }
  })

  const mainClass = { id: 6, name: 'الصف السادس', section: 'primary' }
  const student = { id: 3, first_name: 'أحمد', last_name: 'العمر' }
  it('a student: the same members; a null name is "" for a parent\'s child and fails the other two', () => {
    const childSection = { ...section, image: null }
    const ownSection = { ...childSection, final_exams: [], part_exams: [] }
    const reportSection = { ...section, main_class: mainClass }
    const entries: [(o: Json) => { toJson(): Json }, Json][] = [
      [home.Child.fromJson, childSection],
      [home.Info.fromJson, ownSection],
      [Info.fromJson, reportSection],
    ]
    // Each student is paired with the section shape its reader expects, and must be written back
    // unchanged.
    for (const [read, subclass] of entries)
      expect(read({ ...student, subclass }).toJson()).toEqual({ ...student, subclass })
    expect(home.Child.fromJson({ ...student, last_name: null, subclass: childSection }).lastName).toBe('')
    expect(() => home.Info.fromJson({ ...student, last_name: null, subclass: ownSection })).toThrow()
    expect(() => Info.fromJson({ ...student, last_name: null, subclass: reportSection })).toThrow()
  })

  // The class key is left out because the two readers name it differently: `subclass` on the home
  // page, `mainclass` in the report card.
  const subject = { id: 1, name: 'الرياضيات', description: null, part: 1, full_mark: '100' }
  it('a subject: null description and class are "" and 0 on the home page; the report card keeps the one and needs the other', () => {
    expect(home.Material.fromJson({ ...subject, subclass: null }).toJson()).toEqual({
      ...subject,
      description: '',
      subclass: 0,
    })
    expect(Material.fromJson({ ...subject, mainclass: 6 }).toJson()).toEqual({ ...subject, mainclass: 6 })
    expect(() => Material.fromJson({ ...subject, mainclass: null })).toThrow()
    // The class is valid in both calls, which leaves the numeric `full_mark` as the reason for the
    // failure.
    for (const read of [
      () => home.Material.fromJson({ ...subject, subclass: 6, full_mark: 100 }),
      () => Material.fromJson({ ...subject, mainclass: 6, full_mark: 100 }),
    ])
      expect(read).toThrow()
  })
})
