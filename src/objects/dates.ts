// Dates, times and numbers as the pages show them.
//
// Texts from the backend are parsed here by hand: `new Date('2024-09-01')` is UTC midnight, which is
// the day before west of Greenwich, and a local time built with `new Date(y, m, d, h)` can move in a
// daylight-saving gap. So a parsed value keeps its own calendar fields, and only a value whose text
// carried "Z" or an offset is turned into the device's local time when it is shown. A date alone is
// never shifted. Every number is written with Western digits.

import { FormatError, type JsonObject } from './json'

/** Calendar and clock fields, as written or as seen on the device's clock. */
export interface DateFields {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hour: number
  minute: number
  second: number
  /** 0 to 999999 */
  microsecond: number
}

/** An ISO-8601 date or date-time text, parsed. */
export class DateTimeValue {
  /**
   * @param fields the text's own fields, or the UTC fields when the text carried "Z" or an offset
   * @param isUtc the text carried "Z" or an offset
   * @param hasTime the text carried a time of day
   */
  constructor(
    readonly fields: Readonly<DateFields>,
    readonly isUtc: boolean,
    readonly hasTime: boolean,
  ) {}

  /** Milliseconds since the epoch; only meaningful for a UTC value. */
  get epochMs(): number {
    const f = this.fields
    return utcMs(f.year, f.month, f.day, f.hour, f.minute, f.second, Math.floor(f.microsecond / 1000))
  }

  /**
   * The fields to show: a UTC value in the device's local time, any other value as written
   * (a date alone always as written).
   */
  shown(): DateFields {
    if (!this.isUtc) return { ...this.fields }
    const d = new Date(this.epochMs)
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      microsecond: d.getMilliseconds() * 1000 + (this.fields.microsecond % 1000),
    }
  }

  /** The value's own date as "yyyy-MM-dd" (UTC fields for a UTC value), as records write it back. */
  toDateOnlyJson(): string {
    return formatFields(this.fields, 'yyyy-MM-dd')
  }

  /** Full ISO-8601 text: "2025-03-05T08:07:00.000", with a final "Z" for a UTC value. */
  toIsoString(): string {
    return this.standardText('T')
  }

  /** The standard text form: "2025-03-05 08:07:00.000", with a final "Z" for a UTC value. */
  toString(): string {
    return this.standardText(' ')
  }

  private standardText(sep: string): string {
    const f = this.fields
    const micro = f.microsecond % 1000
    const frac = pad(Math.floor(f.microsecond / 1000), 3) + (micro ? pad(micro, 3) : '')
    const year = f.year >= 0 && f.year <= 9999 ? pad(f.year, 4) : (f.year < 0 ? '-' : '+') + pad(Math.abs(f.year), 6)
    return `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}${sep}${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${frac}${this.isUtc ? 'Z' : ''}`
  }
}

function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0)
  date.setUTCFullYear(y, mo - 1, d)
  date.setUTCHours(h, mi, s, ms)
  return date.getTime()
}

function daysIn(year: number, month: number): number {
  return [
    31,
    year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28,
    31,
    30,
    31,
    30,
    31,
    31,
    30,
    31,
    30,
    31,
  ][month - 1]!
}

// yyyy-MM-dd, then optionally a time (T or blank) hh:mm[:ss[.fraction]], then optionally Z or ±hh[[:]mm].
const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/

/** Parses an ISO-8601 date or date-time text; throws a FormatError for anything else or an impossible date. */
export function parseDateTime(text: string): DateTimeValue {
  const m = ISO.exec(text.trim())
  if (!m) throw new FormatError(`Invalid date format: ${text}`)
  const year = Number(m[1])
  const month = Number(m[2])
  const day = Number(m[3])
  const hasTime = m[4] !== undefined
  const hour = hasTime ? Number(m[4]) : 0
  const minute = hasTime ? Number(m[5]) : 0
  const second = m[6] !== undefined ? Number(m[6]) : 0
  const microsecond = m[7] !== undefined ? Number((m[7] + '00000').slice(0, 6)) : 0
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError(`Invalid date: ${text}`)
  }
  const zone = m[8]
  if (zone === undefined)
    return new DateTimeValue({ year, month, day, hour, minute, second, microsecond }, false, hasTime)
  let offsetMin = 0
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    const oh = Number(digits.slice(0, 2))
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0
    if (oh > 23 || om > 59) throw new FormatError(`Invalid offset: ${text}`)
    offsetMin = sign * (oh * 60 + om)
  }
  const ms = utcMs(year, month, day, hour, minute, second, 0) - offsetMin * 60000
  const d = new Date(ms)
  return new DateTimeValue(
    {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      microsecond,
    },
    true,
    true,
  )
}

/** A required member holding an ISO-8601 text, parsed. */
export function reqDateTimeValue(o: JsonObject, key: string): DateTimeValue {
  const v = o[key]
  if (typeof v !== 'string') throw new FormatError(`"${key}" is ${v === null ? 'null' : typeof v}, not a date text`)
  return parseDateTime(v)
}

/** A moment read off the device's clock (today's date, for instance) as a value shown as it is. */
export function localDateTime(date: Date = new Date()): DateTimeValue {
  return new DateTimeValue(
    {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      microsecond: date.getMilliseconds() * 1000,
    },
    false,
    true,
  )
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

const TOKENS = /yyyy|MM|M|dd|d|HH|H|mm|m|ss|s/g

function formatFields(f: DateFields, pattern: string): string {
  return pattern.replace(TOKENS, (t) => {
    switch (t) {
      case 'yyyy':
        return pad(f.year, 4)
      case 'MM':
        return pad(f.month, 2)
      case 'M':
        return String(f.month)
      case 'dd':
        return pad(f.day, 2)
      case 'd':
        return String(f.day)
      case 'HH':
        return pad(f.hour, 2)
      case 'H':
        return String(f.hour)
      case 'mm':
        return pad(f.minute, 2)
      case 'm':
        return String(f.minute)
      case 'ss':
        return pad(f.second, 2)
      default:
        return String(f.second)
    }
  })
}

/**
 * Formats the value as it is shown (see `DateTimeValue.shown`) with a pattern of the tokens
 * yyyy, MM, M, dd, d, HH, H (24-hour clock), mm, m, ss, s; every other character is copied.
 * Digits are always Western. Examples: "d/M/yyyy" gives 5/3/2025, "HH:mm" 08:07, "yyyy-MM-dd" 2025-03-05.
 */
export function formatDate(value: DateTimeValue, pattern: string): string {
  return formatFields(value.shown(), pattern)
}

/** The shortest decimal text of a number with at least one digit after the point: 20 gives "20.0", 17.5 "17.5". */
export function decimalText(n: number): string {
  const s = String(n)
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s
}

// made at the first use: building a number format costs a long task on a slow phone
let grouped: Intl.NumberFormat | null = null

/** "#,##0": the nearest whole number (a half away from zero) with thousands grouped by commas. */
export function formatGrouped(n: number): string {
  grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true })
  return grouped.format(n)
}
