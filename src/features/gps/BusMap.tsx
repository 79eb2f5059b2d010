// The map itself, on OpenLayers. This module is loaded only when the bus map opens.
import 'ol/ol.css'
import Feature from 'ol/Feature'
import OlMap from 'ol/Map'
import type ImageTile from 'ol/ImageTile'
import ImageState from 'ol/ImageState'
import TileState from 'ol/TileState'
import View from 'ol/View'
import LineString from 'ol/geom/LineString'
import Point from 'ol/geom/Point'
import TileLayer from 'ol/layer/Tile'
import VectorLayer from 'ol/layer/Vector'
import { fromLonLat, toLonLat } from 'ol/proj'
import VectorSource from 'ol/source/Vector'
import XYZ from 'ol/source/XYZ'
import Icon from 'ol/style/Icon'
import Stroke from 'ol/style/Stroke'
import Style from 'ol/style/Style'
import { useEffect, useRef } from 'react'
import { config } from '../../config'
import { nativeTileLoader } from '../../native/map-tiles'
import type { MapPoint } from './bus-position-object'
import { Responsive } from '../../style/scaling'
import { MAX_ZOOM, MIN_ZOOM } from './bus-rules'
import { BUS_FILLED_PATH } from './bus-marker-path'
import type { MapController } from './map-controller'
import styles from './BusTrackingScreen.module.css'

/** Sent with every tile request where the platform lets us (Android). */
export const TILE_USER_AGENT = 'OpenLayers (com.velmoraapp.app)'

/**
 * The initial centre and zoom count only when the map is built; later values are ignored. The
 * path, marker and course are redrawn whenever they change.
 */
export interface BusMapProps {
  controller: MapController
  initialCenter: MapPoint
  initialZoom: number
  /** The path so far, oldest first. */
  routePoints: readonly MapPoint[]
  /** The marker's point, or none. */
  marker: MapPoint | null
  /** Degrees clockwise. */
  course: number
}

/**
 * OpenLayers takes longitude first and works in projected coordinates, so points must pass through
 * here before they reach a geometry or the view.
 */
const toMap = (p: MapPoint) => fromLonLat([p.lng, p.lat])

/**
 * Draws the marker as an SVG data URL. The outer box scales separately in width and height, while
 * the icon inside stays square and is centred by half the difference: a width of 60 with an icon
 * of 40 puts it at x = 10.
 */
