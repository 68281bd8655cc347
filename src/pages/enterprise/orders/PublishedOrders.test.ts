/*
 * Runs the list of published orders in the test app, from its first request through paging, the
 * cards and their buttons to the fee dialog. The server table given to `open` decides each answer,
 * and `pagesAsked` turns the recorded list requests into page numbers, so a restart of the list
 * shows up as another 1. Cases about a single card go through `openWith`, and those about the
 * dialog through `dialogOpen`, which builds on it. A reply held by `later` keeps a request under
 * way, which is how double taps and late pages are staged.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import type { EnterpriseOrder } from './enterpriseOrder'
import { ENTERPRISE, fail, later, listPage, ok, pagedList, published } from '../fixtures'

/**
 * A store passed here replaces the default session entirely; nothing is merged in. Cases that need
 * extra values spread `ENTERPRISE` themselves.
 */
const open = (server: Record<string, Handler>, store = ENTERPRISE) => openScreen('/pages/newOrder/index', { store, server })
const cards = (app: OpenedApp) => [...app.view().querySelectorAll('.card')]
const sites = (app: OpenedApp) => [...app.view().querySelectorAll('.card__site .order-name__name')].map((s) => s.textContent)
/**
 * Keeps repeats and the order of asking, so `[1, 2, 3, 1, 2]` reads as three pages, a rebuild, and
 * one more page.
 */
const pagesAsked = (app: OpenedApp) => app.platform.http.calls('order/orderList').map((r) => Number(r.query.page))
const openWith = (order: EnterpriseOrder, more: Record<string, Handler> = {}) =>
  open({ 'order/orderList': listPage([order]), ...more })

describe('loading and paging', () => {
  test('asks for the first page with the stored session, ten to a page', async () => {
    const app = await open({ 'order/orderList': pagedList(3) })
    expect(app.platform.http.calls('order/orderList')[0]).toMatchObject({
      method: 'POST',
      params: [
        ['mid', '102'],
        ['sign', 's'],
        ['time', '1'],
        ['page', '1'],
        ['limit', '10'],
      ],
    })
    expect(sites(app)).toEqual(['订单 1-1', '订单 1-2', '订单 1-3'])
  })

  // The total decides whether to go on, not the size of the last page: 10 orders fill page 1 and
  // still no page 2 is asked for. With 25 the pages hold 10, 10 and 5, and the third arrival at
  // the end sends nothing.
  test.each([
    [0, [1]],
    [10, [1]],
    [11, [1, 2]],
    [25, [1, 2, 3]],
  ])('with %i orders, reaching the end of the list three times asks for pages %j', async (total, pages) => {
    const app = await open({ 'order/orderList': pagedList(total) })
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(pagesAsked(app)).toEqual(pages)
    expect(cards(app)).toHaveLength(total)
  })

  test('no orders: the empty picture and its texts', async () => {
    const app = await open({ 'order/orderList': listPage([], 0) })
    expect(app.text()).toContain('暂时无订单')
    expect(app.text()).toContain('劳动最光荣！赶快去发布订单吧！')
  })

  test('coming back after three pages shows the first page again and pages on from there', async () => {
    // With 35 orders a fourth page would exist. Asking for page 2 after the return therefore shows
    // that the page counter was reset along with the cards.
    const app = await open({ 'order/orderList': pagedList(35), 'order/info': NO_REPLY })
    await app.reachBottom()
    await app.reachBottom()
    expect(cards(app)).toHaveLength(30)
    await app.tap('订单 1-1')
    expect(app.top().path).toBe('/pages/newOrder/newOrderDetail')
    await app.back()
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([1, 2, 3, 1, 2])
  })

  test('a page that arrives after the list was rebuilt is dropped', async () => {
    const slow = later()
    let asked = 0
    // Request 0 is the first page and answers at once, request 1 is page 2 and is held, and later
    // requests answer normally. The rebuild after the return must not be caught by the held reply.
    const app = await open({ 'order/orderList': (req) => (asked++ === 1 ? slow.handler() : pagedList(20)(req)) })
    await app.reachBottom() // page 2, still on its way
    await app.push('/pages/my/setUp')
    await app.back()
    // The late page has a recognisable site name and arrives after the new first page. Appending
    // it would mix an old list into the new one and give 11 cards instead of 10.
    slow.answer(listPage([published({ site_name: '迟到的第二页' })], 20))
    await app.settle()
    expect(sites(app)).not.toContain('迟到的第二页')
    expect(cards(app)).toHaveLength(10)
  })

  test('a refused page shows nothing', async () => {
    const app = await open({ 'order/orderList': fail(2, '服务繁忙') })
    // Unlike the detail screen, which shows the info of a refused order read, the list stays
    // silent.
    expect(app.toasts()).toEqual([])
    expect(cards(app)).toHaveLength(0)
  })

  test('without a stored member the sign-in screen opens and nothing is asked', async () => {
    // This store has a position but no member, so the redirect depends on the member alone and has
    // to happen before the first request.
    const app = await open({ 'order/orderList': pagedList(3) }, { lat: 1, lng: 2 })
    expect(app.top().path).toBe('/pages/login/login')
    expect(app.platform.http.calls('order/orderList')).toHaveLength(0)
  })
})

