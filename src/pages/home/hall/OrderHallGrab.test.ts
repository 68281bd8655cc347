/*
 * Covers what a member can do with one hall order: grab it, answer the certification prompt a
 * refused grab may raise, and open its detail. The outcome of a grab depends on two answers, the
 * grab's own and the member record loaded by the show, so the tests vary both and sometimes the
 * order in which they arrive. The fake platform's requests, toasts and screen stack show what the
 * screen did.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, hall, later, ok, order, SIGNED_IN } from '../fixtures'

const HOME = '/pages/home/home'
const PROMPT = '需要进行认证才可以接单哦！'
const GATE_REFUSAL = '订单处理中,请勿操作'

/**
 * The ids come from an attribute and are therefore strings, even where the order's id is a number.
 */
const rowIds = (app: OpenedApp) => [...app.view().querySelectorAll('.hall-row')].map((r) => r.getAttribute('data-id'))

/**
 * `server` is spread last, so a test can add paths or replace the default hall of one order,
 * "WT1".
 */
function openHall(server: Record<string, Handler>, store = SIGNED_IN) {
  return openScreen(HOME, { store, server: { 'Index/orders': hall([order({ id: 1, order_no: 'WT1' })]), ...server } })
}

describe('grabbing a hall order', () => {
  // Columns are the case, the grab's answer, the member record's answer, whether the prompt shows,
  // and the toasts. The prompt needs both status 4 and an `is_cert` of 0 or 3, as number or text;
  // other refusals show the server's info for 3000 ms. A granted grab shows a fixed text, not the
  // server's "抢单成功了".
  test.each<[string, unknown, Handler, boolean, { text: string; duration?: number }[]]>([
    ['granted', ok({}, '抢单成功了'), ok({ is_cert: 1 }), false, [{ text: '抢单成功' }]],
    ['refused with 4 while not certified', fail(4, '请先认证'), ok({ is_cert: 0 }), true, []],
    ['refused with 4 while rejected', fail('4', '请先认证'), ok({ is_cert: '3' }), true, []],
    ['refused with 4 while certified', fail(4, '请先认证'), ok({ is_cert: 1 }), false, [{ text: '请先认证', duration: 3000 }]],
    ['refused with 4 while under review', fail(4, '请先认证'), ok({ is_cert: 2 }), false, [{ text: '请先认证', duration: 3000 }]],
    [
      'refused with 4 before the member record arrived',
      fail(4, '请先认证'),
      NO_REPLY,
      false,
      [{ text: '请先认证', duration: 3000 }],
    ],
    [
      'refused with 4 after a failed member load',
      fail(4, '请先认证'),
      fail(0, '请先登录'),
      false,
      [{ text: '请先认证', duration: 3000 }],
    ],
    ['refused otherwise while not certified', fail(2, '手慢了'), ok({ is_cert: 0 }), false, [{ text: '手慢了', duration: 3000 }]],
  ])('%s', async (_name, grab, member, prompt, toasts) => {
    const app = await openHall({ 'order/grab': grab as Handler, 'My/getMemberInfo': member })
    await app.tap('抢单')
    const [request] = app.platform.http.calls('order/grab')
    expect(request.method).toBe('POST')
    expect(request.params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
      ['order_no', 'WT1'],
    ])
    expect(app.text().includes(PROMPT)).toBe(prompt)
    // Compares whole toast records and not only their texts, so the duration is checked too.
    expect(app.platform.ui.toasts).toEqual(toasts)
    // Only a granted grab takes the row away; with no toast at all `toasts[0]` is undefined and
    // the row is expected to stay.
    expect(rowIds(app)).toEqual(toasts[0]?.text === '抢单成功' ? [] : ['1'])
  })

  test('the grab reads the member record held when its answer arrives', async () => {
    const member = later()
    const grab = later()
    const app = await openHall({ 'My/getMemberInfo': () => member.answer, 'order/grab': () => grab.answer })
    await app.tap('抢单')
    // The record arrives after the tap but before the refusal. Had it been read at the tap, it
    // would still be absent and a toast would show instead of the prompt.
    member.give(ok({ is_cert: 0 }))
    await app.settle()
    grab.give(fail(4, '请先认证'))
    await app.settle()
    expect(app.text()).toContain(PROMPT)
  })

  test('without a stored mid the sign-in screen opens and nothing is sent', async () => {
    const app = await openHall({}, { lat: 30.5, lng: 114.3, isShowYs: 2 })
    await app.tap('抢单')
    expect(app.top().path).toBe('/pages/login/login')
    expect(app.platform.http.calls('order/grab')).toEqual([])
  })

  test('a granted grab removes the order tapped, wherever a reload has put it meanwhile', async () => {
    const grab = later()
    let asked = 0
    // Order 3 is the third row when tapped and the first after the reload, so removal by row
    // position would hit the wrong row or none.
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: {
        'Index/orders': () =>
          asked++ === 0
            ? hall([order({ id: 1 }), order({ id: 2 }), order({ id: 3, order_no: 'WT3' })])
            : hall([order({ id: 3, order_no: 'WT3' }), order({ id: 4 })]),
        'order/grab': () => grab.answer,
      },
    })
    await app.tapOn('.hall-row[data-id="3"] .hall-row__grab')
    await app.tap('分类')
    // No filter lists are served here, so this is a built-in entry; choosing it still reloads page
    // 1.
    await app.tap('检修')
    expect(rowIds(app)).toEqual(['3', '4'])
    grab.give(ok({}))
    await app.settle()
    expect(rowIds(app)).toEqual(['4'])
    // The show and the filter choice are the only two loads: a granted grab edits the list in
    // place and asks for nothing.
    expect(app.platform.http.calls('Index/orders')).toHaveLength(2)
  })
})

