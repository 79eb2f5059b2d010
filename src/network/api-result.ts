/**
 * The result pair every backend method returns; it never throws. A success carries the record its
 * method reads from the reply; a failure says why there is none.
 */
export type ApiResult<T> = Success<T> | Failure

export interface Success<T> {
  ok: true
  payload: T
}

export interface Failure {
  ok: false
  payload: ApiFailure
}

/**
 * Why a transport failure left no usable reply: no connection (or one that broke off), no reply in
 * time, a body that is not text in its charset or not JSON, a record its reader refused, or another
 * error on the way.
 */
export type TransportReason = 'connection' | 'timeout' | 'unreadable' | 'record' | 'other'

export type ApiFailure =
  /** A reply whose status its method does not take as success, with its body decoded. */
  | { kind: 'http'; status: number; body: unknown }
  /** No reply that could be used; `text` is what the user reads. */
  | { kind: 'transport'; reason: TransportReason; text: string }
  /**
   * A 401 to a request that carried the user's token, whatever its body: the session has ended.
   * `text` is what the reply would otherwise show (the login shows it).
   */
  | { kind: 'unauthorized'; text: string }

export function success<T>(payload: T): Success<T> {
  return { ok: true, payload }
}

export function failure(payload: ApiFailure): Failure {
  return { ok: false, payload }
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
 * The failure a thrown error makes: a short Arabic text for a failed connection, a late reply or an
 * unreadable one (the technical detail goes to the debug log), otherwise the error's own text.
 */
export function transportFailure(error: unknown): ApiFailure & { kind: 'transport' } {
  const kind = transportKind(error)
  if (kind === null) return { kind: 'transport', reason: 'other', text: technicalText(error) }
  console.warn(`⚠️ ${kind}: ${loggable(error)}`)
  return { kind: 'transport', reason: kind, text: TRANSPORT_TEXTS[kind] }
}

/** The text a thrown error shows to the user. */
export function errorText(error: unknown): string {
  return transportFailure(error).text
}

/** A reply that its record's reader could not read, whatever the reader threw. */
export function unreadableRecord(error: unknown): ApiFailure & { kind: 'transport' } {
  console.warn(`⚠️ unreadable: ${loggable(error)}`)
  return { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT }
}
