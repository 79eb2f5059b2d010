import { androidPlugins, isNative } from './platform'

/**
 * Portrait, both ways up. On Android the manifest's sensorPortrait does it: the orientation plugin's
 * 'portrait' lock would allow upright only. The browser build cannot lock.
 */
export async function lockPortrait(): Promise<void> {}

/** Edge to edge, transparent status bar with dark icons; the navigation bar's style lives in the Android theme. */
export async function styleSystemBars(): Promise<void> {
  if (!isNative()) return
  const { StatusBar, Style } = await androidPlugins()
  await StatusBar.setOverlaysWebView({ overlay: true })
  await StatusBar.setBackgroundColor({ color: '#00000000' })
  await StatusBar.setStyle({ style: Style.Light })
}
