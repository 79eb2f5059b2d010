// Android's notifications: @capacitor/local-notifications, and the local plugin PictureNotification
// for those with a picture.
import { LocalNotifications } from '@capacitor/local-notifications'
import { base64OfBlob } from './base64'
import { PictureNotification } from './picture-notification'
import type { LocalNotificationService, NotificationActionSpec } from './push-local-notifications'
import { readTempFile } from './push-temp-files'

/** Status-bar icon of every notification (android/app/src/main/res/drawable). */
export const ANDROID_SMALL_ICON = 'ic_stat_notification'

const ACTION_TYPE = 'push_message'

export function androidNotifications(): LocalNotificationService {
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
