/*
 * Shows the live map page and keeps it current: the timer and the refresh button both run
 * refreshPosition, whose answer passes through applyPosition to the status card, the marker and
 * the drawn path. The asynchronous steps share one mutable object kept in a ref, while React state
 * holds the copies that rendering needs. After a request comes back, the page's state changes only
 * if the page is still shown. A failed request can end the page by replacing it with
 * BusUnavailableScreen, and so does a merged position without a point.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react'
import { handleSessionExpired } from '../../app/loader'
import { useNavigator, useRoute } from '../../app/navigator'
import { BusPositionObject, type MapPoint } from './bus-position-object'
import type { User } from '../../objects/user'
import { GpsApi, RoadRouteApi } from './api'
import { BusHeader } from './BusHeader'
import {
  busServiceUnavailableMessage,
  DEFAULT_CENTRE,
  extendPath,
  isSmallMove,
  mergePosition,
  noPositionMessage,
} from './bus-rules'
import { BusStatusCard } from './BusStatusCard'
import { BusUnavailableScreen } from './BusUnavailableScreen'
import { Icon } from '../../components/Icon'
import { MapController } from './map-controller'
import styles from './BusTrackingScreen.module.css'

// OpenLayers comes with the map, not with the app's first page.
const BusMap = lazy(() => import('./BusMap').then((m) => ({ default: m.BusMap })))

export const POLL_MS = 20_000

export interface BusTrackingScreenProps {
  user: User
  childId: number
  /** The loader's first position. */
  position: BusPositionObject
}

