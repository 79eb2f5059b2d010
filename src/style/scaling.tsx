/*
 * Turns raw screen metrics into a size class and a set of scale factors, then applies those
 * factors to sizes, edges, spacers and CSS variables. `ResponsiveData.fromMediaQuery` does the
 * derivation once, and the resulting object is read-only, so a changed screen needs a new object.
 * `equals` and `hashCode` compare the inputs, which lets callers tell whether anything changed.
 * The module also holds one shared `ResponsiveData`, set through `storeAppWideResponsive` and read
 * by the static `Responsive` shortcuts, which use the design-size fallback until then.
 */
import type { ReactElement } from 'react'

// The scaling maths: the screen's size classes and factors against the 412 × 917 design, and the
// app-wide data for code that has no component context.

/** Width classes of the screen. */
export enum AppBreakpoint {
  compact = 'compact',
  medium = 'medium',
  expanded = 'expanded',
}

/**
 * The enum's values equal its member names, so the value can be printed directly. Changing a value
 * changes this text as well.
 */
export function appBreakpointText(breakpoint: AppBreakpoint): string {
  return `AppBreakpoint.${breakpoint}`
}

export interface Size {
  readonly width: number
  readonly height: number
}

/**
 * Edge distances in the order left, top, right, bottom, which differs from the CSS order. The
 * fields are read-only, so one instance such as `zero` can be shared by many owners.
 */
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
    // `new EdgeInsets(0, 24, 0, 48)` becomes "24px 0px 48px 0px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`
  }

  toString(): string {
    return `EdgeInsets(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`
  }
}

/** The user's system font-size setting, as a linear factor. */
export class TextScaler {
  static readonly noScaling = new TextScaler(1)

  /**
   * Private, so outside code gets its instances from `linear` or `noScaling`.
   */
  private constructor(readonly textScaleFactor: number) {}

  static linear(factor: number): TextScaler {
    // A factor of 1 reuses the shared instance. Comparison still goes through `equals`, so nothing
    // depends on that identity.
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
/**
 * The wider the class, the less it may enlarge the design. The lower bound is the same for all
 * three.
 */
const UPPER_BOUND: Record<AppBreakpoint, number> = {
  [AppBreakpoint.compact]: 1.2,
  [AppBreakpoint.medium]: 1.15,
  [AppBreakpoint.expanded]: 1.1,
}

const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi)

/**
 * The larger threshold must be tested first, since a width of 1200 also passes the 600 test.
 */
export function breakpointFor(width: number): AppBreakpoint {
  if (width >= 1200) return AppBreakpoint.expanded
  if (width >= 600) return AppBreakpoint.medium
  return AppBreakpoint.compact
}

/**
 * Two views of the same eight bytes: a number written through `f64` can be read as two 32-bit
 * halves through `u32`. Each call overwrites this scratch space, and `hashNumber` writes and reads
 * it without a pause in between.
 */
const f64 = new Float64Array(1)
const u32 = new Uint32Array(f64.buffer)

function hashNumber(x: number): number {
  f64[0] = x === 0 ? 0 : x // -0 and 0 are equal, so they hash alike
  // XOR gives the same result whichever half comes first, so byte order doesn't matter. `| 0`
  // turns the result into a signed 32-bit integer.
  return (u32[0]! ^ u32[1]!) | 0
}

/**
 * Mixes one value into a running hash. The result depends on the order of the calls, and `| 0`
 * wraps each sum to 32 bits so it can't grow beyond exact integers.
 */
function combine(hash: number, value: number): number {
  hash = (hash + value) | 0
  hash = (hash + (hash << 10)) | 0
  return hash ^ (hash >>> 6)
}

/**
 * Final mixing, to be applied once after the last `combine` of a sequence, so that late values
 * also spread over the bits.
 */
function finish(hash: number): number {
  hash = (hash + (hash << 3)) | 0
  hash ^= hash >>> 11
  return (hash + (hash << 15)) | 0
}

function hashInsets(e: EdgeInsets): number {
  return finish([e.left, e.top, e.right, e.bottom].reduce((h, v) => combine(h, hashNumber(v)), 0))
}

/**
 * Gives `combine` a number for each string-valued class. The numbers only need to be distinct.
 */
const BREAKPOINT_HASH: Record<AppBreakpoint, number> = {
  [AppBreakpoint.compact]: 1,
  [AppBreakpoint.medium]: 2,
  [AppBreakpoint.expanded]: 3,
}

/** Scale factors of the current screen against the 412 × 917 design, and the sizing helpers built on them. */
export class ResponsiveData {
  /**
   * Written out by hand, yet it must match what `fromMediaQuery` returns for a 412 × 917 screen
   * with pixel ratio 1, no insets and no font scaling.
   */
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

  /**
   * Private, so that factors and class can't be passed in from outside in disagreement with the
   * size.
   */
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

  /**
   * Divides the size by the design size, picks the class from the width and clamps the ratios to
   * that class's range. For 480 × 1000 the ratios are 1.165 and 1.0905; both lie within 0.85 to
   * 1.2, so text and radius take 1.0905.
   */
  static fromMediaQuery(metrics: ScreenMetrics): ResponsiveData {
    const { width, height } = metrics.size
    const a = width / DESIGN_WIDTH
    const b = height / DESIGN_HEIGHT
    const c = Math.min(a, b) // from the raw ratios, before clamping
    const breakpoint = breakpointFor(width)
    // The width's class limits the height factor too: at 1280 × 800, neither may exceed 1.1.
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
    // Scaling 1 yields the bare factor, so a setting of 1.5 counts as 1.35 and 0.7 as 0.85.
    return clamp(this.textScaler.scale(1), 0.85, 1.35)
  }

  sp(x: number): number {
    // Screen and user setting multiply: 16 on a 360 × 800 screen with a font factor of 1.25 gives
    // 16 × 0.8724 × 1.25 ≈ 17.45.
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

  /**
   * Uses the smaller of the two axis factors, so that all four edges stay equal.
   */
  all(x: number): EdgeInsets {
    const v = x * this.radiusScale
    return new EdgeInsets(v, v, v, v)
  }

  horizontalSpace(x: number): ReactElement {
    // `flex: 'none'` keeps a flex parent from shrinking or stretching the gap, and `aria-hidden`
    // keeps it away from screen readers.
    return <div aria-hidden="true" style={{ width: x * this.widthScale, flex: 'none' }} />
  }

  verticalSpace(x: number): ReactElement {
    return <div aria-hidden="true" style={{ height: x * this.heightScale, flex: 'none' }} />
  }

  get screenWidth(): number {
    return this.size.width
  }

  /**
   * Judged by width alone: a 412 × 917 phone turned on its side is 917 wide, counts as medium and
   * gives false here.
   */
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
    // Feeds in the same fields that `equals` compares, so equal data gets equal hash codes. A
    // field added to one must be added to the other.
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
    // Plain numbers without units, so `calc` can multiply a length by them. `--sp` includes the
    // user's font factor, while `--ts` is the screen's text scale alone.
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

/** The root stores the data it computed, for the static shortcuts below. */
export function storeAppWideResponsive(data: ResponsiveData): void {
  // Only replaces the reference and notifies nobody: values computed earlier through `Responsive`
  // keep their old numbers until they are computed again.
  appWide = data
}

/** Static shortcuts over the app-wide data (the fallback until the root has stored some). */
export class Responsive {
  static get data(): ResponsiveData {
    // Looked up on each access, so the shortcuts pick up newly stored data at once.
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
    // On a 1280 × 800 screen `radius(10)` gives 11, while `border(10)` gives about 8.72.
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
