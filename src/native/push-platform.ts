// Push code of one platform only: Android's or the browser build's, fetched as a chunk of its own.
import { config } from '../config'
import { isNative } from './platform'
import type { LocalNotificationService } from './push-local-notifications'
import type { PushMessaging } from './push-message'

export interface PushPlatform {
  createMessaging(): PushMessaging
  createNotifications(): LocalNotificationService
}

let platform: PushPlatform | null = null
let loading: Promise<PushPlatform> | null = null

/** Why a browser build that names no push server (VITE_PUSH_DEV_URL) has no push. */
export const NO_PUSH_SERVER = 'push is off in this build (VITE_PUSH_DEV_URL is empty)'

/** False in a browser build that names no push server: it has no push, and needs no push code. */
export function buildHasPush(): boolean {
  return isNative() || config.pushDevUrl !== ''
}

/**
 * Fetches this platform's push code (once; start-up asks early so it comes with the rest). A browser
 * build without a push server fails here, as its stand-in would on connecting, without fetching it.
 */
export function loadPushPlatform(): Promise<PushPlatform> {
  if (!buildHasPush()) return Promise.reject(new Error(NO_PUSH_SERVER))
  loading ??= (isNative() ? import('./push-android') : import('./push-browser')).then((m) => (platform = m))
  return loading
}

/** The push code once it has come; push is set up only after `loadPushPlatform`. */
export function loadedPushPlatform(): PushPlatform {
  if (!platform) throw new Error('push code not loaded')
  return platform
}
