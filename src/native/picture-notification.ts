import { registerPlugin, WebPlugin } from '@capacitor/core'

export interface PictureNotificationAction {
  id: string
  label: string
  /** False: the button only removes the notification. */
  opensApp: boolean
}

export interface PictureNotificationOptions {
  id: number
  title: string
  body: string
  channelId: string
  /** A drawable resource of the app bundle. */
  smallIcon: string
  /** A raw sound resource, for Android versions without channels. */
  sound?: string
  /** The picture's JPEG or PNG bytes in base64; also the large icon. */
  picture: string
  contentTitle?: string
  summaryText?: string
  actions: PictureNotificationAction[]
}

export interface PictureNotificationPlugin {
  show(options: PictureNotificationOptions): Promise<void>
}

/** The browser build shows pictures with the Notification API and never calls this. */
export class PictureNotificationWeb extends WebPlugin implements PictureNotificationPlugin {
  async show(): Promise<void> {
    throw this.unavailable('PictureNotification is not available in the browser')
  }
}

// Android: the local plugin "PictureNotification" (android/app/src/main/java/.../PictureNotificationPlugin.java)
// draws the big-picture style.
export const PictureNotification = registerPlugin<PictureNotificationPlugin>('PictureNotification', {
  web: () => new PictureNotificationWeb(),
})
