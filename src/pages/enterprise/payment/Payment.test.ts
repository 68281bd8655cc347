/*
 * Follows a payment from the order string to the result screen. `payOrder` fetches a string from
 * `pay/payOrder` and hands it to the Alipay call, and the tap also starts a poll of `order/info`.
 * Either a successful call or a reading of 10 opens `payOrderOk`, and the stored `payOk` latch
 * keeps the two from opening it twice. The poll tests run on fake intervals and change the order's
 * status between ticks; the remaining tests read the fakes without moving time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { Handler, PaymentAnswer } from '@/frame/platform/fake'
import { routeUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { ENTERPRISE, fail, later, ok } from '../fixtures'
import { POLL_BOUND_MS, POLL_INTERVAL_MS } from './paymentPoll'

const APP_STRING = 'out_trade_no=PAY1&total_amount=260.00&pay_type=app&sign=a'
const BALANCE_STRING = 'out_trade_no=PAY2&total_amount=260.00&pay_type=balance&sign=b'
/**
 * Gives a different string for each way to pay, so the payment request shows which answer the
 * screen was holding.
 */
const paymentData = (req: { query: Record<string, string> }) => ok(req.query.type === 'balance' ? BALANCE_STRING : APP_STRING)
/**
 * The city matches the entry with id 2 in `AREAS`, which is why the second region request is
 * expected to ask for pid "2".
 */
const MEMBER = ok({ is_operator: 1, balance: '4999.50', city: '北京市' })
/**
 * An empty pid asks for the top list; any other pid gets the one district.
 */
const AREAS = (req: { query: Record<string, string> }) =>
  ok(
    req.query.pid === ''
      ? [
          { id: 1, name: '上海市' },
          { id: 2, name: '北京市' },
        ]
      : [{ id: 21, name: '海淀区' }],
  )

/** The order as the poll reads it: unpaid (0) until it is paid (10). */
function orderStatus(initial = 0) {
  // The handler reads this object at each call, so a test that sets `status` changes what the next
  // reading returns.
  const order = { status: initial }
  return { order, handler: () => ok({ id: 92, order_status: order.status }) }
}

/** The payment of order 92, opened over the settings screen. */
async function openPayment(options: { server?: Record<string, Handler>; payment?: PaymentAnswer; store?: object } = {}) {
  // An order that stays at 0, unless the test changes it through the returned `status`.
  const status = orderStatus()
  // Starts on another screen so that the payment has one beneath it to go back to. The test's
  // `server` entries are merged over the defaults here, so a test names only the endpoint it
  // changes.
  const app = await openScreen('/pages/my/setUp', {
    store: { ...ENTERPRISE, ...options.store },
    payment: options.payment ?? 'pending',
    server: {
      'pay/payOrder': paymentData,
      'My/getMemberInfo': MEMBER,
      'Config/getAreas': AREAS,
      'order/info': status.handler,
      ...options.server,
    },
  })
  await app.push(routeUrl('/pages/newOrder/payOrder', { id: 92, money: '260.00' }))
  return { app, status: status.order }
}
const polls = (app: OpenedApp) => app.platform.http.calls('order/info')
/**
 * Counts the result screens in the stack, so a duplicate shows up even when the top screen looks
 * right.
 */
