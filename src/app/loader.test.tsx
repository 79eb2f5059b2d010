import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '../network/api-result'
import { AppPreferences } from '../state/app-preferences'
import { CheckIfUserLoggedIn, CheckIfUserLoggedInInGeneral } from './gates'
import { LoaderScreen } from './loader'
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

function storeFails(method: 'getItem' | 'removeItem') {
  return vi.spyOn(localStorage, method).mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError')
  })
}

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
    await act(async () => {})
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
    expect(nav.length).toBe(1)
    expect(screen.getByText('splash')).toBeTruthy()
  })
})

describe('a start-up gate whose store fails', () => {
  it.each([
    ['the first gate', <CheckIfUserLoggedInInGeneral key="1" />],
    ['the second gate', <CheckIfUserLoggedIn key="2" />],
  ])('%s shows the failure screen with its text and a way out', async (_name, gate) => {
    storeFails('getItem')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    mount(gate)
    await act(async () => {})
    expect(screen.getByText(/SecurityError|insecure/)).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy()
  })
})
