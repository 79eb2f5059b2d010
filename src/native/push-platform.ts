// Push code of one platform only: Android's or the browser build's, fetched as a chunk of its own.
import { isNative } from './platform'
import type { LocalNotificationService } from './push-local-notifications'
import type { PushMessaging } from './push-message'

export interface PushPlatform {
  createMessaging(): PushMessaging
  createNotifications(): LocalNotificationService
}

let platform: PushPlatform | null = null
let loading: Promise<PushPlatform> | null = null

/** Fetches this platform's push code (once; start-up asks early so it comes with the rest). */
export function loadPushPlatform(): Promise<PushPlatform> {
  loading ??= (isNative() ? import('./push-android') : import('./push-browser')).then((m) => (platform = m))
  return loading
}

/** The push code once it has come; push is set up only after `loadPushPlatform`. */
export function loadedPushPlatform(): PushPlatform {
  if (!platform) throw new Error('push code not loaded')
  return platform
}
