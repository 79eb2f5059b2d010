import type { ApiFailure } from './api-result'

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

/** One line of text for the user out of a decoded error reply (or a text, which passes unchanged). */
export function errorMessage(payload: unknown): string {
  if (payload === null || payload === undefined) return 'Unknown error occurred'
  if (typeof payload !== 'object' || Array.isArray(payload)) return textForm(payload)
  const obj = payload as Record<string, unknown>
  for (const key of ['message', 'error', 'detail']) {
    if (key in obj && obj[key] !== null && obj[key] !== undefined) return textForm(obj[key])
  }
  return textForm(obj)
}

/**
 * The one line a failure shows: `errorMessage` of an HTTP failure's body, or where a page shows the
 * whole reply (`'whole'`), its full text form; any other failure shows its own text.
 */
export function failureText(failure: ApiFailure, form: 'message' | 'whole' = 'message'): string {
  if (failure.kind !== 'http') return failure.text
  return form === 'whole' ? textForm(failure.body) : errorMessage(failure.body)
}
