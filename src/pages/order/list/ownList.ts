// The electrician's own-order list: its tabs and where a card leads.
import { routeUrl, type RouteUrl } from '@/frame/screens'
import { textOf } from '@/frame/records'
import type { OwnListEntry } from '@/domain/order/workOrder'

/** The tabs in order, each with the `act` its pages are asked with. */
export const ORDER_LIST_TABS = [
  { text: '全部', act: 'all' },
  { text: '完成工单', act: 'ok' },
  { text: '处理中', act: 'start' },
  { text: '待结算', act: 'settlement' },
] as const

export type OrderListAct = (typeof ORDER_LIST_TABS)[number]['act']

/** The detail of a card's order, titled by its type, with the member and the position the list was asked for. */
export function ownDetailRoute(mid: unknown, position: { lat: unknown; lng: unknown }, entry: OwnListEntry): RouteUrl {
  return routeUrl('/pages/order/orderDetail', {
    mid: textOf(mid),
    lat: textOf(position.lat),
    lng: textOf(position.lng),
    id: textOf(entry.id),
    titleText: textOf(entry.order_type_name),
  })
}
