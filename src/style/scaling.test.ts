/*
 * Checks the scaling maths in `scaling.tsx` against worked numbers. Most tests build plain screen
 * metrics, pass them to `ResponsiveData.fromMediaQuery` and read back the factors, the size class
 * or the scaled edges. Expected factors are ratios to the 412 × 917 design, cut to the limits of
 * the width class. Further groups cover the user's font factor, equality together with hash codes,
 * and the static shortcuts before any data has been stored.
 */
import { describe, expect, it, vi } from 'vitest'
import { metrics } from '../test/screen-metrics'
import { ResponsiveScope } from './responsive'
import { AppBreakpoint, appBreakpointText, EdgeInsets, ResponsiveData, TextScaler, type ScreenMetrics } from './scaling'

describe('ResponsiveData.fromMediaQuery', () => {
  it.each([
    // width, height, breakpoint, widthScale, heightScale, textScale, radiusScale
    [412, 917, AppBreakpoint.compact, 1, 1, 1, 1],
    [360, 800, AppBreakpoint.compact, 0.8738, 0.8724, 0.8724, 0.8724],
    [320, 568, AppBreakpoint.compact, 0.85, 0.85, 0.85, 0.85],
    [480, 1000, AppBreakpoint.compact, 1.165, 1.0905, 1.0905, 1.0905],
    [599, 1000, AppBreakpoint.compact, 1.2, 1.0905, 1.0905, 1.0905],
    [800, 1280, AppBreakpoint.medium, 1.15, 1.15, 1.15, 1.15],
    [1280, 800, AppBreakpoint.expanded, 1.1, 0.8724, 0.8724, 0.8724],
  ])('%d × %d', (width, height, breakpoint, ws, hs, ts, rs) => {
    // 360 × 800 gives raw ratios 360/412 = 0.8738 and 800/917 = 0.8724, both inside the compact
    // range, so they pass unclamped and the smaller one becomes the text and radius scale. 1280 ×
    // 800 has a raw width ratio of about 3.1, which is cut to 1.1.
    const d = ResponsiveData.fromMediaQuery(metrics(width, height))
    expect(d.breakpoint).toBe(breakpoint)
    expect(d.widthScale).toBeCloseTo(ws, 4)
    expect(d.heightScale).toBeCloseTo(hs, 4)
    expect(d.textScale).toBeCloseTo(ts, 4)
    expect(d.radiusScale).toBeCloseTo(rs, 4)
  })

  it('gives exactly 1 on the design screen, so sizes come out in design units', () => {
    const d = ResponsiveData.fromMediaQuery(metrics(412, 917))
    expect([d.widthScale, d.heightScale, d.textScale, d.radiusScale]).toEqual([1, 1, 1, 1])
    // Exact equality works here because each factor is a number divided by itself, so no rounding
    // enters.
    expect(d.sp(17)).toBe(17)
    expect(d.symmetric({ horizontal: 20, vertical: 9 })).toEqual(new EdgeInsets(20, 9, 20, 9))
  })

  it.each([
    [599.9, AppBreakpoint.compact],
    [600, AppBreakpoint.medium],
    [1199.9, AppBreakpoint.medium],
    [1200, AppBreakpoint.expanded],
  ])('width %d is %s', (width, breakpoint) => {
    // The height stays at 900 throughout because only the width picks the class. The pairs sit on
    // either side of each threshold, which belongs to the wider class.
    expect(ResponsiveData.fromMediaQuery(metrics(width, 900)).breakpoint).toBe(breakpoint)
  })

  it('clamps the width factor by class: a 599-wide phone at 1.2, a 600-wide tablet at 1.15', () => {
    // Both raw ratios exceed 1.4, so the clamp returns the bound itself and `toBe` can compare
    // exactly.
    expect(ResponsiveData.fromMediaQuery(metrics(599, 1000)).widthScale).toBe(1.2)
    expect(ResponsiveData.fromMediaQuery(metrics(600, 1000)).widthScale).toBe(1.15)
  })

  it('takes textScale from the raw ratios and radiusScale from the clamped ones', () => {
    // raw 0.7 × 2: textScale clamps min(0.7, 2) up to 0.85; radius = min(0.85, 1.2)
    const d = ResponsiveData.fromMediaQuery(metrics(288.4, 1834))
    expect(d.textScale).toBe(0.85)
    expect(d.heightScale).toBe(1.2)
    expect(d.radiusScale).toBe(0.85)
  })

  it('names its classes as "AppBreakpoint.<name>"', () => {
    expect(Object.values(AppBreakpoint).map(appBreakpointText)).toEqual([
      'AppBreakpoint.compact',
      'AppBreakpoint.medium',
      'AppBreakpoint.expanded',
    ])
  })

  it('keeps content width by class', () => {
    // A compact screen uses its full width, while the wider classes have fixed limits that don't
    // depend on the factors.
    expect(ResponsiveData.fromMediaQuery(metrics(390, 844)).maxContentWidth).toBe(390)
    expect(ResponsiveData.fromMediaQuery(metrics(390, 844)).isPhone).toBe(true)
    expect(ResponsiveData.fromMediaQuery(metrics(800, 1280)).maxContentWidth).toBe(720)
    expect(ResponsiveData.fromMediaQuery(metrics(1280, 800)).maxContentWidth).toBe(960)
    expect(ResponsiveData.fromMediaQuery(metrics(1280, 800)).isPhone).toBe(false)
  })

  it('scales edges: symmetric and only by width and height, all by the radius scale', () => {
    const d = ResponsiveData.fromMediaQuery(metrics(480, 1000))
    const only = d.only({ left: 10, top: 10 })
    // 480/412 × 10 is 11.65 for the left edge and 1000/917 × 10 is 10.905 for the top, which shows
    // that each axis has its own factor.
    expect(only.left).toBeCloseTo(11.65, 2)
    expect(only.top).toBeCloseTo(10.905, 3)
    expect(only.right).toBe(0)
    expect(only.bottom).toBe(0)
    expect(d.all(10).left).toBeCloseTo(10.905, 3)
    expect(d.all(10).top).toBeCloseTo(10.905, 3)
    // An omitted axis defaults to 0 and not to the value of the other axis.
    expect(d.symmetric({ vertical: 10 }).left).toBe(0)
  })
})

