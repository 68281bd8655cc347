// The `pay` family and the payment gateway the sample server plays under "/__pay". `pay/payOrder`
// prepares a payment order string for one unpaid order, to be paid with Alipay (`app`) or from the
// member's balance (`balance`); the gateway settles a string once: it debits the balance on the
// balance road and marks the order paid, which puts it in the hall (or before the electrician it
// was meant for).
import { randomBytes } from 'node:crypto'
import type { Db } from '../data'
import type { Order } from '../seedOrders'
import { changed, UNPAID } from '../enterpriseData'
import { fail, ok, withMember, type Endpoints } from '../kit'
import { cents, yuan } from './enterpriseOrders'

const APP_ID = 'wattora-sample'

/** The order string as the payment provider takes it: form-encoded fields ending in the signature. */
function orderString(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString()
}

/** What the gateway answers: the payment went through, or why it did not. */
export type GatewayAnswer = { status: 'paid' } | { status: 'refused'; message: string }

/** An order that has been paid waits for an electrician: in the hall, or before the one it names. */
function markPaid(db: Db, order: Order) {
  const meant =
    typeof order.mobi === 'string' ? db.members.find((m) => m.mobile === order.mobi && m.is_operator === 0) : undefined
  changed(order, {
    order_status: 10,
    order_status_name: '待接单',
    paid: true,
    ...(meant
      ? { assign_type: 1, designated_mid: meant.mid, in_hall: false, is_grabbing: 2 }
      : { assign_type: 0, in_hall: true, is_grabbing: 1 }),
  })
}

/** Settles one order string, as the provider's gateway would after the payer confirmed it. */
export function payAtGateway(db: Db, body: string): GatewayAnswer {
  const fields = new URLSearchParams(body)
  const payment = db.payments.find((p) => p.out_trade_no === fields.get('out_trade_no'))
  if (!payment || payment.sign !== fields.get('sign')) return { status: 'refused', message: '订单信息有误' }
  if (payment.paid) return { status: 'refused', message: '订单已支付' }
  const order = db.orders.find((o) => o.id === payment.order_id)
  if (!order || order.order_status !== UNPAID || order.is_cancel) return { status: 'refused', message: '工单无需支付' }
  if (cents(order.suggested_price) !== cents(payment.amount)) return { status: 'refused', message: '订单金额已变更' }
  if (payment.type === 'balance') {
    const member = db.members.find((m) => m.mid === payment.mid)
    if (!member || cents(member.balance) < cents(payment.amount)) return { status: 'refused', message: '余额不足' }
    member.balance = yuan(cents(member.balance) - cents(payment.amount))
  }
  payment.paid = true
  markPaid(db, order)
  return { status: 'paid' }
}

export const payment: Endpoints = {
  /** `type` "app" or "balance": the order string for the order `id` of the member. */
  'pay/payOrder': (req) =>
    withMember(req, (member) => {
      const order = req.db.orders.find((o) => String(o.id) === req.params.id)
      if (!order || order.mid !== member.mid) return fail(2, '工单不存在')
      if (order.order_status !== UNPAID || order.is_cancel) return fail(2, '工单无需支付')
      const amount = cents(order.suggested_price)
      if (amount <= 0) return fail(2, '请先设置费用')
      const type = req.params.type
      if (type !== 'app' && type !== 'balance') return fail(2, '支付方式有误')
      if (type === 'balance' && cents(member.balance) < amount) return fail(2, '余额不足')
      const record = {
        out_trade_no: `PAY${order.id}${String(req.db.payments.length + 1).padStart(4, '0')}`,
        order_id: order.id,
        mid: member.mid,
        type: type as 'app' | 'balance',
        amount: yuan(amount),
        sign: randomBytes(12).toString('hex'),
        paid: false,
      }
      req.db.payments.push(record)
      return ok(
        orderString({
          app_id: APP_ID,
          method: 'alipay.trade.app.pay',
          charset: 'utf-8',
          out_trade_no: record.out_trade_no,
          total_amount: record.amount,
          subject: `${order.order_no}${order.order_type_name}`,
          pay_type: type,
          sign: record.sign,
        }),
      )
    }),
}
