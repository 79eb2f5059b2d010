import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { ResponsiveData, storeAppWideResponsive } from './scaling'
import { createWindowMetricSource, type MetricSource } from './window-metrics'

// ---- the scope ----

const ScopeContext = createContext<ResponsiveData | null>(null)
// Stable for the scope's lifetime, so reading through it subscribes to nothing.
const HolderContext = createContext<{ current: ResponsiveData } | null>(null)

function updateShouldNotify(data: ResponsiveData, previous: ResponsiveData): boolean {
  return !data.equals(previous)
}

/** Hands the current data to every page below it; dependants re-render only when the data changes. */
export function ResponsiveScope({ data, children }: { data: ResponsiveData; children?: ReactNode }) {
  const shown = useRef(data)
  if (updateShouldNotify(data, shown.current)) shown.current = data
  const holder = useRef({ current: shown.current }).current
  holder.current = shown.current
  return (
    <HolderContext.Provider value={holder}>
      <ScopeContext.Provider value={shown.current}>{children}</ScopeContext.Provider>
    </HolderContext.Provider>
  )
}
ResponsiveScope.updateShouldNotify = updateShouldNotify

/** The nearest scope's data; the component re-renders when it changes. */
export function useResponsive(): ResponsiveData {
  return useContext(ScopeContext) ?? ResponsiveData.fallback
}

/** The nearest scope's data as it is now, without re-rendering when it changes. */
export function useMaybeResponsive(): ResponsiveData {
  return useContext(HolderContext)?.current ?? ResponsiveData.fallback
}

ResponsiveScope.of = useResponsive
ResponsiveScope.maybeOf = useMaybeResponsive

/** Keeps its content to a readable width on wide screens, centred. */
export function ResponsiveCenteredContent({ children, maxWidth }: { children?: ReactNode; maxWidth?: number }) {
  const data = useResponsive()
  const limit = maxWidth ?? data.maxContentWidth
  if (data.screenWidth <= limit) return <>{children}</>
  return <div style={{ maxWidth: limit, marginLeft: 'auto', marginRight: 'auto' }}>{children}</div>
}

// ---- the root step ----

let windowSource: MetricSource | null = null
const defaultSource = () => (windowSource ??= createWindowMetricSource())

const ROOT_STYLE: CSSProperties = { height: '100%' }

/**
 * The root step: computes the data from the screen, stores it as the app-wide data, provides the scope
 * and sets the size factors as CSS custom properties on a plain wrapper (no transform, so fixed
 * positioning inside it still refers to the viewport).
 */
export function ResponsiveAppBuilder({ children, source }: { children?: ReactNode; source?: MetricSource }) {
  const metrics = source ?? defaultSource()
  const [data, setData] = useState(() => ResponsiveData.fromMediaQuery(metrics.read()))
  storeAppWideResponsive(data)

  // The first render read the screen already; the check for a change since then, and the listening,
  // wait for the commit's effects, so reading the metrics never forces a layout of the fresh page.
  useEffect(() => {
    const update = () => {
      const next = ResponsiveData.fromMediaQuery(metrics.read())
      setData((prev) => (prev.equals(next) ? prev : next))
    }
    update()
    return metrics.subscribe(update)
  }, [metrics])

  const vars = data.cssVariables
  // Layers beside the scope (the offline panel) size themselves from the same factors; written only
  // when they change, since each write restyles the whole page.
  useLayoutEffect(() => {
    const root = document.documentElement.style
    for (const [k, v] of Object.entries(data.cssVariables)) root.setProperty(k, v)
  }, [data])
  useLayoutEffect(
    () => () => {
      for (const k of Object.keys(ResponsiveData.fallback.cssVariables))
        document.documentElement.style.removeProperty(k)
    },
    [],
  )

  return (
    <div data-responsive-root="" style={{ ...ROOT_STYLE, ...(vars as CSSProperties) }}>
      <ResponsiveScope data={data}>{children ?? <div style={{ width: 0, height: 0 }} />}</ResponsiveScope>
    </div>
  )
}

/** The root builder's responsive step: the content inside the scope. */
export function responsiveAppBuilder(child?: ReactNode): ReactNode {
  return <ResponsiveAppBuilder>{child}</ResponsiveAppBuilder>
}
