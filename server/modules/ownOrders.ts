// The electrician's own orders (`order/index`), by the tab of his list: every order he holds or
// is asked to take, the finished ones, the ones in progress, the ones awaiting settlement.
import type { Order } from '../seedOrders'
import { fail, ok, withMember, type Endpoints, type Request } from '../kit'
import { distanceOf } from './home'

/** Which of the member's orders each `act` lists. */
const TABS: Record<string, (order: Order) => boolean> = {
  all: () => true,
  ok: (o) => o.order_status === 50 && !o.is_cancel,
  start: (o) => [20, 30, 11].includes(o.order_status) && !o.is_cancel,
  settlement: (o) => o.order_status === 40 && !o.is_cancel,
}

function listEntry(order: Order, req: Request) {
  const { id, order_no, order_status_name, name, is_show_price, suggested_price, lat, lng, address } = order
  const { order_type_name, operators_name, survey, settlement_fund } = order
  return {
    id,
    order_no,
    order_status_name,
    name,
    is_show_price,
    suggested_price,
    lat,
    lng,
    address,
    distance: distanceOf(order, req),
    order_type_name,
    operators_name,
    survey: survey ?? 0,
    settlement_fund: settlement_fund ?? '0.00',
  }
}

export const ownOrders: Endpoints = {
  'order/index': (req) =>
    withMember(req, (member) => {
      const inTab = TABS[req.params.act ?? '']
      if (!inTab) return fail(2, '参数错误')
      const page = Math.max(1, Math.floor(Number(req.params.page)) || 1)
      const limit = Math.min(50, Math.max(1, Math.floor(Number(req.params.limit)) || 10))
      const mine = req.db.orders
        .filter((o) => (o.electrician_mid === member.mid || o.designated_mid === member.mid) && inTab(o))
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      const list = mine.slice((page - 1) * limit, page * limit).map((o) => listEntry(o, req))
      return ok({ total: mine.length, list })
    }),
}
