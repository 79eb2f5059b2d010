/*
 * Drives the map controller with a fake camera that remembers its centre and zoom and logs each
 * view set, through moves made before it is attached, while it is attached and after release.
 */
import { describe, expect, it } from 'vitest'
import type { MapPoint } from './bus-position-object'
import { MapController, type MapCamera } from './map-controller'

function camera(zoom = 15): MapCamera & { views: [MapPoint, number][] } {
  let centre: MapPoint = { lat: 0, lng: 0 }
  const views: [MapPoint, number][] = []
  return {
    views,
    getCenter: () => centre,
    getZoom: () => zoom,
    setView: (c, z) => {
      centre = c
      zoom = z
      views.push([c, z])
    },
  }
}

const a = { lat: 33.5, lng: 36.2 }
const b = { lat: 33.6, lng: 36.3 }

describe('MapController', () => {
  it('a move asked before the map is drawn waits for it, keeping the zoom asked for', () => {
    const c = new MapController()
    c.move(a, 15)
    // This replaces the waiting centre but names no zoom, so the 15 asked for first is kept and
    // wins over the camera's own 12.
    c.move(b)
    const cam = camera(12)
    c.attach(cam)
    expect(cam.views).toEqual([[b, 15]])
  })

  it('once drawn, a move keeps the current zoom and the zoom steps stay within 3 and 18', () => {
    const c = new MapController()
    const cam = camera(16)
    c.attach(cam)
    c.move(a)
    c.zoomBy(3)
    // The step before was cut from 19 to 18, and this one starts from there, so it ends at 15 and
    // not back at 16.
    c.zoomBy(-3)
    expect(cam.views).toEqual([
      [a, 16],
      [a, 18],
      [a, 15],
    ])
  })

  it('released, it moves nothing', () => {
    const c = new MapController()
    const cam = camera()
    c.attach(cam)
    c.release()
    c.move(a)
    c.zoomBy(3)
    expect(cam.views).toEqual([])
  })
})