function markerPicture(): { src: string; width: number; height: number } {
  const width = Math.round(Responsive.w(48))
  const height = Math.round(Responsive.h(48))
  const icon = Responsive.border(40)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<svg x="${(width - icon) / 2}" y="${(height - icon) / 2}" width="${icon}" height="${icon}" viewBox="0 -960 960 960">` +
    `<path fill="#4CAF50" d="${BUS_FILLED_PATH}"/></svg></svg>`
  return { src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height }
}

const PATH_STYLE = [
  new Style({ stroke: new Stroke({ color: '#FFFFFF', width: 5 + 2 * 1.5, lineCap: 'round', lineJoin: 'round' }) }),
  new Style({ stroke: new Stroke({ color: '#1E88E5', width: 5, lineCap: 'round', lineJoin: 'round' }) }),
]

function tileSource(): XYZ {
  const load = nativeTileLoader(TILE_USER_AGENT)
  const source = new XYZ({ url: config.tileUrlTemplate, maxZoom: 19 })
  // Without a native loader the source keeps OpenLayers' own way of loading tiles.
  if (load) {
    source.setTileLoadFunction((tile, src) => {
      const image = (tile as ImageTile).getImage() as HTMLImageElement
      // With a custom loader OpenLayers learns of a failed load only through this state change.
      load(image, src, () => tile.setState(TileState.ERROR))
    })
  }
  return source
}

/** The tiles, the bordered path and the bus marker, turning with the map; the camera is the controller's. */
export function BusMap({ controller, initialCenter, initialZoom, routePoints, marker, course }: BusMapProps) {
  const target = useRef<HTMLDivElement>(null)
  // Built by the first effect and updated by the other two. It is null outside the map's lifetime,
  // which is why those effects check it.
  const parts = useRef<{ path: Feature<LineString>; bus: Feature<Point>; picture: Icon } | null>(null)
  // Holds the first render's values, so the effect that builds the map need not depend on these
  // props and a new centre cannot rebuild it.
  const first = useRef({ initialCenter, initialZoom })

  // Builds the map for one controller. It must stay above the other effects: React runs them in
  // order, so on mount the path and marker effects already find the parts filled in.
  useEffect(() => {
    const el = target.current!
    const picture = markerPicture()
    // rotateWithView turns the icon with the map, so the course keeps its meaning relative to
    // north when the user rotates the view.
    const icon = new Icon({ src: picture.src, width: picture.width, height: picture.height, rotateWithView: true })
    const path = new Feature<LineString>()
    path.setStyle(PATH_STYLE)
    const bus = new Feature<Point>()
    bus.setStyle(new Style({ image: icon }))
    const view = new View({
      center: toMap(first.current.initialCenter),
      zoom: first.current.initialZoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      rotation: 0,
    })
    const tiles = tileSource()
    let loaded = 0
    tiles.on('tileloadend', () => {
      loaded++
      el.dataset.tiles = String(loaded)
    })
    // Layers stack in list order: tiles at the bottom, then the path, then the bus above it.
    // updateWhileInteracting redraws the vectors during a drag or pinch and not only after it.
    const map = new OlMap({
      target: el,
      view,
      controls: [],
      layers: [
        new TileLayer({ source: tiles }),
        new VectorLayer({ source: new VectorSource({ features: [path] }), updateWhileInteracting: true }),
        new VectorLayer({ source: new VectorSource({ features: [bus] }), updateWhileInteracting: true }),
      ],
    })
    // Mirrors the camera into data attributes, latitude first. Rotation goes from radians to
    // degrees with one decimal, so 0.5236 becomes 30; zoom keeps two decimals.
    const describe = () => {
      const c = view.getCenter()
      if (!c) return
      const [lng, lat] = toLonLat(c) as [number, number]
      el.dataset.center = `${lat.toFixed(6)},${lng.toFixed(6)}`
      el.dataset.zoom = String(Math.round((view.getZoom() ?? 0) * 100) / 100)
      el.dataset.rotation = String(Math.round(((view.getRotation() * 180) / Math.PI) * 10) / 10)
    }
    // The events report later changes only, so the starting camera is written once by hand.
    view.on(['change:center', 'change:resolution', 'change:rotation'], describe)
    describe()
    map.on('rendercomplete', () => {
      el.dataset.rendered = 'true'
    })
    // When a tile and the marker first show: the bench measures the opening up to here.
    map.on('postrender', () => {
      // Written once, at the first frame that has a loaded tile, a marker position and a finished
      // marker picture; until all three hold, later frames try again.
      if (el.dataset.drawnAt || loaded === 0 || !bus.getGeometry() || icon.getImageState() !== ImageState.LOADED) return
      el.dataset.drawnAt = String(Math.round(performance.now()))
    })
    parts.current = { path, bus, picture: icon }
    // The controller gets functions bound to this view, so its holder can read and move the camera
    // without passing through React state.
    controller.attach({
      getCenter: () => {
        const [lng, lat] = toLonLat(view.getCenter() ?? toMap(first.current.initialCenter)) as [number, number]
        return { lat, lng }
      },
      getZoom: () => view.getZoom() ?? first.current.initialZoom,
      setView: (center, zoom) => {
        view.setCenter(toMap(center))
        view.setZoom(zoom)
      },
    })
    // The controller is released first, so it no longer holds functions for a map that is being
    // taken down.
    return () => {
      controller.release()
      parts.current = null
      map.setTarget(undefined)
      map.dispose()
    }
  }, [controller])

  useEffect(() => {
    const p = parts.current
    const el = target.current
    if (!p || !el) return
    // A line needs two points. With none or one the geometry is cleared and the attribute reads 0;
    // with three it reads 3.
    p.path.setGeometry(routePoints.length >= 2 ? new LineString(routePoints.map(toMap)) : undefined)
    el.dataset.path = String(routePoints.length >= 2 ? routePoints.length : 0)
  }, [routePoints])

  useEffect(() => {
    const p = parts.current
    const el = target.current
    if (!p || !el) return
    p.bus.setGeometry(marker ? new Point(toMap(marker)) : undefined)
    // OpenLayers wants clockwise radians: a course of 90 becomes about 1.571.
    p.picture.setRotation((course * Math.PI) / 180)
    // Changing the icon's rotation does not notify the feature that uses it, so the redraw has to
    // be requested.
    p.bus.changed()
    if (marker) {
      el.dataset.marker = `${marker.lat},${marker.lng}`
      el.dataset.course = String(course)
    } else delete el.dataset.marker
  }, [marker, course])

  // OpenLayers fills this element itself, so React must render no children into it.
  return <div ref={target} className={styles.mapCanvas} data-testid="bus-map-canvas" />
}
