/*
 * Exercises the navigator's stack through the rendered view: what stays mounted, what can be
 * reached, and what Back or a clear removes. The small button components give each page visible
 * state or a way to navigate, so a test can tell a kept page from a rebuilt one. Direct calls on
 * the store are wrapped in act, because they notify the view and it must render before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { isAppClosed } from '../native/app'
import { NavigatorStore, NavigatorView, useNavigator, useRoute } from './navigator'

/**
 * The count lives in component state, so a label such as "a:1" after navigating proves the page
 * was never unmounted; a new mount would show 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  )
}

function Loader({ next }: { next: string }) {
  const route = useRoute()
  return (
    <button type="button" onClick={() => route.replaceSelf(<Counter name={next} />)}>
      load
    </button>
  )
}

function Opener() {
  const nav = useNavigator()
  return (
    <button type="button" onClick={() => nav.push(<Loader next="loaded" />)}>
      open
    </button>
  )
}

describe('NavigatorStore', () => {
  it('keeps a page mounted beneath the top, with its state, and only the top reachable', () => {
    const nav = new NavigatorStore(<Counter name="a" />)
    render(<NavigatorView nav={nav} />)
    fireEvent.click(screen.getByText('a:0'))
    act(() => void nav.push(<Counter name="b" />))
    expect(screen.queryByRole('button', { name: 'a:1' })).toBeNull() // hidden page is out of the accessibility tree
    // Text queries, unlike role queries, still find the hidden page, so its inert mark can be
    // checked.
    expect(screen.getByText('a:1', { ignore: '' }).closest('.nav-page')!.hasAttribute('inert')).toBe(true)
    act(() => nav.pop())
    expect(screen.getByRole('button', { name: 'a:1' })).toBeTruthy()
  })

  it('a loader replaces itself and Back skips it', () => {
    const nav = new NavigatorStore(<Opener />)
    render(<NavigatorView nav={nav} />)
    fireEvent.click(screen.getByText('open'))
    fireEvent.click(screen.getByText('load'))
    // The push made two entries and the replacement took over the loader's slot, so the length
    // stays two and Back lands on the opener.
    expect(nav.length).toBe(2)
    expect(screen.getByRole('button', { name: 'loaded:0' })).toBeTruthy()
    act(() => nav.back())
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy()
  })

  it('clearTo removes pages and open dialogs; a dialog closes before the page beneath', async () => {
    const nav = new NavigatorStore(<Counter name="a" />)
    render(<NavigatorView nav={nav} />)
    act(() => void nav.push(<Counter name="b" />))
    let closed!: Promise<unknown>
    // The braces keep the callback from returning the promise; act would otherwise turn
    // asynchronous and wait for a dialog that is still open.
    act(() => {
      closed = nav.showDialog(<p>dialog</p>).closed
    })
    expect(screen.getByRole('dialog')).toBeTruthy()
    expect(screen.getByText('b:0').closest('.nav-page')!.hasAttribute('inert')).toBe(true)
    act(() => nav.back())
    // Back closes the dialog without a result, so its promise resolves with undefined instead of
    // staying open.
    await expect(closed).resolves.toBeUndefined()
    expect(nav.length).toBe(2)
    act(() => void nav.showDialog(<p>again</p>))
    act(() => void nav.clearTo(<Counter name="home" />))
    expect(screen.queryByRole('dialog')).toBeNull()
    // Clearing drops both counter pages along with the dialog, leaving only the new page.
    expect(nav.getEntries().map((e) => e.kind)).toEqual(['page'])
  })

  it('a non-dismissible dialog ignores the barrier', () => {
    const nav = new NavigatorStore(<Counter name="a" />)
    render(<NavigatorView nav={nav} />)
    act(() => void nav.showDialog(<p>stay</p>, { barrierDismissible: false }))
    fireEvent.click(screen.getByTestId('dialog-barrier'))
    expect(screen.getByText('stay')).toBeTruthy()
  })

  it('Back with one page left ends the app', () => {
    const nav = new NavigatorStore(<Counter name="only" />)
    render(<NavigatorView nav={nav} />)
    expect(isAppClosed()).toBe(false)
    // With a single page there is nothing to pop to, so the same call that closed a dialog above
    // exits the app here.
    act(() => nav.back())
    expect(isAppClosed()).toBe(true)
  })

  it('pops back to the topmost page of a name, kept with its state; a loader gives its page the name', () => {
    const nav = new NavigatorStore(<Counter name="home" />)
    render(<NavigatorView nav={nav} />)
    act(() => void nav.push(<Counter name="subjects-1" />, '/subjects'))
    act(() => void nav.push(<Counter name="result" />))
    const loader = nav.push(<Counter name="loader" />)
    // The name is given on replacement, because the loader was pushed without one and an entry
    // does not hand its name on.
    act(() => void nav.replaceEntry(loader, <Counter name="subjects-2" />, '/subjects'))
    // Raises the count to 1, so the later check can tell that this very page came back.
    fireEvent.click(screen.getByText('subjects-2:0'))
    act(() => void nav.push(<Counter name="training" />))
    act(() => void nav.push(<Counter name="quiz" />))
    act(() => void nav.showDialog(<p>dialog</p>))
    let found = false
    act(() => void (found = nav.popUntilNamed('/subjects')))
    expect(found).toBe(true)
    // Seven entries stood here: home, subjects-1, result, subjects-2, training, quiz and the
    // dialog. The search runs from the top and stops at index 3, so four remain; subjects-1 has
    // the same name but lies lower and is not reached.
    expect(nav.length).toBe(4)
    expect(screen.getByRole('button', { name: 'subjects-2:1' })).toBeTruthy()
    // Already on top: nothing moves.
    act(() => void nav.popUntilNamed('/subjects'))
    expect(nav.length).toBe(4)
    // No page of that name: nothing is removed.
    expect(nav.popUntilNamed('/nowhere')).toBe(false)
    expect(nav.length).toBe(4)
  })
})
