import { config } from '../config'
import { ApiFailure, errorText, type ApiResult } from './api-result'
import { decodeBody } from './charset'
import { textForm } from './error-message'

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

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${Math.round(ms / 1000)} s`)
    this.name = 'TimeoutException'
  }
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

/** Sends one request and decodes the reply's text; throws on transport, time-out or decoding errors. */
export async function fetchText(spec: RequestSpec): Promise<Reply> {
  const controller = new AbortController()
  const ms = spec.timeoutMs ?? config.requestTimeoutMs
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    const res = await fetch(spec.url, { ...buildInit(spec), signal: controller.signal })
    const bytes = new Uint8Array(await res.arrayBuffer())
    return { status: res.status, text: decodeBody(bytes, res.headers.get('Content-Type'), spec.forceUtf8) }
  } catch (e) {
    if (timedOut) throw new TimeoutError(ms)
    throw e
  } finally {
    clearTimeout(timer)
  }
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

/** One backend call by the result-pair rules: never throws. */
export async function callApi<S extends SuccessKind>(
  spec: RequestSpec,
  opts: CallOptions<S>,
): Promise<ApiResult<SuccessPayload<S>>> {
  try {
    const reply = await fetchText(spec)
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
