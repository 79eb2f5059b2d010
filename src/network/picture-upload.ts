import type { PickedFile } from '../native/picture-picker'
import { pictureFormat, pictureSize } from './picture-size'
import type { PictureFile } from './user-info-api'

/** The largest picture a user may send. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/** The most pixels a picture may have: decoded, each costs four bytes. A 48-megapixel camera's photo goes. */
export const MAX_PICTURE_PIXELS = 50_000_000
/** The longer side of a picture as it is sent. */
export const MAX_PICTURE_SIDE = 1600
const JPEG_QUALITY = 0.9

export const NOT_A_PICTURE = 'الملف المختار ليس صورة'
export const PICTURE_TOO_LARGE = 'حجم الصورة أكبر من 10 ميغابايت'
export const PICTURE_UNREADABLE = 'تعذّرت قراءة الصورة'
export const PICTURE_TOO_MANY_PIXELS = 'أبعاد الصورة أكبر من 50 ميغابكسل'
export const PICTURE_FORMAT_UNSUPPORTED = 'صيغة الصورة غير مدعومة، اختر صورة JPEG أو PNG'

// The types whose size the header reader knows: a file that claims one and is none is broken.
const READABLE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp', 'image/bmp'])

/** Why a file cannot be sent as a picture, or null when it may be. SVG is refused: it is a document. */
export function pictureProblem(file: { type: string; size: number }): string | null {
  const type = file.type.toLowerCase()
  if (!type.startsWith('image/') || type.startsWith('image/svg')) return NOT_A_PICTURE
  if (file.size > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE
  return null
}

/** The size that fits the longer side into `max`, never enlarging, each side at least 1. */
export function scaledSize(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number } {
  const longer = Math.max(width, height)
  if (longer <= max) return { width, height }
  const f = max / longer
  return { width: Math.max(1, Math.round(width * f)), height: Math.max(1, Math.round(height * f)) }
}

/** The name of the re-encoded file: the picked name with a ".jpg" ending. */
export function jpegFileName(name: string): string {
  const base = name.split(/[\\/]/).at(-1) ?? ''
  const stem = base.replace(/\.[^.]*$/, '')
  return `${stem === '' ? 'picture' : stem}.jpg`
}

export type PreparedPicture = { ok: true; picture: PictureFile } | { ok: false; message: string }

async function encodeJpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no 2d canvas')
  // A transparent picture would turn black in a JPEG.
  g.fillStyle = '#ffffff'
  g.fillRect(0, 0, width, height)
  g.imageSmoothingQuality = 'high'
  g.drawImage(bitmap, 0, 0, width, height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
  if (!blob) throw new Error('the picture could not be encoded')
  return blob
}

/**
 * Why the bytes may not be decoded, or null when they may: their size is read from the header, and a
 * format whose header this app cannot read is not decoded at all.
 */
export function pixelProblem(bytes: Uint8Array, type: string): string | null {
  const size = pictureSize(bytes)
  if (size === null)
    return pictureFormat(bytes) !== null || READABLE_TYPES.has(type.toLowerCase())
      ? PICTURE_UNREADABLE
      : PICTURE_FORMAT_UNSUPPORTED
  return size.width * size.height > MAX_PICTURE_PIXELS ? PICTURE_TOO_MANY_PIXELS : null
}

/**
 * Checks a picked file and makes what is sent of it: drawn afresh at most 1600 px on its longer side
 * and encoded as JPEG, so no location data or other metadata of the original travels with it.
 */
export async function preparePicture(file: Blob, name: string): Promise<PreparedPicture> {
  const problem = pictureProblem(file)
  if (problem) return { ok: false, message: problem }
  let bytes: Uint8Array
  try {
    bytes = new Uint8Array(await file.arrayBuffer())
  } catch {
    return { ok: false, message: PICTURE_UNREADABLE }
  }
  const pixels = pixelProblem(bytes, file.type)
  if (pixels) return { ok: false, message: pixels }
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  } catch {
    return { ok: false, message: PICTURE_UNREADABLE }
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height)
    const blob = await encodeJpeg(bitmap, size.width, size.height)
    return { ok: true, picture: { blob, fileName: jpegFileName(name) } }
  } catch {
    return { ok: false, message: PICTURE_UNREADABLE }
  } finally {
    bitmap.close()
  }
}

/** What a send takes: the chosen picture (none when nothing was picked), or why there is none to send. */
export type ChosenPicture = { ok: true; picture: PictureFile | null } | { ok: false; message: string }

/**
 * A form's picture: the one ready to send, and the latest pick while it is still being prepared, so
 * that a send tapped meanwhile waits for it instead of going without it.
 */
export class PictureChoice {
  private ready: PictureFile | null = null
  private preparing: Promise<PreparedPicture> | null = null
  /** How the latest pick ended. */
  private outcome: PreparedPicture | null = null

  /**
   * Prepares a picked file; when it is ready it becomes the chosen picture, unless a later pick came
   * first. Null for such an overtaken pick; a pick that fails leaves the earlier picture chosen.
   */
  async choose(file: PickedFile): Promise<PreparedPicture | null> {
    const preparing = (async (): Promise<PreparedPicture> => {
      let blob: Blob
      try {
        blob = await file.read()
      } catch {
        return { ok: false, message: PICTURE_UNREADABLE }
      }
      return preparePicture(blob, file.name)
    })()
    this.preparing = preparing
    const result = await preparing
    if (this.preparing !== preparing) return null
    this.preparing = null
    this.outcome = result
    if (result.ok) this.ready = result.picture
    return result
  }

  /**
   * The picture to send. While a pick is being prepared it waits for it (and for any pick after it);
   * when the latest of them fails, nothing is to be sent.
   */
  async forSending(): Promise<ChosenPicture> {
    if (!this.preparing) return { ok: true, picture: this.ready }
    // `choose` awaited each preparation first, so it has taken its outcome when this loop looks again
    while (this.preparing) await this.preparing
    const last = this.outcome
    if (last && !last.ok) return last
    return { ok: true, picture: this.ready }
  }
}
