import { lazyPage } from '../../app/lazy-page'
import { schoolingReaders } from './api'

// The daily-schooling pages the home page's tiles open, each a chunk of its own, so the home page's
// code holds none of them.
export const GetDailyLessonAndHomework = lazyPage(() =>
  import('./daily-lessons/GetDailyLessonAndHomework').then((m) => m.GetDailyLessonAndHomework),
)
export const GetExam = lazyPage(() => import('./exams/GetExam').then((m) => m.GetExam))
export const GetReview = lazyPage(() => import('./recitations/GetReview').then((m) => m.GetReview))
export const GetSchedule = lazyPage(() => import('./schedule/GetSchedule').then((m) => m.GetSchedule))

// their records' readers come with them
export const schoolingPages = [GetDailyLessonAndHomework, GetExam, GetReview, GetSchedule, schoolingReaders]
