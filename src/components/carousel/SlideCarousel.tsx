import { useCallback, useEffect, useRef, useState } from 'react'
import useEmblaCarousel from 'embla-carousel-react'
import Autoplay from 'embla-carousel-autoplay'
import type { EmblaCarouselType } from 'embla-carousel'
import { useRoute } from '../../app/navigator'
import { resolveImageUrl } from '../../network/server'
import type { Carasol } from '../../objects/home-page'
import { Icon } from '../Icon'
import { useImageStatus } from '../use-image-status'
import type { BrokenIconLook } from './CarouselBox'
import styles from './SlideCarousel.module.css'

// A slide moving away from the centre shrinks by this much per slide width.
const ENLARGE_FACTOR = 0.3
const AUTO_PLAY_MS = 2000
// Embla's scroll duration is not in milliseconds; this settles in about 800 ms.
const SCROLL_DURATION = 23

function SlidePicture({ image, brokenIcon }: { image: string; brokenIcon: BrokenIconLook }) {
  const src = resolveImageUrl(image)
  const { status, onError } = useImageStatus(src)
  if (status === 'failed') {
    return (
      <div className={styles.broken} data-testid="carousel-broken">
        <Icon name="brokenImage" {...brokenIcon} />
      </div>
    )
  }
  return (
    <img
      className={styles.picture}
      src={src}
      alt=""
      draggable={false}
      onError={onError}
      data-testid="carousel-picture"
    />
  )
}

function scaleSlides(api: EmblaCarouselType, nodes: (HTMLDivElement | null)[]): void {
  const engine = api.internalEngine()
  const progress = api.scrollProgress()
  const snaps = api.scrollSnapList()
  const factor = ENLARGE_FACTOR * snaps.length
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress
      if (engine.options.loop) {
        for (const loopItem of engine.slideLooper.loopPoints) {
          const target = loopItem.target()
          if (slideIndex === loopItem.index && target !== 0) {
            diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress)
          }
        }
      }
      const scale = Math.min(Math.max(1 - Math.abs(diff * factor), 0), 1)
      const node = nodes[slideIndex]
      if (node) node.style.transform = `scale(${scale})`
    }
  })
}

export interface SlideCarouselProps {
  slides: readonly Carasol[]
  onIndexChanged: (index: number) => void
  /** The icon in place of a slide whose picture is missing or fails to load. */
  brokenIcon: BrokenIconLook
}

/**
 * The home pages' carousel: one slide in view, endless, turning every 2 s, paused while touched and
 * while another page covers its own (its turns would then only cost the page on screen its frames).
 */
export default function SlideCarousel({ slides, onIndexChanged, brokenIcon }: SlideCarouselProps) {
  const [autoplay] = useState(() =>
    Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, stopOnMouseEnter: false }),
  )
  const [viewportRef, api] = useEmblaCarousel({ loop: true, startIndex: 0, duration: SCROLL_DURATION, axis: 'x' }, [
    autoplay,
  ])
  const scaledNodes = useRef<(HTMLDivElement | null)[]>([])
  const onIndex = useRef(onIndexChanged)
  onIndex.current = onIndexChanged

  const tween = useCallback((a: EmblaCarouselType) => scaleSlides(a, scaledNodes.current), [])

  const { isShown } = useRoute()
  // only a turning carousel is paused, and only one paused here is started again (a carousel of one
  // slide never set its autoplay up, and starting it would fail)
  const pausedHere = useRef(false)
  useEffect(() => {
    const plugin = api?.plugins().autoplay
    if (!plugin) return
    if (!isShown && plugin.isPlaying()) {
      plugin.stop()
      pausedHere.current = true
    } else if (isShown && pausedHere.current) {
      pausedHere.current = false
      plugin.play()
    }
  }, [api, isShown])

  useEffect(() => {
    if (!api) return
    const select = (a: EmblaCarouselType) => onIndex.current(a.selectedScrollSnap())
    tween(api)
    api.on('scroll', tween).on('reInit', tween).on('slideFocus', tween).on('select', select)
    return () => {
      api.off('scroll', tween).off('reInit', tween).off('slideFocus', tween).off('select', select)
    }
  }, [api, tween])

  return (
    <div className={styles.viewport} ref={viewportRef} data-testid="carousel">
      <div className={styles.track}>
        {slides.map((s, i) => (
          <div className={styles.slide} key={`${s.id}-${i}`} data-testid="carousel-slide">
            <div
              className={styles.scaled}
              ref={(n) => {
                scaledNodes.current[i] = n
              }}
            >
              <SlidePicture image={s.image} brokenIcon={brokenIcon} />
            </div>
          </div>
        ))}
      </div>
    </div>
  )
}
