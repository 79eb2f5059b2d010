import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react'
import { systemFontScale } from '../native/system-font'

/** Width classes of the screen. */
export enum AppBreakpoint {
  compact = 'compact',
  medium = 'medium',
  expanded = 'expanded',
}

export function appBreakpointText(breakpoint: AppBreakpoint): string {
  return `AppBreakpoint.${breakpoint}`
}

export interface Size {
  readonly width: number
  readonly height: number
}

export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0)

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  equals(other: EdgeInsets): boolean {
    return (
      this.left === other.left && this.top === other.top && this.right === other.right && this.bottom === other.bottom
    )
  }

  /** CSS shorthand (top right bottom left), for `padding` or `margin`. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`
  }

  toString(): string {
    return `EdgeInsets(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`
  }
}

/** The user's system font-size setting, as a linear factor. */
export class TextScaler {
  static readonly noScaling = new TextScaler(1)

  private constructor(readonly textScaleFactor: number) {}

  static linear(factor: number): TextScaler {
    return factor === 1 ? TextScaler.noScaling : new TextScaler(factor)
  }

  scale(fontSize: number): number {
    return fontSize * this.textScaleFactor
  }

  equals(other: TextScaler): boolean {
    return this.textScaleFactor === other.textScaleFactor
  }
}

/** What the platform tells about the screen. */
export interface ScreenMetrics {
  readonly size: Size
  readonly textScaler: TextScaler
  readonly devicePixelRatio: number
  readonly padding: EdgeInsets
  readonly viewInsets: EdgeInsets
}

const DESIGN_WIDTH = 412
const DESIGN_HEIGHT = 917
const LOWER_BOUND = 0.85
const UPPER_BOUND: Record<AppBreakpoint, number> = {
  [AppBreakpoint.compact]: 1.2,
  [AppBreakpoint.medium]: 1.15,
  [AppBreakpoint.expanded]: 1.1,
}

const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi)

export function breakpointFor(width: number): AppBreakpoint {
  if (width >= 1200) return AppBreakpoint.expanded
  if (width >= 600) return AppBreakpoint.medium
  return AppBreakpoint.compact
}

const f64 = new Float64Array(1)
const u32 = new Uint32Array(f64.buffer)

function hashNumber(x: number): number {
  f64[0] = x === 0 ? 0 : x // -0 and 0 are equal, so they hash alike
  return (u32[0]! ^ u32[1]!) | 0
}

function combine(hash: number, value: number): number {
  hash = (hash + value) | 0
  hash = (hash + (hash << 10)) | 0
  return hash ^ (hash >>> 6)
}

function finish(hash: number): number {
  hash = (hash + (hash << 3)) | 0
  hash ^= hash >>> 11
  return (hash + (hash << 15)) | 0
}

function hashInsets(e: EdgeInsets): number {
  return finish([e.left, e.top, e.right, e.bottom].reduce((h, v) => combine(h, hashNumber(v)), 0))
}

const BREAKPOINT_HASH: Record<AppBreakpoint, number> = {
  [AppBreakpoint.compact]: 1,
  [AppBreakpoint.medium]: 2,
  [AppBreakpoint.expanded]: 3,
}

