// West of Greenwich on purpose: a date alone must not slip to the day before.
process.env.TZ = 'America/New_York'

import { describe, expect, it } from 'vitest'
import { decimalText, formatDate, formatGrouped, localDateTime, parseDateTime } from './dates'
import { FormatError } from './json'

describe('the test runs west of Greenwich', () => {
  it('has the New York offsets, winter and summer', () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so it is positive in the west:
    // 300 is UTC−5. If the zone set above had not taken effect, this fails first and explains the
    // failures below.
    expect(new Date(Date.UTC(2025, 0, 15)).getTimezoneOffset()).toBe(300)
    expect(new Date(Date.UTC(2025, 6, 15)).getTimezoneOffset()).toBe(240)
  })
})

describe('parseDateTime and formatDate', () => {
  // text, pattern, shown
  const cases: [string, string, string][] = [
    // without an offset: as written
    ['2025-03-05T08:07:00', 'd/M/yyyy', '5/3/2025'],
    ['2025-03-05T08:07:00', 'HH:mm', '08:07'],
    ['2025-03-05 23:59:59.999', 'yyyy-MM-dd HH:mm:ss', '2025-03-05 23:59:59'],
    ['2024-05-03T07:05', 'd/M HH:mm', '3/5 07:05'],
    // a date alone is never shifted
    ['2024-09-01', 'yyyy-MM-dd', '2024-09-01'],
    ['2024-09-01', 'd/M/yyyy HH:mm', '1/9/2024 00:00'],
    ['2025-01-01', 'yyyy-MM-dd', '2025-01-01'],
    // with "Z" or an offset: the device's local time (New York, UTC−5 in winter, −4 in summer)
    ['2025-03-05T08:07:00+03:00', 'd/M/yyyy HH:mm', '5/3/2025 00:07'],
    ['2025-03-05T08:07:00Z', 'HH:mm', '03:07'],
    ['2025-03-05T03:00:00Z', 'yyyy-MM-dd HH:mm', '2025-03-04 22:00'],
    ['2025-07-05T12:00:00.123456Z', 'yyyy-MM-dd HH:mm', '2025-07-05 08:00'],
    ['2025-07-05T12:00:00+0530', 'HH:mm', '02:30'],
    ['2025-07-05T12:00:00-02', 'HH:mm', '10:00'],
    // a day of the clocks going forward: a written time in the gap stays as written
    ['2025-03-09T02:30:00', 'yyyy-MM-dd HH:mm', '2025-03-09 02:30'],
    ['2024-02-29T10:00:00', 'd/M/yyyy', '29/2/2024'],
    ['2025-12-31', 'd/M', '31/12'],
  ]
  // For example "12:00:00+0530" less 330 minutes is 06:30 UTC, and New York in July is four hours
  // behind, which gives 02:30.
  it.each(cases)('%s with "%s" shows %s', (text, pattern, shown) => {
    expect(formatDate(parseDateTime(text), pattern)).toBe(shown)
  })

  it.each([
    '',
    '2025-3-5',
    '05/03/2025',
    '2025-02-30',
    '2025-13-01',
    '2025-03-05T24:00:00',
    '2025-03-05T08:60',
    'yesterday',
    '2025-03-05T08:07:00+25:00',
    '2025-03-05T',
  ])('refuses %j', (text) => {
    // Some texts fail on their shape ("2025-3-5", or a "T" with no time after it), others on their
    // ranges: 30 February exceeds the month's 28 days, and +25:00 exceeds 23 hours.
    expect(() => parseDateTime(text)).toThrow(FormatError)
  })

  it('writes the standard, ISO and date-only texts of the value', () => {
    const local = parseDateTime('2025-03-05T08:07:00')
    const utc = parseDateTime('2025-03-05T08:07:00+03:00')
    expect([local.toString(), local.toIsoString(), local.toDateOnlyJson()]).toEqual([
      '2025-03-05 08:07:00.000',
      '2025-03-05T08:07:00.000',
      '2025-03-05',
    ])
    // These texts use the UTC fields, not the device's zone as `formatDate` does: 08:07 at +03:00
    // is 05:07Z, whatever the clock here says.
    expect([utc.toString(), utc.toIsoString(), utc.toDateOnlyJson()]).toEqual([
      '2025-03-05 05:07:00.000Z',
      '2025-03-05T05:07:00.000Z',
      '2025-03-05',
    ])
    // Half past midnight at +03:00 is 21:30 UTC of the day before, so the written date is the 4th.
    expect(parseDateTime('2025-03-05T00:30:00+03:00').toDateOnlyJson()).toBe('2025-03-04')
    // The fraction is padded on the right: "5" becomes 500000 microseconds, hence ".500".
    expect(parseDateTime('2025-03-05T08:07:00.5Z').toString()).toBe('2025-03-05 08:07:00.500Z')
    // Microseconds below a whole millisecond add three more digits, and only when they are not
    // zero.
    expect(parseDateTime('2025-03-05T08:07:00.000123').toString()).toBe('2025-03-05 08:07:00.000123')
  })

  it('reads a moment off the device clock as it is shown', () => {
    // The month index 2 is March. The value is marked as not UTC, so formatting does not shift it
    // a second time.
    const v = localDateTime(new Date(2025, 2, 7, 23, 30))
    expect(formatDate(v, 'yyyy-MM-dd HH:mm')).toBe('2025-03-07 23:30')
  })
})

describe('numbers, always with Western digits', () => {
  const decimals: [number, string][] = [
    [20, '20.0'],
    [17.5, '17.5'],
    [0, '0.0'],
    [18.25, '18.25'],
    [-3, '-3.0'],
    [100, '100.0'],
  ]
  // Only whole numbers get ".0" added; 18.25 already has its decimals and keeps them all.
  it.each(decimals)('decimalText(%d) is %s', (n, text) => {
    expect(decimalText(n)).toBe(text)
  })

  const grouped: [number, string][] = [
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [12.5, '13'],
    [12.4, '12'],
    [-2500.5, '-2,501'],
  ]
  // Halves go away from zero on both sides: 12.5 gives 13, and -2500.5 gives -2,501.
  it.each(grouped)('formatGrouped(%d) is %s', (n, text) => {
    expect(formatGrouped(n)).toBe(text)
  })
})
