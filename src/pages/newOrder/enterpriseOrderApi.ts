// The enterprise's requests on the orders it published: its list, the acceptance, the fees, the
// survey review and the cancellation, and the payment's own requests: the order string of a way of
// paying and the order's status.
import { countedPage, type Page } from '@/frame/screens'
import { callAsMember, payloadOf, rule, sendAsMember, type Outcome } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { readWorkOrder } from '@/pages/order/orderApi'
import type { Code, WorkOrder } from '@/domain/order/workOrder'
import type { EnterpriseOrder } from './enterpriseOrder'

export const ORDERS_PER_PAGE = 10

/** `getList`: one page of the enterprise's orders; a refusal shows nothing. */
export async function loadPublishedPage(page: number, session: MemberCredentials): Promise<Page<EnterpriseOrder> | undefined> {
  const reply = await callAsMember('POST', 'order/orderList', { page, limit: ORDERS_PER_PAGE }, rule.silent, session)
  return reply && countedPage<EnterpriseOrder>(reply.data.param, ORDERS_PER_PAGE)
}

/** What became of an action: done (status 1), refused (its toast shown), or unanswered. */
export type ActionOutcome = Outcome['kind']

/** `yanshouajax`, `cancelAjax1`: the enterprise accepts the finished work. */
export async function acceptWork(orderNo: string): Promise<ActionOutcome> {
  return (await sendAsMember('POST', 'order/checkOrder', { order_no: orderNo }, rule.toast)).kind
}

/** `pjq`: the order's two fees; a refusal shows the reply's `prompt`. */
export async function updateFees(id: Code, addPrice: string, basePrice: string): Promise<ActionOutcome> {
  const params = { id, add_price: addPrice, base_price: basePrice }
  return (await sendAsMember('POST', 'order/updateOrderPrice', params, rule.promptToast)).kind
}

/** `shenghe`, `newAct`: the survey passed (1) or rejected (2). */
export async function reviewSurvey(id: Code, check: 1 | 2): Promise<ActionOutcome> {
  return (await sendAsMember('POST', 'order/checkSurvey', { is_check: check, id }, rule.toast)).kind
}

/** `cancelAjax`: the enterprise cancels its order. */
export async function cancelPublished(id: Code): Promise<ActionOutcome> {
  return (await sendAsMember('POST', 'order/cancel', { id }, rule.toast)).kind
}

/** The way of paying, as `pay/payOrder` names it: Alipay ("app") or the balance. */
export type PaymentType = 'app' | 'balance'

/** `getData`: the payment order string of the order for a way of paying; a refusal shows `info`. */
export async function loadPaymentData(id: Code, type: PaymentType): Promise<string | undefined> {
  const reply = await callAsMember('POST', 'pay/payOrder', { id, type }, rule.toast)
  if (!reply) return undefined
  const param = payloadOf(reply)
  return typeof param === 'string' ? param : typeof param === 'number' ? String(param) : ''
}

/** The order as the payment's poll reads it, from nowhere in particular; a refusal shows nothing. */
export async function readPaidOrder(id: Code): Promise<WorkOrder | undefined> {
  return readWorkOrder(payloadOf(await callAsMember('POST', 'order/info', { id, lng: 0, lat: 0 }, rule.silent)))
}
