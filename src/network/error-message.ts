import type { ApiFailure } from './api-result'
import { textForm } from '../objects/json'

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
