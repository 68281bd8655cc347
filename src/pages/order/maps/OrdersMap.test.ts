/*
 * Runs the orders map against a fake server, store and map view, from opening to the return after
 * a grab. open() pushes the map over another screen; that starts the loads for filters, orders and
 * member, and the helpers below read the outcome from the fake map, the card, the drop-downs and
 * the request log. Tests that depend on timing hold replies with later() or put the timeouts on a
 * fake clock. The final group calls the list, marker and placeholder rules directly, with plain
 * values.
 */
import { describe, expect, test, vi } from 'vitest'
import type { HallEntry } from '@/domain/order/workOrder'
import type { FakeMapView, Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { routeUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, FILTERS, FIRST_HALL_QUERY, hall, ok, order, SIGNED_IN } from '@/pages/home/fixtures'
import { later } from '@/test/replies'
import { MARKERS, ownPositionEntry, placeholderUnits, readMapList, selectIn } from './ordersMap'

/**
 * The place in the route differs from the coordinates of order 7 (39.9 against 39.91), so the
 * map's centre can be told apart from the marker of the opening order.
 */
const MAP_URL = (id: string | number = 7) => routeUrl('/pages/order/mapView', { lng: 116.4, lat: 39.9, id })

/**
 * Order 7 is the one the default route opens with. Its distance of 1500 is shown in kilometres.
 */
const A = order({
  id: 7,
  order_no: 'WT7',
  name: '国贸站检修',
  address: '建国门外大街1号',
  lat: 39.91,
  lng: 116.46,
  distance: 1500,
})
/**
 * The coordinates are strings here, so the markers must turn them into numbers; the distance of
 * 500 is shown in metres.
 */
const B = order({
  id: 8,
  order_no: 'WT8',
  name: '望京站安装',
  address: '阜通东大街6号',
  lat: '39.99',
  lng: '116.48',
  distance: 500,
})

/** The orders map over the order detail, as "查看地图" opens it. */
async function open(server: Record<string, Handler> = {}, store: Record<string, Stored> = SIGNED_IN, url = MAP_URL()) {
  // Handlers passed by a test override the defaults of the same path. The default member has state
  // 1, which is not a state that opens the certification prompt.
  const app = await openScreen('/pages/mall/mall', {
    store,
    server: {
      'Index/orderFilter': FILTERS,
      'Index/orders': hall([A, B]),
      'My/getMemberInfo': ok({ is_cert: 1 }),
      'order/grab': ok({}, '抢单成功'),
      ...server,
    },
  })
  await app.push(url)
  return app
}

/**
 * Undefined when no map is on the screen, which several tests use to prove that it is gone.
 */
const shown = (app: OpenedApp): FakeMapView | undefined => app.platform.map.shown()
/**
 * The id together with the picture tells which order is drawn as selected.
 */
const pictures = (app: OpenedApp) => shown(app)?.markers.map((m) => [m.id, m.icon])
const card = (app: OpenedApp) => app.view().querySelector('.map-card')?.textContent ?? ''
/**
 * One entry per list load, oldest first, so the length also counts the loads.
 */
const lists = (app: OpenedApp) => app.platform.http.calls('Index/orders').map((r) => r.query)
const dropRows = (app: OpenedApp) => [...app.view().querySelectorAll('.map-drop__row')].map((r) => r.textContent?.trim())
/**
 * Goes from a check mark up to its row, because the mark itself carries no text.
 */
const marked = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.map-drop__check')].map((c) => c.closest('.map-drop__row')?.textContent?.trim())
/**
 * Undefined when no tab is highlighted, the state after a sort has been picked.
 */
const highlighted = (app: OpenedApp) => app.view().querySelector('.filter-tabs__tab.is-active')?.textContent?.trim()
const tapMarker = async (app: OpenedApp, id: string) => app.tapOn(`[data-marker-id="${id}"]`)

describe('loading', () => {
  test('asks the filters, page 1 of the hall around the stored position and the member, in this order, with the session', async () => {
    const app = await open()
    // The three loads are started one after another without waiting, so this order is the order of
    // the calls in onLoad.
    const asked = app.platform.http.requests.map((r) => `${r.method} ${r.path}`)
    expect(asked).toEqual(['GET Index/orderFilter', 'GET Index/orders', 'GET My/getMemberInfo'])
    expect(app.platform.http.calls('Index/orders')[0].params).toEqual(FIRST_HALL_QUERY)
    expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('地图列表')
  })

  test('draws a marker per order, the opening order as selected, the own position last, and fits the view to them all', async () => {
    const app = await open()
    const view = shown(app)!
    // The centre comes from the route, not from the stored position 30.5, 114.3, which is where
    // the own marker stands.
    expect(view.options.centre).toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(view.options.showOwnLocation).toBe(true)
    // The markers keep the order of the map list. The string coordinates of order 8 arrive as
    // numbers, and the own position has no label.
    expect(view.markers).toEqual([
      { id: '7', ...MARKERS.selected, latitude: 39.91, longitude: 116.46, label: '国贸站检修' },
      { id: '8', ...MARKERS.order, latitude: 39.99, longitude: 116.48, label: '望京站安装' },
      { id: '-99', ...MARKERS.own, latitude: 30.5, longitude: 114.3 },
    ])
    // Two orders and the own position make three points to fit.
    expect(view.fits.at(-1)).toHaveLength(3)
    expect(card(app)).toContain('国贸站检修')
    expect(card(app)).toContain('1.5km')
    expect(card(app)).toContain('建国门外大街1号')
  })

  test('keeps the map list under orderData: the entries as received, then the own position', async () => {
    const app = await open()
    // The stored entries are untouched: order 8 still has string coordinates, since the conversion
    // happens when the markers are built.
    const list = JSON.parse(String(app.platform.store.get('orderData')))
    expect(list).toEqual([A, B, { id: '-99', iconPath: '../../static/img/order/cmp.png', latitude: 30.5, longitude: 114.3 }])
  })

  test('the card shows the price whatever is_show_price holds', async () => {
    const app = await open({ 'Index/orders': hall([{ ...A, is_show_price: 0, suggested_price: '420.00' }]) })
    expect(card(app)).toContain('预估收入¥420.00')
  })

  test.each([
    ['an empty page: the own position alone, nothing selected', [], [['-99', MARKERS.own.icon]]],
    [
      'the opening order not among them: nothing drawn as selected',
      [B],
      [
        ['8', MARKERS.order.icon],
        ['-99', MARKERS.own.icon],
      ],
    ],
  ])('%s', async (_what, list, markers) => {
    const app = await open({ 'Index/orders': hall(list as HallEntry[]) })
    expect(pictures(app)).toEqual(markers)
    // When no entry matches the opening id, the selected order stays the empty record it began as.
    expect(card(app)).not.toContain('国贸站检修')
  })

  test.each([
    ['refused, 401 included', fail(401, '请先登录'), ['请先登录']],
    ['unanswered', NO_REPLY, []],
  ])('a list %s leaves no map, and the card and the tabs stay', async (_what, answer, toasts) => {
    // Without a page, loadList returns before it stores or selects anything, so the list and the
    // markers stay empty.
    const app = await open({ 'Index/orders': answer as Handler })
    expect(app.toasts()).toEqual(toasts)
    expect(shown(app)).toBeUndefined()
    expect(app.view().querySelector('.map-card')).not.toBeNull()
    expect(app.view().querySelector('.filter-tabs')).not.toBeNull()
  })

  test('without a stored member the loads go out with empty credentials, and "抢单" opens the sign-in screen', async () => {
    // The store holds a position but no member, so the session fields go out as empty strings.
    const app = await open({}, { lat: 30.5, lng: 114.3 })
    expect(app.platform.http.calls('Index/orders')[0].params.slice(0, 3)).toEqual([
      ['mid', ''],
      ['sign', ''],
      ['time', ''],
    ])
    // The sign-in check comes first in grab, before the order number is looked at.
    await app.tap('抢单')
    expect(app.top().path).toBe('/pages/login/login')
    expect(app.platform.http.calls('order/grab')).toHaveLength(0)
  })
})

describe('markers', () => {
  test('a tapped order becomes the card, and the next load selects the opening order again', async () => {
    const app = await open()
    await tapMarker(app, '8')
    expect(card(app)).toContain('望京站安装')
    expect(card(app)).toContain('500m')
    // The own position, third in the list, is left out of the comparison.
    expect(pictures(app)?.slice(0, 2)).toEqual([
      ['7', MARKERS.order.icon],
      ['8', MARKERS.selected.icon],
    ])
    // "全部" loads the list again, and each accepted load selects the opening id, here 7, whatever
    // marker was tapped before.
    await app.tap('全部')
    expect(card(app)).toContain('国贸站检修')
  })

  test('the own position carries no order: its tap leaves the card and the markers as they were', async () => {
    const app = await open()
    await tapMarker(app, '-99')
    expect(card(app)).toContain('国贸站检修')
    expect(pictures(app)?.[0]).toEqual(['7', MARKERS.selected.icon])
    // The order number sent proves that order 7 is still the selected one, beyond what the card
    // shows.
    await app.tap('抢单')
    expect(app.platform.http.calls('order/grab')[0].query.order_no).toBe('WT7')
  })

  test('with no order selected the card shows no price and its "抢单" is off; a tapped order brings both', async () => {
    const app = await open({ 'Index/orders': hall([B]) })
    // A function, so the button is looked up again at every check and its current state is read.
    const grab = () => app.view().querySelector<HTMLButtonElement>('.map-card__grab')!
    expect(card(app)).not.toContain('预估收入')
    expect(grab().disabled).toBe(true)
    await app.tap('抢单')
    expect(app.platform.http.calls('order/grab')).toHaveLength(0)

    // Selecting order 8 fills in its order number, the value grab needs before it sends anything.
    await tapMarker(app, '8')
    expect(card(app)).toContain('预估收入¥')
    expect(grab().disabled).toBe(false)
    await app.tap('抢单')
    expect(app.platform.http.calls('order/grab')[0].query.order_no).toBe('WT8')
  })

  test('the navigation and station pictures hand the selected place to a map app', async () => {
    const app = await open()
    await app.tap('导航')
    await app.tapOn('.map-card .order-place__station')
    // Both pictures lead to the same address: the coordinates of the selected order and its
    // encoded street address, not the centre from the route.
    const place = `geo:39.91,116.46?q=${encodeURIComponent('建国门外大街1号')}`
    expect(app.platform.mapApps.opened).toEqual([place, place])
  })
})

describe('filters', () => {
  test('"分类" offers the categories after the first; a pick sends it, keeps "分类" highlighted and marks the row', async () => {
    const app = await open()
    await app.tap('分类')
    // The first category is skipped because the "全部" tab already stands for it; at most three
    // follow.
    expect(dropRows(app)).toEqual(['安装', '配件更换', '检修'])
    await app.tap('配件更换')
    // The empty sort shows that picking a category leaves the other filter alone.
    expect(lists(app).at(-1)).toMatchObject({ classType: '20', sort: '' })
    expect(dropRows(app)).toEqual([])
    expect(highlighted(app)).toBe('分类')
    // The pick closed the list, so it has to be opened again to see the check mark.
    await app.tap('分类')
    expect(marked(app)).toEqual(['配件更换'])
  })

  test('"排序" offers the first four sorts without the third and fourth; a pick keeps the category and highlights no tab', async () => {
    const app = await open()
    await app.tap('分类')
    await app.tap('检修')
    await app.tap('排序')
    expect(dropRows(app)).toEqual(['价格从高到低', '价格从低到高', '距离从远到近', '距离从近到远'])
    await app.tap('距离从近到远')
    expect(lists(app).at(-1)).toMatchObject({ classType: '10', sort: 'distance_asc' })
    // Picking a sort sets the active tab to -1, which matches no tab.
    expect(highlighted(app)).toBeUndefined()
    await app.tap('分类')
    await app.tap('安装')
    // The two filters are kept apart: a new category replaces 10 with 30, and the sort chosen
    // earlier goes out with it.
    expect(lists(app).at(-1)).toMatchObject({ classType: '30', sort: 'distance_asc' })
  })

  test('"全部" clears both filters and both check marks, and loads again', async () => {
    const app = await open()
    await app.tap('分类')
    await app.tap('安装')
    await app.tap('排序')
    await app.tap('价格从低到高')
    await app.tap('全部')
    expect(lists(app).at(-1)).toMatchObject({ classType: '0', sort: '' })
    expect(highlighted(app)).toBe('全部')
    // The marks show in an open list alone, so each tab is opened in turn; opening the second
    // closes the first.
    for (const tab of ['分类', '排序']) {
      await app.tap(tab)
      expect(marked(app)).toEqual([])
    }
  })

  test('a tab opens and closes its drop-down and closes the other; the arrows point down while open', async () => {
    const app = await open()
    // The first value belongs to "分类", the second to "排序".
    const arrows = () => [...app.view().querySelectorAll('.filter-tabs__arrow')].map((a) => a.classList.contains('is-down'))
    await app.tap('分类')
    expect(arrows()).toEqual([true, false])
    await app.tap('排序')
    expect(arrows()).toEqual([false, true])
    expect(dropRows(app)).toHaveLength(4)
    await app.tap('排序')
    expect(arrows()).toEqual([false, false])
    expect(dropRows(app)).toEqual([])
    // Opening and closing lists sends nothing; the one load is that of the opening.
    expect(lists(app)).toHaveLength(1)
  })

  test('the locate button loads again from the position read at opening', async () => {
    const app = await open()
    // The position is read from the store once, at opening, so this change must not reach the
    // second load.
    app.platform.store.set('lat', 1)
    await app.tap('定位')
    expect(lists(app)).toHaveLength(2)
    expect(lists(app)[1]).toMatchObject({ lat: '30.5', lng: '114.3', classType: '0' })
  })

  test('a reload empties the map until its answer; the answer of a load that a later one replaced is dropped', async () => {
    // Holds the replies by load: 0 is the opening, 1 the locate button, 2 the "全部" tab.
    const replies: ReturnType<typeof later>[] = []
    const app = await open({
      'Index/orders': () => {
        const reply = later()
        replies.push(reply)
        return reply.handler()
      },
    })
    replies[0].answer(hall([A, B]))
    await app.settle()
    await app.tap('定位')
    // A reload clears the list and the markers before it asks, so the old map does not stand while
    // the answer is out.
    expect(shown(app)).toBeUndefined()
    await app.tap('全部')
    replies[2].answer(hall([B]))
    await app.settle()
    // The answer to load 1 comes after that to load 2. Its number is no longer the latest, so
    // order 7 does not appear and the map keeps order 8.
    replies[1].answer(hall([A]))
    await app.settle()
    expect(pictures(app)).toEqual([
      ['8', MARKERS.order.icon],
      ['-99', MARKERS.own.icon],
    ])
  })

  test('a drop-down opened before the filters arrived has no rows', async () => {
    // Without an answer the category list keeps its initial empty value, and an open drop-down has
    // nothing to draw.
    const app = await open({ 'Index/orderFilter': NO_REPLY })
    await app.tap('分类')
    expect(dropRows(app)).toEqual([])
  })
})

describe('grabbing', () => {
  test('status 1 says "抢单成功" and goes back 1000 ms later, whatever is tapped meanwhile', async () => {
    // Timeouts alone are faked, so promises still resolve by themselves while the wait after a
    // grab moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open()
    await app.tap('抢单')
    expect(app.platform.http.calls('order/grab')[0].params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
      ['order_no', 'WT7'],
    ])
    expect(app.toasts()).toEqual(['抢单成功'])
    // 900 ms is short of the 1000 ms wait, so the screen must still be there; the 100 ms further
    // down complete it.
    await vi.advanceTimersByTimeAsync(900)
    await app.tap('分类')
    expect(app.top().path).toBe('/pages/order/mapView')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })

  test('a grab answered after the screen closed neither tells nor moves, and starts no wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const reply = later()
    const app = await open({ 'order/grab': () => reply.handler() })
    await app.tap('抢单')
    await app.back()
    // The grab succeeds, but the screen has closed, so grab returns before its toast and before it
    // sets the wait.
    reply.answer(ok({}, '抢单成功'))
    await app.settle()
    // Twice the length of the wait, enough for a timer started by mistake to show itself.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    expect(app.toasts()).toEqual([])
  })

  test('the wait after a grab does nothing once the screen has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open()
    await app.tap('抢单')
    await app.back()
    // Another screen is put on top so that a leftover return would show: it would take this one
    // off the stack.
    await app.push('/pages/home/message?id=')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall', '/pages/home/message'])
  })

  test('a second tap while the grab is out sends nothing', async () => {
    // The reply is never given, so the first grab is still out when the second tap comes.
    const reply = later()
    const app = await open({ 'order/grab': () => reply.handler() })
    await app.tap('抢单')
    await app.tap('抢单')
    expect(app.platform.http.calls('order/grab')).toHaveLength(1)
  })

  test("status 4 while not certified puts the placeholder in the map's place and opens the prompt; closing brings the map back", async () => {
    // The prompt needs both: a refusal with status 4 and a member whose state is 0.
    const app = await open({ 'My/getMemberInfo': ok({ is_cert: 0 }), 'order/grab': fail(4, '请先认证') })
    await app.tap('抢单')
    expect(app.text()).toContain('需要进行认证才可以接单哦！')
    expect(shown(app)).toBeUndefined()
    expect(app.view().querySelector('.orders-map__placeholder')?.getAttribute('src')).toBe('/static/img/order/mp.png')
    // The prompt takes the place of the refusal's message, so the server's info is not toasted.
    expect(app.toasts()).toEqual([])
    await app.tap('关闭')
    expect(app.text()).not.toContain('需要进行认证才可以接单哦！')
    expect(app.view().querySelector('.orders-map__placeholder')).toBeNull()
    expect(shown(app)).toBeDefined()
  })

  test('"马上认证" opens the certification form, and back from it the map is shown and nothing reloads', async () => {
    // The state is the string "0" here and must count the same as the number 0.
    const app = await open({ 'My/getMemberInfo': ok({ is_cert: '0' }), 'order/grab': fail(4, '请先认证') })
    await app.tap('抢单')
    await app.tap('马上认证')
    expect(app.top().path).toBe('/pages/my/electrician')
    await app.back()
    expect(app.text()).not.toContain('需要进行认证才可以接单哦！')
    expect(shown(app)).toBeDefined()
    // The prompt was closed before the form opened, and loading belongs to the opening of the
    // screen, so coming back shows the same map without a second request.
    expect(lists(app)).toHaveLength(1)
  })

  test.each([
    ['rejected (3)', ok({ is_cert: 3 })],
    ['under review (2)', ok({ is_cert: 2 })],
    ['without a member record', NO_REPLY],
  ])('status 4 while %s says its info for 3 s and opens no prompt', async (_what, member) => {
    // States 2 and 3 are not in the list of prompt states, and without a record there is no state
    // to compare, so the refusal is told as a toast.
    const app = await open({ 'My/getMemberInfo': member as Handler, 'order/grab': fail(4, '请先认证') })
    await app.tap('抢单')
    expect(app.platform.ui.toasts).toEqual([{ text: '请先认证', duration: 3000 }])
    expect(app.text()).not.toContain('需要进行认证才可以接单哦！')
  })
})

