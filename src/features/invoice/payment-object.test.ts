// West of Greenwich: a date read as UTC midnight would show the day before.
process.env.TZ = 'America/New_York'
import { describe, expect, it } from 'vitest'
import { formatDate } from '../../objects/dates'
import { paymentObjectFromJson } from './payment-object'

/**
 * The six totals the reader requires, each a number. JavaScript has one number type, so 150000.0
 * here is simply 150000.
 */
const statistics = {
  base_total: 1500000,
  discount: 150000.0,
  transport_fee: 0,
  paid: 700000,
  total_due: 1350000,
  remaining: 650000,
}
const payment = { student_id: 3, student_name: 'أحمد', amount: 150000, date: '2024-09-01' }
/**
 * A complete reply whose top-level keys `over` can replace. Its second payment has a fractional
 * amount and a date with a time, so the default reply covers both forms.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  parent_id: 2,
  parent_name: 'خالد العمر',
  children_payments: [payment, { ...payment, amount: 2500.5, date: '2024-10-15T09:30:00' }],
  statistics,
  ...over,
})

describe('PaymentObject', () => {
  it('reads the reply in order and writes it back with dates as year-month-day', () => {
    const p = paymentObjectFromJson(reply())
    expect(p.childrenPayments.map((c) => c.amount)).toEqual([150000, 2500.5])
    expect(p.statistics.discount).toBe(150000)
    // The round trip is not exact: dates are written without their time, so the second payment's
    // 09:30 is lost while its day stays.
    expect(p.toJson()).toEqual({
      ...reply(),
      children_payments: [payment, { ...payment, amount: 2500.5, date: '2024-10-15' }],
    })
  })

  it('a date alone is that day, whatever the time zone', () => {
    const [first] = paymentObjectFromJson(reply()).childrenPayments
    // Formatting the hours as well proves that the value is local midnight, not merely some moment
    // on the right day.
    expect(formatDate(first!.date, 'dd/MM/yyyy HH:mm')).toBe('01/09/2024 00:00')
  })

  it('150000 and 150000.0 are the same amount; an empty list reads', () => {
    const a = paymentObjectFromJson(reply({ children_payments: [{ ...payment, amount: 150000.0 }] }))
    expect(a.childrenPayments[0]!.amount).toBe(150000)
    expect(paymentObjectFromJson(reply({ children_payments: [] })).childrenPayments).toEqual([])
  })

  // The field may be missing, null or a text, and in each case it is left out of the written
  // record.
  it.each([
    ['missing', {}],
    ['null', { student_full_name: null }],
    ['a text', { student_full_name: 'أحمد خالد العمر' }],
  ])('"student_full_name" %s: read and not kept', (_, over) => {
    expect(paymentObjectFromJson(reply(over)).toJson()).not.toHaveProperty('student_full_name')
  })

  // Each row spoils one value of a valid reply. A key set to undefined counts as missing. Ids must
  // be whole numbers, so 3.5 is refused as a student id, although an amount of 2500.5 is accepted.
  // 30 February is refused instead of rolling over into March.
  it.each([
    ['a number as "student_full_name"', reply({ student_full_name: 7 })],
    ['no "statistics"', reply({ statistics: undefined })],
    ['a text amount', reply({ children_payments: [{ ...payment, amount: '150000' }] })],
    ['a fractional student id', reply({ children_payments: [{ ...payment, student_id: 3.5 }] })],
    ['an impossible date', reply({ children_payments: [{ ...payment, date: '2024-02-30' }] })],
    ['a date that is no date', reply({ children_payments: [{ ...payment, date: 'أمس' }] })],
    ['a null discount', reply({ statistics: { ...statistics, discount: null } })],
    ['a list that holds a number', reply({ children_payments: [1] })],
    ['a list as the reply', [reply()]],
  ])('%s fails the reading', (_, value) => {
    // Any error will do here; the test does not fix its class.
    expect(() => paymentObjectFromJson(value)).toThrow()
  })
})
