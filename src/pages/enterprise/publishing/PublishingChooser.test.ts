/*
 * Opens the choosers as whole screens in the test app, on top of the mall screen, with one
 * scripted answer for the request path, and checks rows, mark, store and page stack. The choosers
 * that load their rows share one suite driven by a table; the order-type chooser, whose rows are
 * fixed, and the building of chooser routes are tested apart. Small readers take names, second
 * lines, marks and title from the current view by CSS class, so renaming a class breaks them.
 * Tests that step through the 400 ms wait fake the timers before the screen opens.
 */
import { describe, expect, test, vi } from 'vitest'
import type { Stored } from '@/frame/platform/types'
import type { RouteUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, ok } from '@/test/replies'
import { chooserRoute } from './choosers'

const session = { mid: 102, sign: 's1', time: 1700000000 }
/**
 * One id is a number and the other a text, here and in the two lists below. A query id is always
 * text, so "1" finds the first row only if ids are compared across the two types.
 */
const SITES = [
  { id: 1, name: '国贸站', address: '北京市朝阳区建国门外大街1号', mobile: '13900001111', remark: '地下' },
  { id: '2', name: '西单站', address: '北京市西城区西单北大街131号', mobile: '13900002222', remark: '' },
]
const CERT_TYPES = [
  { id: 1, name: '低压电工作业证' },
  { id: '2', name: '高压电工作业证' },
]
/**
 * The second brand has no address; its second line is still drawn, with empty text.
 */
const BRANDS = [
  { id: 1, name: '星驰', address: '江苏省常州市' },
  { id: '2', name: '蓝峰电气' },
]

/** Each chooser that asks for its rows: its route, title, request, answer, key, rows and their second lines. */
const asking = [
  [
    'site',
    '/pages/newOrder/orderSelect',
    '选择站点',
    'Site/equipmentSite',
    ok({ total: 2, list: SITES }),
    'selectData1',
    SITES,
    true,
  ],
  [
    'certification type',
    '/pages/newOrder/orderSekp',
    '选择认证类型',
    'Auth/getCertOtherType',
    ok(CERT_TYPES),
    'selectData2',
    CERT_TYPES,
    false,
  ],
  ['brand', '/pages/newOrder/bankSelect', '选择站点', 'order/getBrand', ok(BRANDS), 'brandArr', BRANDS, true],
  ['brand twin', '/pages/newOrder/bankSelKp', '选择站点', 'order/getBrand', ok(BRANDS), 'brandArr', BRANDS, true],
] as const

/**
 * The mall screen goes first so that the chooser has a page to go back to. The answer is
 * registered before the push, because the chooser asks for its rows as soon as it shows.
 */
async function chooser(url: string, path: string, answer: object | typeof NO_REPLY, store: Record<string, Stored> = {}) {
  const app = await openScreen('/pages/mall/mall', { store: { ...session, ...store }, server: { [path]: answer } })
  await app.push(url as RouteUrl)
  return app
}
const names = (app: OpenedApp) => [...app.view().querySelectorAll('.tick-row__name')].map((n) => n.textContent)
const seconds = (app: OpenedApp) => [...app.view().querySelectorAll('.tick-row__second')].map((n) => n.textContent)
/**
 * Returns the names of all ticked rows, so a test sees a missing mark as an empty list and a
 * double mark as two names.
 */
const marked = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.tick-row')]
    .filter((r) => r.querySelector('.tick-row__tick'))
    .map((r) => r.querySelector('.tick-row__name')?.textContent)
const title = (app: OpenedApp) => app.view().querySelector('.van-nav-bar__title')?.textContent

