// The requests on the enterprise's published orders: a page of the list, and the acceptance of
// finished work.
import { countedPage, type Page } from '@/frame/screens'
import { textOf } from '@/frame/records'
import { callAsMember, payloadOf, rule } from '@/frame/server'
import type { PublishedOrder } from './publishedOrders'

const PAGE_SIZE = 10

/** One page of the published orders; only status 1 is used, anything else shows nothing. */
export async function loadPublishedOrderPage(page: number): Promise<Page<PublishedOrder> | undefined> {
  const reply = await callAsMember('POST', 'order/orderList', { page, limit: PAGE_SIZE }, rule.silent)
  return reply && countedPage<PublishedOrder>(payloadOf(reply), PAGE_SIZE)
}

/** `yanshouajax`: true once the server accepted the work. */
export async function acceptWork(orderNo: unknown): Promise<boolean> {
  return (await callAsMember('POST', 'order/checkOrder', { order_no: textOf(orderNo) }, rule.toast)) !== undefined
}
