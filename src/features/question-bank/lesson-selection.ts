import type { Lesson } from './records/material-lesson-object'

const ORDINALS = ['الأول', 'الثاني', 'الثالث', 'الرابع', 'الخامس', 'السادس', 'السابع', 'الثامن', 'التاسع', 'العاشر']

/** A lesson's label by its position in the reply, counted from 0. */
export function lessonNumber(index: number): string {
  return index < ORDINALS.length ? `الدرس ${ORDINALS[index]}` : `الدرس رقم ${index + 1}`
}

/** The chosen names in the reply's order; a name two lessons share is passed twice. */
export function chosenLessonNames(lessons: readonly Lesson[], selected: ReadonlySet<string>): string[] {
  return lessons.filter((l) => selected.has(l.lesson)).map((l) => l.lesson)
}
