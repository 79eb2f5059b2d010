// The browser build's stand-in for the messaging service: the demo server hands out a device token,
// keeps the topics of each token and delivers the messages sent to a topic over server-sent events.
// VITE_PUSH_DEV_URL names it; without that setting the browser build has no push.
import { config } from '../config'
import { preferences } from './preferences'
import { remoteMessageFrom, type AuthorizationStatus, type MessageHandler, type PushMessaging } from './push-message'
import { NO_PUSH_SERVER } from './push-platform'

/** The device token is kept across runs, as a phone keeps its push token. */
const TOKEN_KEY = 'push_dev_device_token'
const REQUEST_TIMEOUT_MS = 15_000

export function createDevMessaging(base: string = config.pushDevUrl): PushMessaging {
  const root = base === '' || base.endsWith('/') ? base : base + '/'
  let token: string | null = null
  let foreground: MessageHandler | null = null
  let events: EventSource | null = null

  async function post(path: string, body: unknown): Promise<unknown> {
    const res = await fetch(root + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`push server answered ${res.status}: ${text}`)
    return text === '' ? null : JSON.parse(text)
  }

  // Messages reach this device only while its event stream is open; the server keeps them until then.
  function listen(): void {
    if (events || !token || !foreground) return
    if (typeof EventSource === 'undefined') {
      console.warn('⚠️ this browser has no server-sent events: push messages cannot arrive')
      return
    }
    events = new EventSource(`${root}events?token=${encodeURIComponent(token)}`)
    events.addEventListener('message', (e: MessageEvent<string>) => {
      let raw: unknown
      try {
        raw = JSON.parse(e.data)
      } catch {
        console.warn('⚠️ push message not readable')
        return
      }
      foreground?.(remoteMessageFrom((raw ?? {}) as Record<string, unknown>))
    })
  }

  async function deviceToken(): Promise<string> {
    if (token) return token
    const stored = await preferences.get(TOKEN_KEY)
    if (stored) {
      token = stored
    } else {
      const reply = (await post('token', {})) as { token?: unknown } | null
      if (typeof reply?.token !== 'string' || reply.token === '') throw new Error('push server gave no device token')
      token = reply.token
      await preferences.set(TOKEN_KEY, token)
    }
    listen()
    return token
  }

  return {
    async connect() {
      if (root === '') throw new Error(NO_PUSH_SERVER)
      // A device that already has a token hears its topics from the start, as a phone does.
      token = await preferences.get(TOKEN_KEY)
    },
    async requestPermission(): Promise<AuthorizationStatus> {
      if (typeof Notification === 'undefined') return 'denied'
      return Notification.permission === 'granted'
        ? 'authorized'
        : Notification.permission === 'denied'
          ? 'denied'
          : 'notDetermined'
    },
    getToken: deviceToken,
    async deleteToken() {
      const old = token ?? (await preferences.get(TOKEN_KEY))
      if (!old) return
      // Forgotten here first: even when the server cannot be told, nothing more reaches this device.
      events?.close()
      events = null
      token = null
      await preferences.remove(TOKEN_KEY)
      await post('token/delete', { token: old })
    },
    async subscribeToTopic(topic) {
      await post('subscribe', { token: await deviceToken(), topic })
    },
    async unsubscribeFromTopic(topic) {
      // A device that never had a token holds no subscriptions.
      if (!token) token = await preferences.get(TOKEN_KEY)
      if (!token) return
      await post('unsubscribe', { token, topic })
    },
    async onMessage(handler) {
      foreground = handler
      listen()
    },
    // A browser tab shows no notification of the service's own, so nothing is tapped and nothing
    // arrives while the app is away: these two handlers are never called here.
    async onMessageOpenedApp() {},
    setBackgroundMessageHandler() {},
    async getInitialMessage() {
      return null
    },
  }
}
