// Notifications the app shows itself: @capacitor/local-notifications on Android (the local plugin
// PictureNotification for those with a picture), the Notification API in the browser build.
import { LocalNotifications } from '@capacitor/local-notifications'
import { base64OfBlob } from './base64'
import { PictureNotification } from './picture-notification'
import { isNative } from './platform'
import { readTempFile } from './push-temp-files'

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

/** Status-bar icon of every notification (android/app/src/main/res/drawable). */
export const ANDROID_SMALL_ICON = 'ic_stat_notification'

const ACTION_TYPE = 'push_message'

function androidNotifications(): LocalNotificationService {
  let buttons: NotificationActionSpec[] = []
  return {
    // @capacitor/local-notifications draws big text only; pictures go to PictureNotification.
    showsPictures: true,
    async requestPermission() {
      return (await LocalNotifications.requestPermissions()).display === 'granted'
    },
    async initialize(actions) {
      buttons = actions
      await LocalNotifications.registerActionTypes({
        types: [
          {
            id: ACTION_TYPE,
            actions: actions.map((a) => ({
              id: a.id,
              title: a.label,
              foreground: a.opensApp,
              destructive: !a.opensApp,
            })),
          },
        ],
      })
    },
    async createChannel(channel) {
      const { channels } = await LocalNotifications.listChannels()
      if (channels.some((c) => c.id === channel.id)) return
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: 4,
        visibility: 1,
        sound: channel.sound,
        vibration: channel.vibration,
        lights: channel.lights,
      })
    },
    async show(r) {
      if (r.style.kind === 'bigPicture') {
        // A file of the plugin's own, or (from older callers) a picture held in memory.
        const blob = readTempFile(r.style.picture)
        const picture = blob ? { picture: await base64OfBlob(blob) } : { picturePath: r.style.picture }
        // The picture is also the large icon (the service gives both the same file). A picture that
        // Android cannot decode is refused, and the service shows the message as text instead.
        await PictureNotification.show({
          id: r.id,
          title: r.title ?? '',
          body: r.body ?? '',
          channelId: r.channel.id,
          smallIcon: ANDROID_SMALL_ICON,
          sound: r.channel.sound,
          ...picture,
          contentTitle: r.style.contentTitle,
          summaryText: r.style.summaryText,
          actions: buttons.map((a) => ({ id: a.id, label: a.label, opensApp: a.opensApp })),
        })
        return
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: r.id,
            title: r.style.contentTitle ?? r.title ?? '',
            body: r.body ?? '',
            largeBody: r.style.text,
            channelId: r.channel.id,
            smallIcon: ANDROID_SMALL_ICON,
            sound: r.channel.sound,
            actionTypeId: ACTION_TYPE,
            autoCancel: true,
            ongoing: false,
            extra: { payload: r.payload },
          },
        ],
      })
    },
  }
}

function browserNotifications(): LocalNotificationService {
  const available = () => typeof Notification !== 'undefined'
  return {
    showsPictures: true,
    async requestPermission() {
      if (!available()) throw new Error('this browser has no notifications')
      if (Notification.permission !== 'default') return Notification.permission === 'granted'
      // A browser's prompt may stay unanswered for ever: the answer is logged when it comes.
      void Notification.requestPermission().then((answer) => console.log(`🔔 notification permission: ${answer}`))
      return false
    },
    // A page's own notification carries no buttons: a click is "View", closing it is "Dismiss".
    async initialize() {
      if (!available()) throw new Error('this browser has no notifications')
    },
    // A browser has no channels; the page's notifications share the site's settings.
    async createChannel() {},
    async show(r) {
      const options: NotificationOptions & { image?: string } = {
        body: r.body ?? '',
        data: r.payload,
        tag: `push-${r.id}`,
      }
      let url: string | null = null
      if (r.style.kind === 'bigPicture') {
        const blob = readTempFile(r.style.picture)
        if (!blob) throw new Error(`no file at ${r.style.picture}`)
        url = URL.createObjectURL(blob)
        options.image = url
        if (r.largeIcon !== 'launcher') options.icon = url
        options.body = r.style.summaryText ?? ''
      } else {
        options.body = r.style.text
      }
      try {
        const n = new Notification(r.style.contentTitle ?? r.title ?? '', options)
        n.onclick = () => {
          window.focus()
          n.close()
        }
        // The picture is read when the notification is drawn; only then may its file go.
        await new Promise<void>((done) => {
          const timer = setTimeout(done, 10_000)
          const finish = () => {
            clearTimeout(timer)
            done()
          }
          n.addEventListener('show', finish)
          n.addEventListener('error', finish)
        })
      } finally {
        if (url) URL.revokeObjectURL(url)
      }
    },
  }
}

let instance: LocalNotificationService | null = null

/** The process-wide local-notification service, made at its first use. */
export function localNotifications(): LocalNotificationService {
  return (instance ??= isNative() ? androidNotifications() : browserNotifications())
}
