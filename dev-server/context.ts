// What every route module gets: the world, the token check and the fault layer.
import type { Context, Handler, Hono } from 'hono'
import type { FaultLayer } from './faults.ts'
import type { Account } from './seed/accounts.ts'
import type { World } from './seed/index.ts'

export type AuthOutcome =
  | { kind: 'account'; account: Account }
  /** No token at all (no header, or another scheme): the request is anonymous. */
  | { kind: 'anonymous' }
  | { kind: 'refused'; detail: string }

export const NOT_PROVIDED = 'Authentication credentials were not provided.'
export const INVALID_TOKEN = 'Invalid token.'

/** The backend's token authentication: "Authorization: Token <key>", the scheme in any case. */
export function checkToken(world: World, header: string | undefined | null): AuthOutcome {
  if (!header) return { kind: 'anonymous' }
  const parts = header.split(/\s+/).filter((p) => p !== '')
  if (parts.length === 0 || parts[0]!.toLowerCase() !== 'token') return { kind: 'anonymous' }
  if (parts.length === 1) return { kind: 'refused', detail: 'Invalid token header. No credentials provided.' }
  if (parts.length > 2)
    return { kind: 'refused', detail: 'Invalid token header. Token string should not contain spaces.' }
  const account = world.accounts.find((a) => a.token === parts[1])
  if (!account) return { kind: 'refused', detail: INVALID_TOKEN }
  if (!account.isActive) return { kind: 'refused', detail: 'User inactive or deleted.' }
  return { kind: 'account', account }
}

export function unauthorized(c: Context, detail: string): Response {
  return c.json({ detail }, 401, { 'WWW-Authenticate': 'Token' })
}

export interface RouteContext {
  /** The live world; `reset()` refills this same object. */
  readonly state: World
  readonly faults: FaultLayer
  /** The signed-in account of a request, or the 401 reply to send instead. */
  authenticate(c: Context): Account | Response
  /** Wraps a handler of a signed-in path: it runs only with a valid token. */
  signedIn(handler: (c: Context, account: Account) => Response | Promise<Response>): Handler
  /** "http://127.0.0.1:8787", the origin the request was sent to (for absolute picture URLs). */
  origin(c: Context): string
}

export function makeRouteContext(state: World, faults: FaultLayer): RouteContext {
  const authenticate = (c: Context): Account | Response => {
    const outcome = checkToken(state, c.req.header('authorization'))
    if (outcome.kind === 'account') return outcome.account
    return unauthorized(c, outcome.kind === 'anonymous' ? NOT_PROVIDED : outcome.detail)
  }
  return {
    state,
    faults,
    authenticate,
    signedIn: (handler) => (c) => {
      const who = authenticate(c)
      return who instanceof Response ? who : handler(c, who)
    },
    origin: (c) => new URL(c.req.url).origin,
  }
}

/** A route module: one area of the backend. */
export interface RouteModule {
  register(app: Hono, ctx: RouteContext): void
}
