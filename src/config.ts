// Every build setting, read once. Defaults point at the demo school server on loopback.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

// An address may be relative ("/"): the test build talks to the server that serves it.
function address(value: string | undefined, fallback: string): string {
  const v = text(value, fallback)
  return typeof location === 'undefined' ? v : new URL(v, location.href).href
}

// The same for a setting whose absence means "none".
function optionalAddress(value: string | undefined): string {
  return value === undefined || value === '' ? '' : address(value, '')
}

export const config = {
  backendBaseUrl: address(env.VITE_BACKEND_BASE_URL, 'http://127.0.0.1:8787/'),
  routingBaseUrl: address(env.VITE_ROUTING_BASE_URL, 'http://127.0.0.1:8787/osrm/'),
  tileUrlTemplate: address(env.VITE_TILE_URL_TEMPLATE, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png')
    .replace(/%7B/g, '{')
    .replace(/%7D/g, '}'),
  reachabilityUrl: address(env.VITE_REACHABILITY_URL, 'http://127.0.0.1:8787/ping'),
  pushDevUrl: optionalAddress(env.VITE_PUSH_DEV_URL),
  requestTimeoutMs: Number(text(env.VITE_REQUEST_TIMEOUT_MS, '30000')),
  // The school's social accounts on the about page; the defaults are placeholders for the demo.
  schoolInstagramLink: text(env.VITE_SCHOOL_INSTAGRAM_LINK, 'https://instagram.example/demo.school'),
  schoolFacebookLink: text(env.VITE_SCHOOL_FACEBOOK_LINK, 'https://facebook.example/demo.school'),
  schoolInstagramHandle: text(env.VITE_SCHOOL_INSTAGRAM_HANDLE, 'demo.school'),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
  },
}

/**
 * Tests point the app at a demo server on a port of its own; code reads `config` when it sends, so
 * nothing needs importing again. Gives back the function that restores the settings.
 */
export function overrideConfig(values: Partial<typeof config>): () => void {
  const before = { ...config }
  Object.assign(config, values)
  return () => void Object.assign(config, before)
}
