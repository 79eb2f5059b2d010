import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  ResponsiveAppBuilder,
  ResponsiveCenteredContent,
  ResponsiveScope,
  useMaybeResponsive,
  useResponsive,
} from './responsive'
import {
  AppBreakpoint,
  appBreakpointText,
  EdgeInsets,
  Responsive,
  ResponsiveData,
  TextScaler,
  type ScreenMetrics,
} from './scaling'
import { createWindowMetricSource, type MetricSource } from './window-metrics'

function metrics(width: number, height: number, more: Partial<ScreenMetrics> = {}): ScreenMetrics {
  return {
    size: { width, height },
    textScaler: TextScaler.noScaling,
    devicePixelRatio: 1,
    padding: EdgeInsets.zero,
    viewInsets: EdgeInsets.zero,
    ...more,
  }
}

/** A metric source the test drives by hand. */
function fedSource(initial: ScreenMetrics) {
  let current = initial
  const listeners = new Set<() => void>()
  const source: MetricSource = {
    read: () => current,
    subscribe(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  }
  return {
    source,
    feed(next: ScreenMetrics) {
      current = next
      act(() => listeners.forEach((l) => l()))
    },
  }
}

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
    expect(d.sp(17)).toBe(17)
    expect(d.symmetric({ horizontal: 20, vertical: 9 })).toEqual(new EdgeInsets(20, 9, 20, 9))
  })

  it.each([
    [599.9, AppBreakpoint.compact],
    [600, AppBreakpoint.medium],
    [1199.9, AppBreakpoint.medium],
    [1200, AppBreakpoint.expanded],
  ])('width %d is %s', (width, breakpoint) => {
    expect(ResponsiveData.fromMediaQuery(metrics(width, 900)).breakpoint).toBe(breakpoint)
  })

  it('clamps the width factor by class: a 599-wide phone at 1.2, a 600-wide tablet at 1.15', () => {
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
    expect(ResponsiveData.fromMediaQuery(metrics(390, 844)).maxContentWidth).toBe(390)
    expect(ResponsiveData.fromMediaQuery(metrics(390, 844)).isPhone).toBe(true)
    expect(ResponsiveData.fromMediaQuery(metrics(800, 1280)).maxContentWidth).toBe(720)
    expect(ResponsiveData.fromMediaQuery(metrics(1280, 800)).maxContentWidth).toBe(960)
    expect(ResponsiveData.fromMediaQuery(metrics(1280, 800)).isPhone).toBe(false)
  })

  it('scales edges: symmetric and only by width and height, all by the radius scale', () => {
    const d = ResponsiveData.fromMediaQuery(metrics(480, 1000))
    const only = d.only({ left: 10, top: 10 })
    expect(only.left).toBeCloseTo(11.65, 2)
    expect(only.top).toBeCloseTo(10.905, 3)
    expect(only.right).toBe(0)
    expect(only.bottom).toBe(0)
    expect(d.all(10).left).toBeCloseTo(10.905, 3)
    expect(d.all(10).top).toBeCloseTo(10.905, 3)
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
    expect(Number(d.cssVariables['--sp'])).toBeCloseTo(expected / 20, 10)
  })

  it('multiplies by the text scale too', () => {
    const d = ResponsiveData.fromMediaQuery(metrics(320, 568, { textScaler: TextScaler.linear(1.5) }))
    expect(d.sp(20)).toBeCloseTo(20 * 0.85 * 1.35, 10)
    expect(d.cssVariables['--ts']).toBe('0.85')
  })
})

describe('ResponsiveData equality', () => {
  const base = metrics(412, 917, { devicePixelRatio: 2.625, padding: new EdgeInsets(0, 24, 0, 48) })

  it('is equal, with equal hash codes, for equal metrics', () => {
    const a = ResponsiveData.fromMediaQuery(base)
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
    expect(a.hashCode).not.toBe(b.hashCode)
    expect(ResponsiveScope.updateShouldNotify(b, a)).toBe(true)
  })

  it('is unequal to anything that is not responsive data', () => {
    expect(ResponsiveData.fallback.equals({ ...ResponsiveData.fallback })).toBe(false)
    expect(ResponsiveData.fallback.equals(null)).toBe(false)
  })
})

