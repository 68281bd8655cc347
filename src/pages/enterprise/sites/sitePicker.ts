// The site picker's rules: where it starts (the site's place or the stored position), the places
// of the map provider's two answers, the pick a tapped place makes, and the one marker at the pick.
import { isRecord, textOf } from '@/frame/records'
import type { MapMarker, MapPoint } from '@/frame/platform/types'
import type { SitePick } from '@/frame/stored'

/** A place of the provider's lists, with its point as the provider wrote it. */
export interface MapPlace {
  name: string
  address: string
  latitude: string
  longitude: string
}

/** "116.39742,39.909" (the longitude first) as its two numbers' texts; none unless both are numbers. */
export function pointOfLocation(location: unknown): { latitude: string; longitude: string } | undefined {
  const parts = textOf(location)
    .split(',')
    .map((p) => p.trim())
  if (parts.length !== 2 || parts.some((p) => p === '' || !Number.isFinite(Number(p)))) return undefined
  return { longitude: parts[0], latitude: parts[1] }
}

/** The places of a list in its order; an entry without a point to stand on is left out. */
export function readPlaces(list: unknown): MapPlace[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).flatMap((poi) => {
    const point = pointOfLocation(poi.location)
    return point ? [{ name: textOf(poi.name), address: textOf(poi.address), ...point }] : []
  })
}

/** The keyword search's places (`pois`); a reply without them has none. */
export const searchedPlaces = (reply: Record<string, unknown>): MapPlace[] => readPlaces(reply.pois)

/**
 * The reverse geocoding's places around the point, and the pick it makes: the nearest street
 * number's point with the formatted address, or none when it names no street number.
 */
export function placesAround(reply: Record<string, unknown>): { places: MapPlace[]; pick?: SitePick } {
  const regeocode = isRecord(reply.regeocode) ? reply.regeocode : {}
  const component = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {}
  const streetNumber = isRecord(component.streetNumber) ? component.streetNumber : {}
  const point = pointOfLocation(streetNumber.location)
  const places = readPlaces(regeocode.pois)
  return point ? { places, pick: { ...point, address: textOf(regeocode.formatted_address) } } : { places }
}

/** A tapped place becomes the pick, named by its name. */
export const pickOfPlace = (place: MapPlace): SitePick => ({
  latitude: place.latitude,
  longitude: place.longitude,
  address: place.name,
})

/** Where the map stands without a stored position, as the home screen's fallback. */
const FALLBACK: MapPoint = { latitude: 39.909, longitude: 116.39742 }

/** A pick's point as numbers, when it is one a map can show. */
export function pointOfPick(pick: SitePick): MapPoint | undefined {
  const latitude = Number(pick.latitude)
  const longitude = Number(pick.longitude)
  const blank = pick.latitude === '' || pick.longitude === ''
  return !blank && Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90
    ? { latitude, longitude }
    : undefined
}

/** The stored position as the picker reads it. */
export interface StoredPosition {
  lat: string | number | undefined
  lng: string | number | undefined
  address: string | undefined
}

export interface PickerStart {
  centre: MapPoint
  pick: SitePick
  searchText: string
  /** A keyword search for the text, or the places around the pick's point. */
  road: 'search' | 'around'
}

/**
 * On load: the map at the stored position; the pick and the search text from the site's place
 * when `actMap` holds one, else from the stored position. The road goes by the stored address.
 */
export function pickerStart(position: StoredPosition, stored: SitePick | undefined): PickerStart {
  const address = position.address ?? ''
  const pick = stored ?? { latitude: position.lat ?? '', longitude: position.lng ?? '', address }
  const here = pointOfPick({ latitude: position.lat ?? '', longitude: position.lng ?? '', address })
  return { centre: here ?? FALLBACK, pick, searchText: pick.address, road: address !== '' ? 'search' : 'around' }
}

/** One marker at the pick's point, or none. */
export function pickMarkers(pick: SitePick): MapMarker[] {
  const point = pointOfPick(pick)
  return point ? [{ id: 'pick', ...point, icon: '/static/img/order/cmp.png', width: 30, height: 30, anchor: 'centre' }] : []
}
