import { androidPlugins, isNative } from './platform'

let fontScale: number | null = null

/** The system font-size factor on Android; null in the browser, where the root font size tells it. */
export function systemFontScale(): number | null {
  return fontScale
}

/** Reads the factor once at start-up (the activity restarts when the setting changes). */
export async function loadSystemFontScale(): Promise<void> {
  if (!isNative()) return
  const { SystemFont } = await androidPlugins()
  const { value } = await SystemFont.getFontScale()
  if (Number.isFinite(value) && value > 0) fontScale = value
}
