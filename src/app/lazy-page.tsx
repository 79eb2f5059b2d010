import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react'
import { errorText } from '../network/api-result'
import { serverErrorExitDialog } from './dialogs'
import { useNavigator, useRoute } from './navigator'
import { ProgressPage } from './ProgressPage'
import { show, SnackBarType } from './snack-bar'

/** Code that can be fetched ahead of its first use. */
export interface Preloadable {
  /** Fetches the code; resolves once it can be used at once. A failure is not kept: the next call tries again. */
  preload(): Promise<void>
  /** Whether the code is here already. */
  readonly loaded: boolean
}

/** A page whose code is fetched the first time it opens (or earlier, by `preload`). */
export interface LazyPage<P extends object> extends Preloadable {
  (props: P): ReactElement
}

/** A module fetched on its first use; a failed fetch is forgotten, so the next use fetches again. */
export interface LazyCode<T> extends Preloadable {
  get(): Promise<T>
  /** The module when it is here already. */
  readonly current: T | null
  /** Runs `task` with the module: at once when it is here, else once fetched; a failed fetch shows the error snack bar. */
  whenLoaded(task: (m: T) => void): void
}

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let current: T | null = null
  let pending: Promise<T> | null = null
  const get = (): Promise<T> => {
    if (current !== null) return Promise.resolve(current)
    pending ??= load().then(
      (m) => (current = m),
      (e: unknown) => {
        pending = null
        throw e
      },
    )
    return pending
  }
  return {
    get,
    whenLoaded: (task) => {
      if (current !== null) return task(current)
      get().then(task, (e: unknown) => {
        console.warn('⚠️ code not loaded:', errorText(e))
        show(codeFailureText(e), SnackBarType.error)
      })
    },
    preload: () => get().then(() => undefined),
    get loaded() {
      return current !== null
    },
    get current() {
      return current
    },
  }
}

/** What the user is told when code could not be fetched: what a dropped request shows. */
export function codeFailureText(e: unknown): string {
  return errorText(pageCodeError(e))
}

/**
 * A page loaded on demand. Unlike React.lazy, a failed fetch is forgotten, so the next tap fetches
 * again; the page that asked for it ends like a failed request: the error snack bar and the page
 * below, or the exit dialog where there is no page below.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { onShown?: () => void } = {},
): LazyPage<P> {
  const code = lazyCode(load)

  function Page(props: P): ReactElement {
    const nav = useNavigator()
    const route = useRoute()
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => code.current)
    // one fetch for the page's life, whatever re-renders it (becoming the top or not)
    const started = useRef(false)
    useEffect(() => {
      if (Loaded || started.current) return
      started.current = true
      code.get().then(
        (c) => {
          if (route.isAlive()) setLoaded(() => c)
        },
        (e: unknown) => {
          if (!route.isAlive()) return
          console.warn('⚠️ page code not loaded:', errorText(e))
          const text = codeFailureText(e)
          const entries = nav.getEntries()
          const here = entries.findIndex((x) => x.key === route.key)
          if (entries.slice(0, here).some((x) => x.kind === 'page')) {
            show(text, SnackBarType.error)
            route.popSelf()
          } else {
            // the first page has nothing below it: the start-up loaders' failure
            serverErrorExitDialog(nav, text)
          }
        },
      )
    }, [Loaded, nav, route])
    useEffect(() => {
      if (Loaded) options.onShown?.()
    }, [Loaded])
    return Loaded ? <Loaded {...props} /> : <ProgressPage />
  }

  return Object.defineProperties(Page, {
    preload: { value: code.preload },
    loaded: { get: () => code.loaded },
  }) as LazyPage<P>
}

/** The browser names the chunk's address in its error; the user sees what a dropped request shows. */
function pageCodeError(e: unknown): unknown {
  return e instanceof TypeError && e.message.startsWith('Failed to fetch') ? new TypeError('Failed to fetch') : e
}

/** Runs `task` when the main thread is idle (after the page on screen has painted). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 })
  else setTimeout(task, 200)
}

const somethingLoading = (): boolean => document.querySelector('.nav-page:not([hidden]) [role="progressbar"]') !== null

const queued = new Set<Preloadable>()
let draining = false

/** Fetches these pages' code one by one while the app is idle, so a tap does not wait on the network. */
export function preloadWhenIdle(pages: readonly Preloadable[]): void {
  for (const p of pages) if (!p.loaded) queued.add(p)
  if (draining) return
  draining = true
  const next = () => {
    const page = queued.values().next().value
    if (!page) {
      draining = false
      return
    }
    // while the page on screen still loads, its own requests and code come first
    if (somethingLoading()) {
      setTimeout(() => whenIdle(next), 250)
      return
    }
    queued.delete(page)
    // a failure here costs nothing: opening the page tries again
    page.preload().then(
      () => whenIdle(next),
      () => whenIdle(next),
    )
  }
  whenIdle(next)
}
