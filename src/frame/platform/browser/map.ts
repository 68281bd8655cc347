// The embedded map in the browser and in the phone shell's web view: Leaflet over the tiles of the
// tile setting, markers drawn as pictures, the device's own location as a dot. Loaded with the
// first map a screen opens, so screens without a map do not carry it.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { config } from '@/config'
import { colours } from '@/frame/tokens'
import { isDrawable } from '../mapPoint'
import type { EmbeddedMap, MapMarker, MapPoint, MapView, MapViewOptions } from '../types'

const DEFAULT_ZOOM = 15
const MAX_ZOOM = 18
/** Room kept around the points a view is fitted to, so no marker's picture is cut at an edge. */
const FIT_PADDING: L.PointTuple = [48, 48]

const latLng = (point: MapPoint) => L.latLng(point.latitude, point.longitude)

/** Every marker takes taps on at least this square, its picture drawn as it is within it. */
const FINGER = 44

/**
 * The marker's picture in a clear box a finger wide and high: the box's foot (or centre) stands on
 * the point, as the picture's own would.
 */
function icon(marker: MapMarker): L.DivIcon {
  const { width, height } = marker
  const box: L.PointTuple = [Math.max(FINGER, width), Math.max(FINGER, height)]
  const centred = marker.anchor === 'centre'
  const picture = document.createElement('img')
  picture.src = marker.icon
  picture.alt = ''
  picture.draggable = false
  Object.assign(picture.style, { width: `${width}px`, height: `${height}px`, display: 'block' })
  const holder = document.createElement('div')
  Object.assign(holder.style, {
    display: 'flex',
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: centred ? 'center' : 'flex-end',
  })
  holder.appendChild(picture)
  return L.divIcon({
    html: holder,
    iconSize: box,
    iconAnchor: centred ? [box[0] / 2, box[1] / 2] : [box[0] / 2, box[1]],
    className: 'embedded-map__marker',
  })
}

function markerOf(marker: MapMarker, options: MapViewOptions): L.Marker {
  const drawn = L.marker(latLng(marker), {
    icon: icon(marker),
    draggable: marker.movable === true,
    interactive: marker.passive !== true,
    // a labelled marker takes the keyboard's focus as a button (Leaflet's role and tab stop)
    keyboard: marker.passive !== true && marker.label !== undefined,
    // every picture takes taps, the own location's too
    bubblingMouseEvents: false,
  })
  drawn.on('click', () => options.onMarkerTap?.(marker.id))
  if (marker.label !== undefined) {
    const label = marker.label
    drawn.on('add', () => drawn.getElement()?.setAttribute('aria-label', label))
    drawn.on('keydown', (event) => {
      const key = event.originalEvent.key
      if (key === 'Enter' || key === ' ') options.onMarkerTap?.(marker.id)
    })
  }
  drawn.on('dragend', () => {
    const at = drawn.getLatLng()
    options.onMarkerMoved?.(marker.id, { latitude: at.lat, longitude: at.lng })
  })
  return drawn
}

/** The device's location as a dot, once the phone tells it; nothing when it does not. */
function showOwnLocation(map: L.Map, geolocation: Geolocation | undefined, gone: () => boolean) {
  geolocation?.getCurrentPosition(
    ({ coords }) => {
      if (gone()) return
      L.circleMarker([coords.latitude, coords.longitude], {
        radius: 7,
        color: colours.surface,
        weight: 2,
        fillColor: colours.main,
        fillOpacity: 1,
        interactive: false,
        className: 'embedded-map__own-location',
      }).addTo(map)
    },
    () => {},
    { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
  )
}

export function createLeafletMap(
  tiles: string = config.mapTiles,
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): EmbeddedMap {
  return {
    async open(element, options) {
      const centre = isDrawable(options.centre) ? options.centre : { latitude: 0, longitude: 0 }
      const map = L.map(element, {
        zoomControl: false,
        attributionControl: false,
        center: latLng(centre),
        zoom: options.zoom ?? DEFAULT_ZOOM,
        maxZoom: MAX_ZOOM,
      })
      L.tileLayer(tiles, { maxZoom: MAX_ZOOM, className: 'embedded-map__tiles' }).addTo(map)
      const markers = L.layerGroup().addTo(map)
      let destroyed = false
      if (options.showOwnLocation) showOwnLocation(map, geolocation, () => destroyed)

      const view: MapView = {
        setMarkers(list) {
          markers.clearLayers()
          for (const marker of list) if (isDrawable(marker)) markers.addLayer(markerOf(marker, options))
        },
        setCentre(point, zoom) {
          if (isDrawable(point)) map.setView(latLng(point), zoom ?? map.getZoom())
        },
        centre() {
          const at = map.getCenter()
          return { latitude: at.lat, longitude: at.lng }
        },
        fitPoints(points) {
          const drawable = points.filter(isDrawable)
          if (drawable.length === 0) return
          if (drawable.length === 1) {
            map.setView(latLng(drawable[0]), map.getZoom())
            return
          }
          map.fitBounds(L.latLngBounds(drawable.map(latLng)), { padding: FIT_PADDING, maxZoom: 16 })
        },
        redraw() {
          map.invalidateSize()
        },
        destroy() {
          destroyed = true
          map.remove()
        },
      }
      return view
    },
  }
}
