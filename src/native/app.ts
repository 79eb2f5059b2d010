import { androidPlugins, isNative } from './platform'

type Listener = () => void
const closedListeners = new Set<Listener>()
let closed = false

/** Ends the app: App.exitApp() on Android; the browser build shows its "closed" screen. */
export function exitApp(): void {
  if (isNative()) {
    void androidPlugins().then(({ App }) => App.exitApp())
    return
  }
  closed = true
  for (const l of closedListeners) l()
}

export function isAppClosed(): boolean {
  return closed
}

export function onAppClosed(listener: Listener): () => void {
  closedListeners.add(listener)
  return () => closedListeners.delete(listener)
}

/** Android's back button and, in the browser build, the browser's Back both call `onBack`. */
export function listenBackButton(onBack: () => void): () => void {
  if (isNative()) {
    const handle = androidPlugins().then(({ App }) => App.addListener('backButton', () => onBack()))
    return () => void handle.then((h) => h.remove())
  }
  // Keep one spare history entry so the browser's Back always lands here.
  history.pushState({ schoolApp: true }, '')
  const onPop = () => {
    if (closed) return
    history.pushState({ schoolApp: true }, '')
    onBack()
  }
  window.addEventListener('popstate', onPop)
  return () => window.removeEventListener('popstate', onPop)
}
