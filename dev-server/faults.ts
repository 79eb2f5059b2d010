// Fault injection: tests ask that the next reply(ies) of a path go wrong in a chosen way.
import type { Context, MiddlewareHandler } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import { isControlPath, normalizePath } from './paths.ts'

export const FAULT_KINDS = [
  'slow',
  '401',
  '401html',
  '500html',
  'malformed',
  'drop',
  'hang',
  'status',
  'throttle',
] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface FaultSpec {
  path: string
  /** Only requests of this method; any method but OPTIONS when absent. */
  method?: string
  kind: FaultKind
  /** Delay of "slow", in milliseconds. */
  ms?: number
  /** How many replies go wrong (default 1). */
  times?: number
  /** Reply of "status". */
  status?: number
  body?: unknown
  /** "throttle": the reply's body at this many bytes a second (default 60 000), in pieces of `chunk` bytes (16 384). */
  rate?: number
  chunk?: number
  /** "throttle": where the body stops (bytes sent so far) until the test resumes it (`releaseHanging`). */
  pauseAt?: number[]
}

interface Fault {
  path: string
  method: string | null
  kind: FaultKind
  ms: number
  left: number
  status: number
  body: unknown
  rate: number
  chunk: number
  pauseAt: number[]
}

export const SERVER_ERROR_HTML =
  '<!doctype html>\n<html lang="en"><head><title>Server Error (500)</title></head><body><h1>Server Error (500)</h1></body></html>\n'
// What a proxy in front of the backend may answer for a request it refuses.
export const PROXY_401_HTML =
  '<html>\r\n<head><title>401 Authorization Required</title></head>\r\n<body>\r\n<center><h1>401 Authorization Required</h1></center>\r\n</body>\r\n</html>\r\n'
/**
 * The text stops inside a string, so parsing it throws although the reply is a 200 marked as JSON.
 */
export const MALFORMED_JSON = '{"categories": [{"id": 1, "name": "الزي'

/**
 * Its own class lets the control path answer 400 for a bad request from a test and rethrow
 * anything else.
 */
export class FaultError extends Error {}