/** Scale factors of the current screen against the 412 × 917 design, and the sizing helpers built on them. */
export class ResponsiveData {
  static readonly fallback = new ResponsiveData(
    { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    TextScaler.noScaling,
    1,
    EdgeInsets.zero,
    EdgeInsets.zero,
    AppBreakpoint.compact,
    1,
    1,
    1,
    1,
  )

  private constructor(
    readonly size: Size,
    readonly textScaler: TextScaler,
    readonly devicePixelRatio: number,
    readonly padding: EdgeInsets,
    readonly viewInsets: EdgeInsets,
    readonly breakpoint: AppBreakpoint,
    readonly widthScale: number,
    readonly heightScale: number,
    readonly textScale: number,
    readonly radiusScale: number,
  ) {}

  static fromMediaQuery(metrics: ScreenMetrics): ResponsiveData {
    const { width, height } = metrics.size
    const a = width / DESIGN_WIDTH
    const b = height / DESIGN_HEIGHT
    const c = Math.min(a, b) // from the raw ratios, before clamping
    const breakpoint = breakpointFor(width)
    const upper = UPPER_BOUND[breakpoint]
    const widthScale = clamp(a, LOWER_BOUND, upper)
    const heightScale = clamp(b, LOWER_BOUND, upper)
    const textScale = clamp(c, LOWER_BOUND, upper)
    return new ResponsiveData(
      { width, height },
      metrics.textScaler,
      metrics.devicePixelRatio,
      metrics.padding,
      metrics.viewInsets,
      breakpoint,
      widthScale,
      heightScale,
      textScale,
      Math.min(widthScale, heightScale),
    )
  }

  /** The user's font-size factor, kept within [0.85, 1.35]. */
  get fontFactor(): number {
    return clamp(this.textScaler.scale(1), 0.85, 1.35)
  }

  sp(x: number): number {
    return x * this.textScale * this.fontFactor
  }

  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}): EdgeInsets {
    const h = horizontal * this.widthScale
    const v = vertical * this.heightScale
    return new EdgeInsets(h, v, h, v)
  }

  only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: { left?: number; top?: number; right?: number; bottom?: number } = {}): EdgeInsets {
    return new EdgeInsets(
      left * this.widthScale,
      top * this.heightScale,
      right * this.widthScale,
      bottom * this.heightScale,
    )
  }

  all(x: number): EdgeInsets {
    const v = x * this.radiusScale
    return new EdgeInsets(v, v, v, v)
  }

  horizontalSpace(x: number): ReactElement {
    return <div aria-hidden="true" style={{ width: x * this.widthScale, flex: 'none' }} />
  }

  verticalSpace(x: number): ReactElement {
    return <div aria-hidden="true" style={{ height: x * this.heightScale, flex: 'none' }} />
  }

  get screenWidth(): number {
    return this.size.width
  }

  get isPhone(): boolean {
    return this.breakpoint === AppBreakpoint.compact
  }

  get maxContentWidth(): number {
    if (this.breakpoint === AppBreakpoint.expanded) return 960
    if (this.breakpoint === AppBreakpoint.medium) return 720
    return this.screenWidth
  }

  /** The derived factors take no part: they follow from the size. */
  equals(other: unknown): boolean {
    if (this === other) return true
    if (!(other instanceof ResponsiveData)) return false
    return (
      this.size.width === other.size.width &&
      this.size.height === other.size.height &&
      this.textScaler.equals(other.textScaler) &&
      this.devicePixelRatio === other.devicePixelRatio &&
      this.padding.equals(other.padding) &&
      this.viewInsets.equals(other.viewInsets) &&
      this.breakpoint === other.breakpoint
    )
  }

  get hashCode(): number {
    let h = 0
    h = combine(h, finish(combine(combine(0, hashNumber(this.size.width)), hashNumber(this.size.height))))
    h = combine(h, hashNumber(this.textScaler.textScaleFactor))
    h = combine(h, hashNumber(this.devicePixelRatio))
    h = combine(h, hashInsets(this.padding))
    h = combine(h, hashInsets(this.viewInsets))
    h = combine(h, BREAKPOINT_HASH[this.breakpoint])
    return finish(h)
  }

  /** The custom properties that CSS sizes multiply by: `calc(70px * var(--h))`. */
  get cssVariables(): Record<string, string> {
    return {
      '--w': String(this.widthScale),
      '--h': String(this.heightScale),
      '--r': String(this.radiusScale),
      '--sp': String(this.textScale * this.fontFactor),
      '--ts': String(this.textScale),
    }
  }
}

// ---- the app-wide data, for code that has no component context ----

let appWide: ResponsiveData | null = null

/** Static shortcuts over the app-wide data (the fallback until the root has stored some). */
export class Responsive {
  static get data(): ResponsiveData {
    return appWide ?? ResponsiveData.fallback
  }

  static w(x: number): number {
    return x * Responsive.data.widthScale
  }

  static h(x: number): number {
    return x * Responsive.data.heightScale
  }

  static sp(x: number): number {
    return Responsive.data.sp(x)
  }

  static border(x: number): number {
    return x * Responsive.data.radiusScale
  }

  /** Corner radii follow the width scale, not the radius scale. */
  static radius(x: number): number {
    return x * Responsive.data.widthScale
  }

