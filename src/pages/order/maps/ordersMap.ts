// The orders map's rules: the map list (the hall's orders, then the member's own position), its
// markers and the selected order, the filter drop-downs, and the placeholder drawn in the map's
// place while the certification prompt is open.
import type { FilterEntry } from '@/domain/hall/hallFilters'
import type { HallEntry } from '@/domain/order/workOrder'
import { codeValue, sameId } from '@/frame/codes'
import type { MapMarker } from '@/frame/platform/types'
import { isRecord, textOf } from '@/frame/records'

/** The id of the own-position entry: it carries no order. */
export const OWN_POSITION_ID = '-99'

/** The own position as the map list keeps it. */
export interface OwnPositionEntry {
  id: typeof OWN_POSITION_ID
  iconPath: string
  latitude: number
  longitude: number
}

export type MapEntry = HallEntry | OwnPositionEntry

/** The marker pictures, drawn for a screen twice as dense as its CSS pixels. */
export const MARKERS = {
  selected: { icon: '/static/img/order/gz.png', width: 30, height: 40 },
  order: { icon: '/static/img/order/zc.png', width: 24, height: 32 },
  // the own position stands for no order: a tap on it reaches the order beneath
  own: { icon: '/static/img/order/cmp.png', width: 30, height: 30, anchor: 'centre', passive: true },
} as const

/** A stored coordinate as a number: an empty or missing one is 0, one that is no number none. */
const stored = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN
}

/** The entry that stands for the member's own position, at the stored position. */
export function ownPositionEntry(position: { lat: unknown; lng: unknown }): OwnPositionEntry {
  return {
    id: OWN_POSITION_ID,
    iconPath: '../../static/img/order/cmp.png',
    latitude: stored(position.lat),
    longitude: stored(position.lng),
  }
}

export const isOwnPosition = (entry: MapEntry): entry is OwnPositionEntry => textOf(entry.id) === OWN_POSITION_ID

const coordinate = (value: unknown) => codeValue(value) ?? Number.NaN

/**
 * A marker for every entry of the map list, the order with the given id marked as
 * selected. The own position is never selected: it carries no order to show or grab.
 */
export function selectIn(list: readonly MapEntry[], id: unknown): { markers: MapMarker[]; selected: HallEntry | undefined } {
  let selected: HallEntry | undefined
  const markers = list.map((entry, index): MapMarker => {
    const markerId = textOf(entry.id) || `entry-${index}`
    if (isOwnPosition(entry)) return { id: markerId, ...MARKERS.own, latitude: entry.latitude, longitude: entry.longitude }
    const chosen = selected === undefined && sameId(entry.id, id)
    if (chosen) selected = entry
    const picture = chosen ? MARKERS.selected : MARKERS.order
    return {
      id: markerId,
      ...picture,
      latitude: coordinate(entry.lat),
      longitude: coordinate(entry.lng),
      label: textOf(entry.name) || '工单',
    }
  })
  return { markers, selected }
}

/** The map list as stored under `orderData`; anything unreadable is an empty list. */
export function readMapList(text: string | undefined): MapEntry[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  return Array.isArray(parsed) ? (parsed.filter(isRecord) as MapEntry[]) : []
}

/** The rows of the category drop-down: the entries after "all", three at most. */
export const categoryRows = (categories: readonly FilterEntry[]) => categories.slice(1, 4)
/** The rows of the sort drop-down: the first four of the sorts offered. */
export const sortRows = (sorts: readonly FilterEntry[]) => sorts.slice(0, 4)

/**
 * The placeholder's height in design units, from the laid-out heights in pixels of the screen,
 * the card and the filter bar; never below 0.
 */
export function placeholderUnits(screen: number, card: number, bar: number, platform: string): number {
  const room = 1.9 * (screen - card - 2 * bar)
  return Math.max(0, platform === 'android' ? room + 50 : room - 35)
}
