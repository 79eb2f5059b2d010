import { config } from '../../config'

// The hosts that the page's Content-Security-Policy lets plain HTTP reach by name.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost'])

/**
 * Whether a paper may be fetched from this address, which the backend gives: https:// on any host
 * (the school's storage or CDN), plain http:// only to loopback (or the backend's own origin, as a
 * demo server on another loopback address is), nothing with a user name or password, no other scheme.
 * The same rule as the page's Content-Security-Policy, so no address passes here to be refused there.
 */
export function isPaperAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return false
  if (url.protocol === 'https:') return true
  if (url.protocol !== 'http:') return false
  return LOOPBACK_HOSTS.has(url.hostname) || url.origin === new URL(config.backendBaseUrl).origin
}