describe.each(asking)('the %s chooser', (_name, route, barTitle, path, answer, key, rows, withSecondLine) => {
  const first = rows[0]
  const second = rows[1]

  test('asks its rows by GET with the session alone, and marks the row of the query', async () => {
    const app = await chooser(`${route}?stationId=2`, path, answer)
    expect(title(app)).toBe(barTitle)
    const [call] = app.platform.http.calls(path)
    // The whole parameter list is compared, so the query's stationId must not travel with the
    // request.
    expect([call.method, call.params]).toEqual([
      'GET',
      [
        ['mid', '102'],
        ['sign', 's1'],
        ['time', '1700000000'],
      ],
    ])
    expect(names(app)).toEqual(rows.map((r) => r.name))
    expect(seconds(app)).toEqual(withSecondLine ? rows.map((r) => ('address' in r ? r.address : '')) : [])
    expect(marked(app)).toEqual([second.name])
  })

  test('a tap marks the row, stores it whole, and goes back 400 ms later', async () => {
    // Only these two functions are faked; Date and the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await chooser(`${route}?stationId=2`, path, answer)
    await app.tap(first.name)
    expect(marked(app)).toEqual([first.name])
    expect(app.platform.store.get(key)).toEqual(first)
    // At 399 ms the chooser is still on top; the one millisecond after it completes the 400 ms and
    // triggers the way back.
    await vi.advanceTimersByTimeAsync(399)
    expect(app.top().path).toBe(route)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })

  test('a second tap within the wait stores its own record, and the chooser goes back once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await chooser(`${route}?stationId=`, path, answer)
    // The chooser is pushed twice to make a stack of three pages. If both taps went back, the mall
    // would be left alone; with one way back, a chooser remains above it.
    await app.push(`${route}?stationId=` as RouteUrl)
    await app.tap(first.name)
    await vi.advanceTimersByTimeAsync(300)
    await app.tap(second.name)
    // The second tap came at 300 ms, so this reaches 699 ms. The first tap's wait would have ended
    // at 400 ms, and three pages still open show that the second tap replaced it.
    await vi.advanceTimersByTimeAsync(399)
    expect(app.paths()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(400)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall', route])
    expect(app.platform.store.get(key)).toEqual(second)
  })

  // Each case gives the query id, the stored id and the index of the row that ends up marked. The
  // stored record sets the mark at show, then a row matching the query takes it over when the rows
  // arrive. With 99 the mark is set but fits no row, so no tick appears.
  test.each([
    ['the stored record, when the query names no row', '', [1], 0],
    ['the query row, over the stored one', '2', [1], 1],
    ['nothing, for a stored id the list no longer holds', '', [99], undefined],
  ])('marks %s', async (_case, queryId, [storedId], markedAt) => {
    const app = await chooser(`${route}?stationId=${queryId}`, path, answer, { [key]: { id: storedId, name: '旧的' } })
    expect(marked(app)).toEqual(markedAt === undefined ? [] : [rows[markedAt].name])
  })

  // The timers are real here and the stack is read right after the tap, so the arrow must not
  // share the 400 ms wait of a row.
  test('the back arrow goes back at once and writes nothing', async () => {
    const app = await chooser(`${route}?stationId=1`, path, answer, { [key]: '' })
    await app.tapButton('返回')
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    expect(app.platform.store.get(key)).toBe('')
  })

  // All four end in the same empty screen with the chooser still open; only the refusal adds a
  // toast, with the server's own text.
  test.each<[string, object | typeof NO_REPLY, string[]]>([
    ['an empty list', ok([]), []],
    ['a reply without a list', ok({}), []],
    ['a refusal', fail(2, '服务繁忙'), ['服务繁忙']],
    ['no reply', NO_REPLY, []],
  ])('%s shows "暂时无数据" and the hint', async (_case, reply, toasts) => {
    const app = await chooser(`${route}?stationId=1`, path, reply)
    expect(app.toasts()).toEqual(toasts)
    expect(app.paths()).toEqual(['/pages/mall/mall', route])
    expect(app.text()).toContain('暂时无数据')
    expect(app.text()).toContain('劳动最光荣！赶快去发布站点吧！')
  })

  test('status 0 opens sign-in without a word, and the chooser asks again when it is back', async () => {
    const app = await chooser(`${route}?stationId=1`, path, fail(0, '请先登录'))
    expect(app.paths()).toEqual(['/pages/mall/mall', route, '/pages/login/login'])
    expect(app.toasts()).toEqual([])
    // The answer is swapped while sign-in covers the chooser, so the request made on return is the
    // one that gets rows. The query's id 1 still marks the first of them.
    app.platform.http.on(path, answer)
    await app.back()
    expect(app.platform.http.calls(path)).toHaveLength(2)
    expect(marked(app)).toEqual([first.name])
  })

  test('asks again at every show, and a later list replaces the rows', async () => {
    const app = await chooser(`${route}?stationId=`, path, answer)
    // The site answer wraps its rows in an object with total and list, while the others send the
    // bare list.
    app.platform.http.on(path, path === 'Site/equipmentSite' ? ok({ total: 1, list: [second] }) : ok([second]))
    app.platform.shell.resume()
    await app.settle()
    expect(app.platform.http.calls(path)).toHaveLength(2)
    expect(names(app)).toEqual([second.name])
  })

  test('a store that refuses the write keeps the chooser open with the tapped row marked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await chooser(`${route}?stationId=`, path, answer)
    // Replaced only after the screen has opened, so the failure hits the tap's write alone. The
    // wait of 1000 ms is well past 400, which shows that no way back was scheduled.
    app.platform.store.setAsync = () => Promise.reject(new Error('full'))
    await app.tap(second.name)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.top().path).toBe(route)
    expect(marked(app)).toEqual([second.name])
    expect(app.toasts()).toEqual([])
  })
})

