/*
 * Draws a child's fees page from an already loaded `PaymentObject`. The statistics go through
 * `invoiceSummary` to the summary card, whose figures are drawn by `FitText` so that they stay
 * within their column. The payments go through `paymentCardLines`, one by one with their index, to
 * the payment cards. The only work outside rendering is in `FitText`, which measures the DOM and
 * sets the font size directly on the element.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react'
import { bottomInset, MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import { formatGrouped } from '../../objects/dates'
import type { PaymentObject } from './payment-object'
import { BackTitleBar } from '../../components/BackTitleBar'
import { Icon } from '../../components/Icon'
import { invoiceSummary, paymentCardLines, type PaymentCardLines } from './invoice-lines'
import styles from './InvoicePage.module.css'

/**
 * A big figure in a third of the card: a large total would run over into the next column, so it is
 * drawn smaller until it fits.
 */
function FitText({
  text,
  className,
  style,
  testId,
}: {
  text: string
  className: string
  style?: CSSProperties
  testId?: string
}) {
  const ref = useRef<HTMLSpanElement>(null)
  // A layout effect runs before the browser paints, so the figure is not first seen at its full
  // size. It runs again when `text` changes; a new `className` or `style` alone does not cause a
  // new measurement.
  useLayoutEffect(() => {
    const el = ref.current
    const box = el?.parentElement
    if (!el || !box) return
    // Run at once, on each resize of the column and when the fonts are ready, so it must give the
    // same result however often it is called.
    const fit = () => {
      // Removes the size set by an earlier run, so the measurement starts from the stylesheet's
      // size. Without this a figure once shrunk would stay small after the column grew wider.
      el.style.fontSize = ''
      // `clientWidth` includes the padding, which the text may not use, so both sides are taken
      // off.
      const room =
        box.clientWidth - parseFloat(getComputedStyle(box).paddingLeft) - parseFloat(getComputedStyle(box).paddingRight)
      // The width the text wants at its full size, read after the reset above.
      const need = el.scrollWidth
      // Scales the size by the ratio of room to need: at 24px, with 90px of room and 120px needed,
      // it becomes 24 * 90 / 120 = 18px. Text that fits keeps the stylesheet's size. A column with
      // no width yet is skipped, since the result would be zero or negative.
      if (need > room && room > 0) el.style.fontSize = `${(parseFloat(getComputedStyle(el).fontSize) * room) / need}px`
    }
    fit()
    // The parent is watched rather than the text, because the room comes from the parent's width.
    const observer = new ResizeObserver(fit)
    observer.observe(box)
    // A web font that arrives late changes the text's width without resizing the column, so the
    // observer would not notice. The `?.` skips the whole chain where `document.fonts` does not
    // exist.
    void document.fonts?.ready.then(fit)
    // Runs before the effect starts again for a new text and on unmount, so no old observer keeps
    // resizing the element.
    return () => observer.disconnect()
  }, [text])
  return (
    <span ref={ref} className={className} style={style} data-testid={testId}>
      {text}
    </span>
  )
}

/**
 * The value is grouped for display, so 1350000 is drawn as 1,350,000. The currency sits in a span
 * of its own and takes no part in the fitting.
 */
function SummaryItem({ label, value, color, testId }: { label: string; value: number; color: string; testId: string }) {
  return (
    <div className={styles.summaryItem}>
      <span className={styles.summaryLabel}>{label}</span>
      <FitText text={formatGrouped(value)} className={styles.summaryValue} style={{ color }} testId={testId} />
      <span className={styles.currency}>ل.س</span>
    </div>
  )
}

function DiscountItem({ label, percentage }: { label: string; percentage: number }) {
  return (
    <div className={styles.discountItem}>
      <span className={styles.summaryLabel}>{label}</span>
      <FitText text={`% ${percentage} `} className={styles.percentage} testId="summary-percentage" />
      <span className={styles.appliedChip}>
        <Icon name="checkCircle" className={styles.appliedIcon} />
        <span className={styles.appliedText}>مطبق</span>
      </span>
    </div>
  )
}

