import { decimalText, formatDate } from '../../../objects/dates'
import type { ExamAndPartExamObject } from '../exams/exam-and-part-exam-object'

/** The date icon of the card at a position: date_1 to date_5, round and round. */
export function dateIconFor(position: number): string {
  return `images/date_${(position % 5) + 1}.png`
}

/** "امتحان" only for an exam_type of exactly "Final", then the term: "أول" for part 1, else "ثاني". */
export function examKindLine(exam: ExamAndPartExamObject): string {
  return `${exam.examType === 'Final' ? 'امتحان' : 'مذاكرة'} - فصل ${exam.materialPart === 1 ? 'أول' : 'ثاني'}`
}

/** What the card of test i shows. */
export function examCardLines(exam: ExamAndPartExamObject, position: number) {
  return {
    material: exam.material ?? '',
    kind: examKindLine(exam),
    date: formatDate(exam.startDate, 'yyyy-MM-dd'),
    time: exam.time ?? '',
    fullMark: exam.maxScore === null ? '' : decimalText(exam.maxScore),
    position,
    dateIcon: dateIconFor(position),
  }
}
