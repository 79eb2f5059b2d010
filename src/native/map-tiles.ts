import { CapacitorHttp } from '@capacitor/core'
import { isNative } from './platform'

/** Loads one tile picture into `image`, or calls `failed`. */
export type TileImageLoader = (image: HTMLImageElement, src: string, failed: () => void) => void

const TILE_TIMEOUT_MS = 15_000

/**
 * Android: map tiles fetched by the native HTTP stack, so that each request carries the app's own
 * "User-Agent" (tile servers ask for one; a WebView or browser cannot set that header). In the
 * browser build there is none: the picture loads itself, with the browser's User-Agent.
 */
export function nativeTileLoader(userAgent: string): TileImageLoader | null {
  if (!isNative()) return null
  return (image, src, failed) => {
    CapacitorHttp.request({
      url: src,
      method: 'GET',
      headers: { 'User-Agent': userAgent },
      responseType: 'blob',
      connectTimeout: TILE_TIMEOUT_MS,
      readTimeout: TILE_TIMEOUT_MS,
    }).then(
      (res) => {
        const data = typeof res.data === 'string' ? res.data : ''
        if (res.status !== 200 || data === '') {
          failed()
          return
        }
        const type = Object.entries(res.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
        image.src = `data:${type ?? 'image/png'};base64,${data}`
      },
      () => failed(),
    )
  }
}
