// The payment's own requests: the member of the payment screens, the order string of a way of
// paying, and the order's status as the poll after a payment reads it.
import { loadAreasOf } from '@/frame/areaApi'
import { endpoints } from '@/frame/endpoints'
import { call, payloadOf, rule } from '@/frame/server'
import { loadMemberInfo } from '@/domain/member/memberApi'
import type { MemberInfo } from '@/domain/member/memberInfo'
import { loadOrder } from '@/domain/order/orderApi'
import type { Code, WorkOrder } from '@/domain/order/workOrder'

/** The way of paying, as `pay/payOrder` names it: Alipay ("app") or the balance. */
export type PaymentType = 'app' | 'balance'

/**
 * Loads the member of the payment screens (status 0 or 9999 leads to the sign-in screen), then the
 * region lists of the member's city, which these screens show nowhere.
 */
export async function loadPayer(): Promise<MemberInfo | undefined> {
  const record = await loadMemberInfo(rule.signInOn0or9999)
  if (record) void loadAreasOf(record.city)
  return record
}

/** Loads the payment order string for paying the order the chosen way; a refusal shows `info`. */
export async function loadPaymentData(id: Code, type: PaymentType): Promise<string | undefined> {
  const reply = await call(endpoints.paymentData, { id, type })
  if (!reply) return undefined
  const param = payloadOf(reply)
  return typeof param === 'string' ? param : typeof param === 'number' ? String(param) : ''
}

/** The order as the payment's poll reads it, from nowhere in particular; a refusal shows nothing. */
export async function readPaidOrder(id: Code): Promise<WorkOrder | undefined> {
  return loadOrder(id, { lng: 0, lat: 0 }, { method: 'POST', rule: rule.silent })
}
