/*
 * Drives the home screen's order list against a fake platform and server. A test opens the screen
 * with a chosen store and prepared answers, taps or scrolls, then compares the drawn rows, the
 * toasts or the recorded requests with what it expects. The small readers at the top query the
 * current view anew at each call, so they can be used before and after an action. Answers built
 * with `later()` stay open until the test gives them, which is how races between loads are staged;
 * call `settle()` after giving one, before reading the screen.
 */
import { describe, expect, test, vi } from 'vitest'
import { openMap } from '@/frame/openMap'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, FILTERS, FIRST_HALL_QUERY, hall, later, notification, order, pagedHall, SHOW_LOADS, SIGNED_IN } from '../fixtures'

// Vitest hoists this call above the imports, so the screen gets the spy as well and no map app is
// opened. The spy is shared by the tests of this file.
vi.mock('@/frame/openMap', () => ({ openMap: vi.fn(async () => {}) }))

const HOME = '/pages/home/home'
const rows = (app: OpenedApp) => [...app.view().querySelectorAll('.hall-row')]
/**
 * Gives an empty array while both drop-downs are closed, which the tests use to check that a
 * choice or a second tap closed them.
 */
const entries = (app: OpenedApp) => [...app.view().querySelectorAll('.hall-filter__entry')].map((e) => e.textContent?.trim())
/**
 * The check mark is its own element inside an entry, so the entry's label is read from the mark's
 * parent. No mark gives an empty array.
 */
const marked = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.hall-filter__check')].map((e) => e.parentElement?.textContent?.trim())
/** Which way the arrows of "分类" and "排序" point. */
const arrows = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.filter-tabs__arrow')].map((a) => (a.classList.contains('is-down') ? 'is-down' : 'is-up'))
const hallCalls = (app: OpenedApp) => app.platform.http.calls('Index/orders')
/**
 * Needs at least one hall request to have been sent: with none, `at(-1)` is undefined and reading
 * `query` throws.
 */
const lastHallQuery = (app: OpenedApp) => hallCalls(app).at(-1)!.query

/**
 * Covers the screen with another one and returns, which makes the home screen show a second time.
 * Filter choices outlive this, while the list starts again at page 1.
 */
async function showAgain(app: OpenedApp) {
  await app.push('/pages/home/message?id=')
  await app.back()
}

describe('the hall query', () => {
  test('goes out at the show with the session, the filters, ten a page and the stored position, in this order', async () => {
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': hall([]) } })
    const [query] = hallCalls(app)
    expect(query.method).toBe('GET')
    // `params` is a list of pairs, so this also fixes the order in which they are sent; the
    // `query` checks elsewhere compare values only.
    expect(query.params).toEqual(FIRST_HALL_QUERY)
  })

  test('a show asks the assigned order, the hall, then the banners, filters, counts and member record, each with the session alone', async () => {
    // The stored notification is what adds `order/info` in front. Without it a show asks only the
    // paths in `SHOW_LOADS`.
    const app = await openScreen(HOME, {
      store: { ...SIGNED_IN, RegisterData: notification(29) },
      server: { 'Index/orders': hall([]) },
    })
    const asked = app.platform.http.requests
    expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET order/info',
      'GET Index/orders',
      'GET Index/ads',
      'GET Index/broadcast',
      'GET Article/index',
      'GET Index/orderFilter',
      'GET Message/getMessageNums',
      'GET My/getMemberInfo',
    ])
    // The first two requests, the assigned order and the hall page, are skipped because they carry
    // more than the session.
    for (const request of asked.slice(2))
      expect(request.params).toEqual([
        ['mid', '7'],
        ['sign', 's'],
        ['time', '1'],
      ])
  })

  test('the show draws its first rows before the banners, filters, counts and member record are asked', async () => {
    // Held frames stop the screen at its first drawing: the loads that wait for a frame are not
    // sent until `draw()` is called, so the two request lists can be compared.
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: { 'Index/orders': hall([order({ name: '先到的工单' })]) },
      heldFrames: true,
    })
    expect(app.platform.http.requests.map((r) => r.path)).toEqual(['Index/orders'])
    // Only the first character is looked for because the name is masked: "先到的工单" is drawn as
    // "先***单".
    expect(app.view().querySelector('.hall-row')?.textContent).toContain('先')
    app.platform.frames.draw()
    await app.settle()
    expect(app.platform.http.requests.map((r) => r.path)).toEqual(SHOW_LOADS)
  })

  test('before sign-in it sends empty credentials all the same', async () => {
    // The store has a position but no `mid`, `sign` or `time`, so the hall request can go out at
    // once, with the three credentials as its first, empty parameters.
    const app = await openScreen(HOME, { store: { lat: 30.5, lng: 114.3 }, server: { 'Index/orders': hall([]) } })
    expect(hallCalls(app)[0].params.slice(0, 3)).toEqual([
      ['mid', ''],
      ['sign', ''],
      ['time', ''],
    ])
  })

  // Columns are the case, the hall's answer and the toasts expected. The empty-state texts must
  // appear in all three cases, so a failed load is drawn like an empty hall.
  test.each<[string, Handler, string[]]>([
    ['401 shows nothing', fail(401, '未登录'), []],
    ['another refusal shows its info', fail(2, '服务繁忙'), ['服务繁忙']],
    ['no answer shows nothing', NO_REPLY, []],
  ])('%s and leaves the empty state', async (_name, answer, toasts) => {
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': answer } })
    expect(app.toasts()).toEqual(toasts)
    expect(app.text()).toContain('暂时无工单')
    expect(app.text()).toContain('劳动最光荣！赶快去抢单吧！')
  })
})

