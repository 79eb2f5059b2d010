// The daily-schooling records' readers, one chunk fetched with the daily-schooling pages rather than
// with the home page's first script.
export { dailyLessonAndHomeworkFromJson } from '../daily-lessons/daily-lesson-and-homework'
export { examAndPartExamObjectFromJson } from '../exams/exam-and-part-exam-object'
export { reviewObjectFromJson } from '../recitations/review-object'
export { scheduleObjectFromDecoded } from '../schedule/schedule-object'
