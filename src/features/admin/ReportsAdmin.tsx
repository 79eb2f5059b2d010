/*
 * Draws complaints that were loaded beforehand and fetches nothing itself. One index kept here
 * drives the whole list: it tells a card whether it is open, and a tap on a card sets or clears
 * it. While it is set, the other slots get a veil element that keeps clicks from bubbling further.
 */
import { useState } from 'react'
import { BackButton } from '../../components/BackButton'
import type { ComplainObject } from './complain-object'
import { ComplaintCard } from './ComplaintCard'
import styles from './complaints.module.css'

/** Every complaint in reply order, one open at a time; read only. */
export function ReportsAdmin({ complaints }: { complaints: ComplainObject[] }) {
  // A position in `complaints`, or null when none is open. Position 0 is valid, hence the explicit
  // null tests: with card 0 of three open, slots 1 and 2 are veiled, and tapping card 0 again
  // returns to null.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null)
  return (
    <div className={styles.page} data-testid="reports-admin">
      <img className={styles.cover} src="images/shape4.png" alt="" draggable={false} />
      <div className={styles.safe} dir="rtl">
        <header className={styles.header}>
          <span className={styles.headerSpace} />
          <h1 className={styles.headerTitle}>الشكاوي</h1>
          <BackButton className={styles.back} icon="arrowBack" iconClassName={styles.backIcon} />
        </header>
        <div className={styles.list} data-testid="complaint-list">
          {complaints.map((c, i) => (
            <div
              key={i}
              className={`${styles.slot} ${selectedIndex !== null && selectedIndex !== i ? styles.veiled : ''}`}
            >
              <ComplaintCard
                complaint={c}
                isOpen={selectedIndex === i}
                onTap={() => setSelectedIndex(selectedIndex === i ? null : i)}
              />
              {selectedIndex !== null && selectedIndex !== i && (
                <div className={styles.veil} data-testid="card-veil" onClick={(e) => e.stopPropagation()} />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
