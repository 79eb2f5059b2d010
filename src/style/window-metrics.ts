import { systemFontScale } from '../native/system-font'
import { EdgeInsets, TextScaler, type ScreenMetrics } from './scaling'

// What the browser window tells about the screen, read for the root's responsive step.

export interface MetricSource {
  read(): ScreenMetrics
  /** Calls `onChange` whenever a metric may have changed; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void
}

function isEditable(el: Element | null): boolean {
  if (!el) return false
  if (el instanceof HTMLTextAreaElement) return !el.readOnly
  if (el instanceof HTMLInputElement)
    return (
      !el.readOnly &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(el.type)
    )
  return el instanceof HTMLElement && el.isContentEditable
}

const px = (v: string) => {
  const n = parseFloat(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Metrics of the browser window. The size is the layout viewport, except that while a text field has
 * focus the tallest height seen at this width is kept, so an on-screen keyboard that shrinks the
 * viewport changes the insets and not the factors.
 */
export function createWindowMetricSource(win: Window = window): MetricSource {
  const doc = win.document
  let tallestWidth = -1
  let tallest = 0
  let probe: HTMLElement | null = null

  const safeArea = (): EdgeInsets => {
    if (!probe) {
      probe = doc.createElement('div')
      probe.setAttribute('aria-hidden', 'true')
      probe.style.cssText =
        'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
      doc.body.appendChild(probe)
    }
    const cs = win.getComputedStyle(probe)
    return new EdgeInsets(px(cs.paddingLeft), px(cs.paddingTop), px(cs.paddingRight), px(cs.paddingBottom))
  }

  return {
    read() {
      const width = doc.documentElement.clientWidth || win.innerWidth
      const layoutHeight = win.innerHeight
      if (width !== tallestWidth || !isEditable(doc.activeElement)) {
        tallestWidth = width
        tallest = layoutHeight
      } else {
        tallest = Math.max(tallest, layoutHeight)
      }
      const vv = win.visualViewport
      const visible = vv ? vv.height * vv.scale : layoutHeight
      const keyboard = Math.max(0, Math.round(tallest - visible))
      const rootFont = px(win.getComputedStyle(doc.documentElement).fontSize) || 16
      return {
        size: { width, height: tallest },
        textScaler: TextScaler.linear(systemFontScale() ?? rootFont / 16),
        devicePixelRatio: win.devicePixelRatio || 1,
        padding: safeArea(),
        viewInsets: new EdgeInsets(0, 0, 0, keyboard),
      }
    },
    subscribe(onChange) {
      let dpr: MediaQueryList | null = null
      const watchDpr = () => {
        dpr?.removeEventListener('change', onDpr)
        dpr = win.matchMedia?.(`(resolution: ${win.devicePixelRatio || 1}dppx)`) ?? null
        dpr?.addEventListener('change', onDpr)
      }
      const onDpr = () => {
        watchDpr()
        onChange()
      }
      watchDpr()
      const vv = win.visualViewport
      win.addEventListener('resize', onChange)
      win.addEventListener('orientationchange', onChange)
      vv?.addEventListener('resize', onChange)
      return () => {
        dpr?.removeEventListener('change', onDpr)
        win.removeEventListener('resize', onChange)
        win.removeEventListener('orientationchange', onChange)
        vv?.removeEventListener('resize', onChange)
      }
    },
  }
}
