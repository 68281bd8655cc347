// The order feature's own requests: the electrician's own orders, a step's saved form, the
// progress log, and the electrician's actions on an order. The order record, its report form and
// the grab load through the domain (`domain/order/`).
import { endpoints } from '@/frame/endpoints'
import { countedPage, type Page } from '@/frame/screens'
import { accepted, call, send, type ParamList } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import type { ActionOutcome } from '@/domain/order/orderApi'
import type { OrderListAct } from './list/ownList'
import { readOrderLogs, type OrderLog } from '@/domain/order/reportRecords'
import type { Code, OwnListEntry } from '@/domain/order/workOrder'

export const OWN_ORDERS_PER_PAGE = 10

/** Loads one page of the member's own orders of a tab, with their distances from the position. */
export async function loadOwnOrderPage(
  q: { act: OrderListAct; lng: Code | ''; lat: Code | ''; page: number },
  session: MemberCredentials,
): Promise<Page<OwnListEntry> | undefined> {
  const { act, lng, lat, page } = q
  const reply = await call(endpoints.ownOrderPage, { act, lng, lat, page, limit: OWN_ORDERS_PER_PAGE }, { session })
  return reply && countedPage(reply.data.param, OWN_ORDERS_PER_PAGE)
}

/**
 * Saves a step's form: the server's fields first, in its order and under its names, then the
 * session and the ids of the step; a 401 says nothing.
 */
export function saveReportForm(
  fields: ParamList,
  ids: { step_id: Code | ''; operators_order_id: Code; template_id: Code | '' },
  session: MemberCredentials,
): Promise<boolean> {
  const { mid, sign, time } = session
  return accepted(call(endpoints.saveReportForm, { mid, sign, time, ...ids }, { fields }))
}

/** Adds an entry to the order's progress log, its photos joined by ","; a refusal is told for 3 s. */
export function addLog(
  entry: { image: readonly string[]; operators_order_id: Code; content: string },
  session: MemberCredentials,
): Promise<boolean> {
  const { image, operators_order_id, content } = entry
  return accepted(call(endpoints.addLog, { image, operators_order_id, content }, { session }))
}

/** Loads every entry of the order's progress log, the other members' too. */
export async function loadOrderLogs(orderId: Code): Promise<OrderLog[] | undefined> {
  const reply = await call(endpoints.orderLogs, { operators_order_id: orderId })
  return reply && readOrderLogs(reply.data.param)
}

/** The designated electrician takes the order on. */
export async function acceptOrder(orderNo: string): Promise<ActionOutcome> {
  return (await send(endpoints.acceptOrder, { act: 'yes', order_no: orderNo })).kind
}

/** The designated electrician turns the order down, with no reason given. */
export async function rejectOrder(orderNo: string): Promise<ActionOutcome> {
  return (await send(endpoints.rejectOrder, { act: 'no', order_no: orderNo, reason: '' })).kind
}

/** The holder cancels the order. */
export async function cancelOrder(orderNo: string): Promise<ActionOutcome> {
  return (await send(endpoints.cancelOrder, { order_no: orderNo })).kind
}

/** Passes the order on to the electrician whose phone is `mobi`. */
export async function passOrderOn(orderNo: string, mobi: string): Promise<ActionOutcome> {
  return (await send(endpoints.passOrderOn, { order_no: orderNo, mobi })).kind
}

/** Deletes one of the member's own log entries. */
export async function deleteLog(id: Code): Promise<ActionOutcome> {
  return (await send(endpoints.deleteLog, { id })).kind
}
