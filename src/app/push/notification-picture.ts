// The picture of a push message comes from an address the sender chose, so it is fetched with limits:
// http(s) only, a 200 reply of an image type, at most 5 MB, within 15 s.
import { deleteTempFile, writeTempFile } from '../../native/push'
import { nativeDownloadToFile } from '../../native/native-download'
import { isNative } from '../../native/platform'

export const PICTURE_MAX_BYTES = 5 * 1024 * 1024
export const PICTURE_TIMEOUT_MS = 15_000

export class PictureError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PictureError'
  }
}

export interface PictureLimits {
  maxBytes?: number
  timeoutMs?: number
}

function imageTypeOf(contentType: string): string {
  const type = contentType.split(';')[0]!.trim().toLowerCase()
  if (!type.startsWith('image/')) throw new PictureError(`not a picture: ${type === '' ? 'no type' : type}`)
  return type
}

/** The plugin cancels at its own deadline; this margin only guards against a plugin that never answers. */
const NATIVE_GRACE_MS = 5_000

// Android: the plugin enforces every limit while the bytes arrive and leaves no file on a failure.
async function downloadNatively(url: URL, fileName: string, maxBytes: number, timeoutMs: number): Promise<string> {
  const download = nativeDownloadToFile(url.href, fileName, maxBytes, timeoutMs)
  let timer: ReturnType<typeof setTimeout> | undefined
  let gaveUp = false
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      gaveUp = true
      reject(new PictureError(`no picture within ${Math.round(timeoutMs / 1000)} s`))
    }, timeoutMs + NATIVE_GRACE_MS)
  })
  // A file that arrives after this side gave up is removed, not left in the cache.
  download.then(
    (d) => (gaveUp ? deleteTempFile(d.path).catch(() => undefined) : undefined),
    () => undefined,
  )
  try {
    const picture = await Promise.race([download, timeout])
    imageTypeOf(picture.contentType)
    return picture.path
  } catch (e) {
    throw e instanceof PictureError ? e : new PictureError(e instanceof Error ? e.message : String(e))
  } finally {
    clearTimeout(timer)
  }
}

function checkedAddress(address: string): URL {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new PictureError(`not an address: ${address}`)
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new PictureError(`not an http(s) address: ${url.protocol}`)
  return url
}

/**
 * Downloads a notification picture into the temporary directory under the name and gives the file's
 * path: by the picture plugin on Android, by fetch in the browser build. Throws a PictureError when
 * any rule is broken; no file is left then.
 */
export async function downloadNotificationPictureFile(
  address: string,
  fileName: string,
  limits: PictureLimits = {},
): Promise<string> {
  const url = checkedAddress(address)
  const maxBytes = limits.maxBytes ?? PICTURE_MAX_BYTES
  const timeoutMs = limits.timeoutMs ?? PICTURE_TIMEOUT_MS
  if (isNative()) return downloadNatively(url, fileName, maxBytes, timeoutMs)
  return writeTempFile(fileName, await downloadNotificationPicture(address, limits))
}

/** Downloads a notification picture in the browser build; throws a PictureError when any rule is broken. */
export async function downloadNotificationPicture(address: string, limits: PictureLimits = {}): Promise<Blob> {
  const maxBytes = limits.maxBytes ?? PICTURE_MAX_BYTES
  const timeoutMs = limits.timeoutMs ?? PICTURE_TIMEOUT_MS
  const url = checkedAddress(address)

  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const res = await fetch(url, { signal: controller.signal, credentials: 'omit' })
    if (res.status !== 200) throw new PictureError(`the picture's reply is ${res.status}`)
    const type = imageTypeOf(res.headers.get('Content-Type') ?? '')
    const declared = Number(res.headers.get('Content-Length') ?? NaN)
    if (declared > maxBytes) throw new PictureError(`picture too large: ${declared} bytes`)
    if (!res.body) throw new PictureError('the picture has no body')
    // The declared length may be absent or wrong: count what arrives.
    const chunks: Uint8Array<ArrayBuffer>[] = []
    let size = 0
    const reader = res.body.getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size > maxBytes) {
        void reader.cancel()
        throw new PictureError(`picture too large: over ${maxBytes} bytes`)
      }
      chunks.push(value)
    }
    return new Blob(chunks, { type })
  } catch (e) {
    if (timedOut) throw new PictureError(`no picture within ${Math.round(timeoutMs / 1000)} s`)
    throw e
  } finally {
    clearTimeout(timer)
    controller.abort()
  }
}
