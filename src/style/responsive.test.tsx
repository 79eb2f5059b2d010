/*
 * Renders the responsive scope with a hand-driven metric source instead of the window. A test
 * feeds screen metrics, the builder turns them into size factors, and the assertions look at where
 * these arrive: the app-wide Responsive helpers, the custom properties, and the components reading
 * the scope. The last group checks when centred content gets a box of its own.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { metrics } from '../test/screen-metrics'
import { ResponsiveAppBuilder, ResponsiveCenteredContent, useMaybeResponsive, useResponsive } from './responsive'
import { EdgeInsets, Responsive, ResponsiveData, TextScaler, type ScreenMetrics } from './scaling'
import type { MetricSource } from './window-metrics'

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
      // The new metrics must be in place before the listeners run, because the builder's callback
      // calls read() again. act lets React finish the resulting renders and effects before the
      // test goes on.
      current = next
      act(() => listeners.forEach((l) => l()))
    },
  }
}

describe('the scope', () => {
  // The builder also writes its factors to the document's root element, which outlives a single
  // render and is shared by the tests here.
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
    // The width factor is 480 / 412 ≈ 1.165 and the height factor 1000 / 917 ≈ 1.0905, so 10
    // becomes 11.65 or 10.905 depending on which factor a helper uses.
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
    // The scope's providers add no DOM element, so the paragraph's parent is the builder's wrapper
    // itself.
    const wrapper = screen.getByText('page').parentElement!
    expect(wrapper.style.getPropertyValue('--w')).toBe(String(480 / 412))
    expect(wrapper.style.getPropertyValue('--h')).toBe(String(1000 / 917))
    expect(wrapper.style.getPropertyValue('--r')).toBe(String(1000 / 917))
    expect(wrapper.style.getPropertyValue('--sp')).toBe(String(1000 / 917))
    expect(wrapper.style.getPropertyValue('--ts')).toBe(String(1000 / 917))
    expect(wrapper.style.transform).toBe('')
    expect(document.documentElement.style.getPropertyValue('--w')).toBe(String(480 / 412))

    // At 412 × 917 both size factors are 1, so the text scaler alone remains: --sp is 1 × 1.2 and
    // sp(10) gives 12.
    feed(metrics(412, 917, { textScaler: TextScaler.linear(1.2) }))
    expect(wrapper.style.getPropertyValue('--w')).toBe('1')
    expect(wrapper.style.getPropertyValue('--sp')).toBe('1.2')
    expect(Responsive.sp(10)).toBeCloseTo(12, 10)
  })

  it('shows an empty box when it has no content', () => {
    const { source } = fedSource(metrics(412, 917))
    const { container } = render(<ResponsiveAppBuilder source={source} />)
    // The first element is the wrapper; its first child is the 0 × 0 box rendered in place of
    // missing children.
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
      // This reader goes through the holder, whose object stays the same for the scope's lifetime,
      // so a change of its content does not re-render the component.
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
    // Baselines are taken after mounting, so the checks below count only renders caused by a feed.
    const dependantRenders = dependant.mock.calls.length
    const independentRenders = independent.mock.calls.length

    // The builder keeps its previous data object when the new one is equal, so React has no state
    // change to pass down.
    feed(metrics(412, 917)) // equal data: nobody is told
    expect(dependant).toHaveBeenCalledTimes(dependantRenders)

    feed(metrics(412, 917, { viewInsets: new EdgeInsets(0, 0, 0, 320) }))
    expect(dependant).toHaveBeenLastCalledWith(320, 1)
    expect(independent).toHaveBeenCalledTimes(independentRenders)
    // The app-wide data is stored on each builder render, so it has the new inset even though the
    // independent reader was not rendered again.
    expect(Responsive.data.viewInsets.bottom).toBe(320)
  })
})

describe('ResponsiveCenteredContent', () => {
  // Returns the element directly around the content: the builder's wrapper when the width is not
  // limited, or the centring box when it is.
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
    // 700 is within the limit of 720, so the content comes back in a fragment and its parent is
    // still the marked wrapper.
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
    // With no maxWidth the limit comes from the data's maxContentWidth, 960 at this size; 1280
    // exceeds it, so the box appears.
    expect(screen.getByText('wide').parentElement!.style.maxWidth).toBe('960px')
  })
})
