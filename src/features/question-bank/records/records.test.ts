/*
 * Checks five record readers against hand-built JSON, with no server involved. Small builders give
 * a valid body for a reader, and a test passes overrides to change just the member it is about.
 * The two tables name a reader by its key in `readers`: accepted bodies must come back equal from
 * `toJson`, refused ones must throw `FormatError`. The last two tests cover what the tables
 * cannot: members whose default replaces null or nothing, and the order of lists.
 */
import { describe, expect, it } from 'vitest'
import { AcademicYearObject } from './academic-year-object'
import { FormatError, type JsonObject } from '../../../objects/json'
import { MaterialLessonObject } from './material-lesson-object'
import { MaterialObject } from './material-object'
import { MaterialPreviousTestsObject } from './material-previous-tests-object'
import { MaterialQuestionsObject } from './material-questions-object'

type Json = JsonObject

/**
 * `over` is spread last, so its members win over the valid ones. An override of null puts null in
 * the body; it does not take the key away, which is what `without` is for.
 */
const year = (over: Json = {}): Json => ({
  id: 1,
  name: '2025-2026',
  part: 1,
  part_label: 'الفصل الأول',
  label: 'العام الدراسي 2025-2026',
  ...over,
})
const subject = (over: Json = {}): Json => ({
  id: 4,
  name: 'الرياضيات',
  description: 'وصف',
  part: 1,
  mainclass: 6,
  full_mark: '100',
  color: '1E88E5',
  image: 'http://x/m.png',
  ...over,
})
/**
 * The spread is shallow: giving `materials` replaces the whole list, so a test that spoils one
 * subject builds the list again around `subject({...})`. The same holds for the lists in the
 * builders below.
 */
const subjects = (over: Json = {}): Json => ({ student_id: 3, materials: [subject(), subject({ id: 5 })], ...over })
const lessons = (over: Json = {}): Json => ({
  material_id: 4,
  student_id: 3,
  lessons: [
    { lesson: 'الجمع', question_count: 4 },
    { lesson: 'الطرح & الضرب', question_count: 2 },
  ],
  ...over,
})
const question = (over: Json = {}): Json => ({
  id: 9,
  number: 1,
  lesson: 'الجمع',
  question_type: 'multiple_choice',
  text: '1 + 1 = ?',
  choices: [
    { label: 'A', text: 'A) 2' },
    { label: 'B', text: 'B) 3' },
  ],
  correct_answer: 'A',
  correction: 'اثنان',
  ...over,
})
const questions = (over: Json = {}): Json => ({ material_id: 4, student_id: 3, questions: [question()], ...over })
const paper = (over: Json = {}): Json => ({
  id: 1,
  school_year: '2024',
  name: 'مذاكرة أولى',
  order: 1,
  pdf: 'http://x/a.pdf',
  ...over,
})
/**
 * Two sets of overrides, for two depths: the first goes into the nested subject, the second onto
 * the body around it. So `previous({ image: null })` keeps a subject with a null image, while
 * `previous({}, { material: [] })` puts a list where the whole subject was.
 */
const previous = (material: Json = {}, over: Json = {}): Json => ({
  student_id: 3,
  material: {
    id: 4,
    name: 'الرياضيات',
    description: 'وصف',
    part: 1,
    mainclass: 6,
    full_mark: '100',
    image: 'http://x/m.png',
    previous_tests: [paper(), paper({ id: 2, order: 2 })],
    ...material,
  },
  ...over,
})

/**
 * Works on a copy, so the object passed in keeps its key. The delete matters: overriding with
 * undefined would leave the key in the object, which is not the same as a body that lacks it.
 */
function without(o: Json, key: string): Json {
  const c = { ...o }
  delete c[key]
  return c
}

/**
 * The keys of this object type the second column of both tables, so a reader name that is not here
 * fails type checking instead of at run time.
 */
const readers = {
  year: (o: Json) => AcademicYearObject.fromJson(o),
  subjects: (o: Json) => MaterialObject.fromJson(o),
  lessons: (o: Json) => MaterialLessonObject.fromJson(o),
  questions: (o: Json) => MaterialQuestionsObject.fromJson(o),
  previous: (o: Json) => MaterialPreviousTestsObject.fromJson(o),
}

