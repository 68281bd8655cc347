/*
 * Follows a payment through its two steps: `pay/payOrder` records a payment and returns its order
 * string, then the gateway settles that string. Both steps must work on the same sample data,
 * since the gateway looks the payment up there by its trade number. Most gateway tests call
 * `payAtGateway` directly; the last one sends the string over HTTP to "/__pay".
 */
import { describe, expect, test } from 'vitest'
import { createSampleServer } from '../app'
import { demoSession } from '../data'
import { asMember, sampleClient } from '../testClient'
import { payAtGateway } from './payment'

/**
 * Member 102 owns the orders 1, 140, 141 and 142 used below; for another member's order
 * `pay/payOrder` would answer "工单不存在" before any later check.
 */
const ENTERPRISE = asMember(102)

/** The sample server with its gateway, asked as the app and as the browser's payment stand-in. */
function withGateway() {
  const client = sampleClient()
  // The data is fetched from the same client at each call, so the gateway finds the payment that
  // an earlier `post` recorded.
  return { ...client, gateway: async (orderString: string) => payAtGateway(client.data(), orderString) }
}

describe('payment order strings', () => {
  test.each(['app', 'balance'])('the %s road gets a signed order string of the order and its price', async (type) => {
    const { post } = sampleClient()
    const reply = await post('pay/payOrder', { ...ENTERPRISE, id: 142, type })
    expect(reply.status).toBe(1)
    const fields = new URLSearchParams(reply.data.param)
    expect(fields.get('total_amount')).toBe('260.00')
    expect(fields.get('pay_type')).toBe(type)
    // The signature is 12 random bytes in hex, two characters per byte, so only its shape can be
    // checked.
    expect(fields.get('sign')).toMatch(/^[0-9a-f]{24}$/)
  })

  // The checks run in the order existence and owner, status, price, way of paying. Each case has
  // to pass those ahead of its own, which is why "card" is tried on order 142, unpaid and priced.
  test.each([
    ['an order without a price', { id: 141, type: 'app' }, '请先设置费用'],
    ['a paid order', { id: 1, type: 'app' }, '工单无需支付'],
    ['another way of paying', { id: 142, type: 'card' }, '支付方式有误'],
    ['an unknown order', { id: 9999, type: 'app' }, '工单不存在'],
  ])('%s is refused', async (_what, params, info) => {
    const { post } = sampleClient()
    expect(await post('pay/payOrder', { ...ENTERPRISE, ...params })).toMatchObject({ status: '2', info })
  })

  test('the balance road is refused when the balance does not cover the price', async () => {
    const { post, data } = sampleClient()
    // The balance is lowered before the string is requested: 10000 cents do not cover the 26000 of
    // order 142, so no payment is recorded.
    data().members.find((m) => m.mid === 102)!.balance = '100.00'
    expect(await post('pay/payOrder', { ...ENTERPRISE, id: 142, type: 'balance' })).toMatchObject({ info: '余额不足' })
  })
})

describe('the gateway', () => {
  test('an Alipay payment puts the order in the hall, where the demo electrician finds it', async () => {
    const { post, get, gateway } = withGateway()
    const orderString = (await post('pay/payOrder', { ...ENTERPRISE, id: 142, type: 'app' })).data.param
    expect(await gateway(orderString)).toEqual({ status: 'paid' })
    expect((await post('order/info', { ...ENTERPRISE, id: 142 })).data.param).toMatchObject({ order_status: 10, pay_btn: 0 })
    // The hall is read as member 101, not as the payer, to show that the paid order has become
    // visible to someone else.
    const hall = await get('Index/orders', { ...asMember(101), classType: 0, sort: '', page: 1, limit: 10, lat: '', lng: '' })
    expect(hall.data.param.list[0]).toMatchObject({ id: 142, is_grabbing: 1 })
    // a string is settled once
    expect(await gateway(orderString)).toEqual({ status: 'refused', message: '订单已支付' })
  })

  test('the balance road debits the balance', async () => {
    const { post, get, gateway } = withGateway()
    const orderString = (await post('pay/payOrder', { ...ENTERPRISE, id: 142, type: 'balance' })).data.param
    expect(await gateway(orderString)).toEqual({ status: 'paid' })
    // Preparing the string takes nothing; the gateway debits the balance when it settles: 5000.00
    // - 260.00 = 4740.00.
    expect((await get('My/getMemberInfo', ENTERPRISE)).data.param.balance).toBe('4740.00')
  })

  test('an order meant for an electrician goes to him, not to the hall', async () => {
    const { post, gateway, data } = withGateway()
    await gateway((await post('pay/payOrder', { ...ENTERPRISE, id: 140, type: 'app' })).data.param)
    // `markPaid` matches the order's `mobi` with the mobile of a member who is not an operator,
    // here 101. Without a match the order would go to the hall with `assign_type` 0.
    expect(data().orders.find((o) => o.id === 140)).toMatchObject({ assign_type: 1, designated_mid: 101, in_hall: false })
  })

  // The first change leaves the trade number intact, so the payment is found and the signature
  // comparison refuses it. The second has no trade number at all, so no payment is found; both end
  // in the same message.
  test.each([
    ['a forged signature', (s: string) => s.replace(/sign=\w+/, 'sign=forged'), '订单信息有误'],
    ['a string of nothing', () => 'total_amount=1', '订单信息有误'],
  ])('%s is refused', async (_what, change, message) => {
    const { post, gateway } = withGateway()
    const orderString = (await post('pay/payOrder', { ...ENTERPRISE, id: 142, type: 'app' })).data.param
    expect(await gateway(change(orderString))).toEqual({ status: 'refused', message })
  })

  test('a string whose price has changed since is refused', async () => {
    const { post, gateway } = withGateway()
    const orderString = (await post('pay/payOrder', { ...ENTERPRISE, id: 142, type: 'app' })).data.param
    // The payment keeps the amount it was prepared with, 260.00, and the gateway compares it in
    // cents with the order's current price. The string's own `total_amount` is not consulted.
    await post('order/updateOrderPrice', { ...ENTERPRISE, id: 142, base_price: '1', add_price: '1' })
    expect(await gateway(orderString)).toEqual({ status: 'refused', message: '订单金额已变更' })
  })

  test('answers the browser at "/__pay", across origins', async () => {
    const sample = createSampleServer()
    const { sign, time } = demoSession(102)
    const body = new URLSearchParams({ mid: '102', sign, time: String(time), id: '142', type: 'app' }).toString()
    const headers = { 'content-type': 'application/x-www-form-urlencoded' }
    const prepared = await (await sample.app.request('/Service/pay/payOrder', { method: 'POST', headers, body })).json()
    // `param` is already form-encoded, so it serves as the request body unchanged; encoding it
    // again would hide its fields from the gateway.
    const res = await sample.app.request('/__pay', {
      method: 'POST',
      headers: { ...headers, origin: 'http://elsewhere.test' },
      body: prepared.data.param,
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(await res.json()).toEqual({ status: 'paid' })
  })
})
