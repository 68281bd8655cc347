/*
 * Opens the home screen on a fake platform and checks what lies around the hall list: the
 * assigned-order prompt, the privacy prompt, the banners and the unread dot. Each test seeds the
 * store and the server answers, opens the screen, which runs its first show, then taps or leaves
 * and returns to cause another. Results are read from the page text, the toasts, the top screen,
 * the requests sent and the stored values. Both prompts hang on a stored key that is read again at
 * a show.
 */
import { describe, expect, test, vi } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { openScreen, type OpenedApp } from '@/test/app'
import { fail, hall, ok, order, notification, SHOW_LOADS, SIGNED_IN } from '../fixtures'

const HOME = '/pages/home/home'
/**
 * The site and company names stand beside the hall fields, since the prompt shows both. A distance
 * of 2300 is expected as "2.3km" and the price "420.00" behind a ¥ sign.
 */
const ASSIGNED = ok({
  ...order({ id: 29, order_no: 'WT29' }),
  site_name: '国贸充电站',
  company: '华充新能源科技有限公司',
  address: '北京市朝阳区建国门外大街1号',
  distance: 2300,
  order_type_name: '检修',
  suggested_price: '420.00',
})
const PRIVACY = '《Wattora》温馨提示'

/**
 * The test's own handlers are spread last, so an entry for "Index/orders" or "order/info" replaces
 * the default one. By default the hall is empty, so no row text can be mistaken for the prompt's.
 */
function openHome(store: Record<string, Stored>, server: Record<string, Handler> = {}) {
  return openScreen(HOME, { store, server: { 'Index/orders': hall([]), 'order/info': ASSIGNED, ...server } })
}

/**
 * Covers the home screen with another and uncovers it, which runs its show again without building
 * a new app: store, request log and prompt state carry over.
 */
async function showAgain(app: OpenedApp) {
  await app.push('/pages/common/common')
  await app.back()
}

