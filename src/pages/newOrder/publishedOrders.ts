// The enterprise's published orders as its order lists show them: the entry with its action
// flags (`OrderActionFlags`), the buttons they open, and where a card leads.
import { codeValue, sameCode } from '@/frame/codes'
import { textOf } from '@/frame/records'
import { routeUrl } from '@/frame/screens'
import type { RouteUrl } from '@/routes'
import type { Code, WorkOrder } from '@/pages/order/workOrder'

/** An entry of `order/orderList`. Each flag opens its actions when it is 1 (or "1"). */
export interface PublishedOrder extends WorkOrder {
  check_btn?: Code
  edit_btn?: Code
  price_btn?: Code
  pay_btn?: Code
  checkSurvey_btn?: Code
}

export type OrderAction = 'check' | 'edit' | 'price' | 'pay'

/** The stored member and position that the routes of a card hand on (the empty text when none). */
export interface ListPlace {
  mid: string | number
  lat: string | number
  lng: string | number
}

const on = (flag: unknown) => sameCode(flag, 1)

/** "去支付" asks a price above 0. */
const hasPrice = (order: PublishedOrder) => (codeValue(order.suggested_price) ?? 0) > 0

/**
 * The action row, left to right (so "验收" stands at the right edge), or none while neither
 * `check_btn`, `edit_btn` nor `pay_btn` is on. "设置费用" only on a list that sets fees.
 */
export function orderActions(order: PublishedOrder, setsFees: boolean): { action: OrderAction; text: string }[] {
  if (!on(order.check_btn) && !on(order.edit_btn) && !on(order.pay_btn)) return []
  const all: { action: OrderAction; text: string; shown: boolean }[] = [
    { action: 'pay', text: '去支付', shown: on(order.pay_btn) && hasPrice(order) },
    { action: 'price', text: '设置费用', shown: setsFees && on(order.price_btn) },
    { action: 'edit', text: '编辑', shown: on(order.edit_btn) },
    { action: 'check', text: '验收', shown: on(order.check_btn) },
  ]
  return all.filter((a) => a.shown).map(({ action, text }) => ({ action, text }))
}

/** `goDetail` */
export const detailUrl = (order: PublishedOrder, place: ListPlace): RouteUrl =>
  routeUrl('/pages/newOrder/newOrderDetail', { ...place, id: textOf(order.id), titleText: textOf(order.order_type_name) })

/** `bianji`: the publishing form in edit mode. */
export const editUrl = (order: PublishedOrder, place: ListPlace): RouteUrl =>
  routeUrl('/pages/newOrder/newOrder', { ...place, id: textOf(order.id), titleText: textOf(order.order_type_name) })

/** `goPay` */
export const payUrl = (order: PublishedOrder): RouteUrl =>
  routeUrl('/pages/newOrder/payOrder', { id: textOf(order.id), money: textOf(order.suggested_price) })
