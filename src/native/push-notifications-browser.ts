// The browser build's notifications: the Notification API.
import type { LocalNotificationService } from './push-local-notifications'
import { readTempFile } from './push-temp-files'

export function browserNotifications(): LocalNotificationService {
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
