/*
 * Shows a subject's exam marks in a dialog, for one kind of mark or for all of them. The dialog
 * turns its props into a list of kinds and draws a section for each, taking that kind's marks out
 * of the report. A section lists its totals first and then a card for each test. The colour is
 * picked once, by the section's position, and handed down to the rows and cards. Nothing is kept
 * in state.
 */
import { useRoute } from '../../app/navigator'
import type { Detail, Marks, Report } from './report-card-object'
import { decimalText } from '../../objects/dates'
import { AppColors, withAlpha } from '../../style/colors'
import {
  detailMark,
  formatDetailDate,
  formatExamName,
  marksOf,
  markTypeLabel,
  materialTitle,
  percentageText,
  REPORT_MARK_TYPES,
  type ReportMarkType,
} from './report-texts'
import styles from './ReportMarkDetailsDialog.module.css'

/**
 * Takes its value as finished text; the section picks the formatting, since marks, percentage and
 * test count are each written differently.
 */
function _SummaryRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className={styles.summaryRow} data-testid="summary-row">
      <span className={styles.summaryLabel} style={{ color }}>
        {label}
      </span>
      <span className={styles.summaryValue}>{value}</span>
    </div>
  )
}

function _DetailCard(p: { examName: string; date: string; time: string; mark: string; color: string }) {
  return (
    <div className={styles.detailCard} style={{ borderColor: withAlpha(p.color, 0.2) }} data-testid="detail-card">
      <div className={styles.examName}>{p.examName}</div>
      <div className={styles.dateLine}>
        <span data-testid="detail-date">التاريخ: {p.date}</span>
        <span data-testid="detail-time">الوقت: {p.time}</span>
      </div>
      <div className={styles.markLine} data-testid="detail-mark">
        العلامة: <span style={{ color: p.color }}>{p.mark}</span>
      </div>
    </div>
  )
}

/**
 * Called as a plain function from `map`, so the key lands on the element that ends up in the list.
 * A null exam name becomes "-" before formatting, but an empty one is passed on as it is, because
 * `??` replaces only null and undefined.
 */
function detailCardOf(d: Detail, color: string, key: number) {
  return (
    <_DetailCard
      key={key}
      examName={formatExamName(d.examName ?? '-')}
      date={formatDetailDate(d.startDate)}
      time={d.time}
      mark={detailMark(d)}
      color={color}
    />
  )
}

/**
 * The number of tests is the record's own `examsCount`, not the length of `detail`, so the two can
 * differ: a count of 3 with an empty list shows 3 above the text that there are no details. The
 * totals show in either case. Borders, header and divider are the section's colour at different
 * strengths.
 */
function _MarkSection({ label, marks, color }: { label: string; marks: Marks; color: string }) {
  return (
    <section
      className={styles.markSection}
      style={{ borderColor: withAlpha(color, 0.35) }}
      data-testid="mark-section"
      data-color={color}
    >
      <h3 className={styles.markHeader} style={{ background: withAlpha(color, 0.12), color }}>
        {label}
      </h3>
      <div className={styles.markBody}>
        <_SummaryRow label="علامة الطالب" value={decimalText(marks.studentMark)} color={color} />
        <_SummaryRow label="العلامة الكاملة" value={decimalText(marks.fullMark)} color={color} />
        <_SummaryRow label="النسبة المئوية" value={percentageText(marks.percentage)} color={color} />
        <_SummaryRow label="عدد الاختبارات" value={String(marks.examsCount)} color={color} />
        {marks.detail.length > 0 ? (
          <>
            <hr className={styles.divider} style={{ borderColor: withAlpha(color, 0.25) }} />
            <h4 className={styles.detailsHeading} style={{ color }}>
              تفاصيل الاختبارات
            </h4>
            <div className={styles.detailList}>{marks.detail.map((d, i) => detailCardOf(d, color, i))}</div>
          </>
        ) : (
          <p className={styles.noDetails}>لا توجد تفاصيل اختبارات</p>
        )}
      </div>
    </section>
  )
}

// The sections' colours go by position: blue, purple, blue.
const SECTION_COLOURS = [AppColors.primaryBlue, AppColors.primaryPurple, AppColors.primaryBlue]

/** One subject's marks of one kind, or of all three kinds. */
export function ReportMarkDetailsDialog({
  report,
  kind,
  showAll,
}: {
  report: Report
  kind: ReportMarkType | null
  /**
   * Wins over `kind`: when true, all kinds are shown even if one is given.
   */
  showAll: boolean
}) {
  const route = useRoute()
  // A null `kind` also means all kinds. The position in this list picks the colour, so the second
  // kind is purple among all three but blue when opened alone. `SECTION_COLOURS` needs an entry
  // for each position, as the `!` where it is read hides a missing one from the type checker.
  const kinds: readonly ReportMarkType[] = showAll || kind === null ? REPORT_MARK_TYPES : [kind]
  // Must test the same condition as `kinds`, or the title would not match the sections below it.
  // The null check also lets `markTypeLabel` accept `kind` here.
  const title = showAll || kind === null ? 'تفاصيل العلامات' : markTypeLabel(kind)
  return (
    <div className={styles.dialog} dir="rtl" data-testid="mark-details">
      <header className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.subtitle} data-testid="material-title">
          {materialTitle(report)}
        </div>
      </header>
      <div className={styles.body} data-testid="mark-details-body">
        {kinds.map((k, i) => (
          <_MarkSection key={k} label={markTypeLabel(k)} marks={marksOf(report, k)} color={SECTION_COLOURS[i]!} />
        ))}
      </div>
      <button type="button" className={styles.close} onClick={() => route.popSelf()}>
        إغلاق
      </button>
    </div>
  )
}
