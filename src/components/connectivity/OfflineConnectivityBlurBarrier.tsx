import styles from './connectivity.module.css'

/** Blurs the page behind and darkens it; fades in and out. */
export function OfflineConnectivityBlurBarrier({ visible }: { visible: boolean }) {
  return <div className={visible ? `${styles.barrier} ${styles.barrierShown}` : styles.barrier} aria-hidden="true" />
}