/** Checks a fault request from a test; throws FaultError with the reason. */
export function checkFaultSpec(raw: unknown): FaultSpec {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new FaultError('a fault is a JSON object')
  const o = raw as Record<string, unknown>
  if (typeof o.path !== 'string' || o.path === '') throw new FaultError('"path" must be a non-empty text')
  if (typeof o.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(o.kind))
    throw new FaultError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`)
  if (o.method !== undefined && typeof o.method !== 'string') throw new FaultError('"method" must be a text')
  const positiveInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0
  if (o.times !== undefined && !positiveInt(o.times)) throw new FaultError('"times" must be a positive integer')
  if (o.ms !== undefined && !(typeof o.ms === 'number' && o.ms >= 0))
    throw new FaultError('"ms" must be a number of milliseconds')
  if (
    o.kind === 'status' &&
    !(typeof o.status === 'number' && Number.isInteger(o.status) && o.status >= 200 && o.status <= 599)
  )
    throw new FaultError('"status" needs a status code from 200 to 599')
  if (o.rate !== undefined && !positiveInt(o.rate)) throw new FaultError('"rate" must be a positive integer')
  if (o.chunk !== undefined && !positiveInt(o.chunk)) throw new FaultError('"chunk" must be a positive integer')
  if (
    o.pauseAt !== undefined &&
    !(Array.isArray(o.pauseAt) && o.pauseAt.every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 0))
  )
    throw new FaultError('"pauseAt" must be a list of byte counts')
  return o as unknown as FaultSpec
}

export class FaultLayer {
  /**
   * Kept in the order added: of two faults that match the same request, the older one is used up
   * first.
   */
  private faults: Fault[] = []
  /**
   * The resolve functions of requests now waiting in "hang"; calling one lets its request go on to
   * be disconnected.
   */
  private hanging = new Set<() => void>()
  /** Told when a connection is destroyed on purpose. */
  onDrop: (req: Request) => void = () => {}

  add(spec: FaultSpec): void {
    const s = checkFaultSpec(spec)
    this.faults.push({
      path: normalizePath(s.path),
      method: s.method ? s.method.toUpperCase() : null,
      kind: s.kind,
      ms: s.ms ?? 2000,
      left: s.times ?? 1,
      status: s.status ?? 500,
      body: s.body ?? null,
      rate: s.rate ?? 60_000,
      chunk: s.chunk ?? 16_384,
      pauseAt: [...(s.pauseAt ?? [])].sort((a, b) => a - b),
    })
  }

  /** Forgets every fault and lets go of the requests that hang. */
  clear(): void {
    this.faults = []
    this.releaseHanging()
  }

  releaseHanging(): void {
    // The copy is needed because the set is emptied before the functions are called.
    const all = [...this.hanging]
    this.hanging.clear()
    for (const release of all) release()
  }

  /**
   * Counts replies still to go wrong, not faults: one fault with times 3 and one with the default
   * give 4.
   */
  get pending(): number {
    return this.faults.reduce((n, f) => n + f.left, 0)
  }

  /**
   * Finding a fault also uses up one of its replies, so call this once per request.
   */
  private take(method: string, path: string): Fault | null {
    // Browsers send OPTIONS as a preflight; without this exception it would use up the fault meant
    // for the real request. A fault that names OPTIONS still matches it.
    const f = this.faults.find(
      (x) => x.path === path && (x.method === null ? method !== 'OPTIONS' : x.method === method),
    )
    if (!f) return null
    // With times 2, the first request leaves 1 and the second reaches 0 and removes the fault,
    // which is still returned for that last reply. Comparing by identity keeps an equal fault that
    // was added separately.
    if (--f.left <= 0) this.faults = this.faults.filter((x) => x !== f)
    return f
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const path = new URL(c.req.url).pathname
      if (isControlPath(path)) return next()
      const f = this.take(c.req.method, path)
      if (!f) return next()
      switch (f.kind) {
        case 'slow':
          await new Promise((r) => setTimeout(r, f.ms))
          return next()
        case '401':
          return c.json({ detail: 'Invalid token.' }, 401, { 'WWW-Authenticate': 'Token' })
        case '401html':
          return c.html(PROXY_401_HTML, 401)
        case '500html':
          return c.html(SERVER_ERROR_HTML, 500)
        case 'malformed':
          return c.body(MALFORMED_JSON, 200, { 'Content-Type': 'application/json' })
        case 'status':
          // These statuses carry no body by definition.
          if ([204, 205, 304].includes(f.status)) return c.body(null, f.status as 204)
          return c.body(JSON.stringify(f.body), f.status as 200, { 'Content-Type': 'application/json' })
        case 'drop':
          this.destroy(c)
          return c.body(null)
        case 'hang':
          await new Promise<void>((resolve) => this.hanging.add(resolve))
          this.destroy(c)
          return c.body(null)
        case 'throttle':
          await next()
          c.res = await this.throttled(c.res, f)
          return
      }
    }
  }

  /** The same reply, its body trickling out as over a slow link, its length told up front. */
  private async throttled(res: Response, f: Fault): Promise<Response> {
    const body = new Uint8Array(await res.arrayBuffer())
    const pauses = [...f.pauseAt]
    let sent = 0
    let paused = false
    let cancelled = false
    // A pause is taken the moment its byte count is reached, so a test that sees those bytes arrive
    // and lets the reply go on never comes too early.
    const pause = async () => {
      while (pauses.length > 0 && pauses[0]! <= sent) {
        pauses.shift()
        await new Promise<void>((resolve) => this.hanging.add(resolve))
        paused = true
      }
    }
    const stream = new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        await pause()
        if (sent > 0 && !paused) await new Promise((r) => setTimeout(r, (f.chunk / f.rate) * 1000))
        paused = false
        if (cancelled) return
        const end = Math.min(body.length, sent + f.chunk, pauses[0] ?? Infinity)
        controller.enqueue(body.slice(sent, end))
        sent = end
        if (sent >= body.length) controller.close()
        else await pause()
      },
      cancel: () => {
        cancelled = true
      },
    })
    const headers = new Headers(res.headers)
    headers.set('Content-Length', String(body.length))
    return new Response(stream, { status: res.status, headers })
  }

  /**
   * The hook is told before the socket is looked up. The socket comes from the Node server's
   * bindings, so a request passed straight to the app's fetch has none and this throws.
   */
  private destroy(c: Context): void {
    this.onDrop(c.req.raw)
    const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket
    if (!socket) throw new Error('a connection can only be dropped on a real server')
    socket.destroy()
  }
}
