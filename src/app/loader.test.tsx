/*
 * Mounts loaders, a send handler and the start-up gates on a real navigator stack, and checks what
 * stays on screen after a failure. Each test pushes its page above a "below" page, lets the
 * promises settle, then reads the stack, the snack bar or the stored user. Preferences and routes
 * are set up once for all tests, so a test that needs a signed-in user saves its own. Timeouts run
 * on a fake clock, which keeps a snack bar up until the cleanup moves time on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { ApiFailure, ApiResult } from '../network/api-result'
import { User } from '../objects/user'
import { AppPreferences } from '../state/app-preferences'
import { backendUser } from '../test/fixtures'
import { CheckIfUserLoggedIn, CheckIfUserLoggedInInGeneral } from './gates'
import { LoaderScreen, useSendHandler } from './loader'
import { NavigatorStore, NavigatorView } from './navigator'
import { registerRoutes, type AppRoutes } from './routes'
import { SnackBarHost, SNACK_BAR_MS } from './snack-bar'

// Only the pages these roads open.
const pages = {
  splash: () => <p>splash</p>,
  onBoarding: () => <p>tour</p>,
  homePage: () => <p>home</p>,
} as Partial<AppRoutes> as AppRoutes

const DEEP = 5000
const deep: unknown = JSON.parse('['.repeat(DEEP) + ']'.repeat(DEEP))

/**
 * Call it from inside a running test, since onTestFinished needs one to attach the restore to.
 */
function storeFails(method: 'getItem' | 'removeItem') {
  const spy = vi.spyOn(localStorage, method).mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError')
  })
  // restoreAllMocks leaves a spy on the store in place: the next test would meet a broken store
  onTestFinished(() => spy.mockRestore())
  return spy
}

/**
 * Leaves two entries on the stack, so a loader that closes itself brings the length to 1 and
 * uncovers "below".
 */
function mount(first: React.ReactElement) {
  const nav = new NavigatorStore(<p>below</p>)
  render(
    <>
      <NavigatorView nav={nav} />
      <SnackBarHost />
    </>,
  )
  act(() => void nav.push(first))
  return nav
}

beforeAll(async () => {
  registerRoutes(pages)
  await AppPreferences.instance.init()
})
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// The clock must advance before real timers return: a snack bar's pending timeout exists only on
// the fake clock.
afterEach(() => {
  act(() => void vi.advanceTimersByTime(SNACK_BAR_MS))
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('every road of a loader ends in its failure handling', () => {
  it('an error body nested thousands deep shows its text and closes the loader', async () => {
    const nav = mount(
      <LoaderScreen
        call={async (): Promise<ApiResult<null>> => ({
          ok: false,
          payload: { kind: 'http', status: 400, body: { detail: deep } },
        })}
        onSuccess={() => {}}
      />,
    )
    // The empty async act lets the call's promise settle and React render the result, without
    // moving the fake clock.
    await act(async () => {})
    // 5000 opening and 5000 closing brackets: the whole body is expected, 10000 characters with
    // nothing cut.
    expect(screen.getByRole('status').textContent).toBe('['.repeat(DEEP) + ']'.repeat(DEEP))
    expect(nav.length).toBe(1)
    expect(screen.getByText('below')).toBeTruthy()
  })

  it('a 401 ends at the splash screen even when the stored user cannot be removed', async () => {
    storeFails('removeItem')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = mount(
      <LoaderScreen
        call={async (): Promise<ApiResult<null>> => ({ ok: false, payload: { kind: 'unauthorized', text: '' } })}
        onSuccess={() => {}}
      />,
    )
    await act(async () => {})
    // Closing just the loader would also leave one entry, so the splash text below is what proves
    // the stack was cleared.
    expect(nav.length).toBe(1)
    expect(screen.getByText('splash')).toBeTruthy()
  })
})

describe('only a signed-in request answered 401 ends the session', () => {
  // The text matches in both failures and the second even carries status 401; the kind alone
  // decides whether the session ends.
  const ended: ApiFailure = { kind: 'unauthorized', text: 'Invalid token.' }
  // what a request without a token makes of the same reply
  const refused: ApiFailure = { kind: 'http', status: 401, body: { detail: 'Invalid token.' } }
  const fails = (payload: ApiFailure) => async (): Promise<ApiResult<null>> => ({ ok: false, payload })

  function SendPage({ payload }: { payload: ApiFailure }) {
    const { send } = useSendHandler()
    return (
      <button type="button" onClick={() => void send(fails(payload), { onSuccess: () => {} })}>
        send
      </button>
    )
  }

  const loader = (payload: ApiFailure) => <LoaderScreen call={fails(payload)} onSuccess={() => {}} />
  const sender = (payload: ApiFailure) => <SendPage payload={payload} />
  it.each<[string, (payload: ApiFailure) => React.ReactElement, ApiFailure, boolean]>([
    ['a loader, a signed-in request: the session ends', loader, ended, true],
    ['a loader, a request without a token: its failure road', loader, refused, false],
    ['a send handler, a signed-in request: the session ends', sender, ended, true],
    ['a send handler, a request without a token: its failure road', sender, refused, false],
  ])('%s', async (_name, page, payload, ends) => {
    const user = User.fromJson(backendUser(), 'tok')
    await AppPreferences.instance.saveUser(user)
    mount(page(payload))
    // A loader calls by itself when mounted and has no button; the send page waits for the tap.
    const button = screen.queryByRole('button', { name: 'send' })
    if (button) fireEvent.click(button)
    await act(async () => {})
    expect(screen.queryByText('splash') !== null).toBe(ends)
    // A missing user becomes null, so one comparison covers both outcomes: null after an ended
    // session, the saved id otherwise.
    expect((await AppPreferences.instance.loadUserFromPrefs())?.id ?? null).toBe(ends ? null : user.id)
    if (!ends) expect(screen.getByRole('status').textContent).toBe('Invalid token.')
  })
})

describe('a start-up gate whose store fails', () => {
  it.each([
    ['the first gate', <CheckIfUserLoggedInInGeneral key="1" />],
    ['the second gate', <CheckIfUserLoggedIn key="2" />],
  ])('%s shows the failure screen with its text and a way out', async (_name, gate) => {
    // The store breaks after beforeAll has initialised the preferences, so the failure meets the
    // gate's own read.
    storeFails('getItem')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    mount(gate)
    await act(async () => {})
    expect(screen.getByText(/SecurityError|insecure/)).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy()
  })
})
