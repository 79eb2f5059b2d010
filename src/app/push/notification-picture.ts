// The picture of a push message comes from an address the sender chose, so it is fetched with limits:
// http(s) only, a 200 reply of an image type, at most 5 MB, within 15 s.
import { nativeDownload } from '../../native/native-download'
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

async function downloadNatively(url: URL, maxBytes: number, timeoutMs: number): Promise<Blob> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PictureError(`no picture within ${Math.round(timeoutMs / 1000)} s`)), timeoutMs)
  })
  try {
    const res = await Promise.race([nativeDownload(url.href, timeoutMs), timeout])
    if (res.status !== 200) throw new PictureError(`the picture's reply is ${res.status}`)
    const type = imageTypeOf(res.contentType)
    if (res.bytes.byteLength > maxBytes) throw new PictureError(`picture too large: ${res.bytes.byteLength} bytes`)
    return new Blob([res.bytes], { type })
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads a notification picture; throws a PictureError when any rule is broken. */
export async function downloadNotificationPicture(address: string, limits: PictureLimits = {}): Promise<Blob> {
  const maxBytes = limits.maxBytes ?? PICTURE_MAX_BYTES
  const timeoutMs = limits.timeoutMs ?? PICTURE_TIMEOUT_MS
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new PictureError(`not an address: ${address}`)
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new PictureError(`not an http(s) address: ${url.protocol}`)
  if (isNative()) return downloadNatively(url, maxBytes, timeoutMs)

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
