import { lazy, Suspense, useEffect, useState } from 'react'
import type { Carasol } from '../../objects/home-page'
import styles from './SlideCarousel.module.css'

// The carousel's code loads after the page that shows it has painted its first content.
const SlideCarousel = lazy(() => import('./SlideCarousel'))
let codeAsked = false

/** How the broken-image icon looks on a page's carousel; the carousel's own code draws it. */
export interface BrokenIconLook {
  className?: string
  size?: string
  color: string
}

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
  /** The icon in place of a slide whose picture is missing or fails to load. */
  brokenIcon: BrokenIconLook
}) {
  const [wanted, setWanted] = useState(codeAsked)
  const hasSlides = slides.length > 0
  useEffect(() => {
    if (!hasSlides || wanted) return
    // the frame after the page's first one: its content is on screen by then
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        codeAsked = true
        setWanted(true)
      })
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [hasSlides, wanted])
  const placeholder = <div className={styles.placeholder} data-testid="carousel-placeholder" />
  return (
    <div className={className}>
      {hasSlides &&
        (wanted ? (
          <Suspense fallback={placeholder}>
            <SlideCarousel slides={slides} onIndexChanged={onIndexChanged} brokenIcon={brokenIcon} />
          </Suspense>
        ) : (
          placeholder
        ))}
    </div>
  )
}
