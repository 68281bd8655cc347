// The enterprise's side of the `order` family: the list of the orders it published, setting an
// order's fees, reviewing the electrician's survey, accepting the finished work and cancelling an
// order. Each action is taken only while the server shows its flag on the order.
import type { Member } from '../data'
import type { Order } from '../seedOrders'
import { changed, flagsOf, type ActionFlags } from '../enterpriseData'
import { fail, ok, withMember, type Endpoints, type Envelope, type Request } from '../kit'

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** An amount text in cents. */
export const cents = (amount: unknown): number => {
  const text = typeof amount === 'number' ? amount.toFixed(2) : String(amount ?? '')
  if (!AMOUNT.test(text)) return 0
  const [yuan, fraction = ''] = text.split('.')
  return Number(yuan) * 100 + Number(fraction.padEnd(2, '0'))
}
export const yuan = (amount: number): string => `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`

/** A card of the enterprise's list: what it shows and the flags of its buttons. */
function listEntry(o: Order) {
  const { id, order_no, order_status, order_status_name, site_name, suggested_price, lat, lng, address } = o
  const { order_type, order_type_name, operators_name, survey, settlement_fund } = o
  return {
    id,
    order_no,
    order_status,
    order_status_name,
    site_name,
    suggested_price,
    lat,
    lng,
    address,
    order_type,
    order_type_name,
    operators_name,
    survey,
    settlement_fund,
    ...flagsOf(o),
  }
}

/** The orders the member published, newest first: an order's id grows with each one published. */
export function publishedBy(req: Request, member: Member): Order[] {
  return req.db.orders.filter((o) => o.mid === member.mid).sort((a, b) => b.id - a.id)
}

/**
 * Runs `then` on the member's own order named by `field` while the flag of the action is open;
 * otherwise refuses as the server does for a state that has moved on.
 */
function flaggedOrder(
  req: Request,
  field: 'id' | 'order_no',
  flag: keyof ActionFlags,
  then: (order: Order, member: Member) => Envelope,
): Envelope {
  return withMember(req, (member) => {
    const value = req.params[field]
    const order = value ? req.db.orders.find((o) => String(o[field]) === value) : undefined
    if (!order || order.mid !== member.mid) return fail(2, '工单不存在')
    if (flagsOf(order)[flag] !== 1) return fail(2, '工单状态已变更')
    return then(order, member)
  })
}

/** A refused fee change says why in `prompt`, which the app shows instead of `info`. */
const refusePrice = (prompt: string): Envelope => ({ ...fail(2, '设置费用失败'), prompt })

export const enterpriseOrders: Endpoints = {
  'order/orderList': (req) =>
    withMember(req, (member) => {
      const page = Math.max(1, Math.floor(Number(req.params.page)) || 1)
      const limit = Math.min(50, Math.max(1, Math.floor(Number(req.params.limit)) || 10))
      const all = publishedBy(req, member)
      return ok({ total: all.length, list: all.slice((page - 1) * limit, page * limit).map(listEntry) })
    }),

  /** The two fees; the price electricians see is their sum. */
  'order/updateOrderPrice': (req) =>
    flaggedOrder(req, 'id', 'price_btn', (order) => {
      const { base_price = '', add_price = '' } = req.params
      if (base_price === '') return refusePrice('基础费用不能为空')
      if (!AMOUNT.test(base_price)) return refusePrice('基础费用最多两位小数')
      if (add_price === '') return refusePrice('增加费用不能为空')
      if (!AMOUNT.test(add_price)) return refusePrice('增加费用最多两位小数')
      changed(order, { base_price, add_price, suggested_price: yuan(cents(base_price) + cents(add_price)) })
      return ok({}, '操作成功')
    }),

  /** `is_check` 1 passes the survey, so the installation may go on; 2 rejects it. */
  'order/checkSurvey': (req) =>
    flaggedOrder(req, 'id', 'checkSurvey_btn', (order) => {
      const check = req.params.is_check
      if (check !== '1' && check !== '2') return fail(2, '参数错误')
      changed(order, { survey: check === '1' ? 3 : 2 })
      return ok({}, '操作成功')
    }),

  /** Accepting the work: the order's price waits for settlement. */
  'order/checkOrder': (req) =>
    flaggedOrder(req, 'order_no', 'check_btn', (order) => {
      changed(order, { order_status: 40, order_status_name: '待结算', settlement_fund: order.suggested_price })
      return ok({}, '验收成功')
    }),

  'order/cancel': (req) =>
    flaggedOrder(req, 'id', 'pay_btn', (order) => {
      changed(order, { is_cancel: 1, order_status: 14, order_status_name: '取消工单', in_hall: false })
      return ok({}, '取消成功')
    }),
}
