import { config } from '../config'
import { failure, success, transportFailure, unreadableRecord, type ApiFailure, type ApiResult } from './api-result'
import { decodeBody } from './charset'
import { failureText } from './error-message'
import { ConnectionError, TimeoutError, UnreadableReplyError } from './transport-error'

export { ConnectionError, TimeoutError, UnreadableReplyError }

export type RequestBody =
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'json'; value: unknown; accept?: boolean }
  | { kind: 'multipart'; fields: Record<string, string>; files?: { field: string; blob: Blob; fileName: string }[] }

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  /** Sends "Authorization: <scheme> <token>" when given. */
  token?: string
  /** "token" for every signed-in request; the student's profile update writes "Token". */
  scheme?: 'token' | 'Token'
  body?: RequestBody
  headers?: Record<string, string>
  /** Read the reply as UTF-8 whatever its header says. */
  forceUtf8?: boolean
  timeoutMs?: number
}

export interface Reply {
  status: number
  text: string
}

function buildInit(spec: RequestSpec): RequestInit {
  const headers: Record<string, string> = { ...(spec.headers ?? {}) }
  if (spec.token !== undefined) headers['Authorization'] = `${spec.scheme ?? 'token'} ${spec.token}`
  let body: BodyInit | undefined
  const b = spec.body
  if (b?.kind === 'form') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8'
    body = new URLSearchParams(b.fields).toString()
  } else if (b?.kind === 'json') {
    headers['Content-Type'] = 'application/json'
    if (b.accept) headers['Accept'] = 'application/json'
    body = JSON.stringify(b.value)
  } else if (b?.kind === 'multipart') {
    const form = new FormData()
    for (const [k, v] of Object.entries(b.fields)) form.append(k, v)
    for (const f of b.files ?? []) form.append(f.field, f.blob, f.fileName)
    body = form
  }
  return { method: spec.method, headers, body }
}

/** A reply whose status arrived; its body was read and decoded, or reading it failed. */
type Outcome = { status: number; text: string; error?: undefined } | { status: number; text?: undefined; error: Error }

async function exchange(spec: RequestSpec): Promise<Outcome> {
  const controller = new AbortController()
  const ms = spec.timeoutMs ?? config.requestTimeoutMs
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  const broken = (e: unknown) => (timedOut ? new TimeoutError(ms) : new ConnectionError(e))
  try {
    let res: Response
    try {
      res = await fetch(spec.url, { ...buildInit(spec), signal: controller.signal })
    } catch (e) {
      throw broken(e)
    }
    let bytes: Uint8Array
    try {
      bytes = new Uint8Array(await res.arrayBuffer())
    } catch (e) {
      return { status: res.status, error: broken(e) }
    }
    try {
      return { status: res.status, text: decodeBody(bytes, res.headers.get('Content-Type'), spec.forceUtf8) }
    } catch (e) {
      return { status: res.status, error: new UnreadableReplyError(e) }
    }
  } finally {
    clearTimeout(timer)
  }
}

/** Sends one request and decodes the reply's text; throws on transport, time-out or decoding errors. */
export async function fetchText(spec: RequestSpec): Promise<Reply> {
  const outcome = await exchange(spec)
  if (outcome.error) throw outcome.error
  return { status: outcome.status, text: outcome.text }
}

export interface CallOptions<T> {
  /** The status, or statuses, that count as success. */
  successCode: number | readonly number[]
  /** The record out of the success reply's text; whatever it throws makes the reply unreadable. */
  read: (text: string) => T
  /** `'jsonOrText'`: a failure body that is not JSON is kept as its text (the student's profile update). */
  failureBody?: 'json' | 'jsonOrText'
}

/** A reader of a JSON reply: a text that is not JSON is unreadable, the decoded value goes to `read`. */
export function readJson<T>(read: (decoded: unknown) => T): (text: string) => T {
  return (text) => read(JSON.parse(text))
}

/** The reader of a reply nothing reads; `readJson(noRecord)` still asks for JSON. */
export function noRecord(): void {}

function decodeOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** A reply with a status that is no success: its decoded body, or why it could not be read. */
function replyFailure(outcome: Outcome, body: CallOptions<unknown>['failureBody'] = 'json'): ApiFailure {
  if (outcome.error) return transportFailure(outcome.error)
  try {
    return {
      kind: 'http',
      status: outcome.status,
      body: body === 'jsonOrText' ? decodeOrText(outcome.text) : JSON.parse(outcome.text),
    }
  } catch (e) {
    return transportFailure(e)
  }
}

function readRecord<T>(text: string, read: (text: string) => T): ApiResult<T> {
  try {
    return success(read(text))
  } catch (e) {
    // A text that is not JSON is unreadable like any broken reply; a record its reader refuses is told apart.
    return failure(e instanceof SyntaxError ? transportFailure(e) : unreadableRecord(e))
  }
}

/**
 * One backend call by the result-pair rules: the success reply read once into its record, any other
 * reply or error a failure. Never throws.
 */
export async function callApi<T>(spec: RequestSpec, opts: CallOptions<T>): Promise<ApiResult<T>> {
  try {
    const outcome = await exchange(spec)
    const codes: readonly number[] = typeof opts.successCode === 'number' ? [opts.successCode] : opts.successCode
    if (codes.includes(outcome.status)) {
      if (outcome.error) return failure(transportFailure(outcome.error))
      return readRecord(outcome.text, opts.read)
    }
    const f = replyFailure(outcome, opts.failureBody)
    // A 401 to a signed-in request ends the session whatever its body (a proxy's page, nothing at all);
    // only the message falls back to the error's text. A request without a token keeps its own road.
    if (outcome.status === 401 && spec.token !== undefined)
      return failure({ kind: 'unauthorized', text: failureText(f) })
    return failure(f)
  } catch (e) {
    return failure(transportFailure(e))
  }
}
