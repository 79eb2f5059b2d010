import type { MapPoint } from './bus-position-object'
import { zoomedBy } from './bus-rules'

/** What the drawn map offers its controller. */
export interface MapCamera {
  getCenter(): MapPoint
  getZoom(): number
  setView(center: MapPoint, zoom: number): void
}

/**
 * Moves and zooms the map's camera. The map is loaded on demand, so a move asked for before it is
 * drawn waits for it.
 */
export class MapController {
  private camera: MapCamera | null = null
  private pending: { center: MapPoint; zoom: number | null } | null = null

  attach(camera: MapCamera): void {
    this.camera = camera
    const p = this.pending
    this.pending = null
    if (p) camera.setView(p.center, p.zoom ?? camera.getZoom())
  }

  /** Drops the camera; later moves do nothing. */
  release(): void {
    this.camera = null
    this.pending = null
  }

  /** Centres on a point; without a zoom, at the current one. */
  move(center: MapPoint, zoom?: number): void {
    if (!this.camera) {
      this.pending = { center, zoom: zoom ?? this.pending?.zoom ?? null }
      return
    }
    this.camera.setView(center, zoom ?? this.camera.getZoom())
  }

  /** Zooms about the current centre, within the map's limits. */
  zoomBy(step: number): void {
    if (!this.camera) return
    this.camera.setView(this.camera.getCenter(), zoomedBy(this.camera.getZoom(), step))
  }
}
