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
  /** The picture's bytes in base64, or the file `download` made of it; also the large icon. */
  picture?: string
  picturePath?: string
  contentTitle?: string
  summaryText?: string
  actions: PictureNotificationAction[]
}

export interface PictureDownloadOptions {
  url: string
  /** A bare file name inside the plugin's picture folder. */
  fileName: string
  maxBytes: number
  /** For the whole transfer, which the plugin then cancels. */
  timeoutMs: number
}

export interface DownloadedPicture {
  path: string
  contentType: string
  size: number
}

export interface PictureNotificationPlugin {
  /** Refuses a picture Android cannot decode. */
  show(options: PictureNotificationOptions): Promise<void>
  /** Downloads a picture into the plugin's folder with the limits given; on a failure no file is left. */
  download(options: PictureDownloadOptions): Promise<DownloadedPicture>
  deleteFile(options: { path: string }): Promise<void>
}

/** The browser build shows pictures with the Notification API and never calls this. */
export class PictureNotificationWeb extends WebPlugin implements PictureNotificationPlugin {
  async show(): Promise<void> {
    throw this.unavailable('PictureNotification is not available in the browser')
  }
  async download(): Promise<DownloadedPicture> {
    throw this.unavailable('PictureNotification is not available in the browser')
  }
  async deleteFile(): Promise<void> {
    throw this.unavailable('PictureNotification is not available in the browser')
  }
}

// Android: the local plugin "PictureNotification" (android/app/src/main/java/.../PictureNotificationPlugin.java)
// draws the big-picture style.
export const PictureNotification = registerPlugin<PictureNotificationPlugin>('PictureNotification', {
  web: () => new PictureNotificationWeb(),
})