describe('a card', () => {
  test('its text lines open the detail with the member, the position and the type name', async () => {
    const app = await openWith(published({ id: 92, order_type_name: '检修' }), { 'order/info': NO_REPLY })
    await app.tap('检修')
    // `lat` and `lng` are the stored position of the user, not the place of the order. All query
    // values are strings.
    expect(app.top()).toEqual({
      path: '/pages/newOrder/newOrderDetail',
      query: { mid: '102', id: '92', lat: '39.9', lng: '116.4', titleText: '检修' },
    })
  })

  test('its map icon hands the place to a map app, and opens nothing else', async () => {
    const app = await openWith(published({ lat: 40.04, lng: 116.31, address: '上地 & 信息路' }))
    await app.tap('导航')
    // The ampersand in the address must be encoded, otherwise it would end the `q` parameter and
    // cut the place name short.
    expect(app.platform.mapApps.opened).toEqual([`geo:40.04,116.31?q=${encodeURIComponent('上地 & 信息路')}`])
    // The icon lies within a card whose text lines open the detail, so its tap must not also count
    // as a tap on the card.
    expect(app.top().path).toBe('/pages/newOrder/index')
  })

  // The last two columns list texts that must appear and texts that must not. Survey 3 brings the
  // received amount on a finished order and survey 4 brings none, while an order awaiting
  // settlement shows the settlement amount in its place.
  test.each<[string, EnterpriseOrder, string[], string[]]>([
    ['finished after a passed survey', { order_status_name: '完成', survey: 3 }, ['实收金额：¥260.00'], ['待结算金额：']],
    ['finished otherwise', { order_status_name: '完成', survey: 4 }, [], ['实收金额：']],
    [
      'awaiting settlement',
      { order_status_name: '待结算', survey: 3, settlement_fund: '80.50' },
      ['待结算金额：¥80.50'],
      ['实收金额：'],
    ],
  ])('its amount lines, %s', async (_what, fields, shown, hidden) => {
    const app = await openWith(published(fields))
    for (const text of shown) expect(app.text()).toContain(text)
    for (const text of hidden) expect(app.text()).not.toContain(text)
  })

  // Inline colours are read back in `rgb()` form whatever notation was used to set them. The three
  // values equal #999999, #333333 and #ff801a.
  test.each([
    ['grey when cancelled', '取消工单', 'rgb(153, 153, 153)'],
    ['dark when done', '完成', 'rgb(51, 51, 51)'],
    ['orange otherwise', '待接单', 'rgb(255, 128, 26)'],
  ])('its status is %s', async (_what, name, colour) => {
    const app = await openWith(published({ order_status_name: name }))
    expect(app.view().querySelector<HTMLElement>('.order-number__status')!.style.color).toBe(colour)
  })
})

