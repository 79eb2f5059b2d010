import { lazy, Suspense, type ReactNode } from 'react'
import type { Carasol } from '../../objects/home-page'
import styles from './SlideCarousel.module.css'

// The carousel's code loads with the page that shows it, not before the first page.
const SlideCarousel = lazy(() => import('./SlideCarousel'))

/** The box of the home pages' carousel (sized by the page): empty without slides; the slide's shape while the carousel's code loads. */
export function CarouselBox({
  className,
  slides,
  onIndexChanged,
  brokenIcon,
}: {
  className: string
  slides: readonly Carasol[]
  onIndexChanged: (index: number) => void
  /** Shown in place of a slide whose picture is missing or fails to load. */
  brokenIcon: ReactNode
}) {
  return (
    <div className={className}>
      {slides.length > 0 && (
        <Suspense fallback={<div className={styles.placeholder} data-testid="carousel-placeholder" />}>
          <SlideCarousel slides={slides} onIndexChanged={onIndexChanged} brokenIcon={brokenIcon} />
        </Suspense>
      )}
    </div>
  )
}
