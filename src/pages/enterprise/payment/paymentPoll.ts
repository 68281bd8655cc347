// A payment's result screen and the poll that watches the order while it is paid. A poll belongs
// to the tap of "确认支付" that started it, not to the payment screen: it goes on when that screen
// closes, and opens the result screen over whatever is showing once the order reads as waiting
// for an electrician (status 10). It ends at the tick after such a reading, after 15 minutes, or
// when its app is gone. The latch `payOk` lets one payment open one result screen.
import { OrderStatus, type Code, type WorkOrder } from '@/domain/order/workOrder'
import { sameCode } from '@/frame/codes'
import { usePlatform } from '@/frame/context'
import { routeUrl } from '@/frame/screens'
import { keys, useStored } from '@/frame/stored'
import { readPaidOrder } from './paymentApi'

export const POLL_INTERVAL_MS = 3000
/** A poll that has not read the order as paid after this long ends. */
export const POLL_BOUND_MS = 15 * 60 * 1000

/** What the polls of one payment screen share: the order and what they last read of it. */
export interface PaymentWatch {
  orderId: Code
  /** The amount, handed to the result screen as it came. */
  money: string
  /** The order as the last successful reading found it. */
  order: WorkOrder | undefined
}

const paid = (order: WorkOrder | undefined) => order !== undefined && sameCode(order.order_status, OrderStatus.open)

/** A new payment: its result has not been shown yet. */
export function newPayment(): void {
  useStored().remove(keys.paymentResultShown)
}

/**
 * Opens the result screen of a payment that went through, unless a result screen has shown since
 * the payment began; the latch is set at once, so a second opener that comes right after opens
 * nothing.
 */
export function openPaymentResult(money: string): void {
  const stored = useStored()
  if (sameCode(stored.get(keys.paymentResultShown), 1)) return
  stored.set(keys.paymentResultShown, 1)
  void usePlatform().nav.push(routeUrl('/pages/newOrder/payOrderOk', { pay: 1, money }))
}

/**
 * Polls the order's status every 3000 ms, the first tick 3000 ms after the tap. A tick that finds the
 * shared order paid still asks once more and ends the poll, as does the last tick of its bound.
 */
export function startPaymentPoll(watch: PaymentWatch): void {
  const app = usePlatform()
  const lastTick = Math.floor(POLL_BOUND_MS / POLL_INTERVAL_MS)
  let ticks = 0
  const timer = setInterval(() => {
    // a poll of an app that has been replaced (a test's app, a restart) asks nothing more
    if (usePlatform() !== app) return clearInterval(timer)
    ticks++
    if (paid(watch.order) || ticks >= lastTick) clearInterval(timer)
    void readPaidOrder(watch.orderId).then((order) => {
      if (!order || usePlatform() !== app) return
      watch.order = order
      if (paid(order)) openPaymentResult(watch.money)
    })
  }, POLL_INTERVAL_MS)
}
