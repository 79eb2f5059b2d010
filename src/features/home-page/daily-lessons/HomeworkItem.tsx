/*
 * Draws one homework as a two-part card: subject, text, date and time in one half, the picture in
 * the other. The picture's element is held in a ref so that a tap can register it as the starting
 * point of the full-screen page before that page is pushed.
 */
import { useRef } from 'react'
import { useNavigator } from '../../../app/navigator'
import { FullscreenImagePage, rememberHeroSource } from '../../../components/FullscreenImagePage'
import type { Activity } from './daily-lesson-and-homework'
import { cycleColor, homeworkCardColors } from '../schooling/card-colors'
import { cardVars, DatePart, TimePart } from './DailyLessonItem'
import { NetworkPicture } from './NetworkPicture'
import styles from './cards.module.css'

/** A homework with its picture; a tap on the picture shows it full screen. */
export function HomeworkItem({ position, activity }: { position: number; activity: Activity }) {
  const nav = useNavigator()
  const pictureRef = useRef<HTMLDivElement>(null)
  // The colour follows the place in the list, not the activity, so the same homework changes
  // colour if its position changes.
  const c = cycleColor(homeworkCardColors, position)
  const url = activity.imageUrl
  // The same tag goes to rememberHeroSource and to the pushed page, which is what links the two.
  // The source is registered first, while the card is still the page in front.
  const openPicture = () => {
    const tag = activity.createdAt.toString()
    rememberHeroSource(tag, pictureRef.current)
    nav.push(<FullscreenImagePage imageUrl={url} tag={tag} />)
  }
  return (
    <div>
      <article
        className={`${styles.card} ${styles.accentLeft} ${styles.halves}`}
        style={cardVars(c)}
        data-testid="homework-card"
        data-color={c}
      >
        <div className={styles.half}>
          <span className={`${styles.chip} ${styles.chip17}`}>{activity.materialName}</span>
          <div className={styles.homework}>{activity.homework}</div>
          <div className={styles.centredRow}>
            <DatePart activity={activity} color={c} />
            <span className={styles.vRule} />
            <TimePart activity={activity} color={c} />
          </div>
        </div>
        <div className={styles.half}>
          <NetworkPicture
            src={url}
            className={styles.picture}
            pictureRef={pictureRef}
            onTap={openPicture}
            testId="homework-picture"
          />
        </div>
      </article>
    </div>
  )
}