function InvoiceSummaryCard({
  total,
  discount,
  afterDiscount,
}: {
  total: number
  discount: number
  afterDiscount: number
}) {
  // Only the percentage is taken from this second call. The total and discount are the same ones
  // the page used, so it agrees with `afterDiscount`: 1500000 and 150000 give 10.
  const { percentage } = invoiceSummary({ baseTotal: total, discount })
  // A React element is only a description, so the same one can be placed twice below.
  const divider = <span className={styles.divider} aria-hidden />
  return (
    <section className={styles.summary} data-testid="invoice-summary">
      <SummaryItem label="إجمالي الرسوم" value={total} color="#000000" testId="summary-total" />
      {divider}
      <SummaryItem label="المبلغ بعد الخصم" value={afterDiscount} color="#7572B7" testId="summary-after-discount" />
      {divider}
      <DiscountItem label="الخصم" percentage={percentage} />
    </section>
  )
}

/**
 * The title, badge and date arrive as finished texts, while the amount is still a number and is
 * grouped here. The status is fixed text, as the list holds payments already made; no field is
 * read for it.
 */
function PaymentCard({ title, badge, amount, date }: PaymentCardLines) {
  return (
    <article className={styles.card} data-testid="payment-card">
      <span className={styles.badge} data-testid="payment-badge">
        {badge}
      </span>
      <div className={styles.cardMain}>
        <span className={styles.cardTitle} data-testid="payment-title">
          {title}
        </span>
        <span className={styles.dueRow}>
          <span className={styles.smallGrey}>تاريخ الاستحقاق</span>
          <span className={styles.date} data-testid="payment-date">
            {date}
          </span>
        </span>
      </div>
      <span className={styles.whiteLine} aria-hidden />
      <div className={styles.cardAmount}>
        <span className={styles.smallGrey}>المبلغ</span>
        <span className={styles.amount} data-testid="payment-amount">
          {formatGrouped(amount)}
        </span>
        <span className={styles.currencyName}>ليرة سورية جديدة</span>
      </div>
      <span className={styles.greyLine} aria-hidden />
      <div className={styles.cardStatus}>
        <span className={styles.smallGrey}>الحالة</span>
        <span className={styles.paidChip}>
          <Icon name="checkCircle" className={styles.paidIcon} />
          <span className={styles.paidText}>مدفوعة</span>
        </span>
        <span className={styles.statusGap} aria-hidden />
      </div>
    </article>
  )
}

/** A child's school fees: the totals with the discount, then every payment made, in the reply's order. */
export function InvoicePage({ payments, childId }: { payments: PaymentObject; childId: number }) {
  // Only the base total and the discount are used; the amount after the discount is worked out
  // from them and not read from `totalDue`.
  const summary = invoiceSummary(payments.statistics)
  // The index in this list numbers the cards: index 0 is the first payment with badge 01. Sorting
  // or filtering the list here would renumber them.
  const list = payments.childrenPayments
  return (
    <MemberPageFrame background="#fff">
      <div className={styles.page} dir="rtl" data-testid="invoice" data-child-id={childId}>
        <BackTitleBar title="رسوم مدرسية" className={styles.bar} />
        <div className={styles.summaryRow}>
          <InvoiceSummaryCard total={summary.total} discount={summary.discount} afterDiscount={summary.afterDiscount} />
        </div>
        <div className={styles.heading}>
          <img className={styles.headingIcon} src="images/date_5.png" alt="" />
          <h2 className={styles.headingText}>الدفعات</h2>
        </div>
        {list.length > 0 ? (
          <div className={styles.list} style={{ paddingBottom: bottomInset }} data-testid="payment-list">
            {list.map((p, i) => (
              <PaymentCard key={i} {...paymentCardLines(p, i)} />
            ))}
          </div>
        ) : (
          <div className={styles.empty}>لم يتم دفع أي قسط حتى الآن</div>
        )}
      </div>
    </MemberPageFrame>
  )
}
