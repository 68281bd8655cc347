// The enterprise's requests on the orders it published: its list, the acceptance, the fees, the
// survey review and the cancellation.
import { endpoints } from '@/frame/endpoints'
import { countedPage, type Page } from '@/frame/screens'
import { call, send } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import type { ActionOutcome } from '@/domain/order/orderApi'
import type { Code } from '@/domain/order/workOrder'
import type { EnterpriseOrder } from './enterpriseOrder'

export const ORDERS_PER_PAGE = 10

/** Loads one page of the orders the enterprise published; a refusal shows nothing. */
export async function loadPublishedPage(page: number, session: MemberCredentials): Promise<Page<EnterpriseOrder> | undefined> {
  const reply = await call(endpoints.publishedPage, { page, limit: ORDERS_PER_PAGE }, { session })
  return reply && countedPage(reply.data.param, ORDERS_PER_PAGE)
}

/** The enterprise accepts the finished work. */
export async function acceptWork(orderNo: string): Promise<ActionOutcome> {
  return (await send(endpoints.acceptWork, { order_no: orderNo })).kind
}

/** Sets the order's two fees; a refusal shows the reply's `prompt`. */
export async function updateFees(id: Code, addPrice: string, basePrice: string): Promise<ActionOutcome> {
  return (await send(endpoints.updateFees, { id, add_price: addPrice, base_price: basePrice })).kind
}

/** Passes (1) or rejects (2) the electrician's survey of the order. */
export async function reviewSurvey(id: Code, check: 1 | 2): Promise<ActionOutcome> {
  return (await send(endpoints.reviewSurvey, { is_check: check, id })).kind
}

/** The enterprise cancels an order it published. */
export async function cancelPublished(id: Code): Promise<ActionOutcome> {
  return (await send(endpoints.cancelPublished, { id })).kind
}
