import { show, SnackBarType } from '../app/snack-bar'
import { pickPicture } from '../native/picture-picker'
import type { PictureChoice } from '../network/picture-upload'
import type { PictureFile } from '../network/user-info-api'

/**
 * Picks a picture from the gallery into `choice` and prepares it. Null when nothing came of it: the
 * picker was closed or failed (like a cancel, the page stays as it was), the picture was refused (its
 * message shown), a later pick took its place, or the page has gone.
 */
export async function pickPictureInto(
  choice: PictureChoice,
  isAlive: () => boolean,
): Promise<{ name: string; picture: PictureFile } | null> {
  let file
  try {
    file = await pickPicture()
  } catch (e) {
    console.warn('⚠️ picture not picked:', e instanceof Error ? e.message : String(e))
    return null
  }
  if (!file || !isAlive()) return null
  // Only the latest pick counts: a picker closed without any event must not block the next one.
  const prepared = await choice.choose(file)
  if (!prepared || !isAlive()) return null
  if (!prepared.ok) {
    show(prepared.message, SnackBarType.error)
    return null
  }
  return { name: file.name, picture: prepared.picture }
}
