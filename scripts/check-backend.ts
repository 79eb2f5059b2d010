// A production build must talk to the school over HTTPS; loopback is allowed for the demo server.
export const DEFAULT_BACKEND = 'http://127.0.0.1:8787/'

export function checkBackendAddress(value: string | undefined): void {
  const address = value && value.length > 0 ? value : DEFAULT_BACKEND
  if (address.startsWith('/')) return // same origin as the page that serves the app
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new Error(`VITE_BACKEND_BASE_URL is not an address: ${address}`)
  }
  if (!address.endsWith('/')) throw new Error('VITE_BACKEND_BASE_URL must end in "/"')
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || url.hostname.startsWith('127.')
  if (url.protocol !== 'https:' && !loopback) {
    throw new Error(`VITE_BACKEND_BASE_URL must be HTTPS (loopback excepted): ${address}`)
  }
}
