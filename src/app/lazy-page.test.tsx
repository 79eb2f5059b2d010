import { act, render, screen } from '@testing-library/react'
import type { ComponentType } from 'react'
import { describe, expect, it } from 'vitest'
import { CONNECTION_FAILED_TEXT } from '../network/api-result'
import { lazyPage } from './lazy-page'
import { NavigatorStore, NavigatorView } from './navigator'
import { SnackBarHost } from './snack-bar'

function Named({ name }: { name: string }) {
  return <p>page {name}</p>
}

/** A load that the test settles by hand, counting its calls. */
function manualLoad() {
  const calls: { resolve: (c: ComponentType<{ name: string }>) => void; reject: (e: unknown) => void }[] = []
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
      calls.push({ resolve, reject })
    })
  return { load, calls }
}

/**
 * A TypeError whose message starts with "Failed to fetch" has its chunk address cut off before it
 * is shown, so the tests can expect the plain connection text.
 */
const dropped = () => new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js')

function mount(nav: NavigatorStore) {
  render(
    <>
      <NavigatorView nav={nav} />
      <SnackBarHost />
    </>,
  )
}

describe('lazyPage', () => {
  it('shows the progress page while the code comes; a failure shows the error over the page below, and the next open fetches again', async () => {
    const { load, calls } = manualLoad()
    const Page = lazyPage(load)
    const nav = new NavigatorStore(<Named name="below" />)
    mount(nav)
    act(() => void nav.push(<Page name="a" />))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // The async act lets the rejection handlers and the renders they cause finish before the
    // checks.
    await act(async () => calls[0]!.reject(dropped()))
    expect(screen.getByRole('status').textContent).toBe(CONNECTION_FAILED_TEXT)
    expect(nav.getEntries()).toHaveLength(1)
    expect(screen.getByText('page below')).toBeTruthy()

    act(() => void nav.push(<Page name="b" />))
    // A second call proves that the failed promise was dropped; a kept one would reject again
    // without fetching.
    expect(calls).toHaveLength(2)
    await act(async () => calls[1]!.resolve(Named))
    expect(screen.getByText('page b')).toBeTruthy()
    expect(Page.loaded).toBe(true)
    // once here, a new page of it renders at once, without the progress page or another fetch
    act(() => void nav.push(<Page name="c" />))
    expect(screen.getByText('page c')).toBeTruthy()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(calls).toHaveLength(2)
  })

  it('the only page failing ends in one exit dialog, however often the page re-renders meanwhile', async () => {
    const { load, calls } = manualLoad()
    const Page = lazyPage(load)
    const nav = new NavigatorStore(<Page name="first" />)
    mount(nav)
    // a dialog above makes the page re-render as not the top
    act(() => void nav.showDialog(<p>above</p>))
    await act(async () => calls[0]!.reject(dropped()))
    // The dialog changes the page's route info, which reruns its effect; the `started` ref stops a
    // second fetch.
    expect(calls).toHaveLength(1)
    expect(screen.getAllByTestId('server-error-dialog')).toHaveLength(1)
    expect(screen.getByTestId('server-error-dialog').textContent).toContain(CONNECTION_FAILED_TEXT)
  })

  it('preload fetches once for any number of callers, and forgets a failure', async () => {
    const { load, calls } = manualLoad()
    const Page = lazyPage(load)
    const first = [Page.preload(), Page.preload()]
    expect(calls).toHaveLength(1)
    calls[0]!.reject(dropped())
    // Both callers share one pending fetch, so a single rejection fails both. It is cleared before
    // they hear of it, so the next preload starts call two.
    await expect(Promise.all(first)).rejects.toThrow('Failed to fetch')
    const again = Page.preload()
    expect(calls).toHaveLength(2)
    calls[1]!.resolve(Named)
    await again
    expect(Page.loaded).toBe(true)
  })
})