describe('the buttons', () => {
  // Every entry starts filled, so that a later `''` proves it was emptied. Values left over from
  // another order would otherwise reach the form.
  const HAND_OFFS = {
    selectData: { id: 30, name: '安装' },
    selectData1: { id: 1, name: '站' },
    selectData2: { id: 2, name: '证' },
    brandArr: { id: 3, name: '牌' },
  }

  // The buttons have unrelated effects, so each row brings its own check, run after the tap. The
  // buttons are found by the text in the first column.
  test.each<[string, EnterpriseOrder, (app: OpenedApp) => void]>([
    [
      '验收',
      { check_btn: 1 },
      (app) => {
        expect(app.platform.http.calls('order/checkOrder')[0].params.slice(3)).toEqual([['order_no', 'WT92']])
        expect(app.toasts()).toEqual(['操作成功'])
        // A successful acceptance opens a second list on top of the first; the same path twice is
        // the expected stack.
        expect(app.paths()).toEqual(['/pages/newOrder/index', '/pages/newOrder/index'])
      },
    ],
    [
      '编辑',
      { edit_btn: 1 },
      (app) => {
        // The hand-offs are set to empty strings and their keys remain in the store.
        expect(app.platform.store.dump()).toMatchObject({ selectData: '', selectData1: '', selectData2: '', brandArr: '' })
        expect(app.top()).toEqual({
          path: '/pages/newOrder/newOrder',
          query: { mid: '102', lat: '39.9', lng: '116.4', id: '92', titleText: '检修' },
        })
      },
    ],
    [
      '设置费用',
      { price_btn: 1 },
      (app) => {
        expect(app.view().querySelector('[placeholder="请输入基础费用"]')).not.toBeNull()
        expect(app.top().path).toBe('/pages/newOrder/index')
      },
    ],
    [
      '去支付',
      { pay_btn: 1, suggested_price: '260.00' },
      (app) => expect(app.top()).toEqual({ path: '/pages/newOrder/payOrder', query: { id: '92', money: '260.00' } }),
    ],
  ])('"%s"', async (button, flags, then) => {
    const app = await openScreen('/pages/newOrder/index', {
      store: { ...ENTERPRISE, ...HAND_OFFS },
      server: {
        'order/orderList': listPage([published(flags)]),
        'order/checkOrder': ok(),
        'pay/payOrder': NO_REPLY,
        'My/getMemberInfo': NO_REPLY,
      },
    })
    await app.tap(button)
    then(app)
  })

  test('"我要发布订单" empties the hand-offs and opens the form for a new order', async () => {
    const app = await openScreen('/pages/newOrder/index', {
      store: { ...ENTERPRISE, ...HAND_OFFS },
      server: { 'order/orderList': listPage([]) },
    })
    await app.tap('我要发布订单')
    expect(app.platform.store.dump()).toMatchObject({ selectData: '', selectData1: '', selectData2: '', brandArr: '' })
    // The empty query is what sets a new order apart from an edit, which carries the id, the
    // member, the position and the type name.
    expect(app.top()).toEqual({ path: '/pages/newOrder/newOrder', query: {} })
  })

  test('a refused acceptance shows its info and stays; a second tap while one is out sends nothing', async () => {
    const reply = later()
    // The reply is held so that the second tap meets a request still under way. It is then
    // refused, which also covers that a refusal leaves the list where it was.
    const app = await openWith(published({ check_btn: 1 }), { 'order/checkOrder': () => reply.handler() })
    await app.tap('验收')
    await app.tap('验收')
    expect(app.platform.http.calls('order/checkOrder')).toHaveLength(1)
    reply.answer(fail(2, '工单状态已变更'))
    await app.settle()
    expect(app.toasts()).toEqual(['工单状态已变更'])
    expect(app.paths()).toEqual(['/pages/newOrder/index'])
  })
})

