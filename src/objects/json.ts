// Strict readers for decoded replies. A record that breaks a rule throws a FormatError, which the
// loaders treat like any other failure.

export type JsonObject = Record<string, unknown>

export class FormatError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FormatException'
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'a list'
  return typeof v
}

export function asObject(v: unknown, what = 'value'): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new FormatError(`${what} is ${describe(v)}, not an object`)
  return v as JsonObject
}

export function asList(v: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(v)) throw new FormatError(`${what} is ${describe(v)}, not a list`)
  return v
}

/** Any JSON number with an integer value (7 and 7.0 alike); a fraction, text or null fails. */
export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v)
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key]
  if (!isInt(v)) throw new FormatError(`"${key}" is ${describe(v)}, not an integer`)
  return v
}

export function optInt(o: JsonObject, key: string): number | null {
  const v = o[key]
  if (v === null || v === undefined) return null
  return reqInt(o, key)
}

/** An integer where null (or absent) gives `fallback`. */
export function intOr(o: JsonObject, key: string, fallback: number): number {
  return optInt(o, key) ?? fallback
}

export function reqNum(o: JsonObject, key: string): number {
  const v = o[key]
  if (typeof v !== 'number') throw new FormatError(`"${key}" is ${describe(v)}, not a number`)
  return v
}

export function optNum(o: JsonObject, key: string): number | null {
  const v = o[key]
  if (v === null || v === undefined) return null
  return reqNum(o, key)
}

export function reqText(o: JsonObject, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') throw new FormatError(`"${key}" is ${describe(v)}, not a text`)
  return v
}

export function optText(o: JsonObject, key: string): string | null {
  const v = o[key]
  if (v === null || v === undefined) return null
  return reqText(o, key)
}

/** A text where null (or absent) gives "". */
export function textOrEmpty(o: JsonObject, key: string): string {
  return optText(o, key) ?? ''
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key]
  if (typeof v !== 'boolean') throw new FormatError(`"${key}" is ${describe(v)}, not a boolean`)
  return v
}

/** A boolean where null (or absent) gives `fallback`. */
export function boolOr(o: JsonObject, key: string, fallback: boolean): boolean {
  const v = o[key]
  if (v === null || v === undefined) return fallback
  return reqBool(o, key)
}

export function reqList(o: JsonObject, key: string): unknown[] {
  return asList(o[key], `"${key}"`)
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], `"${key}"`)
}

/** Untyped member kept as it came; absent reads as null. */
export function anyValue(o: JsonObject, key: string): unknown {
  const v = o[key]
  return v === undefined ? null : v
}

/** Each element of a list, an object, read by `read`. */
export function listOf<T>(list: unknown[], read: (o: JsonObject) => T, what = 'element'): T[] {
  return list.map((e) => read(asObject(e, what)))
}

/** A list reader for a reply text: decode as a JSON array, one record per element. */
export function listFromJsonText<T>(text: string, read: (o: JsonObject) => T): T[] {
  return listOf(asList(JSON.parse(text), 'reply'), read)
}

/** Reads an ISO-8601 date-time (fractions and an offset allowed). */
export function reqDateTime(o: JsonObject, key: string): string {
  const v = reqText(o, key)
  if (
    !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/.test(v) ||
    Number.isNaN(Date.parse(v.replace(' ', 'T')))
  ) {
    throw new FormatError(`"${key}" is not an ISO-8601 date-time: ${v}`)
  }
  return v
}

type Step = { text: string } | { value: unknown }

function scalarForm(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  return String(value)
}

/**
 * The text form of a decoded JSON value: keys and texts without quotation marks, members in reply order.
 * Written with a list of steps instead of recursion: a reply nested thousands deep must not overflow the stack.
 */
export function textForm(value: unknown): string {
  const out: string[] = []
  const steps: Step[] = [{ value }]
  while (steps.length > 0) {
    const step = steps.pop()!
    if ('text' in step) {
      out.push(step.text)
      continue
    }
    const v = step.value
    let inner: Step[]
    if (Array.isArray(v)) {
      inner = [{ text: '[' }]
      v.forEach((item: unknown, i) => {
        if (i > 0) inner.push({ text: ', ' })
        inner.push({ value: item })
      })
      inner.push({ text: ']' })
    } else if (typeof v === 'object' && v !== null) {
      inner = [{ text: '{' }]
      Object.entries(v as Record<string, unknown>).forEach(([k, item], i) => {
        inner.push({ text: i > 0 ? `, ${k}: ` : `${k}: ` })
        inner.push({ value: item })
      })
      inner.push({ text: '}' })
    } else {
      out.push(scalarForm(v))
      continue
    }
    for (let i = inner.length - 1; i >= 0; i--) steps.push(inner[i]!)
  }
  return out.join('')
}
