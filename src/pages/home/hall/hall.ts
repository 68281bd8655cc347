// The order hall's rules: its entries, the filter lists offered before the server's, the grab
// buttons, the gate that opens an order, the assigned order named by an opened notification.
import type { FilterEntry } from '@/domain/hall/hallFilters'
import { card, distanceText, money, type HallEntry } from '@/domain/order/workOrder'
import { sameCode } from '@/frame/codes'
import type { Stored } from '@/frame/platform/types'
import { routeUrl, type RouteUrl } from '@/frame/screens'
import { isRecord, textOf } from '@/frame/records'

export type { HallEntry }

/** The assigned order of an opened notification: the hall's fields and the detail's own. */
export interface AssignedOrder extends HallEntry {
  site_name?: unknown
  company?: unknown
}

export const FALLBACK_POSITION = { lat: 39.909, lng: 116.39742 } as const
/** A chosen place of this name leaves the stored address as it was. */
export const OWN_PLACE_NAME = '我的位置'
export const PIN_OFFSET = 170

// Before the filter answer the lists offer these, without values.
export const BUILT_IN_CATEGORIES: FilterEntry[] = ['安装', '配件更换', '检修'].map((name) => ({ name, value: undefined }))
export const BUILT_IN_SORTS: FilterEntry[] = ['价格从高到低', '价格从低到高', '距离从远到近', '距离从近到远'].map((name) => ({
  name,
  value: undefined,
}))

/** The button a row shows for its grab state, or none. */
export function grabButton(isGrabbing: unknown): { text: string; active: boolean } | undefined {
  if (sameCode(isGrabbing, 1)) return { text: '抢单', active: true }
  if (sameCode(isGrabbing, 2)) return { text: '派送处理', active: false }
  if (sameCode(isGrabbing, 3) || sameCode(isGrabbing, 0)) return { text: '已接单', active: false }
  return undefined
}

/** What a hall row shows of its order, top to bottom. */
export interface HallRowView {
  id: string
  /** The name masked; a name that is absent or not a text shows nothing. */
  name: string
  /** The suggested price, only when the order shows it. */
  price?: string
  address: string
  distance: string
  typeName: string
  /** The publisher masked, as the name. */
  operator: string
  button?: { text: string; active: boolean }
}

/** Names are masked (an empty one becomes "*"); a name that is absent or not a text shows nothing. */
const masked = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? card(value, 1, 1) : '')

export function hallRowView(row: HallEntry): HallRowView {
  return {
    id: textOf(row.id),
    name: masked(row.name),
    price: sameCode(row.is_show_price, 1) ? money(row.suggested_price) : undefined,
    address: textOf(row.address),
    distance: distanceText(row.distance),
    typeName: textOf(row.order_type_name),
    operator: masked(row.operators_name),
    button: grabButton(row.is_grabbing),
  }
}

/** Whether an order may be opened from the hall: open, not one's own, not an enterprise, grabbable. */
export function mayOpen(order: HallEntry, member: { mid: unknown; is_operator: unknown }): boolean {
  return (
    sameCode(order.order_status, 10) &&
    !sameCode(order.mid, member.mid) &&
    !sameCode(member.is_operator, 1) &&
    sameCode(order.is_grabbing, 1)
  )
}

/** The order detail of a hall order, as the hall opens it to be grabbed. */
export function detailRoute(mid: unknown, order: HallEntry): RouteUrl {
  return routeUrl('/pages/order/orderDetail', {
    mid: textOf(mid),
    lat: textOf(order.lat),
    lng: textOf(order.lng),
    id: textOf(order.id),
    titleText: '抢单',
  })
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/**
 * The order named by a stored notification (`RegisterData`, whose `notificationExtras` is a JSON
 * text holding `order_id`), or undefined when there is none or it cannot be read.
 */
export function assignedOrderId(registerData: Stored | undefined): string | number | undefined {
  if (registerData === undefined || registerData === null || registerData === '') return undefined
  const event = parsed(registerData)
  if (!isRecord(event)) return undefined
  const extras = parsed(event.notificationExtras)
  if (!isRecord(extras)) return undefined
  const id = extras.order_id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  return typeof id === 'string' && id.trim() !== '' ? id : undefined
}

/** Whether two entries are the same order: by its id, or the very entry when it has none. */
export function sameOrder(a: HallEntry, b: HallEntry): boolean {
  if (a === b) return true
  const x = textOf(a.id)
  const y = textOf(b.id)
  return x !== '' && (x === y || sameCode(x, y))
}