describe('the assigned-order prompt', () => {
  test('a stored notification loads its order with id, lng and lat, and offers it', async () => {
    const app = await openHome({ ...SIGNED_IN, RegisterData: notification(29) })
    const [request] = app.platform.http.calls('order/info')
    expect(request.method).toBe('GET')
    // The list is compared as a whole, so the order of the parameters and their text form count
    // too: the numeric id 29 goes out as "29".
    expect(request.params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
      ['id', '29'],
      ['lng', '114.3'],
      ['lat', '30.5'],
    ])
    const box = app.view().querySelector('.assigned')?.textContent ?? ''
    for (const text of [
      '指派工单',
      '国贸充电站',
      '预估收入¥420.00',
      '北京市朝阳区建国门外大街1号',
      '2.3km',
      '检修',
      '华充新能源科技有限公司',
    ])
      expect(box).toContain(text)
  })

  // The first two shows each find the stored id and load the order, giving two requests. Closing
  // clears the prompt and removes the key, so the third show finds no id and the count stays at 2.
  test('comes back at every show until it is closed; then the notification is gone and nothing is asked', async () => {
    const app = await openHome({ ...SIGNED_IN, RegisterData: notification(29) })
    await showAgain(app)
    expect(app.text()).toContain('指派工单')
    expect(app.platform.http.calls('order/info')).toHaveLength(2)

    await app.tap('关闭')
    expect(app.text()).not.toContain('指派工单')
    expect(app.platform.store.get('RegisterData')).toBeUndefined()
    await showAgain(app)
    expect(app.text()).not.toContain('指派工单')
    expect(app.platform.http.calls('order/info')).toHaveLength(2)
  })

  test('"详情" opens the order through the gate and forgets the notification; the next show hides the prompt', async () => {
    const app = await openHome({ ...SIGNED_IN, RegisterData: notification(29) })
    await app.tap('详情')
    // The position in the route is the order's own, not the stored one that the order was asked
    // with. Every query value is text.
    expect(app.top()).toEqual({
      path: '/pages/order/orderDetail',
      query: { mid: '7', lat: '39.9', lng: '116.4', id: '29', titleText: '抢单' },
    })
    expect(app.platform.store.get('RegisterData')).toBeUndefined()
    // Opening the order removes the stored key; on return the show finds no id and clears the
    // offered order, so the prompt is gone.
    await app.back()
    expect(app.text()).not.toContain('指派工单')
  })

  test('"详情" before sign-in opens the sign-in screen and forgets the notification all the same', async () => {
    // Without mid and sign nobody is signed in. The stored position spares the screen from
    // locating the phone, and the answer 2 keeps the privacy prompt out of the way.
    const app = await openHome({ lat: 30.5, lng: 114.3, isShowYs: 2, RegisterData: notification(29) })
    await app.tap('详情')
    expect(app.top().path).toBe('/pages/login/login')
    expect(app.platform.store.get('RegisterData')).toBeUndefined()
  })

  test('"详情" on an order that is no longer open shows the refusal; prompt and notification stay', async () => {
    const app = await openHome(
      { ...SIGNED_IN, RegisterData: notification(29) },
      { 'order/info': ok({ ...order({ id: 29 }), site_name: '国贸充电站', is_grabbing: 3 }) },
    )
    await app.tap('详情')
    // A grab state of 3 fails the condition that asks for 1, so the tap ends in a toast. Nothing
    // is forgotten, and the prompt can be tapped again.
    expect(app.toasts()).toEqual(['订单处理中,请勿操作'])
    expect(app.text()).toContain('指派工单')
    expect(app.platform.store.get('RegisterData')).toBe(notification(29))
  })

  test('an order refused by the server shows nothing; the notification stays and is asked again', async () => {
    // The order is loaded under the silent rule, so the refusal gives no toast. With no order to
    // offer the load ends early and leaves the key alone, which is why the second show asks again.
    const app = await openHome({ ...SIGNED_IN, RegisterData: notification(29) }, { 'order/info': fail(2, '工单不存在') })
    expect(app.text()).not.toContain('指派工单')
    expect(app.toasts()).toEqual([])
    await showAgain(app)
    expect(app.platform.http.calls('order/info')).toHaveLength(2)
    expect(app.platform.store.get('RegisterData')).toBe(notification(29))
  })

  // In each case no usable id can be read, whether the outer text, the extras or the id itself is
  // at fault. The show then takes the same path as with nothing stored: no order request and no
  // prompt.
  test.each([
    ['not JSON', 'not json'],
    ['without extras', JSON.stringify({ title: '新工单' })],
    ['with extras that are not JSON', JSON.stringify({ notificationExtras: '{order_id: 3' })],
    ['without an order id', JSON.stringify({ notificationExtras: JSON.stringify({ type: 1 }) })],
    ['with an empty order id', JSON.stringify({ notificationExtras: JSON.stringify({ order_id: '' }) })],
  ])('a notification %s is ignored, and the rest of the show runs', async (_name, stored) => {
    const app = await openHome({ ...SIGNED_IN, RegisterData: stored })
    expect(app.platform.http.calls('order/info')).toEqual([])
    expect(app.text()).not.toContain('指派工单')
    // An unreadable notification must not throw out of the show, or the loads that follow it would
    // be lost.
    const asked = app.platform.http.requests.map((r) => r.path)
    for (const path of SHOW_LOADS) expect(asked).toContain(path)
  })

  test('a notification opened while another screen shows becomes the prompt when the home screen shows again', async () => {
    const app = await openHome(SIGNED_IN)
    await app.push('/pages/common/common')
    app.platform.push.open({ title: '指派工单', notificationExtras: JSON.stringify({ order_id: 29 }) })
    await app.settle()
    // Opening the notification does not change the screen on top; the home screen picks it up only
    // when its own show runs.
    expect(app.top().path).toBe('/pages/common/common')
    await app.back()
    expect(app.platform.http.calls('order/info')[0].query.id).toBe('29')
    expect(app.text()).toContain('指派工单')
  })
})