describe('the position', () => {
  test.each([
    ['refused: the fallback is stored, the address left alone', 'refused' as const, [39.909, 116.39742], undefined],
    [
      'found: the fix and its address are stored',
      { latitude: 31.23, longitude: 121.47, address: '上海市黄浦区人民大道' },
      [31.23, 121.47],
      '上海市黄浦区人民大道',
    ],
  ])('first show with the position %s, and it is not asked again', async (_name, position, [lat, lng], address) => {
    // With no `lat` stored the screen has to locate the phone before it can ask for the hall.
    // `isShowYs: 2` marks the privacy prompt as answered.
    const app = await openScreen(HOME, { store: { isShowYs: 2 }, position, server: { 'Index/orders': hall([]) } })
    const stored = app.platform.store
    expect([stored.get('lat'), stored.get('lng'), stored.get('address')]).toEqual([lat, lng, address])
    // One request in total: the hall is asked after the position is settled, not once before and
    // once after.
    expect(hallCalls(app)).toHaveLength(1)
    expect(lastHallQuery(app)).toMatchObject({ lat: String(lat), lng: String(lng) })
    expect(app.toasts()).toEqual([])

    await showAgain(app)
    // The first show stored a position even when it was refused, so the second show finds `lat`
    // and goes straight to the hall request.
    expect(app.platform.position.asked).toBe(1)
    expect(hallCalls(app)).toHaveLength(2)
    expect(lastHallQuery(app)).toMatchObject({ lat: String(lat), lng: String(lng) })
  })

  test.each([
    ['a named place stores its address too', '国贸充电站', '北京市朝阳区建国门外大街1号'],
    ['"我的位置" keeps the stored address', '我的位置', '旧地址'],
  ])('the place chooser: %s; the list waits for the next load', async (_name, name, address) => {
    // 25 orders make three pages, so reaching the bottom later really sends a request whose
    // position can be inspected.
    const app = await openScreen(HOME, {
      store: { ...SIGNED_IN, address: '旧地址' },
      place: { latitude: 39.9087, longitude: 116.4605, name, address: '北京市朝阳区建国门外大街1号' },
      server: { 'Index/orders': pagedHall(25) },
    })
    await app.tap('选择位置')
    const stored = app.platform.store
    expect([stored.get('lat'), stored.get('lng'), stored.get('address')]).toEqual([39.9087, 116.4605, address])
    // Still the one request of the show: choosing a place writes the store and does not reload the
    // list.
    expect(hallCalls(app)).toHaveLength(1)

    await app.reachBottom()
    // Page 2 carries the new position, which shows that the store is read at each load rather than
    // kept from the first one.
    expect(lastHallQuery(app)).toMatchObject({ lat: '39.9087', lng: '116.4605', page: '2' })
  })

  test('cancelling the place chooser changes nothing', async () => {
    const app = await openScreen(HOME, {
      store: { ...SIGNED_IN, address: '旧地址' },
      place: 'cancelled',
      server: { 'Index/orders': hall([]) },
    })
    await app.tap('选择位置')
    // Checks that the chooser did open; otherwise an unchanged store would also pass if the tap
    // had done nothing.
    expect(app.platform.placeChooser.opened).toBe(1)
    expect(app.platform.store.dump()).toMatchObject({ lat: 30.5, lng: 114.3, address: '旧地址' })
  })
})

