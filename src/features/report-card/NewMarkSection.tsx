import { useNavigator, type NavigatorStore } from '../../app/navigator'
import type { Report, ReportCardObject } from './report-card-object'
import { ReportMarkDetailsDialog } from './ReportMarkDetailsDialog'
import {
  finalCellText,
  markTypeLabel,
  partCellText,
  ReportMarkType,
  reviewCellText,
  sortedReports,
  subjectCellText,
} from './report-texts'
import { SectionHeader } from './sections'
import styles from './NewMarkSection.module.css'

/** The details of one mark kind of one subject, over the current page. */
export function showReportMarkDetailsDialog(nav: NavigatorStore, kind: ReportMarkType, report: Report): Promise<void> {
  // The promise settles once the dialog has closed, and its result is dropped, so callers can wait
  // for the closing but learn nothing else from it.
  return nav
    .showDialog(<ReportMarkDetailsDialog report={report} kind={kind} showAll={false} />, {
      label: markTypeLabel(kind),
    })
    .closed.then(() => undefined)
}

/** All three kinds of one subject. */
export function showAllMaterialMarksDialog(nav: NavigatorStore, report: Report): Promise<void> {
  // A null kind goes together with showAll, since no single kind is selected here.
  return nav
    .showDialog(<ReportMarkDetailsDialog report={report} kind={null} showAll />, { label: 'تفاصيل العلامات' })
    .closed.then(() => undefined)
}

export interface OneBlockItemProps {
  text: string
  fontFamily: string
  /** its column's weight: the table builds its columns from the heading row's weights */
  flex: number
  color: string
  withIcon: boolean
  /**
   * Decides the element: with an action the cell is a button, without one a plain div styled as a
   * heading.
   */
  onTap?: () => void
  testId?: string
}

/** One cell of the table; a cell with a tap action is a button. */
export function OneBlockItem({ text, fontFamily, color, withIcon, onTap, testId }: OneBlockItemProps) {
  const content = (
    <>
      {withIcon && (
        <span className={styles.iconCircle}>
          <img src="images/materialIcon.png" alt="" className={styles.icon} />
        </span>
      )}
      <span className={withIcon ? styles.subjectText : styles.markText}>{text}</span>
    </>
  )
  const style = { fontFamily, color }
  if (!onTap)
    return (
      <div className={`${styles.cell} ${styles.headingCell}`} style={style} data-testid={testId}>
        {content}
      </div>
    )
  return (
    <button
      type="button"
      className={`${styles.cell} ${withIcon ? styles.subjectCell : ''}`}
      style={style}
      onClick={onTap}
      data-testid={testId}
    >
      {content}
    </button>
  )
}

/** One row: the subject and its three marks, each opening its details. */
export function OneMaterialItem({ report }: { report: Report }) {
  const nav = useNavigator()
  // Builds the three mark cells, which differ only in text, kind and test id. The void marks the
  // dialog's promise as deliberately not awaited.
  const cell = (text: string, kind: ReportMarkType, testId: string) => (
    <OneBlockItem
      text={text}
      fontFamily="Bahij"
      flex={1}
      color="#000000"
      withIcon={false}
      onTap={() => void showReportMarkDetailsDialog(nav, kind, report)}
      testId={testId}
    />
  )
  return (
    <div className={styles.row} data-testid="mark-row">
      <OneBlockItem
        text={subjectCellText(report)}
        fontFamily="Bahij"
        flex={2}
        color="#000000"
        withIcon
        onTap={() => void showAllMaterialMarksDialog(nav, report)}
        testId="subject-cell"
      />
      {cell(reviewCellText(report), ReportMarkType.review, 'review-cell')}
      {cell(partCellText(report), ReportMarkType.part, 'part-cell')}
      {cell(finalCellText(report), ReportMarkType.finalExam, 'final-cell')}
    </div>
  )
}

/**
 * The order and weights must match the cells of OneMaterialItem, or the headings no longer line up
 * with their columns. The texts also serve as React keys, so they have to be unique.
 */
const HEADINGS: [string, number][] = [
  ['المادة', 2],
  ['التساميع', 1],
  ['المذاكرات', 1],
  ['الامتحان النهائي', 1],
]

// Each column at least as wide as its longest word; the weights share what is left.
const COLUMNS = HEADINGS.map(([, flex]) => `minmax(min-content, ${flex}fr)`).join(' ')

/** The marks table: one row per subject, ordered by part. */
export function NewMarkSection({
  reportCardObject,
  title,
  icon,
  color,
}: {
  reportCardObject: ReportCardObject
  title: string
  icon: string
  color: string
}) {
  const rows = sortedReports(reportCardObject)
  return (
    <section className={styles.section} data-testid="marks">
      <SectionHeader title={title} icon={icon} color={color} />
      <div className={styles.card} style={{ gridTemplateColumns: COLUMNS }}>
        <div className={styles.headingRow} style={{ background: color }} data-testid="marks-heading">
          {HEADINGS.map(([text, flex]) => (
            <OneBlockItem key={text} text={text} fontFamily="ModernPro" flex={flex} color="#FFFFFF" withIcon={false} />
          ))}
        </div>
        {rows.map((r, i) => (
          <OneMaterialItem report={r} key={i} />
        ))}
      </div>
    </section>
  )
}
