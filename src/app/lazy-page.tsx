import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react'
import { errorText } from '../network/api-result'
import { serverErrorExitDialog } from './dialogs'
import { failureText } from './loader'
import { useNavigator, useRoute } from './navigator'
import { ProgressPage } from './ProgressPage'
import { show, SnackBarType } from './snack-bar'

/** A page whose code is fetched the first time it opens (or earlier, by `preload`). */
export interface LazyPage<P extends object> {
  (props: P): ReactElement
  /** Fetches the page's code; resolves once it can render at once. A failure is not kept: the next call tries again. */
  preload(): Promise<void>
  /** Whether the code is here already. */
  readonly loaded: boolean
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
  let component: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null

  const fetchPage = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component)
    pending ??= load().then(
      (c) => {
        component = c
        return c
      },
      (e: unknown) => {
        pending = null
        throw e
      },
    )
    return pending
  }

  function Page(props: P): ReactElement {
    const nav = useNavigator()
    const route = useRoute()
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => component)
    // one fetch for the page's life, whatever re-renders it (becoming the top or not)
    const started = useRef(false)
    useEffect(() => {
      if (Loaded || started.current) return
      started.current = true
      fetchPage().then(
        (c) => {
          if (route.isAlive()) setLoaded(() => c)
        },
        (e: unknown) => {
          if (!route.isAlive()) return
          console.warn('⚠️ page code not loaded:', errorText(e))
          const text = failureText(errorText(pageCodeError(e)))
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
    preload: { value: () => fetchPage().then(() => undefined) },
    loaded: { get: () => component !== null },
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

const queued = new Set<LazyPage<never>>()
let draining = false

/** Fetches these pages' code one by one while the app is idle, so a tap does not wait on the network. */
export function preloadWhenIdle(pages: readonly LazyPage<never>[]): void {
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
