import type { DownloadedPicture } from './picture-notification'

// The picture plugin's code comes with the first picture, on Android only (the browser build never calls these).

/**
 * Android: a notification picture downloaded by the local plugin into a file of its own, outside the
 * WebView's cross-origin rules (a picture host rarely sends CORS headers). The plugin counts the bytes
 * and stops at the limit, and cancels the transfer at the deadline; a failure leaves no file.
 */
export async function nativeDownloadToFile(
  url: string,
  fileName: string,
  maxBytes: number,
  timeoutMs: number,
): Promise<DownloadedPicture> {
  const { PictureNotification } = await import('./picture-notification')
  return PictureNotification.download({ url, fileName, maxBytes, timeoutMs })
}

/** Removes a file that `nativeDownloadToFile` made. */
export async function deleteNativeFile(path: string): Promise<void> {
  const { PictureNotification } = await import('./picture-notification')
  return PictureNotification.deleteFile({ path })
}
