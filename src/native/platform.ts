// Which platform runs the app, told as @capacitor/core tells it but without loading it: in the
// Android app the shell's bridge object (window.androidBridge) exists before the app's first script.

interface ShellWindow {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
  CapacitorCustomPlatform?: { name: string } | null
}

/** "android", "ios" or "web", as Capacitor.getPlatform() answers. */
export function platformName(): string {
  const w = globalThis as ShellWindow
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name
  if (w.androidBridge) return 'android'
  if (w.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** True inside the Android app; false in the browser build. */
export const isNative = (): boolean => platformName() !== 'web'

type AndroidPlugins = typeof import('./android-plugins')
let plugins: Promise<AndroidPlugins> | null = null

/**
 * The Capacitor plugins of the start-up and the first page, fetched once, in the Android app only.
 * Take a plugin from the module after the wait: a promise must never resolve to a plugin itself
 * (its proxy answers `then` like any method, so the promise would call the native side for it).
 */
export function androidPlugins(): Promise<AndroidPlugins> {
  plugins ??= import('./android-plugins').catch((e: unknown) => {
    plugins = null
    throw e
  })
  return plugins
}
