// Notifications the app shows itself: @capacitor/local-notifications on Android (the local plugin
// PictureNotification for those with a picture), the Notification API in the browser build. Each
// platform's code is its own chunk (push-platform.ts).
import { loadedPushPlatform } from './push-platform'

export interface NotificationChannelSpec {
  id: string
  name: string
  description: string
  importance: 'high'
  showBadge: boolean
  /** A raw sound resource of the app bundle. */
  sound: string
  vibration: boolean
  lights: boolean
}

export interface NotificationActionSpec {
  id: string
  label: string
  opensApp: boolean
}

export type NotificationStyle =
  | { kind: 'bigPicture'; picture: string; contentTitle?: string; summaryText?: string }
  | { kind: 'bigText'; text: string; contentTitle?: string }

export interface LocalNotificationRequest {
  id: number
  title?: string
  body?: string
  /** JSON text handed to the notification; nothing reads it back. */
  payload: string
  channel: NotificationChannelSpec
  style: NotificationStyle
  /** The picture's file, or the launcher icon. */
  largeIcon: { file: string } | 'launcher'
}

export interface LocalNotificationService {
  /** False where the platform cannot draw a downloaded picture, so none is fetched. */
  readonly showsPictures: boolean
  /** The operating system's notification permission. */
  requestPermission(): Promise<boolean>
  /** Sets the service up with the buttons every notification carries. */
  initialize(actions: NotificationActionSpec[]): Promise<void>
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannelSpec): Promise<void>
  show(request: LocalNotificationRequest): Promise<void>
}

let instance: LocalNotificationService | null = null

/** The process-wide local-notification service, made at its first use, once the push code has come. */
export function localNotifications(): LocalNotificationService {
  return (instance ??= loadedPushPlatform().createNotifications())
}
