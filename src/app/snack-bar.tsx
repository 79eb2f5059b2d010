import { useEffect, useSyncExternalStore } from 'react'
import styles from './snack-bar.module.css'
import { AppColors } from '../style/colors'

export enum SnackBarType {
  success = 'success',
  error = 'error',
  warning = 'warning',
}

const KINDS: Record<SnackBarType, { icon: string; color: string }> = {
  [SnackBarType.success]: { icon: 'images/dashicons_yes-alt.png', color: '#3B9A54' },
  [SnackBarType.error]: { icon: 'images/si_error-fill.png', color: AppColors.errorRed },
  [SnackBarType.warning]: { icon: 'images/bxs_error.png', color: '#F0AB1F' },
}

export const SNACK_BAR_MS = 3000

interface Message {
  id: number
  text: string
  type: SnackBarType
}

// The messenger sits above the navigator: a message shown just before a navigation stays on screen.
class Messenger {
  queue: Message[] = []
  private nextId = 1
  private listeners = new Set<() => void>()
  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }
  current = (): Message | undefined => this.queue[0]
  enqueue(text: string, type: SnackBarType) {
    this.queue = [...this.queue, { id: this.nextId++, text, type }]
    this.emit()
  }
  done(id: number) {
    if (this.queue[0]?.id !== id) return
    this.queue = this.queue.slice(1)
    this.emit()
  }
  private emit() {
    for (const l of this.listeners) l()
  }
}

const messenger = new Messenger()

// The icons are read into memory once, so a snack bar shown with no connection still has its icon.
const iconUrls = new Map<string, string>()
let iconsLoading = false

/** For unit tests, which have no server for the app's own files: the icons are drawn by their address. */
export function skipIconPreload(): void {
  iconsLoading = true
}

function preloadIcons(): void {
  if (iconsLoading || typeof URL.createObjectURL !== 'function') return
  iconsLoading = true
  for (const { icon } of Object.values(KINDS)) {
    fetch(icon)
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((blob) => void iconUrls.set(icon, URL.createObjectURL(blob)))
      .catch((e: unknown) => {
        iconsLoading = false
        console.warn('snack-bar icon not preloaded:', icon, e)
      })
  }
}

/** Shows a floating snack bar for 3 s; queued behind one on screen. Returns at once. */
export function show(message: string, type: SnackBarType): void {
  messenger.enqueue(message, type)
}

export function SnackBarHost() {
  const msg = useSyncExternalStore(messenger.subscribe, messenger.current)
  useEffect(preloadIcons, [])
  useEffect(() => {
    if (!msg) return
    const t = setTimeout(() => messenger.done(msg.id), SNACK_BAR_MS)
    return () => clearTimeout(t)
  }, [msg])
  if (!msg) return null
  const kind = KINDS[msg.type]
  return (
    <div className={styles.host} aria-live="polite">
      <div key={msg.id} className={styles.bar} style={{ borderColor: kind.color }} role="status" data-type={msg.type}>
        {/* its own direction from its first strong character: Arabic ends on the left, English on the right */}
        <span className={styles.text} style={{ color: kind.color }} dir="auto">
          {msg.text}
        </span>
        <span className={styles.gap} />
        <img className={styles.icon} src={iconUrls.get(kind.icon) ?? kind.icon} alt="" style={{ filter: 'none' }} />
      </div>
    </div>
  )
}
