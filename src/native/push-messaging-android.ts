// Firebase Cloud Messaging on Android through @capacitor-firebase/messaging. The native SDK reads its
// project from android/app/google-services.json; the build's options must name the same project, and
// without them push stays off (calling the plugin without a Firebase app would only fail later).
import { App } from '@capacitor/app'
import { FirebaseMessaging } from '@capacitor-firebase/messaging'
import { config } from '../config'
import {
  remoteMessageFrom,
  type AuthorizationStatus,
  type MessageHandler,
  type PushMessaging,
  type RemoteMessage,
} from './push-message'

const REQUIRED_OPTIONS = [
  ['apiKey', 'VITE_FIREBASE_API_KEY'],
  ['appId', 'VITE_FIREBASE_APP_ID'],
  ['projectId', 'VITE_FIREBASE_PROJECT_ID'],
  ['messagingSenderId', 'VITE_FIREBASE_MESSAGING_SENDER_ID'],
] as const

export function createAndroidMessaging(): PushMessaging {
  let active = true
  let background: MessageHandler | null = null
  let watchingState = false

  async function watchAppState(): Promise<void> {
    if (watchingState) return
    watchingState = true
    active = (await App.getState()).isActive
    await App.addListener('appStateChange', (s) => (active = s.isActive))
  }

  const toMessage = (n: unknown): RemoteMessage => remoteMessageFrom((n ?? {}) as Record<string, unknown>)

  return {
    async connect() {
      const missing = REQUIRED_OPTIONS.filter(([key]) => config.firebase[key] === '').map(([, name]) => name)
      if (missing.length > 0) throw new Error(`push project options missing: ${missing.join(', ')}`)
      const { isSupported } = await FirebaseMessaging.isSupported()
      if (!isSupported) throw new Error('push messaging is not supported on this device')
    },
    async requestPermission(): Promise<AuthorizationStatus> {
      const { receive } = await FirebaseMessaging.requestPermissions()
      return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined'
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken()
      return token === '' ? null : token
    },
    async deleteToken() {
      await FirebaseMessaging.deleteToken()
    },
    async subscribeToTopic(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic })
    },
    async unsubscribeFromTopic(topic) {
      await FirebaseMessaging.unsubscribeFromTopic({ topic })
    },
    async onMessage(handler) {
      await watchAppState()
      // The plugin reports data messages in the background too; those belong to the background handler.
      await FirebaseMessaging.addListener('notificationReceived', (e) => {
        const message = toMessage(e.notification)
        if (active || !background) handler(message)
        else background(message)
      })
    },
    async onMessageOpenedApp(handler) {
      // A tap that launched the app reaches this listener too: the plugin keeps the event until one listens.
      await FirebaseMessaging.addListener('notificationActionPerformed', (e) => handler(toMessage(e.notification)))
    },
    setBackgroundMessageHandler(handler) {
      background = handler
    },
    async getInitialMessage() {
      return null
    },
  }
}
