import { describe, expect, test } from 'vitest'
import { createFakeUi } from '../fake'
import type { Http, HttpRequest } from '../types'
import { createPaymentStandIn } from './payment'

const ORDER = 'out_trade_no=PAY920001&total_amount=260.00&pay_type=app&sign=abc'

/** A gateway that answers with this text, or never reaches the network. */
function gateway(answer: string | 'unreachable') {
  const seen: HttpRequest[] = []
  const http: Http = {
    async request(req) {
      seen.push(req)
      // Thrown in an async function, this reaches the caller as a rejected promise, as a failed
      // network call would.
      if (answer === 'unreachable') throw new Error('offline')
      return { status: 200, text: answer }
    },
    upload: () => Promise.reject(new Error('no uploads')),
  }
  return { http, seen }
}

/**
 * The payment is started but not awaited until the dialog has been answered; awaiting it first
 * would wait for ever. An order refused at once opens no dialog, hence the optional call.
 */
async function payWith(answer: string | 'unreachable', confirm: boolean, orderInfo = ORDER) {
  const ui = createFakeUi()
  const { http, seen } = gateway(answer)
  const payment = createPaymentStandIn(ui, http, 'https://pay.test/__pay', 60000)
  const paying = payment.pay({ provider: 'alipay', orderInfo })
  await Promise.resolve()
  const dialog = ui.dialogs[0]
  dialog?.answer(confirm)
  return { outcome: await paying, dialog, seen }
}

describe('the browser stand-in of Alipay', () => {
  test('asks in a dialog titled "支付宝" and hands a confirmed order string to the gateway', async () => {
    const { outcome, dialog, seen } = await payWith('{"status":"paid"}', true)
    // The amount is read from `total_amount` in the order string, 260.00 here.
    expect(dialog.options).toMatchObject({
      title: '支付宝',
      message: '付款金额：¥260.00',
      confirmText: '确认付款',
      cancelText: '取消',
    })
    // Exactly one request, with the order string passed on unchanged as the form body.
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://pay.test/__pay',
        body: ORDER,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    ])
    expect(outcome).toEqual({ paid: true })
  })

  test('"取消" has not paid, and nothing reaches the gateway', async () => {
    // The gateway would say paid if it were asked, so an unpaid outcome can only come from the
    // cancel.
    const { outcome, seen } = await payWith('{"status":"paid"}', false)
    expect(outcome.paid).toBe(false)
    expect(seen).toEqual([])
  })

  test.each([
    ['a refusal says why', '{"status":"refused","message":"余额不足"}', '余额不足'],
    ['an answer that is no JSON', '<html>', '支付结果未知'],
    ['no answer at all', 'unreachable', '网络异常'],
  ])('%s: not paid', async (_what, answer, message) => {
    // Only a refusal's own message is shown to the payer; the other two rows get fixed texts.
    expect((await payWith(answer, true)).outcome).toEqual({ paid: false, message })
  })

  test('an empty order string fails at once, without a dialog', async () => {
    const { outcome, dialog } = await payWith('{"status":"paid"}', true, '')
    expect(dialog).toBeUndefined()
    expect(outcome).toEqual({ paid: false, message: '订单信息有误' })
  })

  test('offers Alipay only: no in-app purchase in a browser', async () => {
    // The gateway's answer does not matter here, as neither call gets as far as a request.
    const payment = createPaymentStandIn(createFakeUi(), gateway('').http, 'https://pay.test/__pay', 60000)
    expect(await payment.channels()).toEqual([{ id: 'alipay' }])
    expect(await payment.pay({ provider: 'appleiap', productId: 'x' })).toMatchObject({ paid: false })
  })
})
