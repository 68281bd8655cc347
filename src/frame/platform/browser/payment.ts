// The browser has no payment provider. Its stand-in asks the payer in a dialog titled "支付宝":
// "确认付款" hands the order string to the payment gateway, and the payment has gone through once
// the gateway says so; "取消" is a payment that has not.
import type { Http, Payment, PaymentOutcome, Ui } from '../types'

const NOT_PAID = (message: string): PaymentOutcome => ({ paid: false, message })

/** What the gateway answers: `{ status: "paid" }`, or `{ status: "refused", message }`. */
function gatewayAnswer(text: string): PaymentOutcome {
  let answer: unknown
  try {
    answer = JSON.parse(text)
  } catch {
    return NOT_PAID('支付结果未知')
  }
  if (typeof answer !== 'object' || answer === null) return NOT_PAID('支付结果未知')
  const { status, message } = answer as { status?: unknown; message?: unknown }
  if (status === 'paid') return { paid: true }
  return NOT_PAID(typeof message === 'string' && message !== '' ? message : '支付失败')
}

/** The amount the order string names, for the payer to confirm. */
function amountOf(orderInfo: string): string {
  const amount = new URLSearchParams(orderInfo).get('total_amount')
  return amount ? `付款金额：¥${amount}` : '确认付款'
}

export function createPaymentStandIn(ui: Ui, http: Http, gateway: string, timeoutMs: number): Payment {
  return {
    // the stand-in of Alipay is the only channel here: no in-app purchase in a browser
    channels: async () => [{ id: 'alipay' }],
    async pay(request) {
      if (request.provider !== 'alipay') return NOT_PAID('暂不支持苹果 iap 支付')
      if (request.orderInfo === '') return NOT_PAID('订单信息有误')
      const confirmed = await ui.dialog({
        title: '支付宝',
        message: amountOf(request.orderInfo),
        confirmText: '确认付款',
        cancelText: '取消',
      })
      if (!confirmed) return NOT_PAID('用户取消')
      try {
        const res = await http.request({
          method: 'POST',
          url: gateway,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: request.orderInfo,
          timeoutMs,
        })
        return gatewayAnswer(res.text)
      } catch {
        return NOT_PAID('网络异常')
      }
    },
  }
}