// The key holds a list here, not a single record. Its entry has id 1, the same as the first brand,
// so a chooser that looked inside the list would tick the wrong row.
test('the brand chooser marks nothing for the certification types the certification side left under brandArr', async () => {
  const app = await chooser('/pages/newOrder/bankSelect?stationId=', 'order/getBrand', ok(BRANDS), {
    brandArr: [{ id: 1, name: '低压电工作业证' }],
  })
  expect(marked(app)).toEqual([])
})

describe('the order-type chooser', () => {
  test('shows its three types, marks the query type at once, and asks nothing', async () => {
    // The stored type 30 must lose to the query's 20, since this chooser does not mark from the
    // store. The path given here only fills the helper's argument; the request list below stays
    // empty.
    const app = await chooser('/pages/newOrder/orderSkills?orderTypeId=20', 'order/none', ok(), {
      selectData: { name: '安装', id: 30 },
    })
    expect(title(app)).toBe('订单类型')
    expect(names(app)).toEqual(['安装', '更换配件', '检修'])
    expect(marked(app)).toEqual(['更换配件'])
    expect(app.platform.http.requests).toEqual([])
  })

  test('a tap stores the pair of name and code, and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await chooser('/pages/newOrder/orderSkills?orderTypeId=', 'order/none', ok())
    expect(marked(app)).toEqual([])
    await app.tap('检修')
    expect(app.platform.store.get('selectData')).toEqual({ name: '检修', id: 10 })
    await vi.advanceTimersByTimeAsync(400)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })
})

// The id is escaped, so "a&b" becomes "a%26b" and cannot start a second parameter. A value that is
// neither text nor number, such as undefined or an object, leaves the parameter empty.
test.each([
  ['orderType', 20, '/pages/newOrder/orderSkills?orderTypeId=20'],
  ['site', 'a&b', '/pages/newOrder/orderSelect?stationId=a%26b'],
  ['certType', undefined, '/pages/newOrder/orderSekp?stationId='],
  ['brand', { id: 1 }, '/pages/newOrder/bankSelect?stationId='],
] as const)('the %s row opens its chooser with the current id %j', (name, id, url) => {
  expect(chooserRoute(name, id)).toBe(url)
})