describe('ResponsiveData.sp', () => {
  it.each([
    [1, 20],
    [1.5, 27], // cut to 1.35
    [1.35, 27],
    [0.7, 17], // raised to 0.85
    [1.2, 24],
  ])('at a system font factor of %d gives sp 20 = %d', (factor, expected) => {
    const d = ResponsiveData.fromMediaQuery(metrics(412, 917, { textScaler: TextScaler.linear(factor) }))
    expect(d.sp(20)).toBeCloseTo(expected, 10)
    // On the design screen the text scale is 1, so `--sp` holds the limited font factor alone:
    // 27/20 = 1.35 for a system factor of 1.5.
    expect(Number(d.cssVariables['--sp'])).toBeCloseTo(expected / 20, 10)
  })

  it('multiplies by the text scale too', () => {
    const d = ResponsiveData.fromMediaQuery(metrics(320, 568, { textScaler: TextScaler.linear(1.5) }))
    // Both limits act at once: the raw ratios 0.777 and 0.619 rise to 0.85, and 1.5 drops to 1.35,
    // giving 22.95.
    expect(d.sp(20)).toBeCloseTo(20 * 0.85 * 1.35, 10)
    // `--ts` leaves the user's font factor out, so it stays at 0.85 here.
    expect(d.cssVariables['--ts']).toBe('0.85')
  })
})

describe('ResponsiveData equality', () => {
  const base = metrics(412, 917, { devicePixelRatio: 2.625, padding: new EdgeInsets(0, 24, 0, 48) })

  it('is equal, with equal hash codes, for equal metrics', () => {
    const a = ResponsiveData.fromMediaQuery(base)
    // A new `EdgeInsets` with the same numbers proves that insets are compared by value and not by
    // identity.
    const b = ResponsiveData.fromMediaQuery({ ...base, padding: new EdgeInsets(0, 24, 0, 48) })
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
    expect(ResponsiveData.fromMediaQuery(metrics(412, 917)).equals(ResponsiveData.fallback)).toBe(true)
  })

  it.each<[string, Partial<ScreenMetrics>]>([
    ['keyboard insets', { viewInsets: new EdgeInsets(0, 0, 0, 300) }],
    ['system padding', { padding: new EdgeInsets(0, 24, 0, 0) }],
    ['text scaler', { textScaler: TextScaler.linear(1.1) }],
    ['pixel ratio', { devicePixelRatio: 3 }],
    ['height', { size: { width: 412, height: 916 } }],
    ['width', { size: { width: 411, height: 917 } }],
  ])('is unequal when the %s differ', (_, change) => {
    const a = ResponsiveData.fromMediaQuery(base)
    const b = ResponsiveData.fromMediaQuery({ ...base, ...change })
    expect(a.equals(b)).toBe(false)
    // Unequal data may in general share a hash code. The hash is deterministic, so this holds
    // steadily for the listed changes, but a newly added case could collide.
    expect(a.hashCode).not.toBe(b.hashCode)
    expect(ResponsiveScope.updateShouldNotify(b, a)).toBe(true)
  })

  it('is unequal to anything that is not responsive data', () => {
    // Spreading copies the fields but not the prototype, so the copy fails the `instanceof` test
    // although its values match.
    expect(ResponsiveData.fallback.equals({ ...ResponsiveData.fallback })).toBe(false)
    expect(ResponsiveData.fallback.equals(null)).toBe(false)
  })
})

describe('Responsive before any data is stored', () => {
  it('works in design units', async () => {
    // The app-wide data lives in a module variable. Resetting the module registry makes the next
    // import evaluate the module again, so that variable starts as null whatever ran earlier.
    vi.resetModules()
    const fresh = await import('./scaling')
    expect(fresh.Responsive.w(10)).toBe(10)
    expect(fresh.Responsive.h(10)).toBe(10)
    expect(fresh.Responsive.sp(10)).toBe(10)
    expect(fresh.Responsive.radius(10)).toBe(10)
    expect(fresh.Responsive.screenWidth).toBe(412)
  })
})