describe('question-bank readers', () => {
  // Rows that sit at the edge of what is valid: empty lists, a colour that is not hex, an essay
  // question without choices. They must pass unchanged, so a reader that tidied or rejected such
  // values would fail here.
  it.each<[string, keyof typeof readers, Json]>([
    ['a whole year', 'year', year()],
    ['integers written 7.0', 'year', year({ id: 1.0, part: 2.0 })],
    ['an empty subject list', 'subjects', subjects({ materials: [] })],
    [
      'a subject whose colour is not hex (the card falls back)',
      'subjects',
      subjects({ materials: [subject({ color: '#12' })] }),
    ],
    ['an empty lesson list', 'lessons', lessons({ lessons: [] })],
    ['an empty question list', 'questions', questions({ questions: [] })],
    [
      'a question of another kind',
      'questions',
      questions({ questions: [question({ question_type: 'essay', choices: [] })] }),
    ],
    ['a subject without papers', 'previous', previous({ previous_tests: [] })],
    ['unknown keys', 'subjects', subjects({ extra: [1, 2] })],
  ])('accepts %s', (_, reader, json) => {
    const r = readers[reader](json)
    // The expected value is the input itself, less a top-level `extra`. That key must be read past
    // without an error and must not be written back; for the other rows the filter removes
    // nothing. A body that gets a default cannot be a row here, since it would not come back
    // equal.
    expect(r.toJson()).toEqual(Object.fromEntries(Object.entries(json).filter(([k]) => k !== 'extra')))
  })

  // Each row spoils a single member of a valid body, so a refusal can only be due to that member.
  // Several sit inside lists or the nested subject, which shows that the readers check the inner
  // objects too and do not skip a bad entry: one subject that is a text refuses the whole body.
  it.each<[string, keyof typeof readers, Json]>([
    ['a fractional id', 'year', year({ id: 3.5 })],
    ['an id as text', 'year', year({ id: '1' })],
    ['a missing label', 'year', without(year(), 'label')],
    ['a null name', 'year', year({ name: null })],
    ['full_mark as a number', 'subjects', subjects({ materials: [subject({ full_mark: 100 })] })],
    ['a subject without colour', 'subjects', subjects({ materials: [without(subject(), 'color')] })],
    ['a null description', 'subjects', subjects({ materials: [subject({ description: null })] })],
    ['a subject that is a text', 'subjects', subjects({ materials: ['الرياضيات'] })],
    ['materials as an object', 'subjects', subjects({ materials: {} })],
    ['a null student id', 'subjects', subjects({ student_id: null })],
    ['a lesson count as text', 'lessons', lessons({ lessons: [{ lesson: 'x', question_count: '2' }] })],
    ['a lesson name as number', 'lessons', lessons({ lessons: [{ lesson: 5, question_count: 2 }] })],
    ['a null correction', 'questions', questions({ questions: [question({ correction: null })] })],
    ['a choice that is a text', 'questions', questions({ questions: [question({ choices: ['A) 2'] })] })],
    ['a choice without text', 'questions', questions({ questions: [question({ choices: [{ label: 'A' }] })] })],
    ['a missing correct answer', 'questions', questions({ questions: [without(question(), 'correct_answer')] })],
    ['full_mark as a number in the papers subject', 'previous', previous({ full_mark: 100 })],
    ['a paper without its pdf', 'previous', previous({ previous_tests: [without(paper(), 'pdf')] })],
    ['a paper order as fraction', 'previous', previous({ previous_tests: [paper({ order: 1.5 })] })],
    ['material as a list', 'previous', previous({}, { material: [] })],
  ])('refuses %s', (_, reader, json) => {
    // The call is wrapped in a function so that the error is raised inside `expect`. Naming the
    // class matters: a TypeError from reaching into a value of the wrong shape would fail the
    // test.
    expect(() => readers[reader](json)).toThrow(FormatError)
  })

  it('gives null and missing members their defaults, and writes them back', () => {
    // One member is null and another missing, to show that both get a default: 0 for the number,
    // "" for the text. `label` is left whole as a control. This leniency is per member: a null
    // `name` is refused in the table above.
    const y = AcademicYearObject.fromJson(without(year({ part: null }), 'part_label'))
    expect([y.part, y.partLabel, y.label]).toEqual([0, '', 'العام الدراسي 2025-2026'])
    // The defaults are written out as real values, so the null part returns as 0 and the missing
    // label as an empty text, not as null or an absent key.
    expect(y.toJson()).toEqual({ id: 1, name: '2025-2026', part: 0, part_label: '', label: 'العام الدراسي 2025-2026' })
    const m = MaterialObject.fromJson(subjects({ materials: [subject({ image: null }), without(subject(), 'image')] }))
    expect(m.materials.map((s) => s.image)).toEqual(['', ''])
    expect(MaterialPreviousTestsObject.fromJson(previous({ image: null })).material.image).toBe('')
  })

  it('keeps every list in the order it arrived', () => {
    // The ids 9, 2, 5 are neither rising nor falling, so a sort in either direction would change
    // them and fail.
    const m = MaterialObject.fromJson(
      subjects({ materials: [subject({ id: 9 }), subject({ id: 2 }), subject({ id: 5 })] }),
    )
    expect(m.materials.map((s) => s.id)).toEqual([9, 2, 5])
    const l = MaterialLessonObject.fromJson(lessons())
    expect(l.lessons.map((x) => x.lesson)).toEqual(['الجمع', 'الطرح & الضرب'])
    // Checks two levels at once: the questions arrive as 3 then 1, and the second one's choices as
    // B then A.
    const q = MaterialQuestionsObject.fromJson(
      questions({
        questions: [
          question({ id: 3 }),
          question({
            id: 1,
            choices: [
              { label: 'B', text: 'b' },
              { label: 'A', text: 'a' },
            ],
          }),
        ],
      }),
    )
    expect(q.questions.map((x) => x.id)).toEqual([3, 1])
    expect(q.questions[1]!.choices.map((c) => c.label)).toEqual(['B', 'A'])
    // `order` runs against the arrival here: sorting by it would give 6, 7, while the record must
    // keep 7, 6.
    const p = MaterialPreviousTestsObject.fromJson(
      previous({ previous_tests: [paper({ id: 7, order: 2 }), paper({ id: 6, order: 1 })] }),
    )
    expect(p.material.previousTests.map((t) => t.id)).toEqual([7, 6])
  })
})
