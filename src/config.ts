// Every build setting, read once. Defaults point at the demo school server on loopback.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

export const config = {
  backendBaseUrl: text(env.VITE_BACKEND_BASE_URL, 'http://127.0.0.1:8787/'),
  routingBaseUrl: text(env.VITE_ROUTING_BASE_URL, 'http://127.0.0.1:8787/osrm/'),
  tileUrlTemplate: text(env.VITE_TILE_URL_TEMPLATE, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png'),
  reachabilityUrl: text(env.VITE_REACHABILITY_URL, 'http://127.0.0.1:8787/ping'),
  pushDevUrl: text(env.VITE_PUSH_DEV_URL, ''),
  requestTimeoutMs: Number(text(env.VITE_REQUEST_TIMEOUT_MS, '30000')),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
  },
} as const
