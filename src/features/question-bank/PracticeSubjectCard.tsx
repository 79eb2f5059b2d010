/*
 * Draws a subject as a tappable card tinted in one colour. The picture is requested by a probe
 * image whose load and error events feed two pieces of state; these decide between the tinted
 * picture and a placeholder icon. The card only reports taps, and its parent decides what opens.
 */
import { useState } from 'react'
import type { Material } from './records/material-object'
import { AppColors } from '../../style/colors'
import { Icon } from '../../components/Icon'
import { subjectColor } from './quiz-logic'
import styles from './PracticeSubjectCard.module.css'

/** One subject: its icon tinted in the subject's colour, its name and the quiz's fixed terms. */
export function PracticeSubjectCard({ subject, onTap }: { subject: Material; onTap: () => void }) {
  // Used for the box's border, its 20% background and either icon; purple stands in when the
  // subject's colour isn't accepted.
  const color = subjectColor(subject.color, AppColors.primaryPurple)
  // Remembers which address failed instead of a plain flag, so a card given another picture tries
  // again without a reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null)
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null)
  const src = subject.image
  // An empty address goes straight to the placeholder. Otherwise, if a.png fails, the placeholder
  // shows until the subject's image becomes b.png; the comparison is then false and the probe is
  // mounted anew.
  const failed = !src || failedSrc === src
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="subject-card" data-color={color}>
      <span
        className={styles.iconBox}
        style={{ background: `color-mix(in srgb, ${color} 20%, transparent)`, borderColor: color }}
        data-testid="subject-icon-box"
      >
        {failed ? (
          <Icon name="hideImage" size="calc(20px * var(--r))" color={color} testId="subject-placeholder" />
        ) : (
          <>
            {/* Loaded only to learn whether the picture exists; the mask below draws it in the colour. */}
            <img
              className={styles.probe}
              src={src}
              alt=""
              crossOrigin="anonymous"
              onLoad={() => setLoadedSrc(src)}
              onError={() => setFailedSrc(src)}
            />
            <Icon
              src={src}
              color={color}
              className={styles.picture}
              testId="subject-picture"
              data={{ 'data-loaded': loadedSrc === src || undefined }}
            />
          </>
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name} dir="auto">
          {subject.name}
        </span>
        <span className={styles.line} dir="rtl">
          10 أسئلة عشوائية في كل مرة
        </span>
        <span className={styles.duration} dir="rtl">
          <img className={styles.clock} src="images/clock.png" alt="" />
          <span className={styles.small}>مدة الاختبار: 10 دقائق</span>
        </span>
      </span>
      <Icon name="chevronRight" size="calc(30px * var(--r))" color="#D6D6D6" />
    </button>
  )
}
