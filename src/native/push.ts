// Push messaging and the notifications the app shows itself: the one door to the native push pieces.
export {
  disableMessaging,
  firebaseMessaging,
  initializeMessagingPlatform,
  messagingIfAvailable,
} from './push-messaging'
export {
  remoteMessageFrom,
  type AuthorizationStatus,
  type MessageHandler,
  type PushMessaging,
  type RemoteMessage,
  type RemoteNotification,
} from './push-message'
export {
  localNotifications,
  type LocalNotificationRequest,
  type LocalNotificationService,
  type NotificationActionSpec,
  type NotificationChannelSpec,
  type NotificationStyle,
} from './push-local-notifications'
export { buildHasPush, loadPushPlatform } from './push-platform'
export { deleteTempFile, readTempFile, tempFileCount, writeTempFile } from './push-temp-files'
