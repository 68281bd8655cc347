// The electrician's work status behind the tab bar's centre button.
import type { Member } from '../data'
import type { Order } from '../seedOrders'
import { fail, ok, withMember, type Endpoints, type Request } from '../kit'

const FINISHED = 50
const IN_PROGRESS = 20

/**
 * An order finished today: status 50 and a `finish_time` (unix seconds) since local midnight.
 * Orders that carry no `finish_time` were not finished on any day the panel can tell.
 */
function finishedToday(order: Order, now: number): boolean {
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const finish = Number(order.finish_time) * 1000
  return order.order_status === FINISHED && finish >= midnight.getTime() && finish <= now
}

function ownOrders(req: Request, member: Member) {
  return req.db.orders.filter((o) => o.electrician_mid === member.mid)
}

export const orderStatus: Endpoints = {
  'order/main': (req) =>
    withMember(req, (member) => {
      const own = ownOrders(req, member)
      return ok({
        ok: own.filter((o) => finishedToday(o, req.now)).length,
        start: own.filter((o) => o.order_status === IN_PROGRESS).length,
        is_working: member.is_working,
      })
    }),
  'order/working': (req) =>
    withMember(req, (member) => {
      const next = req.params.is_working
      if (next !== '0' && next !== '1') return fail(2, '状态参数有误')
      member.is_working = Number(next)
      return ok({ is_working: member.is_working }, member.is_working === 1 ? '已切换为接单状态' : '已切换为休息状态')
    }),
}