describe('filters', () => {
  test('before the filter answer the built-in entries are offered without values; after it the server lists, less two sorts', async () => {
    // Holds the filter answer back so that the built-in lists can be seen first.
    const filters = later()
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: { 'Index/orders': hall([]), 'Index/orderFilter': () => filters.answer },
    })
    await app.tap('分类')
    expect(entries(app)).toEqual(['配件更换', '检修'])
    await app.tap('排序')
    expect(entries(app)).toEqual(['价格从高到低', '价格从低到高', '距离从远到近', '距离从近到远'])
    await app.tap('距离从近到远')
    // The chosen built-in entry has no value yet, so the query still goes out with an empty sort
    // although the entry is marked.
    expect(lastHallQuery(app)).toMatchObject({ classType: '0', sort: '' })

    filters.give(FILTERS)
    await app.settle()
    await app.tap('分类')
    expect(entries(app)).toEqual(['安装', '配件更换', '检修'])
    await app.tap('排序')
    // The server sends six sorts, and the two by publishing time are left out, so the four labels
    // equal the built-in ones.
    expect(entries(app)).toEqual(['价格从高到低', '价格从低到高', '距离从远到近', '距离从近到远'])
    // the mark stays on the same position
    expect(marked(app)).toEqual(['距离从近到远'])
  })

  test('a tab opens its drop-down and closes the other, its arrow pointing down while open; a second tap closes it', async () => {
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': hall([]), 'Index/orderFilter': FILTERS } })
    await app.tap('分类')
    expect(entries(app)).toEqual(['安装', '配件更换', '检修'])
    // The first arrow belongs to "分类" and the second to "排序", so opening one and closing the other
    // shows as a swap of the pair.
    expect(arrows(app)).toEqual(['is-down', 'is-up'])
    await app.tap('排序')
    expect(entries(app)).toHaveLength(4)
    expect(arrows(app)).toEqual(['is-up', 'is-down'])
    await app.tap('排序')
    expect(entries(app)).toEqual([])
    expect(arrows(app)).toEqual(['is-up', 'is-up'])
    // The tab tapped last stays highlighted even after its drop-down is closed.
    expect(app.view().querySelector('.filter-tabs__tab.is-active')?.textContent?.trim()).toBe('排序')
  })

  test('a choice reloads page 1 with its value; "全部" clears the category and keeps the sort', async () => {
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: { 'Index/orders': pagedHall(25), 'Index/orderFilter': FILTERS },
    })
    // Moves the list to page 2 first, so that the `page: '1'` expected below proves a reset and
    // not just the starting value.
    await app.reachBottom()
    await app.tap('排序')
    await app.tap('价格从低到高')
    expect(lastHallQuery(app)).toMatchObject({ classType: '0', sort: 'price_asc', page: '1' })
    expect(entries(app)).toEqual([])
    await app.tap('分类')
    await app.tap('检修')
    expect(lastHallQuery(app)).toMatchObject({ classType: '10', sort: 'price_asc', page: '1' })
    // Ten rows and not more: the reloaded page replaces the earlier rows instead of being added to
    // them.
    expect(rows(app)).toHaveLength(10)

    await app.tap('全部')
    expect(lastHallQuery(app)).toMatchObject({ classType: '0', sort: 'price_asc', page: '1' })
    // Five requests: the show, page 2, the sort, the category and "全部".
    expect(hallCalls(app)).toHaveLength(5)
    await app.tap('分类')
    // "全部" leaves no category entry marked, since the drop-down does not list it.
    expect(marked(app)).toEqual([])
    await app.tap('排序')
    expect(marked(app)).toEqual(['价格从低到高'])
  })

  test('filter choices survive leaving and showing the screen again', async () => {
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': hall([]), 'Index/orderFilter': FILTERS } })
    await app.tap('分类')
    await app.tap('安装')
    await showAgain(app)
    expect(lastHallQuery(app)).toMatchObject({ classType: '30', page: '1' })
  })
})