describe('Responsive before any data is stored', () => {
  it('works in design units', async () => {
    vi.resetModules()
    const fresh = await import('./scaling')
    expect(fresh.Responsive.w(10)).toBe(10)
    expect(fresh.Responsive.h(10)).toBe(10)
    expect(fresh.Responsive.sp(10)).toBe(10)
    expect(fresh.Responsive.radius(10)).toBe(10)
    expect(fresh.Responsive.screenWidth).toBe(412)
  })
})

describe('the scope', () => {
  afterEach(() => {
    for (const k of ['--w', '--h', '--r', '--sp', '--ts']) document.documentElement.style.removeProperty(k)
  })

  it('gives the fallback below no scope, from both readers', () => {
    const seen: ResponsiveData[] = []
    function Reader() {
      seen.push(useResponsive(), useMaybeResponsive())
      return null
    }
    render(<Reader />)
    expect(seen).toEqual([ResponsiveData.fallback, ResponsiveData.fallback])
  })

  it('stores the app-wide data: radius follows the width scale and border the radius scale on 480 × 1000', () => {
    const { source } = fedSource(metrics(480, 1000))
    render(<ResponsiveAppBuilder source={source} />)
    expect(Responsive.radius(10)).toBeCloseTo(11.65, 2)
    expect(Responsive.border(10)).toBeCloseTo(10.905, 3)
    expect(Responsive.w(10)).toBeCloseTo(11.65, 2)
    expect(Responsive.h(10)).toBeCloseTo(10.905, 3)
    expect(Responsive.screenWidth).toBe(480)
    expect(Responsive.symmetric({ horizontal: 10 }).left).toBeCloseTo(11.65, 2)
    expect(Responsive.only({ bottom: 10 }).bottom).toBeCloseTo(10.905, 3)
  })

  it('sets the factors as custom properties on a plain wrapper and follows metric changes', () => {
    const { source, feed } = fedSource(metrics(480, 1000))
    render(
      <ResponsiveAppBuilder source={source}>
        <p>page</p>
      </ResponsiveAppBuilder>,
    )
    const wrapper = screen.getByText('page').parentElement!
    expect(wrapper.style.getPropertyValue('--w')).toBe(String(480 / 412))
    expect(wrapper.style.getPropertyValue('--h')).toBe(String(1000 / 917))
    expect(wrapper.style.getPropertyValue('--r')).toBe(String(1000 / 917))
    expect(wrapper.style.getPropertyValue('--sp')).toBe(String(1000 / 917))
    expect(wrapper.style.getPropertyValue('--ts')).toBe(String(1000 / 917))
    expect(wrapper.style.transform).toBe('')
    expect(document.documentElement.style.getPropertyValue('--w')).toBe(String(480 / 412))

    feed(metrics(412, 917, { textScaler: TextScaler.linear(1.2) }))
    expect(wrapper.style.getPropertyValue('--w')).toBe('1')
    expect(wrapper.style.getPropertyValue('--sp')).toBe('1.2')
    expect(Responsive.sp(10)).toBeCloseTo(12, 10)
  })

  it('shows an empty box when it has no content', () => {
    const { source } = fedSource(metrics(412, 917))
    const { container } = render(<ResponsiveAppBuilder source={source} />)
    const box = container.firstElementChild!.firstElementChild as HTMLElement
    expect(box.style.width).toBe('0px')
    expect(box.style.height).toBe('0px')
  })

  it('re-renders dependants when the data changes and only then; the keyboard changes insets, not factors', () => {
    const { source, feed } = fedSource(metrics(412, 917))
    const dependant = vi.fn()
    const independent = vi.fn()
    function Dependant() {
      const d = useResponsive()
      dependant(d.viewInsets.bottom, d.heightScale)
      return null
    }
    function Independent() {
      independent(useMaybeResponsive().viewInsets.bottom)
      return null
    }
    const Pages = () => (
      <>
        <Dependant />
        <Independent />
      </>
    )
    // A stable element, so only the scope can make the readers render again.
    const pages = <Pages />
    render(<ResponsiveAppBuilder source={source}>{pages}</ResponsiveAppBuilder>)
    expect(dependant).toHaveBeenLastCalledWith(0, 1)
    const dependantRenders = dependant.mock.calls.length
    const independentRenders = independent.mock.calls.length

    feed(metrics(412, 917)) // equal data: nobody is told
    expect(dependant).toHaveBeenCalledTimes(dependantRenders)

    feed(metrics(412, 917, { viewInsets: new EdgeInsets(0, 0, 0, 320) }))
    expect(dependant).toHaveBeenLastCalledWith(320, 1)
    expect(independent).toHaveBeenCalledTimes(independentRenders)
    expect(Responsive.data.viewInsets.bottom).toBe(320)
  })
})