describe('the privacy prompt', () => {
  // Only 2, as a number or as text, counts as consent. A stored 1 is an answer too, but the prompt
  // still comes at the next opening.
  test.each([
    ['no answer yet', {}, true],
    ['"暂不使用" before', { isShowYs: 1 }, true],
    ['"同意" before', { isShowYs: 2 }, false],
    ['"同意" before, as text', { isShowYs: '2' }, false],
  ])('with %s it is %s', async (_name, store, shown) => {
    const app = await openHome({ mid: 7, sign: 's', time: 1, lat: 30.5, lng: 114.3, ...store })
    expect(app.text().includes(PRIVACY)).toBe(shown)
    expect(app.platform.http.calls('Index/orders')).toHaveLength(1) // it holds nothing back
  })

  // Either button hides the prompt for the current show. The difference appears at the next one,
  // when the stored 1 brings it back and the stored 2 does not.
  test.each([
    ['暂不使用', 1, true],
    ['同意', 2, false],
  ])('"%s" stores %j and hides it; the next show brings it back: %s', async (button, answer, back) => {
    const app = await openHome({ lat: 30.5, lng: 114.3 })
    await app.tap(button)
    expect(app.platform.store.get('isShowYs')).toBe(answer)
    expect(app.text()).not.toContain(PRIVACY)
    await showAgain(app)
    expect(app.text().includes(PRIVACY)).toBe(back)
  })

  test('an answer that cannot be stored leaves the prompt shown', async () => {
    const app = await openHome({ lat: 30.5, lng: 114.3 })
    // Replaced only after the screen has opened, so the failure meets the answer and not the
    // writes made while opening. The prompt may close only once the answer is stored.
    app.platform.store.setAsync = () => Promise.reject(new Error('storage full'))
    await app.tap('同意')
    expect(app.text()).toContain(PRIVACY)
  })

  test.each([
    ['《Wattora服务协议》', '/pages/my/serviceAgree'],
    ['《Wattora隐私协议》', '/pages/my/privacyAgree'],
  ])('%s opens %s and the prompt is still there on coming back', async (link, route) => {
    const app = await openHome({ lat: 30.5, lng: 114.3 })
    expect(app.text()).toContain(
      '你可阅读《Wattora服务协议》和《Wattora隐私协议》了解详细信息，如你同意，请点击“同意”开始接受我们的服务',
    )
    await app.tap(link)
    expect(app.top().path).toBe(route)
    await app.back()
    expect(app.text()).toContain(PRIVACY)
  })
})

describe('banners and the unread dot', () => {
  // Two notices are sent but only the first title is expected. The ticker line is built from
  // member, type and amount, with the amount alone in the em element.
  test('the carousel shows the ads, the notice line the first title, the ticker the completed orders', async () => {
    const app = await openHome(SIGNED_IN, {
      'Index/ads': ok([{ image: 'https://example.com/a.png', content: 'x' }, { image: 'https://example.com/b.png' }]),
      'Article/index': ok([{ title: '春节安排' }, { title: '第二条' }]),
      'Index/broadcast': ok([{ member: '张**', type: '安装', settlement_fund: '320.00' }]),
    })
    const pictures = [...app.view().querySelectorAll<HTMLImageElement>('.home-banners__ad')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['https://example.com/a.png', 'https://example.com/b.png'])
    expect(app.view().querySelector('.home-banners__notice')?.textContent?.trim()).toBe('春节安排')
    expect(app.view().querySelector('.home-banners__ticker-line')?.textContent?.trim()).toBe('张**完成安装工单，获得320.00元收入')
    expect(app.view().querySelector('.home-banners__ticker-line em')?.textContent).toBe('320.00')
  })

  test.each([
    ['401 shows nothing', fail(401, '请登录'), []],
    ['another refusal shows its info', fail(2, '广告加载失败'), ['广告加载失败']],
  ])('a banner load: %s', async (_name, answer, toasts) => {
    const app = await openHome(SIGNED_IN, { 'Index/ads': answer })
    expect(app.toasts()).toEqual(toasts)
  })

  // One count above zero is enough for the dot, whichever of the three it is, and a count sent as
  // text ("2") works like a number.
  test.each([
    [[0, 0, 0], false],
    [[0, 1, 0], true],
    [['2', 0, 0], true],
  ])('unread counts %j: red dot %s', async ([orderCount, account, ordinary], dot) => {
    const counts = { order: { count: orderCount }, account: { count: account }, ordinary: { count: ordinary } }
    const app = await openHome(SIGNED_IN, { 'Message/getMessageNums': ok(counts) })
    expect(app.view().querySelector('.message-button__dot') !== null).toBe(dot)
  })

  test('the ticker turns every 2000 ms, on from the last entry to the first', async () => {
    // The timers are faked before the screen opens, so that the ticker starts on the fake clock.
    // Only the listed functions are replaced; promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'] })
    const app = await openHome(SIGNED_IN, {
      'Index/broadcast': ok(['张**', '李**', '王**'].map((member) => ({ member, type: '检修', settlement_fund: '100' }))),
    })
    // The ticker's position is read from its indicators: the index of the active one, or -1 when
    // none is.
    const current = () => {
      const dots = [...app.view().querySelectorAll('.home-banners__ticker .van-swipe__indicator')]
      return dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active'))
    }
    expect(current()).toBe(0)
    // The checks fall at 1990, 2050, 4050 and 6050 ms. The first is just short of a turn and the
    // others 50 ms past one, so the third turn is seen going from index 2 back to 0.
    await vi.advanceTimersByTimeAsync(1990)
    expect(current()).toBe(0)
    await vi.advanceTimersByTimeAsync(60)
    expect(current()).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(current()).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(current()).toBe(0)
  })
})