  static symmetric(values: { horizontal?: number; vertical?: number } = {}): EdgeInsets {
    return Responsive.data.symmetric(values)
  }

  static only(values: { left?: number; top?: number; right?: number; bottom?: number } = {}): EdgeInsets {
    return Responsive.data.only(values)
  }

  static get screenWidth(): number {
    return Responsive.data.screenWidth
  }
}

// ---- the scope ----

const ScopeContext = createContext<ResponsiveData | null>(null)
// Stable for the scope's lifetime, so reading through it subscribes to nothing.
const HolderContext = createContext<{ current: ResponsiveData } | null>(null)

function updateShouldNotify(data: ResponsiveData, previous: ResponsiveData): boolean {
  return !data.equals(previous)
}

/** Hands the current data to every page below it; dependants re-render only when the data changes. */
export function ResponsiveScope({ data, children }: { data: ResponsiveData; children?: ReactNode }) {
  const shown = useRef(data)
  if (updateShouldNotify(data, shown.current)) shown.current = data
  const holder = useRef({ current: shown.current }).current
  holder.current = shown.current
  return (
    <HolderContext.Provider value={holder}>
      <ScopeContext.Provider value={shown.current}>{children}</ScopeContext.Provider>
    </HolderContext.Provider>
  )
}
ResponsiveScope.updateShouldNotify = updateShouldNotify

/** The nearest scope's data; the component re-renders when it changes. */
export function useResponsive(): ResponsiveData {
  return useContext(ScopeContext) ?? ResponsiveData.fallback
}

/** The nearest scope's data as it is now, without re-rendering when it changes. */
export function useMaybeResponsive(): ResponsiveData {
  return useContext(HolderContext)?.current ?? ResponsiveData.fallback
}

ResponsiveScope.of = useResponsive
ResponsiveScope.maybeOf = useMaybeResponsive

/** Keeps its content to a readable width on wide screens, centred. */
export function ResponsiveCenteredContent({ children, maxWidth }: { children?: ReactNode; maxWidth?: number }) {
  const data = useResponsive()
  const limit = maxWidth ?? data.maxContentWidth
  if (data.screenWidth <= limit) return <>{children}</>
  return <div style={{ maxWidth: limit, marginLeft: 'auto', marginRight: 'auto' }}>{children}</div>
}

// ---- the root step ----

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

let windowSource: MetricSource | null = null
const defaultSource = () => (windowSource ??= createWindowMetricSource())

const ROOT_STYLE: CSSProperties = { height: '100%' }

/**
 * The root step: computes the data from the screen, stores it as the app-wide data, provides the scope
 * and sets the size factors as CSS custom properties on a plain wrapper (no transform, so fixed
 * positioning inside it still refers to the viewport).
 */
export function ResponsiveAppBuilder({ children, source }: { children?: ReactNode; source?: MetricSource }) {
  const metrics = source ?? defaultSource()
  const [data, setData] = useState(() => ResponsiveData.fromMediaQuery(metrics.read()))
  appWide = data

  useLayoutEffect(() => {
    const update = () => {
      const next = ResponsiveData.fromMediaQuery(metrics.read())
      setData((prev) => (prev.equals(next) ? prev : next))
    }
    update() // something may have changed between the first render and now
    return metrics.subscribe(update)
  }, [metrics])

  const vars = data.cssVariables
  // Layers beside the scope (the offline panel) size themselves from the same factors.
  useLayoutEffect(() => {
    const root = document.documentElement.style
    for (const [k, v] of Object.entries(vars)) root.setProperty(k, v)
  })
  useLayoutEffect(
    () => () => {
      for (const k of Object.keys(ResponsiveData.fallback.cssVariables))
        document.documentElement.style.removeProperty(k)
    },
    [],
  )

  return (
    <div data-responsive-root="" style={{ ...ROOT_STYLE, ...(vars as CSSProperties) }}>
      <ResponsiveScope data={data}>{children ?? <div style={{ width: 0, height: 0 }} />}</ResponsiveScope>
    </div>
  )
}

/** The root builder's responsive step: the content inside the scope. */
export function responsiveAppBuilder(child?: ReactNode): ReactNode {
  return <ResponsiveAppBuilder>{child}</ResponsiveAppBuilder>
}
