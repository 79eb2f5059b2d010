// The browser build's push code: the demo server's stand-in and the Notification API.
export { createDevMessaging as createMessaging } from './push-messaging-dev'
export { browserNotifications as createNotifications } from './push-notifications-browser'
