// The embedded map in memory: each opened view keeps its centre, markers and fits where a test can
// read them, and draws its markers as pictures in its element, which take taps as on the phone.
import { isDrawable } from '../mapPoint'
import type { EmbeddedMap, MapMarker, MapPoint, MapView, MapViewOptions } from '../types'

export interface FakeMapView extends MapView {
  element: HTMLElement
  options: MapViewOptions
  /** The markers drawn, in order. */
  markers: MapMarker[]
  at: MapPoint
  zoom: number
  /** The points of every fit asked, in order. */
  fits: MapPoint[][]
  redraws: number
  destroyed: boolean
  /** A finger drags a movable marker to a point and lets go. */
  drag(id: string, point: MapPoint): void
}

export interface FakeMap extends EmbeddedMap {
  /** Every view opened, in order. */
  views: FakeMapView[]
  /** The view drawn now (the last opened and not destroyed). */
  shown(): FakeMapView | undefined
}

function drawMarkers(view: FakeMapView) {
  view.element.replaceChildren(
    ...view.markers.map((marker) => {
      const img = view.element.ownerDocument.createElement('img')
      img.className = 'fake-map__marker'
      img.src = marker.icon
      img.alt = ''
      img.dataset.markerId = marker.id
      if (!marker.passive) img.addEventListener('click', () => view.options.onMarkerTap?.(marker.id))
      return img
    }),
  )
}

export function createFakeMap(): FakeMap {
  const views: FakeMapView[] = []
  return {
    views,
    shown: () => [...views].reverse().find((v) => !v.destroyed),
    async open(element, options) {
      const view: FakeMapView = {
        element,
        options,
        markers: [],
        at: isDrawable(options.centre) ? { ...options.centre } : { latitude: 0, longitude: 0 },
        zoom: options.zoom ?? 15,
        fits: [],
        redraws: 0,
        destroyed: false,
        setMarkers(list) {
          view.markers = list.filter(isDrawable).map((m) => ({ ...m }))
          drawMarkers(view)
        },
        setCentre(point, zoom) {
          if (!isDrawable(point)) return
          view.at = { ...point }
          if (zoom !== undefined) view.zoom = zoom
        },
        centre: () => ({ ...view.at }),
        fitPoints(points) {
          const drawable = points.filter(isDrawable).map((p) => ({ latitude: p.latitude, longitude: p.longitude }))
          view.fits.push(drawable)
          if (drawable.length) view.at = { ...drawable[0] }
        },
        redraw: () => void view.redraws++,
        destroy() {
          view.destroyed = true
          element.replaceChildren()
        },
        drag(id, point) {
          const marker = view.markers.find((m) => m.id === id)
          if (!marker?.movable) return
          Object.assign(marker, point)
          options.onMarkerMoved?.(id, { ...point })
        },
      }
      views.push(view)
      return view
    },
  }
}