const results = (app: OpenedApp) => app.paths().filter((p) => p === '/pages/newOrder/payOrderOk')
async function wait(app: OpenedApp, ms: number) {
  // Fires the intervals that fall due, then `settle` lets the screens catch up with the replies.
  // It moves the poll only while the fake timers of "the poll" are installed.
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the payment screen', () => {
  test('asks for the Alipay order string at load, and the member with the region lists at every show', async () => {
    const { app } = await openPayment()
    expect(app.text()).toContain('订单类型：260.00元')
    expect(app.platform.http.calls('pay/payOrder').map((r) => r.params.slice(3))).toEqual([
      [
        ['id', '92'],
        ['type', 'app'],
      ],
    ])
    expect(app.text()).toContain('余额支付(4999.50)')
    expect(app.platform.http.calls('Config/getAreas').map((r) => r.query.pid)).toEqual(['', '2'])
    // Covering the payment and coming back gives it a second show: the member is read twice, while
    // the order string, tied to the load, is still asked for once.
    await app.push('/pages/my/setUp')
    await app.back()
    expect(app.platform.http.calls('My/getMemberInfo')).toHaveLength(2)
    expect(app.platform.http.calls('pay/payOrder')).toHaveLength(1)
  })

  test('the balance row reads "0.00" until the member record arrives', async () => {
    const { app } = await openPayment({ server: { 'My/getMemberInfo': NO_REPLY } })
    expect(app.text()).toContain('余额支付(0.00)')
  })

  test.each([
    [0, 'signs in'],
    [9999, 'signs in'],
    [2, 'stays'],
  ])('a member read refused with %i shows its info and %s', async (status, road) => {
    const { app } = await openPayment({ server: { 'My/getMemberInfo': fail(status, '请重新登录') } })
    expect(app.toasts()).toEqual(['请重新登录'])
    // 0 and 9999 lead to sign-in while 2 leaves the payment open; the reply's info is shown in all
    // three cases.
    expect(app.top().path).toBe(road === 'signs in' ? '/pages/login/login' : '/pages/newOrder/payOrder')
    // The region lists depend on the member's city, so a refused member read must not ask for
    // them.
    expect(app.platform.http.calls('Config/getAreas')).toHaveLength(0)
  })

  test('a row tap moves the mark and asks for that way again, the marked row too', async () => {
    const { app } = await openPayment()
    // Finds the row that contains the mark and returns its label, or undefined when no row is
    // marked.
    const mark = () => app.view().querySelector('.ways__way:has(.ways__mark) .ways__label')?.textContent
    expect(mark()).toBe('支付宝支付')
    await app.tap('余额支付(4999.50)')
    expect(mark()).toBe('余额支付(4999.50)')
    await app.tap('余额支付(4999.50)')
    // The first "app" comes from the load; each of the two taps adds a "balance", the second one
    // on a row already marked.
    expect(app.platform.http.calls('pay/payOrder').map((r) => r.query.type)).toEqual(['app', 'balance', 'balance'])
  })

  test.each([
    ['Alipay', '支付宝支付', APP_STRING],
    ['the balance', '余额支付(4999.50)', BALANCE_STRING],
  ])('"确认支付" with %s marked hands its order string to the Alipay call', async (_way, row, orderInfo) => {
    const { app } = await openPayment()
    await app.tap(row)
    await app.tap('确认支付')
    // The provider is "alipay" for the balance too; only the order string tells the two ways
    // apart.
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo }])
  })

  test('a refused row keeps the string held before, and the payment hands that one on', async () => {
    // Refuses the balance only, so the string fetched at load is in hand when the row is tapped.
    const { app } = await openPayment({
      server: { 'pay/payOrder': (req) => (req.query.type === 'balance' ? fail(2, '余额不足') : paymentData(req)) },
    })
    await app.tap('余额支付(4999.50)')
    expect(app.toasts()).toEqual(['余额不足'])
    await app.tap('确认支付')
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: APP_STRING }])
  })

  test('an answer overtaken by a later row tap changes nothing', async () => {
    const slow = later()
    const { app } = await openPayment({
      server: { 'pay/payOrder': (req) => (req.query.type === 'balance' ? slow.handler() : paymentData(req)) },
    })
    await app.tap('余额支付(4999.50)')
    await app.tap('支付宝支付')
    // The balance answer arrives after the Alipay row was tapped again. If it were taken, the
    // payment would go out with `BALANCE_STRING` under a marked Alipay row.
    slow.answer(ok(BALANCE_STRING))
    await app.settle()
    await app.tap('确认支付')
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: APP_STRING }])
  })

  test('before any order string has arrived "确认支付" hands on the empty text', async () => {
    const { app } = await openPayment({ server: { 'pay/payOrder': NO_REPLY } })
    await app.tap('确认支付')
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: '' }])
  })

  test('a payment that went through opens the result with its amount', async () => {
    const { app } = await openPayment({ payment: 'paid' })
    await app.tap('确认支付')
    expect(app.top()).toEqual({ path: '/pages/newOrder/payOrderOk', query: { pay: '1', money: '260.00' } })
  })

  test.each<PaymentAnswer>(['cancelled', 'failed'])('a payment %s shows nothing and stays', async (answer) => {
    const { app } = await openPayment({ payment: answer })
    await app.tap('确认支付')
    expect(app.toasts()).toEqual([])
    expect(app.top().path).toBe('/pages/newOrder/payOrder')
  })

  test('a second "确认支付" while the payment is out pays nothing more', async () => {
    const { app } = await openPayment()
    await app.tap('确认支付')
    // The default payment is "pending", so the first call is still out when this tap comes.
    await app.tap('确认支付')
    expect(app.platform.payment.requests).toHaveLength(1)
  })
})

