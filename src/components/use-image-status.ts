import { useCallback, useState } from 'react'

export type ImageStatus = 'loading' | 'loaded' | 'failed'

/**
 * Where a picture's loading stands, for the `<img>` handlers to move on. No address counts as failed;
 * a new address starts again from loading.
 */
export function useImageStatus(src: string) {
  const [status, setStatus] = useState<ImageStatus>(src ? 'loading' : 'failed')
  const [shownSrc, setShownSrc] = useState(src)
  if (shownSrc !== src) {
    setShownSrc(src)
    setStatus(src ? 'loading' : 'failed')
  }
  const onLoad = useCallback(() => setStatus('loaded'), [])
  const onError = useCallback(() => setStatus('failed'), [])
  return { status, onLoad, onError }
}
