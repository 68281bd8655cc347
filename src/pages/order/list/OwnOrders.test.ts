/*
 * Opens the own-order list in a running app against a scripted server and judges it by what is
 * drawn, which requests went out, which screen is on top and which toasts appeared. Rows from
 * `pagedOwn` are named by tab and page, so a name such as "all 2-1" tells which request a card
 * came from. Tests about late answers hold the replies back and release them in a chosen order.
 * The others let the server answer at once and act through taps, the end of the list, or leaving
 * and returning.
 */
import { describe, expect, test } from 'vitest'
import type { OwnListEntry } from '@/domain/order/workOrder'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, listEntry, MEMBER, ok, ownPage, pagedOwn } from '../fixtures'

const LIST = '/pages/order/order'
/**
 * Only the first count has to be given; `counts(2)` means two under `order` and none under the
 * other two.
 */
const counts = (order: number, account = 0, ordinary = 0) =>
  ok({ order: { count: order }, account: { count: account }, ordinary: { count: ordinary } })

/**
 * The test's handlers are spread after the zero counts, so a test about the dot can replace them.
 * Passing `{}` as the store opens the list without a signed-in member.
 */
const open = (server: Record<string, Handler>, store: Record<string, Stored> = MEMBER) =>
  openScreen(LIST, { store, server: { 'Message/getMessageNums': counts(0), ...server } })

/**
 * The helpers query the view anew at each call, so they can be used before and after a redraw
 * without holding stale elements.
 */
const cards = (app: OpenedApp) => [...app.view().querySelectorAll<HTMLElement>('.own-card')]
const names = (app: OpenedApp) => cards(app).map((c) => c.querySelector('.order-name__name')?.textContent)
/**
 * Gives the list requests in the order they were sent, as "all 1" or "ok 1", failed ones included.
 */
const asked = (app: OpenedApp) => app.platform.http.calls('order/index').map((r) => `${r.query.act} ${r.query.page}`)
const currentTab = (app: OpenedApp) => app.view().querySelector('.own-orders__tab.is-current')?.textContent?.trim()
const dot = (app: OpenedApp) => app.view().querySelector('.message-button__dot')

/** Covers the list with another screen (one that asks nothing) and comes back, as from the order detail. */
async function comeBack(app: OpenedApp) {
  await app.push('/pages/mall/mall')
  // Going back shows the list again, and that showing is what starts page 1 and the counts over.
  await app.back()
}

