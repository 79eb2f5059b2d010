import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { exitApp, listenBackButton } from '../native/app'

export type EntryKind = 'page' | 'dialog'

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean
  /** What Android Back / browser Back does on this dialog: 'close' (default), 'exit' the app, or 'ignore'. */
  onBack?: 'close' | 'exit' | 'ignore'
  /** Barrier colour; default translucent black. */
  barrierColor?: string
  /** The dialog draws its own full-screen layer (no centred barrier). */
  fullScreen?: boolean
  label?: string
}

export interface Entry {
  key: number
  kind: EntryKind
  element: ReactNode
  dialog?: DialogOptions
  /** A page's route name, for popping back to it. */
  name?: string
  resolve?: (value: unknown) => void
}

type BackHandler = () => boolean

/** One stack of entries, pages and modal dialogs alike. */
export class NavigatorStore {
  private entries: Entry[] = []
  private listeners = new Set<() => void>()
  private nextKey = 1
  private backHandlers = new Map<number, BackHandler[]>()

  constructor(initial?: ReactNode) {
    if (initial !== undefined) this.entries = [this.make('page', initial)]
  }

  private make(kind: EntryKind, element: ReactNode, dialog?: DialogOptions, name?: string): Entry {
    return { key: this.nextKey++, kind, element, dialog, name }
  }

  private urgent = false

  /**
   * Whether the last change must show at once: a loader replacing itself with its page. That render
   * builds the page's pictures, and a picture whose reply came before the page was shown would be
   * asked for again.
   */
  get lastChangeUrgent(): boolean {
    return this.urgent
  }

