// Android's push code, fetched at start-up on the phone only.
export { createAndroidMessaging as createMessaging } from './push-messaging-android'
export { androidNotifications as createNotifications } from './push-notifications-android'
