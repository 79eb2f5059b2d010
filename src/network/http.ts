import { config } from '../config'
import { ApiFailure, errorText, type ApiResult } from './api-result'
import { decodeBody } from './charset'
import { textForm } from './error-message'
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

/** What a success reply becomes. */
export type SuccessKind = 'decoded' | 'text' | 'decodedOrText'
/** What a failure reply becomes: an ApiFailure, the decoded reply alone, or its text form. */
export type FailureKind = 'apiFailure' | 'decoded' | 'decodedTextForm' | 'apiFailureOrText'

export interface CallOptions<S extends SuccessKind = SuccessKind> {
  successCode: number
  success: S
  failure: FailureKind
}

/** The success payload of each kind: the reply's text, or what JSON.parse made of it. */
export type SuccessPayload<S extends SuccessKind> = S extends 'text' ? string : unknown

function decodeOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failureKeepsStatus(kind: FailureKind): boolean {
  return kind === 'apiFailure' || kind === 'apiFailureOrText'
}

function unauthorizedBody(outcome: Outcome, kind: FailureKind): unknown {
  if (outcome.error) return errorText(outcome.error)
  if (kind === 'apiFailureOrText') return decodeOrText(outcome.text)
  try {
    return JSON.parse(outcome.text)
  } catch (e) {
    return errorText(e)
  }
}

/** One backend call by the result-pair rules: never throws. */
export async function callApi<S extends SuccessKind>(
  spec: RequestSpec,
  opts: CallOptions<S>,
): Promise<ApiResult<SuccessPayload<S>>> {
  try {
    const outcome = await exchange(spec)
    // A 401 ends the session whatever its body (a proxy's page, nothing at all): the status must
    // survive a body that cannot be read; only the message falls back to the error's text.
    if (outcome.status === 401 && opts.successCode !== 401 && failureKeepsStatus(opts.failure))
      return { ok: false, payload: new ApiFailure(401, unauthorizedBody(outcome, opts.failure)) }
    if (outcome.error) throw outcome.error
    const reply: Reply = { status: outcome.status, text: outcome.text }
    if (reply.status === opts.successCode) {
      switch (opts.success) {
        case 'decoded':
          return { ok: true, payload: JSON.parse(reply.text) as SuccessPayload<S> }
        case 'text':
          return { ok: true, payload: reply.text as SuccessPayload<S> }
        case 'decodedOrText':
          return { ok: true, payload: decodeOrText(reply.text) as SuccessPayload<S> }
      }
    }
    switch (opts.failure) {
      case 'apiFailure':
        return { ok: false, payload: new ApiFailure(reply.status, JSON.parse(reply.text)) }
      case 'apiFailureOrText':
        return { ok: false, payload: new ApiFailure(reply.status, decodeOrText(reply.text)) }
      case 'decoded':
        return { ok: false, payload: JSON.parse(reply.text) }
      case 'decodedTextForm':
        return { ok: false, payload: textForm(JSON.parse(reply.text)) }
    }
  } catch (e) {
    return { ok: false, payload: errorText(e) }
  }
}
