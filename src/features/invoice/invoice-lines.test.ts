// West of Greenwich: a date read as UTC midnight would show the day before.
process.env.TZ = 'America/New_York'
import { describe, expect, it } from 'vitest'
import { formatGrouped, parseDateTime } from '../../objects/dates'
import { ChildrenPayment } from './payment-object'
import { arabicNumber, invoiceSummary, paymentCardLines } from './invoice-lines'

// Covers both ends of the word list: 1 and 50 are the first and last numbers with a word, while 0,
// 51 and negative numbers fall back to digits.
describe('arabicNumber', () => {
  it.each([
    [1, 'الأولى'],
    [10, 'العاشرة'],
    [11, 'الحادية عشرة'],
    [20, 'العشرون'],
    [21, 'الحادية والعشرون'],
    [40, 'الأربعون'],
    [49, 'التاسعة والأربعون'],
    [50, 'الخمسون'],
    [51, '51'],
    [0, '0'],
    [-3, '-3'],
    [100, '100'],
  ])('%i gives %s', (n, word) => {
    expect(arabicNumber(n)).toBe(word)
  })
})

// The percentage is a rounded whole number: 100000 of 300000 is 33.3…, shown as 33. With a total
// of 0 it stays 0 even if there is a discount, and the amount after the discount may then be
// negative.
describe('the summary', () => {
  it.each([
    // total, discount, after discount, percentage
    [1500000, 150000, 1350000, 10],
    [300000, 100000, 200000, 33],
    [200, 25, 175, 13], // 12.5 goes away from zero
    [0, 0, 0, 0],
    [0, 5000, -5000, 0], // no total: no division
  ])('base %d, discount %d: %d after discount, %d %%', (baseTotal, discount, after, pct) => {
    expect(invoiceSummary({ baseTotal, discount })).toEqual({
      total: baseTotal,
      discount,
      afterDiscount: after,
      percentage: pct,
    })
  })

  // Amounts are shown without decimals: 2500.5 rounds up to 2,501 and 999.4 down to 999. The minus
  // sign stays in front of the grouped digits.
  it.each([
    [1500000, '1,500,000'],
    [2500.5, '2,501'],
    [999.4, '999'],
    [0, '0'],
    [-5000, '-5,000'],
  ])('%d is written %s', (n, text) => {
    expect(formatGrouped(n)).toBe(text)
  })
})

describe('a payment card', () => {
  const payment = (date: string) => new ChildrenPayment(3, 'أحمد', 150000, parseDateTime(date))

  // Positions start at 0 and payments at 1, so position 10 is payment 11. Position 50 is the first
  // past the word list and takes digits in its title. The badge is padded to two digits, and 100
  // keeps its three.
  it.each([
    [0, 'الدفعة الأولى', '01'],
    [10, 'الدفعة الحادية عشرة', '11'],
    [50, 'الدفعة 51', '51'],
    [99, 'الدفعة 100', '100'],
  ])('at position %i: %s, badge %s', (i, title, badge) => {
    expect(paymentCardLines(payment('2024-09-01'), i)).toMatchObject({ title, badge, amount: 150000 })
  })

  // Read as UTC, the first date would be 20:00 on 31 August in New York. The second is late in the
  // evening without an offset, and must stay on its own day too.
  it.each([
    ['2024-09-01', '01/09/2024'],
    ['2024-12-31T23:30:00', '31/12/2024'],
  ])('%s is shown as %s, never a day off', (text, shown) => {
    expect(paymentCardLines(payment(text), 0).date).toBe(shown)
  })
})