describe('paging and reloading', () => {
  test('a total of 25 gives pages 1 to 3, appended; at page 3 the end asks nothing more', async () => {
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': pagedHall(25) } })
    expect(rows(app)).toHaveLength(10)
    await app.reachBottom()
    await app.reachBottom()
    // Pages of 10, 10 and 5 rows. The last page is reached because 3 pages of ten cover the total
    // of 25.
    expect(rows(app)).toHaveLength(25)
    expect(hallCalls(app).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    expect(rows(app)[20].textContent).toContain('第**1') // "第3页1" masked
    await app.reachBottom()
    expect(hallCalls(app)).toHaveLength(3)

    await showAgain(app)
    expect(rows(app)).toHaveLength(10)
    expect(lastHallQuery(app).page).toBe('1')
  })

  test('the end of the list before any answer asks nothing', async () => {
    // Without an answer no total is known, so there is no next page to ask for and the request of
    // the show stays the only one.
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': NO_REPLY } })
    await app.reachBottom()
    expect(hallCalls(app)).toHaveLength(1)
  })

  test('scrolling back to the top reloads page 1 with the loading line, hidden 1000 ms later', async () => {
    // Set before the screen opens, so that its timers are created on the fake clock. Only timers
    // and `Date` are replaced; promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': pagedHall(25) } })
    await app.reachBottom()
    // Lets timers started by the earlier loads run out, so the loading line seen later can only
    // come from the reload at the top.
    await vi.advanceTimersByTimeAsync(1000)
    // The list has to leave the top first, since the reload is tied to coming back to it.
    await app.scrollTo(300)
    expect(app.text()).not.toContain('数据加载中。。。')
    const asked = hallCalls(app).length
    await app.scrollTo(0)
    expect(app.text()).toContain('数据加载中。。。')
    expect(rows(app)).toHaveLength(10)
    expect(hallCalls(app)).toHaveLength(asked + 1)
    expect(lastHallQuery(app).page).toBe('1')
    // 999 ms and then 1 ms more pin the moment of hiding to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.text()).toContain('数据加载中。。。')
    await vi.advanceTimersByTimeAsync(1)
    expect(app.text()).not.toContain('数据加载中。。。')
  })

  test('scrolling back to the top before any position is known does nothing', async () => {
    // The position stays pending and none is stored, so neither the show nor the scroll has
    // coordinates to send.
    const app = await openScreen(HOME, { store: { isShowYs: 2 }, position: 'pending', server: { 'Index/orders': hall([]) } })
    await app.scrollTo(300)
    await app.scrollTo(0)
    expect(hallCalls(app)).toHaveLength(0)
    expect(app.text()).not.toContain('数据加载中。。。')
  })

  test.each([
    ['a filter choice', async (app: OpenedApp) => (await app.tap('分类'), await app.tap('检修'))],
    ['the reload at the top', async (app: OpenedApp) => (await app.scrollTo(300), await app.scrollTo(0))],
    ['a show', showAgain],
  ])('an answer overtaken by %s is dropped, so no row shows twice', async (_name, overtake) => {
    const first = later()
    let asked = 0
    // The first hall request waits on `first`; later ones are answered at once with one new order
    // and a total of 1.
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: { 'Index/orders': () => (asked++ === 0 ? first.answer : hall([order({ name: '新的工单' })], 1)) },
    })
    await overtake(app)
    // The old answer arrives last. If it were taken, "旧**单" would be drawn and its total of 30
    // would allow a page 2.
    first.give(hall([order({ name: '旧的工单' })], 30))
    await app.settle()
    expect(rows(app).map((r) => r.querySelector('.order-name__name')?.textContent)).toEqual(['新**单'])
    await app.reachBottom() // the overtaken total of 30 is not taken either
    expect(hallCalls(app)).toHaveLength(2)
  })

  test('the filter bar is pinned from a scroll offset of 170 on', async () => {
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': hall([]) } })
    const pinned = () => app.view().querySelector('.hall-filter__bar')!.classList.contains('is-pinned')
    // 169 and 170 test both sides of the limit, which itself counts as pinned.
    await app.scrollTo(169)
    expect(pinned()).toBe(false)
    await app.scrollTo(170)
    expect(pinned()).toBe(true)
    await app.scrollTo(40)
    expect(pinned()).toBe(false)
  })
})

