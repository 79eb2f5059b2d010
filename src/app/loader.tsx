import { useCallback, useEffect, useRef, useState } from 'react'
import { errorText, isUnauthorized, technicalText, unreadableReplyText, type ApiResult } from '../network/api-result'
import { errorMessage } from '../network/error-message'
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

/** How a loader ends on a failure other than 401. */
export type LoaderFailureMode = 'snackAndClose' | 'exitDialog' | 'snackAndStay'

export interface LoaderSpec<T, P = unknown> {
  /** The one backend call, on a fresh API object. */
  call: () => Promise<ApiResult<P>>
  /** The record out of the success payload; a throw is handled as a failure. */
  parse: (payload: P) => T
  /** Usually `route.replaceSelf(<Page …/>)`. */
  onSuccess: (value: T, route: RouteInfo, nav: NavigatorStore) => void
  failure?: LoaderFailureMode
  /** Methods whose failure is a decoded reply never see a 401. */
  check401?: boolean
  /** Replaces the failure road entirely (the bus loader). */
  onFailure?: (payload: unknown, route: RouteInfo, nav: NavigatorStore) => void
}

/** The text a failure shows: errorMessage of the ApiFailure's body or of the payload itself. */
export function failureText(payload: unknown): string {
  return errorMessage(payload)
}

/** The loader pattern: one call when the page first shows; a reply after the page has gone changes nothing. */
export function useLoader<T, P>(spec: LoaderSpec<T, P>): void {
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
      if (!result.ok && s.check401 !== false && isUnauthorized(result)) {
        await handleSessionExpired(nav, route)
        return
      }
      if (!route.isAlive()) return
      if (result.ok) {
        let value: T
        try {
          value = s.parse(result.payload)
        } catch (e) {
          fail(unreadableReplyText(e))
          return
        }
        s.onSuccess(value, route, nav)
        return
      }
      fail(result.payload)
    })().catch((e: unknown) => {
      // Whatever threw, the loader ends in its failure handling, never on a spinner that stays.
      console.error('❌ loader failed:', technicalText(e))
      if (!route.isAlive()) return
      try {
        fail(errorText(e))
      } catch (again) {
        console.error('❌ loader failure not shown:', technicalText(again))
        route.popSelf()
      }
    })

    function fail(payload: unknown) {
      if (s.onFailure) {
        s.onFailure(payload, route, nav)
        return
      }
      const text = failureText(payload)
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
export function LoaderScreen<T, P>(props: LoaderSpec<T, P>) {
  useLoader(props)
  return <ProgressPage />
}

export interface SendOptions<P, T = P> {
  /** The value out of the success payload; a throw is handled as a failure. Without it the payload itself. */
  parse?: (payload: P) => T
  onSuccess: (value: T) => void | Promise<void>
  /** Failure other than 401; default the error snack bar. */
  onFailure?: (payload: unknown) => void
  check401?: boolean
}

export type Send = <P, T = P>(call: () => Promise<ApiResult<P>>, opts: SendOptions<P, T>) => Promise<void>

/**
 * A form's send handler: busy while the call runs, taps ignored meanwhile; 401 ends the session;
 * other failures show the error snack bar and leave the page as it is.
 */
export function useSendHandler(): { busy: boolean; send: Send } {
  const nav = useNavigator()
  const route = useRoute()
  const [busy, setBusy] = useState(false)
  const busyRef = useRef(false)
  const send = useCallback<Send>(
    async <P, T = P>(call: () => Promise<ApiResult<P>>, opts: SendOptions<P, T>) => {
      if (busyRef.current) return
      busyRef.current = true
      setBusy(true)
      let result: ApiResult<P>
      try {
        result = await call()
      } catch (e) {
        // A call should never throw; if one does, it is a failure like any other.
        result = { ok: false, payload: errorText(e) }
      } finally {
        busyRef.current = false
        if (route.isAlive()) setBusy(false)
      }
      if (!result.ok && opts.check401 !== false && isUnauthorized(result)) {
        await handleSessionExpired(nav, route)
        return
      }
      if (!route.isAlive()) return
      const failed = (payload: unknown) =>
        opts.onFailure ? opts.onFailure(payload) : show(failureText(payload), SnackBarType.error)
      if (!result.ok) {
        failed(result.payload)
        return
      }
      let value: T
      try {
        // Without a reader, T is P.
        value = opts.parse ? opts.parse(result.payload) : (result.payload as unknown as T)
      } catch (e) {
        failed(unreadableReplyText(e))
        return
      }
      try {
        await opts.onSuccess(value)
      } catch (e) {
        // A step after the reply that fails (a store that refuses, say) is a failure like any other.
        console.error('❌ send step failed:', technicalText(e))
        if (route.isAlive()) failed(errorText(e))
      }
    },
    [nav, route],
  )
  return { busy, send }
}