describe('ResponsiveCenteredContent', () => {
  function shownAt(width: number) {
    const { source } = fedSource(metrics(width, 1000))
    render(
      <ResponsiveAppBuilder source={source}>
        <ResponsiveCenteredContent maxWidth={720}>
          <p>content</p>
        </ResponsiveCenteredContent>
      </ResponsiveAppBuilder>,
    )
    return screen.getByText('content').parentElement!
  }

  it('leaves the content unchanged on a 700-wide screen', () => {
    expect(shownAt(700).hasAttribute('data-responsive-root')).toBe(true)
  })

  it('centres the content at 720 on an 800-wide screen', () => {
    const box = shownAt(800)
    expect(box.hasAttribute('data-responsive-root')).toBe(false)
    expect(box.style.maxWidth).toBe('720px')
    expect(box.style.marginLeft).toBe('auto')
    expect(box.style.marginRight).toBe('auto')
    expect(box.style.minWidth).toBe('')
  })

  it('limits to the content width of the class without maxWidth', () => {
    const { source } = fedSource(metrics(1280, 800))
    render(
      <ResponsiveAppBuilder source={source}>
        <ResponsiveCenteredContent>
          <p>wide</p>
        </ResponsiveCenteredContent>
      </ResponsiveAppBuilder>,
    )
    expect(screen.getByText('wide').parentElement!.style.maxWidth).toBe('960px')
  })
})

describe('window metrics', () => {
  type TestWindow = Window & { happyDOM: { setViewport(v: { width: number; height: number }): void } }
  const win = window as unknown as TestWindow

  afterEach(() => {
    win.happyDOM.setViewport({ width: 1024, height: 768 })
    document.documentElement.style.fontSize = ''
  })

  it('reads the viewport, the root font size as the text scaler and the pixel ratio', () => {
    win.happyDOM.setViewport({ width: 390, height: 844 })
    document.documentElement.style.fontSize = '20px'
    const m = createWindowMetricSource(window).read()
    expect(m.size).toEqual({ width: 390, height: 844 })
    expect(m.textScaler.textScaleFactor).toBe(1.25)
    expect(m.devicePixelRatio).toBe(window.devicePixelRatio)
    expect(m.viewInsets).toEqual(EdgeInsets.zero)
    expect(m.padding).toEqual(EdgeInsets.zero)
  })

  it('keeps the screen height while a keyboard shrinks the viewport of a focused field', () => {
    const source = createWindowMetricSource(window)
    win.happyDOM.setViewport({ width: 412, height: 917 })
    const input = document.createElement('input')
    document.body.appendChild(input)
    expect(source.read().size.height).toBe(917)
    input.focus()
    win.happyDOM.setViewport({ width: 412, height: 600 })
    const withKeyboard = source.read()
    expect(withKeyboard.size).toEqual({ width: 412, height: 917 })
    expect(withKeyboard.viewInsets.bottom).toBe(317)
    expect(ResponsiveData.fromMediaQuery(withKeyboard).heightScale).toBe(1)

    input.blur()
    const closed = source.read()
    expect(closed.size.height).toBe(600) // a real resize of the window, not a keyboard
    expect(closed.viewInsets.bottom).toBe(0)
    input.remove()
  })

  it('starts over when the width changes (rotation)', () => {
    const source = createWindowMetricSource(window)
    win.happyDOM.setViewport({ width: 412, height: 917 })
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    source.read()
    win.happyDOM.setViewport({ width: 917, height: 412 })
    expect(source.read().size).toEqual({ width: 917, height: 412 })
    input.remove()
  })

  it('tells its listener about resizes until unsubscribed', () => {
    const source = createWindowMetricSource(window)
    const onChange = vi.fn()
    const stop = source.subscribe(onChange)
    window.dispatchEvent(new Event('resize'))
    expect(onChange).toHaveBeenCalledTimes(1)
    stop()
    window.dispatchEvent(new Event('resize'))
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})
