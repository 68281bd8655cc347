// The order feature's requests: the electrician's own orders, and on one order its record, its
// report steps and logs, and the electrician's actions on it. Each reads its reply into the
// records the screens show.
import { isRecord } from '@/frame/records'
import { countedPage, type Page } from '@/frame/screens'
import { call, callAsMember, payloadOf, rule, sendAsMember, type Outcome, type ParamList, type ReplyRule } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import type { OrderListAct } from './ownList'
import { readOrderLogs, readReportForm, type OrderLog, type ReportForm } from '@/domain/order/reportRecords'
import type { Code, OwnListEntry, WorkOrder } from '@/domain/order/workOrder'

export const OWN_ORDERS_PER_PAGE = 10

/** `getList`: one page of the member's own orders of a tab, with their distances from the position. */
export async function loadOwnOrderPage(
  q: { act: OrderListAct; lng: Code | ''; lat: Code | ''; page: number },
  session: MemberCredentials,
): Promise<Page<OwnListEntry> | undefined> {
  const { act, lng, lat, page } = q
  const reply = await callAsMember(
    'POST',
    'order/index',
    { act, lng, lat, page, limit: OWN_ORDERS_PER_PAGE },
    rule.silent,
    session,
  )
  return reply && countedPage<OwnListEntry>(reply.data.param, OWN_ORDERS_PER_PAGE)
}

/** What became of an action: done (status 1), refused (its toast shown), or unanswered. */
export type ActionOutcome = Outcome['kind']

/** The order record of a payload: every field as the server sent it (read codes with `sameCode`). */
export function readWorkOrder(param: unknown): WorkOrder | undefined {
  return isRecord(param) ? (param as WorkOrder) : undefined
}

/** `getorder_status`: the order with its distance from the position; a refusal shows `info`. */
export async function loadOrder(id: Code, position: { lat: Code | ''; lng: Code | '' }): Promise<WorkOrder | undefined> {
  return readWorkOrder(
    payloadOf(await callAsMember('POST', 'order/info', { id, lng: position.lng, lat: position.lat }, rule.toast)),
  )
}

/**
 * `getFrom`: the report form and the steps named by `stepIds` (joined by ","; empty for a new
 * step). The detail reads its steps quietly and checks a step to open with the toast rule.
 */
export async function loadReportForm(
  orderId: Code,
  stepIds: Code,
  replyRule: ReplyRule,
  session?: MemberCredentials,
): Promise<ReportForm | undefined> {
  const params = { operators_order_id: orderId, step_id: stepIds }
  const reply = await callAsMember('POST', 'order/getFormData', params, replyRule, session)
  return reply && readReportForm(reply.data.param)
}

/**
 * `tijiaoSelect`: saves a step's form, the server's fields first, in its order and under its
 * names, then the session and the ids of the step; a 401 says nothing.
 */
export async function saveReportForm(
  fields: ParamList,
  ids: { step_id: Code | ''; operators_order_id: Code; template_id: Code | '' },
  session: MemberCredentials,
): Promise<boolean> {
  const { mid, sign, time } = session
  const params: ParamList = [
    ...fields,
    ['mid', mid],
    ['sign', sign],
    ['time', time],
    ['step_id', ids.step_id],
    ['operators_order_id', ids.operators_order_id],
    ['template_id', ids.template_id],
  ]
  return (await call('POST', 'order/saveForm', params, rule.quiet401)) !== undefined
}

/** `goBtnAll`: one entry of the order's progress log, its photos joined by ","; a refusal is told for 3 s. */
export async function addLog(
  entry: { image: readonly string[]; operators_order_id: Code; content: string },
  session: MemberCredentials,
): Promise<boolean> {
  const { image, operators_order_id, content } = entry
  const reply = await callAsMember('POST', 'order/addlog', { image, operators_order_id, content }, rule.toastLong, session)
  return reply !== undefined
}

/** `logs`: every entry of the order's progress log, the other members' too. */
export async function loadOrderLogs(orderId: Code): Promise<OrderLog[] | undefined> {
  const reply = await callAsMember('POST', 'order/logs', { operators_order_id: orderId }, rule.toast)
  return reply && readOrderLogs(reply.data.param)
}

// the grab is the hall's request (it comes with the first screen); the detail grabs with it too
export { grabOrder } from '@/pages/home/hallApi'

/** `jieShouAll`: the designated electrician takes the order on. */
export async function acceptOrder(orderNo: string): Promise<ActionOutcome> {
  return (await sendAsMember('POST', 'order/update', { act: 'yes', order_no: orderNo }, rule.toast)).kind
}

/** `jujueAll`: the designated electrician turns the order down, with no reason given. */
export async function rejectOrder(orderNo: string): Promise<ActionOutcome> {
  return (await sendAsMember('POST', 'order/update', { act: 'no', order_no: orderNo, reason: '' }, rule.toast)).kind
}

/** `cancelAjax`: the holder cancels the order. */
export async function cancelOrder(orderNo: string): Promise<ActionOutcome> {
  return (await sendAsMember('POST', 'order/cancelOrder', { order_no: orderNo }, rule.toast)).kind
}

/** `padanClick`: passes the order on to the electrician with the phone `mobi`. */
export async function passOrderOn(orderNo: string, mobi: string): Promise<ActionOutcome> {
  return (await sendAsMember('POST', 'order/doAssign', { order_no: orderNo, mobi }, rule.toast)).kind
}

/** `cancelX`: deletes one of the member's own log entries. */
export async function deleteLog(id: Code): Promise<ActionOutcome> {
  return (await sendAsMember('POST', 'order/dellog', { id }, rule.toast)).kind
}
