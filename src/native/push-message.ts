// What a push message is, whichever service delivered it.

/** The notification part of a push message. */
export interface RemoteNotification {
  title?: string
  body?: string
  androidImageUrl?: string
  appleImageUrl?: string
}

export interface RemoteMessage {
  messageId: string | null
  /** Null for a data-only message. */
  notification: RemoteNotification | null
  data: Record<string, unknown>
}

export type MessageHandler = (message: RemoteMessage) => void

/** The messaging service's own permission status. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined'

export interface PushMessaging {
  /** Connects to the build's messaging project; throws when the build has none. */
  connect(): Promise<void>
  requestPermission(): Promise<AuthorizationStatus>
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>
  /** Deletes the device's push token: what is sent straight to it stops arriving; the next getToken gives a new one. */
  deleteToken(): Promise<void>
  subscribeToTopic(topic: string): Promise<void>
  unsubscribeFromTopic(topic: string): Promise<void>
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): Promise<void>
  /** Messages whose system notification the user tapped to bring the app forward. */
  onMessageOpenedApp(handler: MessageHandler): Promise<void>
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: MessageHandler): void
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<RemoteMessage | null>
}

/** A text member of a plugin's or server's message, or undefined. */
function optText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined
}

/** A message as the Android plugin or the demo server writes it. */
export function remoteMessageFrom(raw: {
  id?: unknown
  messageId?: unknown
  title?: unknown
  body?: unknown
  image?: unknown
  notification?: unknown
  data?: unknown
}): RemoteMessage {
  const data =
    typeof raw.data === 'object' && raw.data !== null && !Array.isArray(raw.data)
      ? { ...(raw.data as Record<string, unknown>) }
      : {}
  const messageId = optText(raw.messageId) ?? optText(raw.id) ?? null
  let notification: RemoteNotification | null = null
  const n = raw.notification
  if (typeof n === 'object' && n !== null) {
    const o = n as Record<string, unknown>
    notification = {
      title: optText(o.title),
      body: optText(o.body),
      androidImageUrl: optText(o.image) ?? optText(o.androidImageUrl),
      appleImageUrl: optText(o.appleImageUrl),
    }
  } else if (raw.title !== undefined || raw.body !== undefined || raw.image !== undefined) {
    // The plugin flattens the notification part into the message; a data-only message has neither.
    notification = { title: optText(raw.title), body: optText(raw.body), androidImageUrl: optText(raw.image) }
  }
  return { messageId, notification, data }
}
