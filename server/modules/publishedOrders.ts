// `order/orderList`: the orders a member has published, newest first, a page at a time, with the
// flags that open the enterprise's actions on each.
import type { Order } from '../data'
import { ok, pageOf, withMember, type Endpoints } from '../kit'

const UNDER_ACCEPTANCE = 30
const OPEN = 10

/** What the enterprise may do with an order as it stands. */
function flags(order: Order) {
  const open = order.order_status === OPEN && order.electrician_mid === 0
  return {
    check_btn: order.order_status === UNDER_ACCEPTANCE ? 1 : 0,
    edit_btn: open ? 1 : 0,
    price_btn: open ? 1 : 0,
    pay_btn: 0,
    checkSurvey_btn: 0,
  }
}

export const publishedOrders: Endpoints = {
  'order/orderList': (req) =>
    withMember(req, (m) => {
      const own = req.db.orders.filter((o) => o.mid === m.mid).sort((a, b) => b.id - a.id)
      const { total, list } = pageOf(own, req)
      return ok({ total, list: list.map((order) => ({ ...order, ...flags(order) })) })
    }),
}
