// @vitest-environment node
import { SEEDED_ACCOUNTS } from '../../../../dev-server/seed/accounts.ts'
import { MATH_ID } from '../../../../dev-server/seed/question-bank.ts'
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../../test/round-trip'
import { AcademicYearObject } from './academic-year-object'
import { MaterialLessonObject } from './material-lesson-object'
import { MaterialObject } from './material-object'
import { MaterialPreviousTestsObject } from './material-previous-tests-object'
import { MaterialQuestionsObject } from './material-questions-object'

const { decoded } = useSeededReplies()
const { student } = SEEDED_ACCOUNTS

// Each entry gives a title, a loader that fetches and reads a reply, the reader again for the
// second pass, and the top-level JSON keys. The readers are handed over as bare functions,
// detached from their classes, so a `fromJson` that relied on `this` being its class would break
// here.
readsBackWhatItWrites([
  roundTrip(
    'the academic year',
    async () => [AcademicYearObject.fromJson(await decoded('studyprocess/api/academic-year/current/', student.token))],
    AcademicYearObject.fromJson,
    ['id', 'name', 'part', 'part_label', 'label'],
  ),
  roundTrip(
    "a student's subjects",
    async () => [
      MaterialObject.fromJson(await decoded(`studyprocess/api/students/${student.id}/materials/`, student.token)),
    ],
    MaterialObject.fromJson,
    ['student_id', 'materials'],
  ),
  roundTrip(
    "a subject's lessons",
    async () => [
      MaterialLessonObject.fromJson(
        await decoded(`studyprocess/api/materials/${MATH_ID}/lessons/?student_id=${student.id}`, student.token),
      ),
    ],
    MaterialLessonObject.fromJson,
    ['material_id', 'student_id', 'lessons'],
  ),
  roundTrip(
    "a lesson's questions",
    async () => {
      // The lessons have to be fetched first, because the questions request names the lessons it
      // wants and those names come from this reply.
      const lessons = MaterialLessonObject.fromJson(
        await decoded(`studyprocess/api/materials/${MATH_ID}/lessons/?student_id=${student.id}`, student.token),
      )
      // Each lesson adds its own `lesson` parameter, and the leading "&" fits because `student_id`
      // already opens the query. The encoding keeps a name whole: "a" and "b & c" give
      // "&lesson=a&lesson=b%20%26%20c", where a raw "&" would cut the second name short. No
      // lessons give an empty string.
      const query = lessons.lessons.map((l) => `&lesson=${encodeURIComponent(l.lesson)}`).join('')
      const path = `studyprocess/api/materials/${MATH_ID}/questions/?student_id=${student.id}${query}`
      return [MaterialQuestionsObject.fromJson(await decoded(path, student.token))]
    },
    MaterialQuestionsObject.fromJson,
    ['material_id', 'student_id', 'questions'],
  ),
  roundTrip(
    "a subject's previous papers",
    async () => [
      MaterialPreviousTestsObject.fromJson(
        await decoded(`studyprocess/api/students/${student.id}/materials/${MATH_ID}/`, student.token),
      ),
    ],
    MaterialPreviousTestsObject.fromJson,
    ['student_id', 'material'],
  ),
])