describe('the certification prompt', () => {
  test.each([
    [0, '/pages/my/electrician'],
    [3, '/pages/my/electCertFalse'],
  ])('"马上认证" with is_cert %j opens %s, and the prompt is gone on coming back', async (isCert, route) => {
    const app = await openHall({ 'order/grab': fail(4, '请先认证'), 'My/getMemberInfo': ok({ is_cert: isCert }) })
    await app.tap('抢单')
    await app.tap('马上认证')
    expect(app.top().path).toBe(route)
    await app.back()
    expect(app.text()).not.toContain(PROMPT)
  })

  test('routes by the record held at the tap: a later load may have changed the state', async () => {
    let isCert = 0
    // The member answer is a function, so it reads `isCert` anew at each load and the second show
    // gets 2.
    const app = await openHall({ 'order/grab': fail(4, '请先认证'), 'My/getMemberInfo': () => ok({ is_cert: isCert }) })
    await app.tap('抢单')
    isCert = 2
    await app.push('/pages/common/common') // another show reloads the record, the prompt stays
    await app.back()
    expect(app.text()).toContain(PROMPT)
    await app.tap('马上认证')
    // The prompt was raised with 0, yet the route follows the 2 loaded since.
    expect(app.top().path).toBe('/pages/my/electCertWait')
  })

  test('its close picture hides it and opens nothing', async () => {
    const app = await openHall({ 'order/grab': fail(4, '请先认证'), 'My/getMemberInfo': ok({ is_cert: 0 }) })
    await app.tap('抢单')
    await app.tap('关闭')
    expect(app.text()).not.toContain(PROMPT)
    expect(app.paths()).toEqual([HOME])
  })
})

describe('opening a hall order', () => {
  // Each case changes one thing in an order that could otherwise be opened, or in the store. The
  // text `mid` '7' must equal the stored number 7.
  test.each([
    ['an order no longer open', { order_status: 20 }, {}],
    ["the member's own order", { mid: '7' }, {}],
    ['an enterprise', {}, { is_operator: 1 }],
    ['an order being dispatched', { is_grabbing: 2 }, {}],
    ['an order taken', { is_grabbing: 0 }, {}],
  ])('is refused for %s with "订单处理中,请勿操作"', async (_name, fields, store) => {
    const app = await openScreen(HOME, {
      store: { ...SIGNED_IN, ...store },
      server: { 'Index/orders': hall([order({ name: '国贸充电站', ...fields })]) },
    })
    // Title and type line are separate tap targets, and both must pass the same check, hence two
    // equal toasts.
    await app.tapOn('.hall-row__title')
    await app.tapOn('.hall-row__type')
    expect(app.toasts()).toEqual([GATE_REFUSAL, GATE_REFUSAL])
    expect(app.paths()).toEqual([HOME])
  })

  test('an open order of another member opens its detail with mid, the order position, id and "抢单", in this order', async () => {
    const app = await openScreen(HOME, {
      store: { ...SIGNED_IN, is_operator: 0 },
      server: { 'Index/orders': hall([order({ id: '3&x=1#y', mid: 12, lat: '39.9087', lng: 116.4605, order_status: '10' })]) },
    })
    await app.tapOn('.hall-row__type')
    const { path, query } = app.top()
    expect(path).toBe('/pages/order/orderDetail')
    // Comparing entries fixes the order of the parameters. `mid` is the member's 7 and not the
    // order's 12, while the position is the order's and not the stored one.
    expect(Object.entries(query)).toEqual([
      ['mid', '7'],
      ['lat', '39.9087'],
      ['lng', '116.4605'],
      ['id', '3&x=1#y'],
      ['titleText', '抢单'],
    ])
  })

  test('without a stored mid an open order opens the sign-in screen', async () => {
    const app = await openScreen(HOME, {
      store: { lat: 30.5, lng: 114.3, isShowYs: 2 },
      server: { 'Index/orders': hall([order()]) },
    })
    await app.tapOn('.hall-row__title')
    expect(app.top().path).toBe('/pages/login/login')
  })
})
