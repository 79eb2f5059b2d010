import { useState } from 'react'
import { useRoute } from '../../app/navigator'
import { Icon } from '../../components/Icon'
import type { ComplainObject } from './complain-object'
import { ComplaintCard } from './ComplaintCard'
import styles from './complaints.module.css'

/** Every complaint in reply order, one open at a time; read only. */
export function ReportsAdmin({ complaints }: { complaints: ComplainObject[] }) {
  const route = useRoute()
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null)
  return (
    <div className={styles.page} data-testid="reports-admin">
      <img className={styles.cover} src="images/shape4.png" alt="" draggable={false} />
      <div className={styles.safe} dir="rtl">
        <header className={styles.header}>
          <span className={styles.headerSpace} />
          <h1 className={styles.headerTitle}>الشكاوي</h1>
          <button type="button" className={styles.back} aria-label="رجوع" onClick={() => route.popSelf()}>
            <Icon name="arrowBack" className={styles.backIcon} />
          </button>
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
