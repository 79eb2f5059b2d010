// The build settings, checked before a build. Every address is either relative to the page that serves
// the app (the test builds) or an absolute http(s) address written out in full; plain HTTP only to a
// real loopback host. The backend must be named; the other addresses may fall back to the demo
// server's only when the backend is the demo server too.

/** The demo school server, as `npm start` builds against it. */
export const DEMO_BACKEND = 'http://127.0.0.1:8787/'

const DEMO_DEFAULTS = {
  VITE_ROUTING_BASE_URL: 'http://127.0.0.1:8787/osrm/',
  VITE_TILE_URL_TEMPLATE: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
  VITE_REACHABILITY_URL: 'http://127.0.0.1:8787/ping',
} as const

/** setTimeout's largest delay; a longer one fires at once. */
const MAX_TIMEOUT_MS = 2_147_483_647

export class SettingError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'SettingError'
  }
}

/** An address as the build uses it: relative to the page, or absolute with its origin. */
export interface CheckedAddress {
  value: string
  /** The scheme and host the app talks to; null for a relative address (the page's own origin). */
  origin: string | null
  loopback: boolean
}

export interface CheckedSettings {
  backend: CheckedAddress
  routing: CheckedAddress
  tiles: CheckedAddress
  reachability: CheckedAddress
  pushDev: CheckedAddress | null
  requestTimeoutMs: number
}

/** 127.0.0.0/8, ::1 and localhost, as the URL parser writes them (it turns 0x7f.1 into 127.0.0.1). */
export function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true
  const quad = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname)
  return quad !== null && quad[1] === '127' && quad.slice(2).every((n) => Number(n) <= 255)
}

const SAME_ORIGIN = 'http://same-origin.invalid'

/** Checks one address; `name` names the setting in the message. */
export function checkAddress(name: string, value: string): CheckedAddress {
  const fail = (why: string) => new SettingError(`${name} ${why}: ${JSON.stringify(value)}`)
  // The URL parser drops blanks, tabs and line breaks and reads "\" as "/": none of them may hide a host.
  if (/[\s\\]/.test(value) || [...value].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f))
    throw fail('holds a blank, a control character or "\\"')
  if (value.startsWith('/')) {
    // "//host/" is not relative: it names another host.
    if (value.startsWith('//') || new URL(value, SAME_ORIGIN).origin !== SAME_ORIGIN)
      throw fail('names another host without a scheme')
    return { value, origin: null, loopback: false }
  }
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw fail('is not an address')
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw fail('must be an http(s) address')
  if (!value.toLowerCase().startsWith(`${url.protocol}//`)) throw fail(`must begin with "${url.protocol}//"`)
  if (url.username !== '' || url.password !== '') throw fail('must not carry a user name or password')
  if (url.hostname === '') throw fail('has no host')
  const loopback = isLoopbackHost(url.hostname)
  if (url.protocol !== 'https:' && !loopback) throw fail('must be HTTPS (plain HTTP only to a loopback host)')
  return { value, origin: `${url.protocol}//${url.host}`, loopback }
}

type Env = Record<string, string | undefined>

function given(env: Env, key: string): string | undefined {
  const v = env[key]
  return v === undefined || v === '' ? undefined : v
}

