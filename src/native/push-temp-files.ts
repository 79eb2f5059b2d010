// The temporary directory of notification pictures. In the browser build a "file" is a blob in
// memory under its path; on Android the picture plugin downloads into real files of its own, which
// are deleted through it. Either lives until it is deleted.
import { isNative } from './platform'

const files = new Map<string, Blob>()

export const TEMP_DIR = 'tmp'

/** Writes the blob under the name in the temporary directory (replacing a file of that name) and gives its path. */
export async function writeTempFile(name: string, blob: Blob): Promise<string> {
  const path = `${TEMP_DIR}/${name}`
  files.set(path, blob)
  return path
}

export function readTempFile(path: string): Blob | null {
  return files.get(path) ?? null
}

export async function deleteTempFile(path: string): Promise<void> {
  if (files.delete(path) || !isNative()) return
  // the picture plugin's code is Android's only
  const { deleteNativeFile } = await import('./native-download')
  await deleteNativeFile(path)
}

/** How many temporary files exist (tests check that none is left behind). */
export function tempFileCount(): number {
  return files.size
}
