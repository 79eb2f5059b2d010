import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react'
import { rootNavigatorKey } from '../../app/navigator'
import { connectivityNotifier, type ConnectivityNotifier } from '../../network/connectivity'
import styles from './connectivity.module.css'
import { OfflineConnectivityBlurBarrier } from './OfflineConnectivityBlurBarrier'
import { OfflineConnectivityBottomPanel } from './OfflineConnectivityBottomPanel'

/**
 * Covers every page and dialog with the offline veil and panel while the internet cannot be reached,
 * until the user closes the panel; an online status re-arms it.
 */
export function ConnectivityListener({ children }: { children: ReactNode }) {
  const notifier = useRef<ConnectivityNotifier | null>(null)
  notifier.current ??= connectivityNotifier()
  const [dismissed, setDismissed] = useState(false)
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    const n = notifier.current!
    const _onConnectivityChanged = () => {
      if (!mounted.current) return
      if (n.isOnline) setDismissed(false)
      rebuild()
    }
    const remove = n.addListener(_onConnectivityChanged)
    // A status may have arrived before this listener was added.
    _onConnectivityChanged()
    return () => {
      mounted.current = false
      remove()
    }
  }, [])

  const n = notifier.current
  const _shouldShowOverlay = n.hasStatus && !n.isOnline && !dismissed
  const _onDismiss = () => setDismissed(true)
  // Back while the panel shows does what its close button does; the page beneath stays as it is.
  useEffect(() => {
    if (!_shouldShowOverlay) return
    return rootNavigatorKey().takeBackForOverlay(() => setDismissed(true))
  }, [_shouldShowOverlay])
  const _onRetry = async () => {
    await n.refresh()
  }

  return (
    <>
      <div className={styles.content} inert={_shouldShowOverlay || undefined}>
        {children}
      </div>
      <div
        className={_shouldShowOverlay ? `${styles.offlineLayer} ${styles.offlineLayerShown}` : styles.offlineLayer}
        data-testid="offline-layer"
        data-shown={_shouldShowOverlay}
      >
        <OfflineConnectivityBlurBarrier visible={_shouldShowOverlay} />
        <OfflineConnectivityBottomPanel
          visible={_shouldShowOverlay}
          onDismiss={_onDismiss}
          onRetry={() => void _onRetry()}
        />
      </div>
    </>
  )
}