/** Checks every address setting and the time-out; throws a SettingError naming the first bad one. */
export function checkBuildSettings(env: Env): CheckedSettings {
  const backendValue = given(env, 'VITE_BACKEND_BASE_URL')
  if (backendValue === undefined)
    throw new SettingError(
      `VITE_BACKEND_BASE_URL is not set: name the school's backend (the demo server is ${DEMO_BACKEND})`,
    )
  const backend = checkAddress('VITE_BACKEND_BASE_URL', backendValue)
  if (!backendValue.endsWith('/')) throw new SettingError('VITE_BACKEND_BASE_URL must end in "/"')

  const other = (key: keyof typeof DEMO_DEFAULTS): CheckedAddress => {
    const v = given(env, key)
    if (v !== undefined) return checkAddress(key, v)
    // The demo server's address for a school's build would fail silently on every phone.
    if (!backend.loopback) throw new SettingError(`${key} is not set, and its default is the demo server's`)
    return checkAddress(key, DEMO_DEFAULTS[key])
  }
  const routing = other('VITE_ROUTING_BASE_URL')
  if (!routing.value.endsWith('/')) throw new SettingError('VITE_ROUTING_BASE_URL must end in "/"')
  const tiles = other('VITE_TILE_URL_TEMPLATE')
  for (const part of ['{z}', '{x}', '{y}'])
    if (!tiles.value.includes(part)) throw new SettingError(`VITE_TILE_URL_TEMPLATE must hold ${part}`)
  const reachability = other('VITE_REACHABILITY_URL')
  const push = given(env, 'VITE_PUSH_DEV_URL')
  const pushDev = push === undefined ? null : checkAddress('VITE_PUSH_DEV_URL', push)

  let requestTimeoutMs = 30_000
  const timeout = given(env, 'VITE_REQUEST_TIMEOUT_MS')
  if (timeout !== undefined) {
    if (!/^[1-9]\d*$/.test(timeout) || Number(timeout) > MAX_TIMEOUT_MS)
      throw new SettingError(
        `VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ${MAX_TIMEOUT_MS}: ${JSON.stringify(timeout)}`,
      )
    requestTimeoutMs = Number(timeout)
  }
  for (const key of SCHOOL_LINKS) {
    const link = given(env, key)
    if (link !== undefined) checkSchoolLink(key, link)
  }
  return { backend, routing, tiles, reachability, pushDev, requestTimeoutMs }
}

/** The school's pages that the about-us page opens outside the app. */
const SCHOOL_LINKS = ['VITE_SCHOOL_INSTAGRAM_LINK', 'VITE_SCHOOL_FACEBOOK_LINK'] as const

/** A link the app hands to another app: a full https:// address, nothing that could run or read locally. */
function checkSchoolLink(name: string, value: string): void {
  const checked = checkAddress(name, value)
  if (checked.origin === null || !checked.origin.startsWith('https://'))
    throw new SettingError(`${name} must be a full https:// address: ${JSON.stringify(value)}`)
}

/**
 * Plain-HTTP sources a policy can name for loopback. A policy has no address ranges, and Chromium refuses
 * an IPv6 literal such as "http://[::1]:*" as a source (with a console warning on every page), so other
 * loopback addresses are reached only when a setting names them.
 */
export const LOOPBACK_HTTP_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'] as const

/**
 * The page's Content-Security-Policy from the checked settings: scripts of the app's own origin only;
 * requests to any HTTPS host (the backend names the papers' hosts, a storage or CDN host among them),
 * plain HTTP only to loopback; pictures also from any HTTPS host.
 */
export function contentSecurityPolicy(s: CheckedSettings): string {
  const origins = (...list: (CheckedSettings['backend'] | null)[]) => [
    ...new Set(list.flatMap((a) => (a?.origin ? [a.origin.replace(/\/\/\{[^}]*\}\./, '//*.')] : []))),
  ]
  const loopback = new Set<string>(LOOPBACK_HTTP_SOURCES)
  const covered = (origin: string) =>
    origin.startsWith('https://') || loopback.has(origin.replace(/:\d+$/, ':*')) || loopback.has(`${origin}:*`)
  // A configured plain-HTTP loopback address that the sources above miss (127.1.2.3, say) is named itself.
  const connect = origins(s.backend, s.routing, s.reachability, s.pushDev, s.tiles).filter((o) => !covered(o))
  const pictures = origins(s.backend, s.tiles)
  return [
    "default-src 'self'",
    // pdf.js decodes some images with WebAssembly
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    // React and the map set inline styles
    "style-src 'self' 'unsafe-inline'",
    // The backend names its pictures, which may live on its media host; a picture runs no code.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...pictures].join(' '),
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    // blob: for the notification pictures the page holds itself
    ['connect-src', "'self'", 'blob:', 'https:', ...LOOPBACK_HTTP_SOURCES, ...connect].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ')
}
