/**
 * The result pair every backend method returns; it never throws. A success carries what its method
 * promises; a failure an `ApiFailure`, the decoded reply alone, or the text of a transport error.
 */
export type ApiResult<T = unknown> = Success<T> | Failure

export interface Success<T> {
  ok: true
  payload: T
}

export interface Failure {
  ok: false
  payload: unknown
}

/** Failure payload of most methods: the status code with the decoded reply. */
export class ApiFailure {
  readonly statusCode: number
  readonly body: unknown
  constructor(statusCode: number, body: unknown) {
    this.statusCode = statusCode
    this.body = body
  }
}

export function success<T>(payload: T): Success<T> {
  return { ok: true, payload }
}

export function failure(payload: unknown): Failure {
  return { ok: false, payload }
}

export function isUnauthorized(result: ApiResult<unknown>): boolean {
  return !result.ok && result.payload instanceof ApiFailure && result.payload.statusCode === 401
}

/** What the user reads when the connection failed, no reply came in time, or the reply could not be read. */
export const CONNECTION_FAILED_TEXT = 'تعذر الاتصال بالخادم، تحقق من الاتصال بالإنترنت'
export const NO_REPLY_IN_TIME_TEXT = 'لم يصل رد الخادم في الوقت المحدد، حاول مرة أخرى'
export const UNREADABLE_REPLY_TEXT = 'تعذرت قراءة رد الخادم'

/** The technical form of a thrown error ("TypeError: Failed to fetch"), for the debug log. */
export function technicalText(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message
  return String(error)
}

type TransportKind = 'connection' | 'timeout' | 'unreadable'

const TRANSPORT_TEXTS: Record<TransportKind, string> = {
  connection: CONNECTION_FAILED_TEXT,
  timeout: NO_REPLY_IN_TIME_TEXT,
  unreadable: UNREADABLE_REPLY_TEXT,
}

function transportKind(error: unknown): TransportKind | null {
  if (!(error instanceof Error)) return null
  switch (error.name) {
    case 'TimeoutException':
    case 'TimeoutError':
      return 'timeout'
    case 'ConnectionError':
      return 'connection'
    case 'SyntaxError':
    case 'FormatException':
    case 'UnreadableReplyError':
      return 'unreadable'
    case 'TypeError':
      // What fetch itself rejects with when it reaches no server (Chromium, Firefox, Safari, Node).
      return /failed to fetch|fetch failed|networkerror|load failed/i.test(error.message) ? 'connection' : null
  }
  return null
}

// A JSON error quotes a stretch of the reply, which may hold a token: the log keeps only its kind and place.
function loggable(error: unknown): string {
  const text = technicalText(error)
  return error instanceof SyntaxError ? text.replace(/"[\s\S]*"/, '"…"') : text
}

/**
 * The text a thrown error shows to the user: a short Arabic text for a failed connection, a late
 * reply or an unreadable one (the technical detail goes to the debug log), otherwise its own text.
 */
export function errorText(error: unknown): string {
  const kind = transportKind(error)
  if (kind === null) return technicalText(error)
  console.warn(`⚠️ ${kind}: ${loggable(error)}`)
  return TRANSPORT_TEXTS[kind]
}

/** A reply that its reader could not read, whatever the reader threw. */
export function unreadableReplyText(error: unknown): string {
  console.warn(`⚠️ unreadable: ${loggable(error)}`)
  return UNREADABLE_REPLY_TEXT
}
