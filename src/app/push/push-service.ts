// The push-notification service: set up once at start-up; shows every message that arrives while the
// app is in the foreground as a notification of its own, with the message's picture when it has one.
import { technicalText } from '../../network/api-result'
import {
  deleteTempFile,
  disableMessaging,
  firebaseMessaging,
  initializeMessagingPlatform,
  localNotifications,
  type LocalNotificationRequest,
  type LocalNotificationService,
  type NotificationActionSpec,
  type NotificationChannelSpec,
  type NotificationStyle,
  type PushMessaging,
  type RemoteMessage,
} from '../../native/push'

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Used for important notification',
  importance: 'high',
  showBadge: true,
  sound: 'notification',
  vibration: true,
  lights: false,
}

export const NOTIFICATION_ACTIONS: NotificationActionSpec[] = [
  { id: 'view', label: 'View', opensApp: true },
  { id: 'dismiss', label: 'Dismiss', opensApp: false },
]

// A number of 32 bits per received message object, so no notification replaces another.
const messageIds = new WeakMap<object, number>()
let lastMessageId = Math.floor(Math.random() * 0x3fffffff)
export function identityHashCode(o: object): number {
  let id = messageIds.get(o)
  if (id === undefined) {
    lastMessageId = (lastMessageId + 1) & 0x7fffffff
    id = lastMessageId
    messageIds.set(o, id)
  }
  return id
}

/** Runs in the messaging service's background context for messages that arrive while the app is away. */
export function _firebaseMessagingBackgroundHandler(message: RemoteMessage): void {
  console.log('📨 Background message received: ' + (message.notification?.title ?? 'null'))
}

/** The picture address of a message: Android's, then Apple's, then the data entry "image" (text or absent). */
export function pictureAddress(message: RemoteMessage): string | undefined {
  const n = message.notification
  const address = n?.androidImageUrl ?? n?.appleImageUrl
  if (address !== undefined) return address
  const entry = message.data['image']
  if (entry === undefined) return undefined
  if (typeof entry !== 'string') throw new TypeError(`the data entry "image" is not a text`)
  return entry
}

export class FirebaseNotificationRemoteDataSourceImpl {
  private static _messaging: PushMessaging | null = null
  private static _notifications: LocalNotificationService | null = null

  static get _firebaseMessaging(): PushMessaging {
    return (this._messaging ??= firebaseMessaging())
  }

  static get _localNotifications(): LocalNotificationService {
    return (this._notifications ??= localNotifications())
  }

  /** Puts other services in place of the platform's (tests); null goes back to the platform's. */
  static use(services: { messaging?: PushMessaging | null; notifications?: LocalNotificationService | null }): void {
    if (services.messaging !== undefined) this._messaging = services.messaging
    if (services.notifications !== undefined) this._notifications = services.notifications
  }

  static async initialize(): Promise<void> {
    await this._requestPermission()
    try {
      await this._initializeMobileNotifications()
      await this._setupMessageHandlers()
    } catch (e) {
      console.error('❌ Error during notification initialization: ' + technicalText(e))
      throw e
    }
  }

  static async _requestPermission(): Promise<boolean> {
    try {
      return await this._requestAndroidPermission()
    } catch (e) {
      console.warn('⚠️ notification permission request failed: ' + technicalText(e))
      return false
    }
  }

  static async _requestAndroidPermission(): Promise<boolean> {
    const shown = await this._localNotifications.requestPermission()
    console.log(`🔔 notification permission: ${shown ? 'granted' : 'not granted'}`)
    const status = await this._firebaseMessaging.requestPermission()
    console.log(`🔔 messaging permission: ${status}`)
    return shown && status === 'authorized'
  }

  static async _initializeMobileNotifications(): Promise<void> {
    await this._localNotifications.initialize(NOTIFICATION_ACTIONS)
    await this._createAndroidNotificationChannel()
  }

  static async _createAndroidNotificationChannel(): Promise<void> {
    await this._localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL)
  }

  static async _setupMessageHandlers(): Promise<void> {
    const messaging = this._firebaseMessaging
    messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler)
    await messaging.onMessage((m) => this._handleForegroundMessage(m))
    await messaging.onMessageOpenedApp((m) => this._handleMessageOpenedApp(m))
    const initial = await messaging.getInitialMessage()
    if (initial) {
      console.log('📨 Initial message found - app opened from notification')
      this._handleMessageOpenedApp(initial)
    }
  }

  static _handleForegroundMessage(message: RemoteMessage): void {
    void this._showLocalNotification(message)
  }

  static _handleMessageOpenedApp(message: RemoteMessage): void {
    console.log('📱 App opened from notification: ' + (message.notification?.title ?? 'null'))
  }

  static async _showLocalNotification(message: RemoteMessage): Promise<void> {
    const n = message.notification
    if (!n) {
      console.log('⚠️ No notification content to display')
      return
    }
    const notifications = this._localNotifications
    let picture: string | null = null
    try {
      const address = pictureAddress(message)
      if (address !== undefined && address !== '' && notifications.showsPictures) {
        const fileName = `bigPicture_${Date.now()}.jpg`
        try {
          picture = await this._downloadAndSaveFile(address, fileName)
        } catch (e) {
          console.warn('⚠️ notification picture not loaded, shown without it: ' + technicalText(e))
        }
      }
      const textStyle: NotificationStyle = { kind: 'bigText', text: n.body ?? '', contentTitle: n.title }
      const request = (style: NotificationStyle, largeIcon: LocalNotificationRequest['largeIcon']) => ({
        id: identityHashCode(message),
        title: n.title,
        body: n.body,
        payload: JSON.stringify({
          title: n.title ?? null,
          body: n.body ?? null,
          data: message.data,
          messageId: message.messageId,
        }),
        channel: HIGH_IMPORTANCE_CHANNEL,
        style,
        largeIcon,
      })
      if (!picture) {
        await notifications.show(request(textStyle, 'launcher'))
        return
      }
      try {
        await notifications.show(
          request({ kind: 'bigPicture', picture, contentTitle: n.title, summaryText: n.body }, { file: picture }),
        )
      } catch (e) {
        // A picture the platform cannot draw (Android refuses SVG, a truncated file, an unknown format)
        // must not cost the message: it is shown as text.
        console.warn('⚠️ notification picture not shown, shown without it: ' + technicalText(e))
        await notifications.show(request(textStyle, 'launcher'))
      }
    } catch (e) {
      console.error('❌ Error showing local notification: ' + technicalText(e))
    } finally {
      if (picture)
        await deleteTempFile(picture).catch((e: unknown) =>
          console.warn('⚠️ picture file not deleted: ' + technicalText(e)),
        )
    }
  }

  /** Downloads the picture into the temporary directory under the name; gives the file's path. */
  static async _downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    // fetched with the first picture, not at start-up
    const { downloadNotificationPictureFile } = await import('./notification-picture')
    return downloadNotificationPictureFile(url, fileName)
  }
}

/**
 * Start-up's push steps: the messaging platform, then the service. A failure leaves the app without
 * push (the caller logs it and starts the app).
 */
export async function initializePushNotifications(): Promise<void> {
  try {
    await initializeMessagingPlatform()
    await FirebaseNotificationRemoteDataSourceImpl.initialize()
  } catch (e) {
    disableMessaging()
    throw e
  }
}