describe('the pages', () => {
  test('a showing asks page 1 of "全部" with the session, the position and ten a page, in this order, and the counts', async () => {
    const app = await open({ 'order/index': ownPage([listEntry()]) })
    const [request] = app.platform.http.calls('order/index')
    expect(request.method).toBe('POST')
    // The parameters are compared as an array of pairs, so their order counts as well as their
    // values. Numbers in the stored member, such as `mid` 7, arrive as text.
    expect(request.params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
      ['act', 'all'],
      ['lng', '114.3'],
      ['lat', '30.5'],
      ['page', '1'],
      ['limit', '10'],
    ])
    // The counts are asked with the session alone, without position or paging.
    expect(app.platform.http.calls('Message/getMessageNums')[0].params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
    ])
    expect(cards(app)).toHaveLength(1)
    expect(currentTab(app)).toBe('全部')
    expect(app.view().querySelector('.tab-bar__item--current')?.textContent).toBe('工单')
  })

  // Twelve orders fill both pages first (10 + 2), so ten names after the tap prove the old rows
  // were cleared rather than added to. The last row taps the tab already current, which must
  // reload too.
  test.each([
    ['完成工单', 'ok'],
    ['处理中', 'start'],
    ['待结算', 'settlement'],
    ['全部', 'all'],
  ])('"%s" empties the list and asks its page 1 with act "%s"', async (tab, act) => {
    const app = await open({ 'order/index': pagedOwn(12) })
    await app.reachBottom()
    expect(cards(app)).toHaveLength(12)
    await app.tap(tab)
    expect(asked(app).at(-1)).toBe(`${act} 1`)
    expect(names(app)).toHaveLength(10)
    expect(names(app)[0]).toBe(`${act} 1-1`)
    expect(currentTab(app)).toBe(tab)
  })

  // With ten a page, a total of 11 leaves one row for page 2. The second arrival at the end must
  // send nothing, since all 11 rows are loaded.
  test('eleven orders make two pages: the end of the list appends the second, and asks nothing more', async () => {
    const app = await open({ 'order/index': pagedOwn(11) })
    expect(names(app)).toHaveLength(10)
    await app.reachBottom()
    expect(names(app)).toHaveLength(11)
    expect(names(app)[10]).toBe('all 2-1')
    await app.reachBottom()
    expect(asked(app)).toEqual(['all 1', 'all 2'])
  })

  // A full first page does not by itself mean there is another: a total of 10 is already reached,
  // so the end of the list stays quiet.
  test.each([
    ['ten orders make one page', 10, ['all 1']],
    ['no order shows the empty state and asks no further page', 0, ['all 1']],
  ])('%s', async (_what, total, pages) => {
    const app = await open({ 'order/index': pagedOwn(total) })
    await app.reachBottom()
    expect(asked(app)).toEqual(pages)
    expect(app.text().includes('暂时无工单')).toBe(total === 0)
  })

  test('a page that failed is asked again at the next end of the list; nothing is said', async () => {
    let call = 0
    const app = await open({
      'order/index': (req) => {
        // Calls are numbered from 0: the first page succeeds, page 2 is refused, then gets no
        // reply, then succeeds. Since page 2 is asked three times, the page number may move on
        // only after a success; otherwise ten orders would be skipped.
        const n = call++
        if (n === 1) return fail(2, '出错了')
        return n === 2 ? NO_REPLY : pagedOwn(25)(req)
      },
    })
    expect(names(app)).toHaveLength(10)
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toHaveLength(10)
    await app.reachBottom()
    expect(names(app)).toHaveLength(20)
    expect(asked(app)).toEqual(['all 1', 'all 2', 'all 2', 'all 2'])
    expect(app.toasts()).toEqual([])
  })

  test('while the first page is on its way the empty state shows; a refused first page leaves it', async () => {
    // The reply is held until `answer` is called, so the screen can be read while the request is
    // still pending.
    const reply = later()
    const app = await open({ 'order/index': () => reply.handler() })
    expect(app.text()).toContain('暂时无工单')
    expect(app.text()).toContain('劳动最光荣！赶快去抢单吧！')
    reply.answer(fail(2, '出错了'))
    await app.settle()
    expect(app.text()).toContain('暂时无工单')
    expect(app.toasts()).toEqual([])
  })

  // Three pages of ten out of 40 are loaded before leaving, so both the chosen tab and the page
  // reached have to be reset on return.
  test('coming back after three pages of "处理中" shows page 1 of "全部" again', async () => {
    const app = await open({ 'order/index': pagedOwn(40) })
    await app.tap('处理中')
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toHaveLength(30)
    await comeBack(app)
    expect(currentTab(app)).toBe('全部')
    expect(names(app)).toEqual(Array.from({ length: 10 }, (_, i) => `all 1-${i + 1}`))
    expect(asked(app).at(-1)).toBe('all 1')
  })
})

describe('answers of a list no longer shown', () => {
  /** The order pages answer when the test says, each with the page its request asked for. */
  function heldPages() {
    // Requests are kept in the order they were sent, so `held[0]` is the opening request. Each
    // `give` answers with the page its own request asked for, however late it is called.
    const held: { act: string; give: () => void }[] = []
    const handler: Handler = (req) =>
      new Promise((done) => held.push({ act: req.query.act, give: () => done(pagedOwn(20)(req)) }))
    return { held, handler }
  }

  test("a tab's page arriving after another tab was chosen is dropped, whichever comes first", async () => {
    const { held, handler } = heldPages()
    const app = await open({ 'order/index': handler })
    await app.tap('完成工单')
    // The newer request is answered first and the opening one after it. If the late "all" page
    // were still accepted, its rows would replace or join the "ok" rows.
    held[1].give()
    await app.settle()
    held[0].give()
    await app.settle()
    expect(names(app)).toEqual(Array.from({ length: 10 }, (_, i) => `ok 1-${i + 1}`))
  })

  test('a second page asked before coming back is dropped when it arrives after the new first page', async () => {
    const { held, handler } = heldPages()
    const app = await open({ 'order/index': handler })
    held[0].give()
    await app.settle()
    await app.reachBottom()
    await comeBack(app)
    // `held[1]` is the old page 2 and `held[2]` the new page 1. Both were asked with act "all", so
    // comparing tabs could not tell them apart; the older request itself has to be recognised as
    // outdated.
    held[2].give()
    await app.settle()
    held[1].give()
    await app.settle()
    expect(names(app)).toHaveLength(10)
    expect(new Set(names(app)).size).toBe(10)
  })
})

