/*
 * Opens the `/pages/newOrder/payOrderIOS` screen on a fake platform and reads back what the fakes
 * recorded: server calls, payment requests, dialogs, toasts and the loading text. The screen's
 * product lookup decides whether its purchase button can be used, so `appleChannel` lets a test
 * answer that lookup at once, refuse it or hold it back. The screen has two submit buttons: the
 * first pays order 92 through Alipay, the second buys the chosen product.
 */
import { describe, expect, test } from 'vitest'
import type { PaymentChannel } from '@/frame/platform/types'
import type { FakeOptions } from '@/frame/platform/fake'
import { routeUrl } from '@/frame/screens'
import { openScreen, type OpenedApp } from '@/test/app'
import { ENTERPRISE, fail, ok } from '../fixtures'

const ORDER_STRING = 'out_trade_no=PAY1&total_amount=820.00&sign=a'

/** An in-app purchase channel whose products arrive when the test says (or are refused). */
function appleChannel(products: 'arrive' | 'refused' | 'later' = 'arrive') {
  // One entry per lookup, so an expected value of one inner array also proves that the screen
  // asked just once.
  const asked: (readonly string[])[] = []
  // Set only when a lookup runs in "later" mode; until then the returned `give` does nothing.
  let give: (() => void) | undefined
  const channel: PaymentChannel = {
    id: 'appleiap',
    requestProducts(ids) {
      asked.push(ids)
      if (products === 'refused') return Promise.reject(new Error('no store'))
      const list = ids.map((productId) => ({ productId, title: productId, price: '¥1' }))
      if (products === 'arrive') return Promise.resolve(list)
      // Keeps the resolver instead of calling it, which holds the screen in its check until the
      // test gives the products.
      return new Promise((resolve) => (give = () => resolve(list)))
    },
  }
  // The arrow reads `give` when it is called; returning the variable itself would hand out the
  // undefined it holds at this point.
  return { channel, asked, give: () => give?.() }
}

/**
 * `options` is spread last, so a test's `server` replaces the whole default map instead of merging
 * with it.
 */
const openIap = (options: FakeOptions = {}) =>
  openScreen(routeUrl('/pages/newOrder/payOrderIOS', { id: 92 }), {
    store: ENTERPRISE,
    server: { 'pay/payOrder': ok(ORDER_STRING), 'My/getMemberInfo': ok({ city: '' }), 'Config/getAreas': ok([]) },
    ...options,
  })
/**
 * Index 1 is the product purchase; index 0 is the Alipay button, which the last test taps.
 */
const purchase = (app: OpenedApp) => app.view().querySelectorAll<HTMLButtonElement>('.iap__submit')[1]
const modals = (app: OpenedApp) => app.platform.ui.dialogs.map((d) => [d.options.message, d.options.showCancel])

describe('the in-app purchase test screen', () => {
  test('shows the fixed amount, asks for the Alipay data of its order and shows it as text', async () => {
    const app = await openIap()
    expect(app.text()).toContain('订单类型：820.00元')
    // Skips the first three parameters and compares the rest as ordered pairs, so their order
    // counts too.
    expect(app.platform.http.calls('pay/payOrder')[0].params.slice(3)).toEqual([
      ['id', '92'],
      ['type', 'app'],
    ])
    expect(app.text()).toContain(ORDER_STRING)
    expect(app.platform.http.calls('My/getMemberInfo')).toHaveLength(1)
  })

  test('a refused payment data shows its info', async () => {
    // This map replaces the default one, so the member reply has to be given again.
    const app = await openIap({ server: { 'pay/payOrder': fail(2, '工单无需支付'), 'My/getMemberInfo': ok({}) } })
    expect(app.toasts()).toEqual(['工单无需支付'])
  })

  test.each<[string, FakeOptions['paymentChannels']]>([
    ['no in-app purchase channel (a browser)', [{ id: 'alipay' }]],
    ['no channel at all', []],
    ['a refused question for the channels', 'refused'],
  ])('%s: the modal says so, without a cancel button, and the purchase stays off', async (_what, channels) => {
    // A `paymentChannels` of "refused" fails the question for the channels itself, and must end
    // like a list without "appleiap".
    const app = await openIap({ paymentChannels: channels })
    expect(modals(app)).toEqual([['暂不支持苹果 iap 支付', false]])
    expect(purchase(app).disabled).toBe(true)
  })

  test('checks the environment while it asks for the two products, then lets the purchase go', async () => {
    const apple = appleChannel('later')
    const app = await openIap({ paymentChannels: [{ id: 'alipay' }, apple.channel] })
    // Observable only because the lookup is still held; an immediate answer would already have
    // ended the loading.
    expect(app.platform.ui.loading).toBe('检测支付环境...')
    expect(apple.asked).toEqual([['com.wattora.app.pay1', 'com.wattora.app.pay6']])
    expect(purchase(app).disabled).toBe(true)
    apple.give()
    await app.settle()
    expect(app.platform.ui.loading).toBeUndefined()
    expect(purchase(app).disabled).toBe(false)
  })

  test('products that cannot be had end the check with the modal', async () => {
    const app = await openIap({ paymentChannels: [appleChannel('refused').channel] })
    expect(app.platform.ui.loading).toBeUndefined()
    expect(modals(app)).toEqual([['暂不支持苹果 iap 支付', false]])
    expect(purchase(app).disabled).toBe(true)
  })

  test.each([
    ['paid', '支付1元', 'com.wattora.app.pay1', '感谢您的赞助'],
    ['failed', '支付6元', 'com.wattora.app.pay6', '支付失败,原因为: 支付失败'],
  ] as const)('a purchase %s of "%s" ends in its modal', async (answer, label, productId, message) => {
    const app = await openIap({ paymentChannels: [appleChannel().channel], payment: answer })
    // The label picks the product: "支付6元" must lead to a request for `com.wattora.app.pay6`.
    await app.tap(label)
    purchase(app).click()
    await app.settle()
    expect(app.platform.payment.requests).toEqual([{ provider: 'appleiap', productId }])
    expect(modals(app)).toEqual([[message, false]])
  })

  test('the purchase is busy while it runs, and a second tap buys nothing more', async () => {
    const app = await openIap({ paymentChannels: [appleChannel().channel], payment: 'pending' })
    purchase(app).click()
    await app.settle()
    expect(purchase(app).getAttribute('aria-busy')).toBe('true')
    purchase(app).click()
    await app.settle()
    expect(app.platform.payment.requests).toHaveLength(1)
  })

  test('its first "确认支付" pays the order with Alipay and shows nothing afterwards', async () => {
    const app = await openIap({ paymentChannels: [appleChannel().channel], payment: 'failed' })
    // The same "failed" answer that gives the product purchase a modal must stay silent on this
    // button.
    await app.tapOn('.iap__submit')
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: ORDER_STRING }])
    expect(modals(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})