describe('the poll', () => {
  beforeEach(() => {
    // Fakes the intervals alone; timeouts stay real, so anything waiting on them is not frozen
    // along with the poll.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    // Puts the real timers back so that the faked ones don't leak into the tests that follow.
    vi.useRealTimers()
  })

  test('starts with the tap: the first reading 3000 ms after it, then every 3000 ms, from nowhere', async () => {
    const { app } = await openPayment()
    // Ten intervals without a tap must give no reading, which shows that opening the screen starts
    // no poll.
    await wait(app, 10 * POLL_INTERVAL_MS)
    expect(polls(app)).toHaveLength(0)
    await app.tap('确认支付')
    // Stops at 2999 ms, still without a reading; the single millisecond added next brings the
    // first one at 3000 ms.
    await wait(app, POLL_INTERVAL_MS - 1)
    expect(polls(app)).toHaveLength(0)
    await wait(app, 1)
    expect(polls(app)).toHaveLength(1)
    expect(polls(app)[0].params.slice(3)).toEqual([
      ['id', '92'],
      ['lng', '0'],
      ['lat', '0'],
    ])
    await wait(app, 2 * POLL_INTERVAL_MS)
    expect(polls(app)).toHaveLength(3)
  })

  test('goes on after the payment screen closed, and opens the result over whatever shows', async () => {
    // With a failed payment the call reports no success, so the result can only come from the
    // poll.
    const { app, status } = await openPayment({ payment: 'failed' })
    await app.tap('确认支付')
    await app.back()
    await app.push('/pages/my/aboutUs')
    await wait(app, 2 * POLL_INTERVAL_MS)
    expect(polls(app)).toHaveLength(2)
    status.status = 10
    await wait(app, POLL_INTERVAL_MS)
    // The payment screen is gone from the stack, yet the result opens with the amount it was
    // given.
    expect(app.paths()).toEqual(['/pages/my/setUp', '/pages/my/aboutUs', '/pages/newOrder/payOrderOk'])
    expect(app.top().query).toEqual({ pay: '1', money: '260.00' })
  })

  test('a reading of 10 ends it: the next tick asks once more and the poll stops', async () => {
    const { app, status } = await openPayment()
    // Already paid before the tap, so the very first reading opens the result.
    status.status = 10
    await app.tap('确认支付')
    await wait(app, POLL_INTERVAL_MS)
    expect(results(app)).toHaveLength(1)
    await wait(app, 10 * POLL_INTERVAL_MS)
    // One reading found the 10 and one more went out at the next tick; the nine ticks after that
    // added none.
    expect(polls(app)).toHaveLength(2)
    expect(results(app)).toHaveLength(1)
  })

  test('a refused or unanswered reading changes nothing, and the poll goes on', async () => {
    let reads = 0
    // Alternates from the first read on: refused, unanswered, refused, unanswered. Four ticks
    // therefore meet both cases twice.
    const { app } = await openPayment({ server: { 'order/info': () => (reads++ % 2 ? NO_REPLY : fail(2, '工单不存在')) } })
    await app.tap('确认支付')
    await wait(app, 4 * POLL_INTERVAL_MS)
    expect(polls(app)).toHaveLength(4)
    expect(app.toasts()).toEqual([])
  })

  test('ends after 15 minutes without a reading of 10', async () => {
    const { app } = await openPayment()
    await app.tap('确认支付')
    await wait(app, POLL_BOUND_MS)
    // One reading per interval up to the bound: 15 minutes at 3000 ms each make 300. The later
    // wait proves that the count stays there.
    expect(polls(app)).toHaveLength(POLL_BOUND_MS / POLL_INTERVAL_MS)
    await wait(app, 20 * POLL_INTERVAL_MS)
    expect(polls(app)).toHaveLength(POLL_BOUND_MS / POLL_INTERVAL_MS)
  })

  test('a payment that went through and a reading of 10 open one result screen', async () => {
    const { app, status } = await openPayment({ payment: 'pending' })
    await app.tap('确认支付')
    status.status = 10
    // The call reports success before the first tick, so the poll finds the 10 with the result
    // already open.
    app.platform.payment.finish({ paid: true })
    await app.settle()
    await wait(app, 2 * POLL_INTERVAL_MS)
    expect(results(app)).toHaveLength(1)
  })

  test('the poll opens the result first, and the call that then reports success opens none', async () => {
    const { app, status } = await openPayment({ payment: 'pending' })
    status.status = 10
    await app.tap('确认支付')
    await wait(app, POLL_INTERVAL_MS)
    // The reverse order of the test before: the poll has opened the result by now, and the late
    // success must not add a second one.
    app.platform.payment.finish({ paid: true })
    await app.settle()
    expect(results(app)).toHaveLength(1)
  })

  test('a new payment clears the latch, so a payment that only the poll sees opens its result', async () => {
    // a result screen has shown on this phone before
    const { app, status } = await openPayment({ payment: 'failed', store: { payOk: 1 } })
    await app.tap('确认支付')
    expect(app.platform.store.dump()).not.toHaveProperty('payOk')
    status.status = 10
    await wait(app, POLL_INTERVAL_MS)
    expect(results(app)).toHaveLength(1)
    // Set again once the result has opened, ready to hold back a second one for this payment.
    expect(app.platform.store.dump().payOk).toBe(1)
  })

  test('two taps give two polls that share the order and both end at its first reading of 10', async () => {
    // A failed payment is over by the second tap, so that tap goes through; while one is out, a
    // second tap pays nothing more.
    const { app, status } = await openPayment({ payment: 'failed' })
    await app.tap('确认支付')
    await app.tap('确认支付')
    await wait(app, POLL_INTERVAL_MS)
    // One interval has passed, so the two readings are one from each poll.
    expect(polls(app)).toHaveLength(2)
    status.status = 10
    await wait(app, POLL_INTERVAL_MS)
    expect(polls(app)).toHaveLength(4)
    // each sends once more at its next tick at most, and then no more
    await wait(app, 5 * POLL_INTERVAL_MS)
    const ended = polls(app).length
    // Four readings so far, plus at most one closing request from each of the two polls, gives 6.
    // The exact number is left open; what matters is that it no longer grows.
    expect(ended).toBeLessThanOrEqual(6)
    await wait(app, 20 * POLL_INTERVAL_MS)
    expect(polls(app)).toHaveLength(ended)
    expect(results(app)).toHaveLength(1)
  })
})

