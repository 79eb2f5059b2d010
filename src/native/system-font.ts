import { registerPlugin } from '@capacitor/core'
import { isNative } from './platform'

interface SystemFontPlugin {
  getFontScale(): Promise<{ value: number }>
}

// Android: the local plugin "SystemFont" (android/app/src/main/java/.../SystemFontPlugin.java).
const SystemFont = registerPlugin<SystemFontPlugin>('SystemFont')

let fontScale: number | null = null

/** The system font-size factor on Android; null in the browser, where the root font size tells it. */
export function systemFontScale(): number | null {
  return fontScale
}

/** Reads the factor once at start-up (the activity restarts when the setting changes). */
export async function loadSystemFontScale(): Promise<void> {
  if (!isNative()) return
  const { value } = await SystemFont.getFontScale()
  if (Number.isFinite(value) && value > 0) fontScale = value
}
