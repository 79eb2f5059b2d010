import { PictureNotification, type DownloadedPicture } from './picture-notification'

/**
 * Android: a notification picture downloaded by the local plugin into a file of its own, outside the
 * WebView's cross-origin rules (a picture host rarely sends CORS headers). The plugin counts the bytes
 * and stops at the limit, and cancels the transfer at the deadline; a failure leaves no file.
 */
export function nativeDownloadToFile(
  url: string,
  fileName: string,
  maxBytes: number,
  timeoutMs: number,
): Promise<DownloadedPicture> {
  return PictureNotification.download({ url, fileName, maxBytes, timeoutMs })
}

/** Removes a file that `nativeDownloadToFile` made. */
export function deleteNativeFile(path: string): Promise<void> {
  return PictureNotification.deleteFile({ path })
}
