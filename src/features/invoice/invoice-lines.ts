// What the invoice page writes: the summary's figures and each payment card's texts.
import { formatDate } from '../../objects/dates'
import type { ChildrenPayment, Statistics } from './payment-object'

const ORDINALS = [
  'الأولى',
  'الثانية',
  'الثالثة',
  'الرابعة',
  'الخامسة',
  'السادسة',
  'السابعة',
  'الثامنة',
  'التاسعة',
  'العاشرة',
  'الحادية عشرة',
  'الثانية عشرة',
  'الثالثة عشرة',
  'الرابعة عشرة',
  'الخامسة عشرة',
  'السادسة عشرة',
  'السابعة عشرة',
  'الثامنة عشرة',
  'التاسعة عشرة',
  'العشرون',
  'الحادية والعشرون',
  'الثانية والعشرون',
  'الثالثة والعشرون',
  'الرابعة والعشرون',
  'الخامسة والعشرون',
  'السادسة والعشرون',
  'السابعة والعشرون',
  'الثامنة والعشرون',
  'التاسعة والعشرون',
  'الثلاثون',
  'الحادية والثلاثون',
  'الثانية والثلاثون',
  'الثالثة والثلاثون',
  'الرابعة والثلاثون',
  'الخامسة والثلاثون',
  'السادسة والثلاثون',
  'السابعة والثلاثون',
  'الثامنة والثلاثون',
  'التاسعة والثلاثون',
  'الأربعون',
  'الحادية والأربعون',
  'الثانية والأربعون',
  'الثالثة والأربعون',
  'الرابعة والأربعون',
  'الخامسة والأربعون',
  'السادسة والأربعون',
  'السابعة والأربعون',
  'الثامنة والأربعون',
  'التاسعة والأربعون',
  'الخمسون',
] as const

/** The ordinal word of the n-th payment from 1 to 50; any other n in digits. */
export function arabicNumber(n: number): string {
  return n >= 1 && n <= ORDINALS.length && Number.isInteger(n) ? ORDINALS[n - 1]! : String(n)
}

export interface InvoiceSummary {
  total: number
  discount: number
  afterDiscount: number
  /** Whole percent, an exact half away from zero; 0 when there is no total. */
  percentage: number
}

export function invoiceSummary(s: Pick<Statistics, 'baseTotal' | 'discount'>): InvoiceSummary {
  const total = s.baseTotal
  const discount = s.discount
  const exact = total !== 0 ? (discount / total) * 100 : 0
  return {
    total,
    discount,
    afterDiscount: total - discount,
    percentage: Math.sign(exact) * Math.round(Math.abs(exact)),
  }
}

export interface PaymentCardLines {
  title: string
  badge: string
  amount: number
  date: string
}

/** The card of the payment at position `index` (from 0). */
export function paymentCardLines(p: ChildrenPayment, index: number): PaymentCardLines {
  const n = index + 1
  return {
    title: `الدفعة ${arabicNumber(n)}`,
    badge: String(n).padStart(2, '0'),
    amount: p.amount,
    date: formatDate(p.date, 'dd/MM/yyyy'),
  }
}
