// The grab of an open order, from the hall, the orders map and the order detail alike.
import { endpoints } from '@/frame/endpoints'
import { accepted, call, type RuleOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'

/** Grabs an open order; resolves whether the server gave it to the member. */
export function grabOrder(
  orderNo: string,
  replyRule: RuleOf<typeof endpoints.grab>,
  session?: MemberCredentials,
): Promise<boolean> {
  return accepted(call(endpoints.grab, { order_no: orderNo }, { rule: replyRule, session }))
}
