import { lazyPage } from '../app/lazy-page'
import { heroSources } from './hero-sources'

/** Call on the tap that opens the page: the picture then grows out of `element`. */
export function rememberHeroSource(tag: string, element: Element | null): void {
  if (element) heroSources.set(tag, element.getBoundingClientRect())
}

/**
 * A network picture on black, fitted to the screen, pinch to zoom and pan; Back closes. The zoom
 * code comes with the page, when a picture is first opened.
 */
export const FullscreenImagePage = lazyPage(() => import('./ZoomableImagePage').then((m) => m.ZoomableImagePage))
