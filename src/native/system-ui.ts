import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { isNative } from './platform'

/** Portrait, both ways up. The browser build cannot lock, so it only records the wish. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return
  await ScreenOrientation.lock({ orientation: 'portrait' })
}

/** Edge to edge, transparent status bar with dark icons; the navigation bar's style lives in the Android theme. */
export async function styleSystemBars(): Promise<void> {
  if (!isNative()) return
  await StatusBar.setOverlaysWebView({ overlay: true })
  await StatusBar.setBackgroundColor({ color: '#00000000' })
  await StatusBar.setStyle({ style: Style.Light })
}