  private set(entries: Entry[], urgent = false): void {
    this.urgent = urgent
    const gone = this.entries.filter((e) => !entries.includes(e))
    this.entries = entries
    for (const e of gone) {
      this.backHandlers.delete(e.key)
      e.resolve?.(undefined)
    }
    for (const l of this.listeners) l()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getEntries = (): Entry[] => this.entries

  get length(): number {
    return this.entries.length
  }

  top(): Entry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** Pushes a page above the current one. */
  push(element: ReactNode, name?: string): number {
    const e = this.make('page', element, undefined, name)
    this.set([...this.entries, e])
    return e.key
  }

  /** Replaces the top entry (push replacement). */
  replace(element: ReactNode): number {
    const e = this.make('page', element)
    this.set([...this.entries.slice(0, -1), e])
    return e.key
  }

  /** Replaces one entry, wherever it stands (a loader replacing itself). */
  replaceEntry(key: number, element: ReactNode, name?: string): number {
    const i = this.entries.findIndex((x) => x.key === key)
    if (i < 0) return -1
    const e = this.make('page', element, undefined, name)
    const next = [...this.entries]
    next[i] = e
    this.set(next, true)
    return e.key
  }

  /** Removes every entry, then pushes one page. */
  clearTo(element: ReactNode): number {
    const e = this.make('page', element)
    this.set([e])
    return e.key
  }

  /** Closes the top entry. */
  pop(result?: unknown): void {
    const top = this.top()
    if (!top) return
    top.resolve?.(result)
    top.resolve = undefined
    this.set(this.entries.slice(0, -1))
  }

  /**
   * Removes every entry above the topmost page named `name`. Without such a page nothing is removed
   * and the result is false.
   */
  popUntilNamed(name: string): boolean {
    let i = this.entries.length - 1
    while (i >= 0 && !(this.entries[i]!.kind === 'page' && this.entries[i]!.name === name)) i--
    if (i < 0) return false
    const gone = this.entries.slice(i + 1)
    for (const e of gone) {
      e.resolve?.(undefined)
      e.resolve = undefined
    }
    if (gone.length > 0) this.set(this.entries.slice(0, i + 1))
    return true
  }

  /** Removes one entry (a loader closing itself, a dialog closing itself). */
  remove(key: number, result?: unknown): void {
    const e = this.entries.find((x) => x.key === key)
    if (!e) return
    e.resolve?.(result)
    e.resolve = undefined
    this.set(this.entries.filter((x) => x !== e))
  }

  /** Shows a modal dialog above everything; resolves with the value it closes with. */
  showDialog<T = unknown>(
    element: ReactNode,
    options: DialogOptions = {},
  ): { key: number; closed: Promise<T | undefined> } {
    const e = this.make('dialog', element, options)
    const closed = new Promise<T | undefined>((resolve) => {
      e.resolve = resolve as (v: unknown) => void
    })
    this.set([...this.entries, e])
    return { key: e.key, closed }
  }

  addBackHandler(key: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(key) ?? []
    list.push(handler)
    this.backHandlers.set(key, list)
    return () => {
      const l = this.backHandlers.get(key)
      if (l)
        this.backHandlers.set(
          key,
          l.filter((h) => h !== handler),
        )
    }
  }

  private overlayBack: (() => void) | null = null

  /**
   * While an overlay above every entry is shown (the offline panel), Back belongs to it and never
   * reaches the entries beneath. Returns the function that gives Back back.
   */
  takeBackForOverlay(handler: () => void): () => void {
    this.overlayBack = handler
    return () => {
      if (this.overlayBack === handler) this.overlayBack = null
    }
  }

  /** One back step: the top entry's own handler, else close a dialog or pop a page; one page left ends the app. */
  back(): void {
    if (this.overlayBack) {
      this.overlayBack()
      return
    }
    const top = this.top()
    if (!top) return
    const handlers = this.backHandlers.get(top.key) ?? []
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return
    if (top.kind === 'dialog') {
      const mode = top.dialog?.onBack ?? 'close'
      if (mode === 'exit') exitApp()
      else if (mode === 'close') this.pop()
      return
    }
    if (this.entries.length <= 1) {
      exitApp()
      return
    }
    this.pop()
  }
}

const NavigatorContext = createContext<NavigatorStore | null>(null)

export interface RouteInfo {
  key: number
  kind: EntryKind
  isTop: boolean
  /** False while a page above covers this one (a dialog above leaves it on screen). */
  isShown: boolean
  /** Replaces this entry (a loader with its page), the new page carrying `name` when given. */
  replaceSelf(element: ReactNode, name?: string): void
  /** Closes this entry. */
  popSelf(result?: unknown): void
  /** Whether this entry is still on the stack (a late reply must change nothing). */
  isAlive(): boolean
}

const RouteContext = createContext<RouteInfo | null>(null)

export function useNavigator(): NavigatorStore {
  const nav = useContext(NavigatorContext)
  if (!nav) throw new Error('useNavigator outside the navigator')
  return nav
}

export function useRoute(): RouteInfo {
  const r = useContext(RouteContext)
  if (!r) throw new Error('useRoute outside a route')
  return r
}

/** Registers a handler for Back while this entry is on top; return true to consume it. */
export function useBackHandler(handler: () => boolean): void {
  const nav = useNavigator()
  const route = useRoute()
  const ref = useRef(handler)
  ref.current = handler
  useEffect(() => nav.addBackHandler(route.key, () => ref.current()), [nav, route.key])
}

let rootNavigator: NavigatorStore | null = null
/** The process-wide root navigator, made at its first use. */
export function rootNavigatorKey(): NavigatorStore {
  return (rootNavigator ??= new NavigatorStore())
}

function EntryView({
  entry,
  nav,
  isTop,
  index,
  topPageIndex,
}: {
  entry: Entry
  nav: NavigatorStore
  isTop: boolean
  index: number
  topPageIndex: number
}) {
  const key = entry.key
  const hiddenPage = entry.kind === 'page' && index < topPageIndex
  const info = useMemo<RouteInfo>(
    () => ({
      key,
      kind: entry.kind,
      isTop,
      isShown: !hiddenPage,
      replaceSelf: (el, name) => void nav.replaceEntry(key, el, name),
      popSelf: (result) => nav.remove(key, result),
      isAlive: () => nav.getEntries().some((e) => e.key === key),
    }),
    [key, entry.kind, isTop, hiddenPage, nav],
  )
  const onBarrier = useCallback(() => {
    if (entry.dialog?.barrierDismissible !== false) nav.remove(key)
  }, [entry.dialog, key, nav])
  const content = <RouteContext.Provider value={info}>{entry.element}</RouteContext.Provider>
  if (entry.kind === 'page') {
    return (
      <div
        className="nav-page"
        data-route-key={key}
        hidden={hiddenPage}
        style={hiddenPage ? KEPT_HIDDEN : undefined}
        aria-hidden={hiddenPage || undefined}
        inert={!isTop || undefined}
      >
        {content}
      </div>
    )
  }
  if (entry.dialog?.fullScreen) {
    return (
      <div
        className="nav-dialog nav-dialog-full"
        role="dialog"
        aria-modal="true"
        aria-label={entry.dialog?.label}
        inert={!isTop || undefined}
      >
        {content}
      </div>
    )
  }
  return (
    <div className="nav-dialog" inert={!isTop || undefined}>
      <div
        className="nav-barrier"
        style={{ background: entry.dialog?.barrierColor ?? 'rgba(0,0,0,0.54)' }}
        onClick={onBarrier}
        data-testid="dialog-barrier"
      />
      <div className="nav-dialog-body" role="dialog" aria-modal="true" aria-label={entry.dialog?.label}>
        {content}
      </div>
    </div>
  )
}

// A page beneath the top is skipped like `display: none`, but the browser keeps its layout, so
// coming back to it costs no new layout of the whole page.
const KEPT_HIDDEN: CSSProperties = { display: 'block', contentVisibility: 'hidden' }

/**
 * Renders the stack: every entry stays mounted; only the top page shows, dialogs above it. A page
 * move (push, pop, clear) renders as a transition, in slices between which taps and frames still get
 * through; a loader's own page shows at once.
 */
export function NavigatorView({ nav }: { nav: NavigatorStore }) {
  const [entries, setEntries] = useState(nav.getEntries)
  useEffect(() => {
    const update = () => {
      if (nav.lastChangeUrgent) setEntries(nav.getEntries())
      else startTransition(() => setEntries(nav.getEntries()))
    }
    update()
    return nav.subscribe(update)
  }, [nav])
  useEffect(() => listenBackButton(() => nav.back()), [nav])
  let topPageIndex = -1
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPageIndex = i
  })
  return (
    <NavigatorContext.Provider value={nav}>
      {entries.map((e, i) => (
        <EntryView
          key={e.key}
          entry={e}
          nav={nav}
          isTop={i === entries.length - 1}
          index={i}
          topPageIndex={topPageIndex}
        />
      ))}
    </NavigatorContext.Provider>
  )
}
