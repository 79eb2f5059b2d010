import { AppLauncher } from '@capacitor/app-launcher'
import { isNative } from './platform'

/** Only web addresses leave the app; anything else (javascript:, intent:, file:) is refused. */
export function isWebLink(text: string): boolean {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens a web address outside the app: the browser or the network's own app on Android, a new tab in
 * the browser build. Nothing is reported when it cannot be opened.
 */
export async function openExternalLink(text: string): Promise<void> {
  if (!isWebLink(text)) {
    console.warn('⚠️ link not opened: not a web address')
    return
  }
  const url = new URL(text).href
  try {
    if (isNative()) await AppLauncher.openUrl({ url })
    else window.open(url, '_blank', 'noopener,noreferrer')
  } catch (e) {
    console.warn('⚠️ link not opened:', e instanceof Error ? e.message : String(e))
  }
}