describe('the rules of the map list', () => {
  test.each([
    [{ lat: 30.5, lng: '114.3' }, 30.5, 114.3],
    [{ lat: '', lng: undefined }, 0, 0],
  ])('the own position of %j stands at %s, %s', (position, latitude, longitude) => {
    // An empty or missing coordinate becomes 0, whereas one that cannot be read as a number
    // becomes NaN.
    expect(ownPositionEntry(position)).toMatchObject({ id: '-99', latitude, longitude })
  })

  test('ids match loosely; an entry without an id, or the own position, is never selected', () => {
    const list = [{ id: '7', lat: 1, lng: 2 }, { lat: 3, lng: 4 }, ownPositionEntry({ lat: 5, lng: 6 })]
    // The string "7" matches the number 7, and the selected order is the list's own entry, not a
    // copy.
    expect(selectIn(list, 7).selected).toBe(list[0])
    expect(selectIn(list, '').selected).toBeUndefined()
    // The own position is turned into a marker before ids are compared, so even its own id selects
    // nothing.
    expect(selectIn(list, '-99').selected).toBeUndefined()
    expect(selectIn(list, '-99').markers.map((m) => m.icon)).toEqual([MARKERS.order.icon, MARKERS.order.icon, MARKERS.own.icon])
  })

  test('a point that is no number gives a marker the map leaves out', () => {
    // The latitude "north" cannot be converted; the entry still gets a marker, so the marker list
    // stays as long as the map list.
    const [marker] = selectIn([{ id: 1, lat: 'north', lng: 2 }], 0).markers
    expect(Number.isNaN(marker.latitude)).toBe(true)
  })

  test.each([
    ['not JSON', '{', []],
    ['not a list', '{"id":1}', []],
    ['records only', '[{"id":1},2,null]', [{ id: 1 }]],
    ['nothing stored', undefined, []],
  ])('a stored list that is %s reads as %j', (_what, text, list) => {
    // Text that fails to parse and a value that is no list both give an empty list; within a list,
    // the number and the null are dropped and the record stays.
    expect(readMapList(text)).toEqual(list)
  })

  test.each([
    [667, 200, 44, 'web', 1.9 * (667 - 200 - 88) - 35],
    [667, 200, 44, 'ios', 1.9 * (667 - 200 - 88) - 35],
    [667, 200, 44, 'android', 1.9 * (667 - 200 - 88) + 50],
    [0, 0, 0, 'web', 0],
  ])(
    'the placeholder of a screen %s high, a card %s and a bar %s on %s is %s units',
    (screen, cardHeight, bar, platform, units) => {
      // The room is 1.9 × (667 − 200 − 2 × 44) = 720.1, which gives 685.1 on web and ios and 770.1
      // on android. With all heights 0 the result would be −35 and is held at 0. The comparison
      // allows for floating-point rounding.
      expect(placeholderUnits(screen, cardHeight, bar, platform)).toBeCloseTo(units)
    },
  )
})
