/*
 * Opens the certification order list as a running screen on a fake server and store, then scrolls
 * or taps and checks what came of it: the requests sent, the cards drawn, the toasts, the stored
 * values and the screen on top. `pages` answers the list requests from orders built by `entry`,
 * and `open` joins that answer with the store and the other replies the screen gets. A test
 * changes just the part it is about.
 */
import { describe, expect, test } from 'vitest'
import type { Handler, SeenRequest } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, ok, session } from '@/pages/member/fixtures'

/**
 * No button flags are set here, so a test that needs an action button passes its flag in `fields`.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  order_no: `WT${id}`,
  order_status_name: '待接单',
  site_name: `站点${id}`,
  suggested_price: '300.00',
  lat: 39.9,
  lng: 116.4,
  address: '北京市东城区',
  order_type_name: '安装',
  operators_name: '华充',
  ...fields,
})
/** A server that pages `total` orders, ten to a page. */
const pages =
  (total: number, fields: Record<string, unknown> = {}): Handler =>
  (req: SeenRequest) => {
    const page = Number(req.query.page)
    // With a total of 11, page 1 gives ids 1 to 10 and page 2 gives id 11 alone; a page past the
    // end gives an empty list.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return ok({ total, list: ids.map((id) => entry(id, fields)) })
  }
/**
 * A `store` that is passed replaces the default whole, position included, while `undefined` keeps
 * it. `more` is spread last, so its replies win over the defaults.
 */
const open = (
  list: Handler,
  store: Record<string, Stored> = { ...session, lat: 39.9, lng: 116.4 },
  more: Record<string, Handler> = {},
) =>
  openScreen('/pages/my/myCertification', {
    store,
    server: {
      'order/orderList': list,
      'order/checkOrder': ok({}),
      'My/getMemberInfo': ok({}),
      'Message/getMessageNums': ok({}),
      ...more,
    },
  })
const cards = (app: OpenedApp) => app.view().querySelectorAll('.card')

describe('the list', () => {
  test('without a stored member it opens sign-in and asks nothing', async () => {
    const app = await open(pages(3), {})
    expect(app.top().path).toBe('/pages/login/login')
    expect(app.platform.http.calls('order/orderList')).toEqual([])
  })

  test('asks pages of 10 by POST, the next at the end of the list while pages remain, and again from 1 at a show', async () => {
    const app = await open(pages(11))
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(11)
    // All 11 orders are loaded by now, so this second scroll must send nothing: the calls below
    // stop at page 2.
    await app.reachBottom()
    const asked = () => app.platform.http.calls('order/orderList').map((r) => [r.method, r.query.page, r.query.limit])
    expect(asked()).toEqual([
      ['POST', '1', '10'],
      ['POST', '2', '10'],
    ])
    // Covering the screen and coming back shows it again: one more request, and the cards fall
    // from 11 to 10 because the first page replaces the list instead of being added to it.
    await app.push('/pages/my/aboutUs')
    await app.back()
    expect(asked()).toHaveLength(3)
    expect(cards(app)).toHaveLength(10)
  })

  test.each<[string, Handler]>([
    ['no order', pages(0)],
    ['a refusal', fail(2, '出错了')],
    ['no reply', NO_REPLY],
  ])('%s shows the empty lines and no word', async (_, list) => {
    const app = await open(list)
    expect(app.text()).toContain('暂时无订单')
    expect(app.text()).toContain('劳动最光荣！赶快去发布订单吧！')
    // Even the refusal's own text, '出错了', must not appear as a toast; a refused "验收" further down
    // does show its text.
    expect(app.toasts()).toEqual([])
  })

  test('a card shows the action row of its flags without the fee setting', async () => {
    // All four flags are set but three buttons are expected: `price_btn` adds none here.
    const app = await open(pages(1, { check_btn: 1, edit_btn: 1, price_btn: 1, pay_btn: 1 }))
    expect([...cards(app)[0].querySelectorAll('.card__button')].map((b) => b.textContent?.trim())).toEqual([
      '去支付',
      '编辑',
      '验收',
    ])
  })
})

describe('where it leads', () => {
  test('a card opens the order detail with the member, the position and the type', async () => {
    // The `&` in the type name would split the query if it were not encoded; it must arrive whole
    // in `titleText`.
    const app = await open(pages(1, { order_type_name: '检修&更换' }))
    await app.tap('站点1')
    expect(app.top()).toEqual({
      path: '/pages/newOrder/newOrderDetail',
      query: { mid: '103', lat: '39.9', lng: '116.4', id: '1', titleText: '检修&更换' },
    })
  })

  test('"编辑" empties selectData, selectData1 and brandArr, not selectData2, then opens the publishing form', async () => {
    // This store has no position, hence the empty `lat` and `lng` in the address below.
    // `selectData1` is missing at the start, yet must end up as '' like the other two.
    const store = {
      ...session,
      brandArr: [{ id: 1, name: 'a' }],
      selectData2: { id: 2, name: 'b' },
      selectData: { id: 30, name: '安装' },
    }
    const app = await open(pages(1, { edit_btn: 1 }), store)
    await app.tap('编辑')
    const kept = app.platform.store.dump()
    expect([kept.selectData, kept.selectData1, kept.brandArr, kept.selectData2]).toEqual(['', '', '', { id: 2, name: 'b' }])
    expect(app.top()).toEqual({
      path: '/pages/newOrder/newOrder',
      query: { mid: '103', lat: '', lng: '', id: '1', titleText: '安装' },
    })
  })

  test('the place icon hands the place to a map app', async () => {
    const app = await open(pages(1))
    await app.tap('导航')
    expect(app.platform.mapApps.opened).toHaveLength(1)
    // Latitude comes first. The pattern is open at its end, so whatever follows the coordinates is
    // not checked.
    expect(app.platform.mapApps.opened[0]).toMatch(/^geo:39\.9,116\.4/)
  })

  test('"去支付" opens the payment with the id and the price', async () => {
    const app = await open(pages(1, { pay_btn: 1 }))
    await app.tap('去支付')
    expect(app.top()).toEqual({ path: '/pages/newOrder/payOrder', query: { id: '1', money: '300.00' } })
  })

  test.each<[string, Handler, string[], string]>([
    ['accepted: "操作成功" and the enterprise list', ok({}), ['操作成功'], '/pages/newOrder/index'],
    ['refused: its info', fail(2, '订单状态错误'), ['订单状态错误'], '/pages/my/myCertification'],
  ])('"验收" %s', async (_, reply, toasts, top) => {
    // `undefined` keeps the default store, so that the reply can be given as the third argument.
    const app = await open(pages(1, { check_btn: 1 }), undefined, { 'order/checkOrder': reply })
    await app.tap('验收')
    // The order is named by its `order_no`, 'WT1', not by its id. A refusal leaves the list on
    // top.
    expect(app.platform.http.calls('order/checkOrder').map((r) => r.query.order_no)).toEqual(['WT1'])
    expect([app.toasts(), app.top().path]).toEqual([toasts, top])
  })

  test('"我要认证" empties brandArr and opens the further certification without values', async () => {
    const app = await open(pages(0), { ...session, brandArr: [{ id: 1, name: 'a' }] })
    await app.tap('我要认证')
    expect(app.platform.store.dump().brandArr).toBe('')
    expect(app.top()).toEqual({ path: '/pages/my/myCertificationNew', query: {} })
  })
})
