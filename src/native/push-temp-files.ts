// The temporary directory of notification pictures. The app has no file-system plugin, so a
// "file" is a blob in memory under its path; it lives until it is deleted.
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
  files.delete(path)
}

/** How many temporary files exist (tests check that none is left behind). */
export function tempFileCount(): number {
  return files.size
}
