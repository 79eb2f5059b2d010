// The push-messaging service behind one interface: Firebase Cloud Messaging on Android, the demo
// server's development stand-in in the browser build.
import type { PushMessaging } from './push-message'
import { loadedPushPlatform, loadPushPlatform } from './push-platform'

let instance: PushMessaging | null = null
let usable = false

/** The app's messaging instance, made at its first use, once the push code has come. */
export function firebaseMessaging(): PushMessaging {
  return (instance ??= loadedPushPlatform().createMessaging())
}

/** Start-up: connects the messaging platform; push stays off when this or a later set-up step fails. */
export async function initializeMessagingPlatform(): Promise<void> {
  await loadPushPlatform()
  await firebaseMessaging().connect()
  usable = true
}

/** Start-up could not set push up: the app runs without it. */
export function disableMessaging(): void {
  usable = false
}

/** The messaging instance when push was set up at start-up, else null. */
export function messagingIfAvailable(): PushMessaging | null {
  return usable ? firebaseMessaging() : null
}