describe('the fee dialog', () => {
  // Returns with the dialog open and both fields untouched. A case that gets as far as sending
  // must supply the `order/updateOrderPrice` answer in `more`.
  async function dialogOpen(more: Record<string, Handler> = {}) {
    const app = await openWith(published({ id: 92, price_btn: 1 }), more)
    await app.tap('设置费用')
    return app
  }
  const shown = (app: OpenedApp) => app.view().querySelector('.price-dialog') !== null

  // The base fee is judged first, so two empty fields report only the base fee. `1.234` has one
  // decimal too many, and `5.` has a point with no digit after it, which gets the same message.
  test.each([
    ['', '', '基础费用不能为空'],
    ['1.234', '1', '基础费用最多两位小数'],
    ['12', '', '增加费用不能为空'],
    ['12', '5.', '增加费用最多两位小数'],
  ])('base %j and added %j: "%s", the dialog stays and nothing is sent', async (base, add, problem) => {
    const app = await dialogOpen()
    await app.type('请输入基础费用', base)
    await app.type('请输入增加费用', add)
    await app.tap('确认')
    expect(app.toasts()).toEqual([problem])
    expect(shown(app)).toBe(true)
    expect(app.platform.http.calls('order/updateOrderPrice')).toHaveLength(0)
  })

  test('sends the order and both fees as typed, then closes and rebuilds the list from page 1', async () => {
    const app = await dialogOpen({ 'order/updateOrderPrice': ok() })
    await app.type('请输入基础费用', '12.5')
    await app.type('请输入增加费用', '0')
    await app.tap('确认')
    expect(app.platform.http.calls('order/updateOrderPrice')[0].params.slice(3)).toEqual([
      ['id', '92'],
      ['add_price', '0'],
      ['base_price', '12.5'],
    ])
    expect(shown(app)).toBe(false)
    expect(app.toasts()).toEqual(['操作成功'])
    // The first 1 is the opening and the second the rebuild after the accepted fees.
    expect(pagesAsked(app)).toEqual([1, 1])
  })

  test('a refusal closes the dialog and shows its prompt, not its info', async () => {
    // The answer carries both an info and a prompt with different texts, so the toast reveals
    // which of the two was taken.
    const app = await dialogOpen({ 'order/updateOrderPrice': { ...fail(2, '设置失败'), prompt: '费用不能低于成本' } })
    await app.type('请输入基础费用', '1')
    await app.type('请输入增加费用', '1')
    await app.tap('确认')
    expect(app.toasts()).toEqual(['费用不能低于成本'])
    expect(shown(app)).toBe(false)
    expect(pagesAsked(app)).toEqual([1])
  })

  test('without a reply it stays open and says nothing; a second "确认" while one is out sends nothing', async () => {
    const reply = later()
    const app = await dialogOpen({ 'order/updateOrderPrice': () => reply.handler() })
    await app.type('请输入基础费用', '1')
    await app.type('请输入增加费用', '1')
    await app.tap('确认')
    await app.tap('确认')
    expect(app.platform.http.calls('order/updateOrderPrice')).toHaveLength(1)
    expect(shown(app)).toBe(true)
    // A 502 with a plain text body is not an answer in the server's usual form, so it has neither
    // info nor prompt to show. The cast is needed because the type of a reply does not allow this
    // shape.
    reply.answer({ httpStatus: 502, body: 'bad gateway' } as never)
    await app.settle()
    expect(app.toasts()).toEqual([])
  })

  test('"取消" sends nothing, and the next opening starts empty', async () => {
    const app = await dialogOpen()
    await app.type('请输入基础费用', '12')
    await app.tap('取消')
    expect(shown(app)).toBe(false)
    await app.tap('设置费用')
    // The 12 typed before closing must be gone. A kept value could be sent for a different order,
    // since any card may open the dialog next.
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入基础费用"]')!.value).toBe('')
    expect(app.platform.http.calls('order/updateOrderPrice')).toHaveLength(0)
  })

  test('a tap on the veil outside the box does nothing', async () => {
    const app = await dialogOpen()
    // The tap targets the outer element itself, not the box inside it. A stray touch beside the
    // box must not throw away what was typed.
    await app.tapOn('.price-dialog')
    expect(shown(app)).toBe(true)
  })
})