/** The bus on a live map: polled every 20 s, its path drawn along the roads since the page opened. */
export function BusTrackingScreen({ user, childId, position: first }: BusTrackingScreenProps) {
  const nav = useNavigator()
  const route = useRoute()
  // The initializer form builds one controller for the page's whole life; the callbacks, the map
  // and the zoom buttons all work on that same object.
  const [mapController] = useState(() => new MapController())
  const [roadRouteApi] = useState(() => new RoadRouteApi())
  const [position, setPosition] = useState(first)
  const [routePoints, setRoutePoints] = useState<readonly MapPoint[]>(() => (first.point ? [first.point] : []))
  const [isRefreshing, setIsRefreshing] = useState(false)

  // What the asynchronous steps read and write between renders.
  const s = useRef({
    position: first,
    routePoints: first.point ? [first.point] : ([] as readonly MapPoint[]),
    lastRoutedPoint: first.point,
    isRefreshing: false,
    isRouting: false,
    pollTimer: null as ReturnType<typeof setInterval> | null,
    shown: true,
  }).current

  // False once the effect's cleanup has cleared the flag or the route is no longer alive. It reads
  // both at call time, so a step resuming after an await gets the current answer.
  const isShown = useCallback(() => s.shown && route.isAlive(), [s, route])

  const stopPolling = useCallback(() => {
    if (s.pollTimer !== null) clearInterval(s.pollTimer)
    s.pollTimer = null
  }, [s])

  const openUnavailable = useCallback(
    (message: string) => {
      // The timer goes first and without a condition, so no later tick asks for a position on
      // behalf of a page that is being replaced.
      stopPolling()
      if (isShown()) route.replaceSelf(<BusUnavailableScreen message={message} />)
    },
    [stopPolling, isShown, route],
  )

  // Lengthens the drawn path from the last routed point to q. The comparison is with that point,
  // not with the previous report, so skipped small moves add up until the distance is large enough
  // to route.
  const extendRouteAlongRoads = useCallback(
    async (q: MapPoint) => {
      const l = s.lastRoutedPoint
      // With nothing to route from, the path simply starts at q and no request is made.
      if (!l) {
        s.lastRoutedPoint = q
        s.routePoints = [q]
        setRoutePoints(s.routePoints)
        return
      }
      if (isSmallMove(l, q)) return
      // One route request at a time: a point that comes meanwhile is shown, not routed.
      if (s.isRouting) return
      // Set before the await, so a report arriving during the request stops at the check above.
      // The path does not lose that stretch: the next point that is accepted gets routed from q.
      s.isRouting = true
      const road = await roadRouteApi.getDrivingRoute(l, q)
      if (!isShown()) return
      s.isRouting = false
      // The path is read from the shared object, not from a rendered copy. When no route was
      // found, road is empty and extendPath joins q by a straight segment.
      s.routePoints = extendPath(s.routePoints, road, q)
      s.lastRoutedPoint = q
      setRoutePoints(s.routePoints)
    },
    [s, roadRouteApi, isShown],
  )

  const applyPosition = useCallback(
    (p: BusPositionObject) => {
      // Merges with the shared object's position, not the rendered one, so the callback need not
      // be rebuilt at each report. The merged result, not the raw report, decides whether there is
      // a point to show.
      const m = mergePosition(s.position, p)
      const point = m.point
      if (!point) {
        openUnavailable(noPositionMessage(m))
        return
      }
      s.position = m
      setPosition(m)
      // Not awaited: the card and the marker follow the bus at once, while the road may take up to
      // ROUTE_TIMEOUT_MS to arrive.
      void extendRouteAlongRoads(point)
      mapController.move(point)
    },
    [s, openUnavailable, extendRouteAlongRoads, mapController],
  )

  const refreshPosition = useCallback(async () => {
    // Checks the shared flag, not the state, because two calls before the next render would both
    // still see the old state. A tick that falls into a running request is dropped, not queued.
    if (s.isRefreshing || !isShown()) return
    s.isRefreshing = true
    setIsRefreshing(true)
    const result = await new GpsApi().getBusPosition(user, childId)
    if (!result.ok && result.payload.kind === 'unauthorized') {
      stopPolling()
      // The stored user goes even when the page has closed meanwhile; the screen changes only if it has not.
      await handleSessionExpired(nav, route)
      return
    }
    if (!isShown()) return
    s.isRefreshing = false
    setIsRefreshing(false)
    if (!result.ok) {
      const f = result.payload
      // An answer that is no position changes nothing; the next tick tries again.
      if (f.kind === 'transport' && f.reason === 'record') return
      openUnavailable(busServiceUnavailableMessage(f.kind === 'http' ? f.body : f.text))
      return
    }
    applyPosition(result.payload)
  }, [s, isShown, user, childId, stopPolling, nav, route, openUnavailable, applyPosition])

  // The interval is set up once but must call the newest callback. Going through the ref does that
  // without restarting the timer whenever refreshPosition is rebuilt.
  const refreshRef = useRef(refreshPosition)
  refreshRef.current = refreshPosition

  useEffect(() => {
    s.shown = true
    // The first tick 20 s after the page opens; a tap on the button does not move the rhythm.
    stopPolling()
    s.pollTimer = setInterval(() => void refreshRef.current(), POLL_MS)
    // Zoom 15 matches the initialZoom that BusMap gets when there is a first point.
    if (first.point) mapController.move(first.point, 15)
    return () => {
      s.shown = false
      stopPolling()
      mapController.release()
    }
  }, [s, stopPolling, mapController, first])

  return (
    <div
      className={styles.page}
      dir="rtl"
      data-testid="bus-tracking"
      data-child-id={childId}
      data-refreshing={isRefreshing || undefined}
    >
      <BusHeader busy={isRefreshing} />
      <div className={styles.cardRow}>
        <BusStatusCard position={position} />
      </div>
      <div className={styles.map} data-testid="bus-map">
        <Suspense fallback={null}>
          <BusMap
            controller={mapController}
            initialCenter={first.point ?? DEFAULT_CENTRE}
            initialZoom={first.point ? 15 : 12}
            routePoints={routePoints}
            marker={position.point}
            course={position.course ?? 0}
          />
        </Suspense>
        <div className={styles.zoomButtons} dir="ltr">
          <ZoomButton icon="add" label="تكبير" onTap={() => mapController.zoomBy(3)} />
          <ZoomButton icon="remove" label="تصغير" onTap={() => mapController.zoomBy(-3)} />
        </div>
      </div>
      <button
        type="button"
        className={`${styles.refresh} tap-target`}
        disabled={isRefreshing}
        onClick={() => void refreshPosition()}
      >
        تحديث الموقع
      </button>
    </div>
  )
}

/**
 * The button shows only an icon, so label is what gives it a name for screen readers.
 */
function ZoomButton({ icon, label, onTap }: { icon: 'add' | 'remove'; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.zoomButton} tap-target`} aria-label={label} onClick={onTap}>
      <Icon name={icon} className={styles.zoomIcon} />
    </button>
  )
}
