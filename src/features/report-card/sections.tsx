import type { Note } from './report-card-object'
import { formatNoteDate } from './report-texts'
import styles from './sections.module.css'

/** [first label, first value, second label, second value] */
export type SectionPairs = readonly [string, string, string, string]

export function SectionHeader({ title, icon, color }: { title: string; icon: string; color: string }) {
  return (
    <div className={styles.band} style={{ background: color }}>
      <img src={icon} alt="" className={styles.bandIcon} />
      <h2 className={styles.bandTitle}>{title}</h2>
    </div>
  )
}

/** A label above its value; the second pair 10 below the first when shown. */
export function SectionWidget({
  pairs,
  color,
  showSecondPair,
}: {
  pairs: SectionPairs
  color: string
  showSecondPair: boolean
}) {
  const [l1, v1, l2, v2] = pairs
  return (
    <div className={styles.column}>
      <div className={styles.pair}>
        <span style={{ color }}>{l1}</span>
        <span className={styles.value}>{v1}</span>
      </div>
      {showSecondPair && (
        <div className={`${styles.pair} ${styles.secondPair}`}>
          <span style={{ color }}>{l2}</span>
          <span className={styles.value}>{v2}</span>
        </div>
      )}
    </div>
  )
}

export interface BaseSectionItemProps {
  title: string
  icon: string
  first: SectionPairs
  second: SectionPairs
  color: string
  /** design units (height scale) */
  bodyHeight: number
  /** the first column's inset from the right edge (width scale) */
  firstInset: number
  /** the second column's inset from the left edge (width scale) */
  secondInset: number
  dividerHeight: number
  showSecondPair: boolean
  testId?: string
}

/** A coloured header band with a grey card over its lower part, holding two columns and a line between them. */
export function BaseSectionItem(p: BaseSectionItemProps) {
  return (
    <section className={styles.section} data-testid={p.testId}>
      <SectionHeader title={p.title} icon={p.icon} color={p.color} />
      {/* Each column keeps to its own half, so a long label wraps instead of running into the other
          one; the card grows past its height when large text needs it, and the line with it. */}
      <div className={`${styles.card} ${styles.columns}`} style={{ minHeight: `calc(${p.bodyHeight}px * var(--h))` }}>
        <div className={styles.firstColumn} style={{ paddingRight: `calc(${p.firstInset}px * var(--w))` }}>
          <SectionWidget pairs={p.first} color={p.color} showSecondPair={p.showSecondPair} />
        </div>
        <span
          className={styles.divider}
          style={{ height: `calc(100% - ${p.bodyHeight - p.dividerHeight}px * var(--h))` }}
        />
        <div className={styles.secondColumn} style={{ paddingLeft: `calc(${p.secondInset}px * var(--w))` }}>
          <SectionWidget pairs={p.second} color={p.color} showSecondPair={p.showSecondPair} />
        </div>
      </div>
    </section>
  )
}

export function OneNoteWidget({ note }: { note: Note }) {
  return (
    <div className={styles.note} data-testid="note">
      <div className={styles.noteText}>
        <img src="images/notePin.png" alt="" className={styles.pin} />
        <div className={styles.noteBody}>
          <div className={styles.noteTitle}>{note.title}</div>
          <div className={styles.noteDescription}>{note.description}</div>
        </div>
      </div>
      <span className={styles.noteLine} />
      <div className={styles.noteDate} data-testid="note-date">
        {formatNoteDate(note.date)}
      </div>
    </div>
  )
}

export function NoNoteCard() {
  return (
    <div className={styles.noNote} data-testid="no-notes">
      لا يوجد ملاحظات
    </div>
  )
}

/** The teachers' notes in the reply's order, or the card that says there are none. */
export function NewNoteSection({
  title,
  icon,
  color,
  notes,
}: {
  title: string
  icon: string
  color: string
  notes: Note[]
}) {
  return (
    <section className={styles.section} data-testid="notes">
      <SectionHeader title={title} icon={icon} color={color} />
      <div className={`${styles.card} ${styles.notesCard}`}>
        {notes.length === 0 ? (
          <NoNoteCard />
        ) : (
          <div className={styles.noteList}>
            {notes.map((n, i) => (
              <OneNoteWidget note={n} key={i} />
            ))}
          </div>
        )}
      </div>
    </section>
  )
}
