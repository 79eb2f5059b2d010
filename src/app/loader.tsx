import { useCallback, useEffect, useRef, useState } from 'react'
import { errorText, technicalText, transportFailure, type ApiFailure, type ApiResult } from '../network/api-result'
import { failureText } from '../network/error-message'
import { AppPreferences } from '../state/app-preferences'
import { serverErrorExitDialog } from './dialogs'
import { useNavigator, useRoute, type NavigatorStore, type RouteInfo } from './navigator'
import { ProgressPage } from './ProgressPage'
import { splashScreenRouteBuilder } from './routes'
import { show, SnackBarType } from './snack-bar'

/**
 * HTTP 401: the stored user goes and the splash screen stands alone. The state objects and "isLoggedIn"
 * stay; the account's push topics are dropped so nobody else receives its notifications.
 */
export async function handleSessionExpired(nav: NavigatorStore, route?: RouteInfo): Promise<void> {
  // A store that fails must not keep the user on a spinner: the session ends on screen all the same.
  try {
    await AppPreferences.instance.removeUser()
  } catch (e) {
    console.error('❌ stored user not removed:', technicalText(e))
  }
  // push code stays out of the start-up chunk: it is fetched here, at the rare end of a session
  import('../network/notification-api')
    .then((m) => m.unsubscribeRememberedTopics())
    .catch((e: unknown) => console.warn('⚠️ topics of the ended session not unsubscribed:', technicalText(e)))
  // A reply for a page that has closed still ends the session, but leaves the screen alone.
  if (route && !route.isAlive()) return
  nav.clearTo(splashScreenRouteBuilder())
}

/** How a loader ends on a failure other than the end of the session. */
export type LoaderFailureMode = 'snackAndClose' | 'exitDialog' | 'snackAndStay'

export interface LoaderSpec<T> {
  /** The one backend call, on a fresh API object. */
  call: () => Promise<ApiResult<T>>
  /** Usually `route.replaceSelf(<Page …/>)`. */
  onSuccess: (value: T, route: RouteInfo, nav: NavigatorStore) => void
  failure?: LoaderFailureMode
  /** Replaces the failure road entirely (the bus loader). */
  onFailure?: (failure: ApiFailure, route: RouteInfo, nav: NavigatorStore) => void
}

/**
 * The loader pattern: one call when the page first shows; a reply after the page has gone changes
 * nothing on screen. A signed-in request answered 401 ends the session.
 */
export function useLoader<T>(spec: LoaderSpec<T>): void {
  const nav = useNavigator()
  const route = useRoute()
  const started = useRef(false)
  const specRef = useRef(spec)
  specRef.current = spec
  useEffect(() => {
    if (started.current) return
    started.current = true
    const s = specRef.current
    void (async () => {
      const result = await s.call()
      if (!result.ok && result.payload.kind === 'unauthorized') {
        await handleSessionExpired(nav, route)
        return
      }
      if (!route.isAlive()) return
      if (result.ok) s.onSuccess(result.payload, route, nav)
      else fail(result.payload)
    })().catch((e: unknown) => {
      // Whatever threw, the loader ends in its failure handling, never on a spinner that stays.
      console.error('❌ loader failed:', technicalText(e))
      if (!route.isAlive()) return
      try {
        fail(transportFailure(e))
      } catch (again) {
        console.error('❌ loader failure not shown:', technicalText(again))
        route.popSelf()
      }
    })

    function fail(f: ApiFailure) {
      if (s.onFailure) {
        s.onFailure(f, route, nav)
        return
      }
      const text = failureText(f)
      switch (s.failure ?? 'snackAndClose') {
        case 'exitDialog':
          serverErrorExitDialog(nav, text)
          break
        case 'snackAndStay':
          show(text, SnackBarType.error)
          break
        case 'snackAndClose':
          show(text, SnackBarType.error)
          route.popSelf()
          break
      }
    }
  }, [nav, route])
}

/** A loader page: the progress page while its one call runs. */
export function LoaderScreen<T>(props: LoaderSpec<T>) {
  useLoader(props)
  return <ProgressPage />
}

export interface SendOptions<T> {
  onSuccess: (value: T) => void | Promise<void>
}

/** A send's call resolves to null when nothing was sent (the page has already said why). */
export type Send = <T>(call: () => Promise<ApiResult<T> | null>, opts: SendOptions<T>) => Promise<void>

/**
 * A form's send handler: busy while the call runs, taps ignored meanwhile; a signed-in request
 * answered 401 ends the session; other failures show the error snack bar and leave the page as it is.
 */
export function useSendHandler(): { busy: boolean; send: Send } {
  const nav = useNavigator()
  const route = useRoute()
  const [busy, setBusy] = useState(false)
  const busyRef = useRef(false)
  const send = useCallback<Send>(
    async <T,>(call: () => Promise<ApiResult<T> | null>, opts: SendOptions<T>) => {
      if (busyRef.current) return
      busyRef.current = true
      setBusy(true)
      let result: ApiResult<T> | null
      try {
        result = await call()
      } catch (e) {
        // A call should never throw; if one does, it is a failure like any other.
        result = { ok: false, payload: transportFailure(e) }
      } finally {
        busyRef.current = false
        if (route.isAlive()) setBusy(false)
      }
      if (result === null) return
      if (!result.ok && result.payload.kind === 'unauthorized') {
        await handleSessionExpired(nav, route)
        return
      }
      if (!route.isAlive()) return
      if (!result.ok) {
        show(failureText(result.payload), SnackBarType.error)
        return
      }
      try {
        await opts.onSuccess(result.payload)
      } catch (e) {
        // A step after the reply that fails (a store that refuses, say) is a failure like any other.
        console.error('❌ send step failed:', technicalText(e))
        if (route.isAlive()) show(errorText(e), SnackBarType.error)
      }
    },
    [nav, route],
  )
  return { busy, send }
}
