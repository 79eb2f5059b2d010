// The texts the report card shows out of its record: every number and date the same in every zone.
import { decimalText } from '../../objects/dates'
import type { Detail, Marks, Report, ReportCardObject, ReportDate } from './report-card-object'

/** The three mark kinds, in this order. */
export enum ReportMarkType {
  review = 'review',
  part = 'part',
  finalExam = 'finalExam',
}

export const REPORT_MARK_TYPES = [ReportMarkType.review, ReportMarkType.part, ReportMarkType.finalExam] as const

/** The kind's label: the dialog's title and its section's header. */
export function markTypeLabel(kind: ReportMarkType): string {
  switch (kind) {
    case ReportMarkType.review:
      return 'تساميع'
    case ReportMarkType.part:
      return 'مذاكرات'
    case ReportMarkType.finalExam:
      return 'امتحان نهائي'
  }
}

/** The marks a kind stands for. */
export function marksOf(report: Report, kind: ReportMarkType): Marks {
  switch (kind) {
    case ReportMarkType.review:
      return report.reviewMarks
    case ReportMarkType.part:
      return report.partMarks
    case ReportMarkType.finalExam:
      return report.finalMarks
  }
}

/** The table's rows: a copy sorted by the subject's part, equal parts in the reply's order. */
export function sortedReports(card: ReportCardObject): Report[] {
  return [...card.report].sort((a, b) => a.material.part - b.material.part)
}

/** The subject cell: name and part with nothing between them. */
export function subjectCellText(report: Report): string {
  return `${report.material.name}${report.material.part}`
}

/** A divided cell: the mark per test, "0.0" without tests. */
function averageText(m: Marks): string {
  return m.examsCount === 0 ? '0.0' : decimalText(m.studentMark / m.examsCount)
}

export function reviewCellText(report: Report): string {
  return averageText(report.reviewMarks)
}

export function partCellText(report: Report): string {
  return averageText(report.partMarks)
}

/** The final exam's mark as it is, not divided. */
export function finalCellText(report: Report): string {
  return decimalText(report.finalMarks.studentMark)
}

/** The dialog's subtitle: name, a blank, part. */
export function materialTitle(report: Report): string {
  return `${report.material.name} ${report.material.part}`
}

/** One digit after the point (an exact tie takes the larger tenth) and "%"; "—" when unknown. */
export function percentageText(percentage: number | null): string {
  return percentage === null ? '—' : `${percentage.toFixed(1)}%`
}

/** A leading "part -" becomes "امتحان "; anything else stays. */
export function formatExamName(name: string): string {
  return name.replace(/^part\s*-\s*/i, 'امتحان ')
}

/** yyyy/MM/dd from the date's own fields. */
export function formatDetailDate(date: ReportDate): string {
  return `${date.year}/${String(date.month).padStart(2, '0')}/${String(date.day).padStart(2, '0')}`
}

/** d/M/yyyy from the date's own fields. */
export function formatNoteDate(date: ReportDate): string {
  return `${date.day}/${date.month}/${date.year}`
}

/** The school year as "2024-2025". */
export function schoolYearText(card: ReportCardObject): string {
  return `${card.currentYear.startDate.year}-${card.currentYear.endDate.year}`
}

/** A test's mark line: the mark (or score) over the full mark (or maximum), as far as they are known. */
export function detailMark(d: Detail): string {
  const mark = d.studentMark ?? d.score
  const outOf = d.fullMark ?? d.maxScore
  if (mark === null && outOf === null) return '—'
  if (outOf === null) return decimalText(mark!)
  return `${decimalText(mark ?? 0)} / ${decimalText(outOf)}`
}