describe('rows', () => {
  test('a row masks its names, writes its distance, and shows the price only when told', async () => {
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: {
        'Index/orders': hall([
          order({ id: 1, name: 'abcde', operators_name: '华充新能源', distance: 1500, suggested_price: '300.00' }),
          order({ id: 2, name: 'ab', distance: 500, is_show_price: 0 }),
          order({ id: 3, name: 'abc', distance: '501', is_show_price: '1', suggested_price: 88 }),
        ]),
      },
    })
    // The cases lie on the edges: 500 is still written in metres and 501 in kilometres, while
    // numbers and flags sent as text work like real numbers.
    const [first, second, third] = rows(app).map((r) => r.textContent)
    expect(first).toContain('a***e')
    expect(first).toContain('华***源')
    expect(first).toContain('1.5km')
    expect(first).toContain('预估收入¥300.00')
    expect(second).toContain('a*')
    expect(second).toContain('500m')
    expect(second).not.toContain('预估收入')
    expect(third).toContain('a*c')
    expect(third).toContain('0.501km')
    expect(third).toContain('预估收入¥88')
  })

  // The value goes into both the station name and the operator name, so one case checks the
  // masking of both. An explicit `undefined` overrides the default of `order()`.
  test.each<[string, unknown, string]>([
    ['an empty name becomes a lone "*"', '', '*'],
    ['a number is masked as its digits', 12345, '1***5'],
    ['an absent name shows nothing', undefined, ''],
    ['a name that is not a text shows nothing', { zh: '国贸' }, ''],
  ])('%s', async (_name, value, text) => {
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: { 'Index/orders': hall([order({ name: value as string, operators_name: value as string })]) },
    })
    expect(app.view().querySelector('.order-name__name')?.textContent).toBe(text)
    expect(app.view().querySelector('.order-type__operator')?.textContent).toBe(text)
  })

  test.each([
    [1, '抢单', true],
    ['1', '抢单', true],
    [2, '派送处理', false],
    [3, '已接单', false],
    [0, '已接单', false],
    [5, undefined, false],
  ])('is_grabbing %j shows %s', async (isGrabbing, text, active) => {
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: { 'Index/orders': hall([order({ is_grabbing: isGrabbing })]) },
    })
    const button = app.view().querySelector<HTMLButtonElement>('.hall-row__grab')
    // For an unknown state such as 5 there is no button: the optional chain then gives
    // `undefined`, which is the text expected in that case.
    expect(button?.textContent?.trim()).toBe(text)
    if (button) expect(button.disabled).toBe(!active)
  })

  test('the station picture hands the row place to a map app', async () => {
    const app = await openScreen(HOME, {
      store: SIGNED_IN,
      server: { 'Index/orders': hall([order({ lat: '39.9087', lng: 116.4605, address: '建国门外大街1号' })]) },
    })
    await app.tap('导航')
    // The coordinates are passed on in the type the server used, here a text latitude and a
    // numeric longitude.
    expect(openMap).toHaveBeenCalledWith('39.9087', 116.4605, '建国门外大街1号')
  })

  test('the message picture opens the message centre with an empty id', async () => {
    const app = await openScreen(HOME, { store: SIGNED_IN, server: { 'Index/orders': hall([]) } })
    await app.tapOn('.home-message')
    expect(app.top()).toEqual({ path: '/pages/home/message', query: { id: '' } })
  })
})