describe('the result screen', () => {
  const openResult = (pay: string | number) =>
    openScreen(routeUrl('/pages/newOrder/payOrderOk', { pay, money: '260.00' }), {
      store: ENTERPRISE,
      server: { 'My/getMemberInfo': MEMBER, 'Config/getAreas': AREAS, 'order/orderList': NO_REPLY },
    })

  test('a success shows the amount and sets the latch, again at every show with the member read', async () => {
    const app = await openResult(1)
    expect(app.text()).toContain('支付成功￥260.00')
    expect(app.platform.store.dump().payOk).toBe(1)
    // Removed by hand so that finding it again after the return proves the second show set it, not
    // the first.
    app.platform.store.remove('payOk')
    await app.tap('查看订单')
    expect(app.top().path).toBe('/pages/newOrder/index')
    await app.back()
    expect(app.platform.store.dump().payOk).toBe(1)
    expect(app.platform.http.calls('My/getMemberInfo')).toHaveLength(2)
    await app.tap('返回首页')
    expect(app.top().path).toBe('/pages/home/home')
  })

  test('any other face is the failure, whose "重新支付" goes back', async () => {
    // Opened over another screen because "重新支付" goes back and needs one beneath it.
    const app = await openScreen('/pages/my/setUp', { store: ENTERPRISE, server: { 'My/getMemberInfo': MEMBER } })
    await app.push(routeUrl('/pages/newOrder/payOrderOk', { pay: 0, money: '260.00' }))
    expect(app.text()).toContain('支付失败，请重新支付')
    // The amount is in the route all the same; the failure face must not show it.
    expect(app.text()).not.toContain('260.00')
    await app.tap('重新支付')
    expect(app.paths()).toEqual(['/pages/my/setUp'])
  })
})
