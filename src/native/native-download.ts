import { CapacitorHttp } from '@capacitor/core'
import { bytesOfBase64 } from './base64'

export interface DownloadedBytes {
  status: number
  contentType: string
  bytes: Uint8Array<ArrayBuffer>
}

function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key ? headers[key]! : ''
}

/**
 * Android: a download through the native HTTP stack, which the WebView's cross-origin rules do not
 * bind (a picture host rarely sends CORS headers). The body arrives whole, in base64.
 */
export async function nativeDownload(url: string, timeoutMs: number): Promise<DownloadedBytes> {
  const res = await CapacitorHttp.request({
    url,
    method: 'GET',
    responseType: 'blob',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  })
  const data = typeof res.data === 'string' ? res.data : ''
  return { status: res.status, contentType: headerOf(res.headers ?? {}, 'content-type'), bytes: bytesOfBase64(data) }
}