describe('the red dot', () => {
  // One count above zero is enough, whichever of the three it is.
  test.each([
    [counts(0, 0, 0), false],
    [counts(0, 2, 0), true],
    [counts(1, 0, 0), true],
    [counts(0, 0, 3), true],
  ])('counts %j: dot %s', async (answer, shown) => {
    const app = await open({ 'order/index': ownPage([]), 'Message/getMessageNums': answer })
    expect(dot(app) !== null).toBe(shown)
  })

  test('a refused count keeps the dot as it was, and each showing counts again', async () => {
    // One answer is used up per showing: the opening and two returns. The refusal in the middle
    // must leave the dot drawn by the count of 2, and only the zeros that follow remove it.
    const answers = [counts(2), fail(2, '出错了'), counts(0)]
    const app = await open({ 'order/index': ownPage([]), 'Message/getMessageNums': () => answers.shift()! })
    expect(dot(app)).not.toBeNull()
    await comeBack(app)
    expect(dot(app)).not.toBeNull()
    expect(app.toasts()).toEqual([])
    await comeBack(app)
    expect(dot(app)).toBeNull()
  })

  test('the message picture opens the message centre with an empty id', async () => {
    const app = await open({ 'order/index': ownPage([]) })
    await app.tap('消息')
    expect(app.top()).toEqual({ path: '/pages/home/message', query: { id: '' } })
  })
})

// Going back from the sign-in screen shows the list again, which sends the member straight back
// there. The check covers every request, so the counts must not be asked either.
test('without a stored member the sign-in screen opens at every showing and nothing is asked', async () => {
  const app = await open({ 'order/index': ownPage([listEntry()]) }, {})
  expect(app.top().path).toBe('/pages/login/login')
  await app.back()
  expect(app.top().path).toBe('/pages/login/login')
  expect(app.platform.http.requests).toEqual([])
})

describe('a card', () => {
  const card = async (fields: OwnListEntry) => {
    const app = await open({ 'order/index': ownPage([listEntry(fields)]) })
    return { app, text: cards(app)[0].textContent ?? '' }
  }

  // 500 metres is the last distance given in metres; 501 already becomes 0.501km, and text is
  // accepted like a number. A finished order shows its `suggested_price` as received after survey
  // 3 but not after survey 0, while the amount awaiting settlement comes from `settlement_fund`.
  test.each<[string, OwnListEntry, string[], string[]]>([
    ['price shown for "1"', { is_show_price: '1' }, ['预估收入', '¥300.00'], []],
    ['no price for 0', { is_show_price: 0 }, [], ['预估收入']],
    ['500 metres', { distance: 500 }, ['500m'], []],
    ['1500 metres', { distance: 1500 }, ['1.5km'], []],
    ['501 metres', { distance: '501' }, ['0.501km'], []],
    ['finished after a passed survey', { order_status_name: '完成', survey: 3 }, ['实收金额：¥300.00'], ['待结算金额：']],
    ['finished without a survey', { order_status_name: '完成', survey: 0 }, [], ['实收金额：']],
    ['awaiting settlement', { order_status_name: '待结算', settlement_fund: '80.50' }, ['待结算金额：¥80.50'], ['实收金额：']],
  ])('%s', async (_what, fields, shown, hidden) => {
    const { text } = await card(fields)
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })

  // Colours are expected in `rgb()` form because that is how the DOM reads an inline colour back.
  test.each([
    ['取消工单', 'rgb(153, 153, 153)'],
    ['完成', 'rgb(51, 51, 51)'],
    ['进行中', 'rgb(255, 128, 26)'],
  ])('the state "%s" is drawn in %s', async (name, colour) => {
    const { app } = await card({ order_status_name: name })
    expect(app.view().querySelector<HTMLElement>('.order-number__status')!.style.color).toBe(colour)
  })

  test.each(['.order-number__number', '.order-name__name', '.own-card__type'])(
    '%s opens the detail with the member, the position, the id and the type name, encoded',
    async (selector) => {
      // The ampersands would cut the query apart if the route were not encoded; the opened screen
      // must read both values back whole.
      const { app } = await card({ id: 'A&1', order_type_name: '检修&安装' })
      await app.tapOn(selector)
      expect(app.top()).toEqual({
        path: '/pages/order/orderDetail',
        query: { mid: '7', lat: '30.5', lng: '114.3', id: 'A&1', titleText: '检修&安装' },
      })
    },
  )

  // Latitude comes as text and longitude as a number, and both go into the `geo:` address,
  // latitude first. The `#` in the street address has to be encoded, or the rest would be read as
  // a fragment. The list stays on top, since the place goes to another app.
  test('the station picture hands the place to a map app; the address and the distance do nothing', async () => {
    const { app } = await card({ lat: '39.92', lng: 116.51, address: '朝阳北路#1' })
    await app.tapOn('.order-place__address')
    await app.tapOn('.order-place__distance')
    expect(app.top().path).toBe(LIST)
    expect(app.platform.mapApps.opened).toEqual([])
    await app.tap('导航')
    expect(app.platform.mapApps.opened).toEqual([`geo:39.92,116.51?q=${encodeURIComponent('朝阳北路#1')}`])
    expect(app.top().path).toBe(LIST)
  })
})
