import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { isNative } from './platform'

/**
 * A file the user picked: the name it had on the device, and its contents, read on demand (reading a
 * large file takes a moment the page must be able to wait for).
 */
export interface PickedFile {
  name: string
  read(): Promise<Blob>
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? ''
  const name =
    clean
      .split('/')
      .filter((p) => p !== '')
      .at(-1) ?? ''
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

async function pickOnAndroid(): Promise<PickedFile | null> {
  let results
  try {
    ;({ results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      includeMetadata: true,
      quality: 100,
      correctOrientation: true,
    }))
  } catch (e) {
    // The user closing the gallery is not a failure.
    const code = (e as { code?: unknown }).code
    if (code === 'OS-PLUG-CAMR-0020' || /cancel/i.test(String((e as Error).message))) return null
    throw e
  }
  const first = results[0]
  const webPath = first?.webPath
  if (!webPath) return null
  const format = first.metadata?.format
  const name = lastSegment(first.uri ?? webPath) || `picture.${format ?? 'jpg'}`
  return { name, read: async () => (await fetch(webPath)).blob() }
}

// The browser build: a file input, so a test can hand it a file.
function pickInBrowser(): Promise<PickedFile | null> {
  // One left behind by a chooser that closed without telling goes.
  for (const old of document.querySelectorAll('input[data-testid="picture-input"]')) old.remove()
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    input.dataset.testid = 'picture-input'
    const done = (file: File | null) => {
      input.remove()
      resolve(file ? { name: file.name, read: () => Promise.resolve(file) } : null)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** One picture from the device's gallery, or null when the user cancels. */
export function pickPicture(): Promise<PickedFile | null> {
  return isNative() ? pickOnAndroid() : pickInBrowser()
}
