import { ApiFailure } from './api-result'

/** The text form of a decoded JSON value: keys and texts without quotation marks, members in reply order. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`)
    return `{${parts.join(', ')}}`
  }
  return String(value)
}

/** One line of text for the user out of a failure payload. */
export function errorMessage(payload: unknown): string {
  if (payload instanceof ApiFailure) return errorMessage(payload.body)
  if (payload === null || payload === undefined) return 'Unknown error occurred'
  if (typeof payload !== 'object' || Array.isArray(payload)) return textForm(payload)
  const obj = payload as Record<string, unknown>
  for (const key of ['message', 'error', 'detail']) {
    if (key in obj && obj[key] !== null && obj[key] !== undefined) return textForm(obj[key])
  }
  return textForm(obj)
}
