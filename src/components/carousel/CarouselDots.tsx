import type { Carasol } from '../../objects/home-page'
import { AppColors } from '../../style/colors'
import styles from './CarouselDots.module.css'

/**
 * One dot per slide under a carousel, the shown slide's in purple, the others grey; they take no taps.
 * The page sizes the row and the dots (`className`, `dotClassName`).
 */
export function CarouselDots({
  slides,
  index,
  className,
  dotClassName,
}: {
  slides: readonly Carasol[]
  index: number
  className: string
  dotClassName: string
}) {
  return (
    <div className={`${styles.dots} ${className}`} data-testid="carousel-dots">
      {slides.map((s, i) => (
        <span
          key={`${s.id}-${i}`}
          className={`${styles.dot} ${dotClassName}`}
          style={{ background: i === index ? AppColors.primaryPurple : '#9E9E9E' }}
          data-active={i === index || undefined}
        />
      ))}
    </div>
  )
}
