/*
 * Draws the status card from one position report: statusLines picks the texts and the card lays
 * out those that are defined. It holds no state of its own, so only a new position prop changes
 * what it shows.
 */
import type { BusPositionObject } from './bus-position-object'
import { statusLines } from './bus-rules'
import styles from './BusTrackingScreen.module.css'

/** The route's name and whether the bus is live, its speed, or when it was last seen. */
export function BusStatusCard({ position }: { position: BusPositionObject }) {
  // A line left undefined drops its whole paragraph; an empty string would still draw one.
  const lines = statusLines(position)
  return (
    <section className={styles.card} data-testid="bus-status-card">
      <h2 className={styles.cardTitle}>{position.routeName ?? 'مسار الباص'}</h2>
      {lines.lastKnown !== undefined && (
        <p className={styles.cardLine} data-testid="bus-last-known">
          {lines.lastKnown}
        </p>
      )}
      {lines.speed !== undefined && (
        <p className={styles.cardLine} data-testid="bus-speed">
          {lines.speed}
        </p>
      )}
      {lines.message !== undefined && (
        <p className={`${styles.cardLine} ${styles.cardMessage}`} data-testid="bus-message">
          {lines.message}
        </p>
      )}
    </section>
  )
}
