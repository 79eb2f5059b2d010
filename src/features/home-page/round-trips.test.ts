// @vitest-environment node
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../test/round-trip'
import { DailyLessonAndHomework, dailyLessonAndHomeworkFromJson } from './daily-lessons/daily-lesson-and-homework'
import { ExamAndPartExamObject, examAndPartExamObjectFromJson } from './exams/exam-and-part-exam-object'
import { ReviewObject, reviewObjectFromJson } from './recitations/review-object'
import { ScheduleObject } from './schedule/schedule-object'

/**
 * Gives two ways to fetch: reply yields the text that the FromJson functions parse themselves,
 * while decoded yields a value already parsed, as ScheduleObject.fromJson needs.
 */
const { reply, decoded } = useSeededReplies()
/**
 * The seeded student supplies both the token and the id used in the requests below.
 */
const { student } = SEEDED_ACCOUNTS

// Each entry names a reply, loads it as a list of objects, and gives the reader and the member
// names that go with it. The daily activity and the timetable are single objects, so they are
// wrapped in a one-element array, while the exams and recitations are lists already. A member
// added to one of these classes' JSON needs adding to its name list here too.
readsBackWhatItWrites([
  roundTrip(
    'the daily activity',
    async () => [
      dailyLessonAndHomeworkFromJson(
        await reply('studyprocess/api/daily-activity/', student.token, { student_id: String(student.id) }),
      ),
    ],
    DailyLessonAndHomework.fromJson,
    ['student_id', 'subclass_id', 'subclass_name', 'activities'],
  ),
  roundTrip(
    'the timetable',
    async () => [ScheduleObject.fromJson(await decoded(`studyprocess/api/schedule/${student.id}`, student.token))],
    ScheduleObject.fromJson,
    ['Monday', 'Sunday', 'Thursday', 'Tuesday', 'Wednesday'],
  ),
  roundTrip(
    'the exams',
    async () => examAndPartExamObjectFromJson(await reply(`studyprocess/subclass/${student.id}/exams/`, student.token)),
    ExamAndPartExamObject.fromJson,
    ['id', 'exam_type', 'material', 'material_part', 'start_date', 'time', 'max_score', 'student_score'],
  ),
  roundTrip(
    'the recitations',
    async () => reviewObjectFromJson(await reply(`studyprocess/subclass/${student.id}/review-exams/`, student.token)),
    ReviewObject.fromJson,
    ['id', 'exam_type', 'exam_title', 'material', 'start_date', 'time', 'max_score', 'student_score'],
  ),
])
