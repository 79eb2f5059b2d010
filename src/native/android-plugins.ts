// The Capacitor plugins that the start-up and the first page call in the Android app, in one chunk
// fetched there only (`androidPlugins()`): the browser build has its own implementations, beside each
// service's Android calls, and loads none of Capacitor's code before its first page.
import { registerPlugin } from '@capacitor/core'

export { SecureStorage } from '@aparajita/capacitor-secure-storage'
export { App } from '@capacitor/app'
export { Network } from '@capacitor/network'
export { Preferences } from '@capacitor/preferences'
export { StatusBar, Style } from '@capacitor/status-bar'

export interface SystemFontPlugin {
  getFontScale(): Promise<{ value: number }>
}

// The local plugin "SystemFont" (android/app/src/main/java/.../SystemFontPlugin.java).
export const SystemFont = registerPlugin<SystemFontPlugin>('SystemFont')
