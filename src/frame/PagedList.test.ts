/*
 * Runs the same paging scenario against the screens that list server rows, each described by its
 * route, request path and row selector. A fake server holds fifteen rows and can refuse page 2 a
 * set number of times. The tests scroll and tap, then compare the rows drawn with the pages
 * requested, so a superfluous request fails as surely as a missing one.
 */
import { describe, expect, test } from 'vitest'
import type { SeenRequest } from '@/frame/platform/fake'
import type { RouteUrl } from '@/frame/screens'
import { openScreen, type OpenedApp } from '@/test/app'
import { fail, ok } from '@/test/replies'

const RETRY = '加载失败，点击重试'
const store = { mid: 7, sign: 's', time: 1, lat: 30.5, lng: 114.3, isShowYs: 2, is_operator: 1 }

/** A row of any of the lists: each reads the fields it knows. */
const row = (n: number) => ({ id: n, order_no: `WT${n}`, name: `第${n}行`, title: `第${n}行`, type_name: `第${n}行`, time: 0 })

interface ListCase {
  /** The route of the list's screen. */
  url: RouteUrl
  /** The request of a page. */
  path: string
  /** One row of the list on the screen. */
  rows: string
  /** The answer of one page of 15 rows, ten a page. */
  page?: (page: number, list: object[]) => object
}

const lists: [string, ListCase][] = [
  ['the hall', { url: '/pages/home/home', path: 'Index/orders', rows: '.hall-row' }],
  [
    'a message channel',
    {
      url: '/pages/home/orderinform?id=',
      path: 'Message/myMessageList',
      rows: '.messages__item',
      // This list's reply names its rows `lists` and gives a page count, where the default reply
      // of `server` gives a row total.
      page: (_page, list) => ok({ lists: list, totalPages: 2 }),
    },
  ],
  ['the own orders', { url: '/pages/order/order', path: 'order/index', rows: '.own-card' }],
  ['the wallet', { url: '/pages/my/wallet', path: 'pocket/detail', rows: '.money-rows__row' }],
  ['the published orders', { url: '/pages/newOrder/index', path: 'order/orderList', rows: '.card' }],
  ['the sites', { url: '/pages/newSite/index', path: 'Site/equipmentSite', rows: '.sites__row' }],
  ['the own certification orders', { url: '/pages/my/myCertification', path: 'order/orderList', rows: '.card' }],
  ['the money details', { url: '/pages/my/moneyDetails', path: 'pocket/detail', rows: '.money-rows__row' }],
  ['the income', { url: '/pages/my/walletAll', path: 'pocket/income', rows: '.earnings__card' }],
  ['the unsettled money', { url: '/pages/my/walletNotSure', path: 'pocket/pending', rows: '.earnings__card' }],
]

/** Fifteen rows in two pages; page 2 is refused as often as `refusals` says. */
function server({ page = (_page, list) => ok({ total: 15, list }) }: ListCase, refusals: { left: number }) {
  // The counter is changed in the caller's object, so each test needs its own `refusals`.
  return (req: SeenRequest) => {
    const wanted = Number(req.query.page)
    if (wanted === 2 && refusals.left > 0) {
      refusals.left--
      return fail(0, '系统繁忙')
    }
    // Page 1 starts at row 1 and is capped at ten rows; page 2 starts at 11 and has 16 - 11 = 5.
    // For page 3 the difference is negative, so the page is empty.
    const first = (wanted - 1) * 10 + 1
    return page(
      wanted,
      Array.from({ length: Math.max(0, Math.min(10, 16 - first)) }, (_, i) => row(first + i)),
    )
  }
}

const shown = (app: OpenedApp, list: ListCase) => app.view().querySelectorAll(list.rows).length
/**
 * Page numbers are read from the query as text, hence '1' and '2' in the expectations.
 */
const asked = (app: OpenedApp, list: ListCase) => app.platform.http.calls(list.path).map((c) => c.query.page)
const retryRow = (app: OpenedApp) => [...app.view().querySelectorAll('button')].filter((b) => b.textContent?.trim() === RETRY)

describe('a page that did not arrive', () => {
  test.each(lists)(
    '%s shows the row to try again, asks the page again at the next end and at a tap, and asks nothing once done',
    async (_name, list) => {
      // Two refusals cover the first arrival at the end and the second one; the tap is the third
      // request for page 2 and succeeds.
      const refusals = { left: 2 }
      const app = await openScreen(list.url, { store, server: { [list.path]: server(list, refusals) } })
      expect(shown(app, list)).toBe(10)
      expect(retryRow(app)).toHaveLength(0)

      await app.reachBottom()
      expect(retryRow(app)).toHaveLength(1)
      expect(shown(app, list)).toBe(10)
      await app.reachBottom()
      expect(asked(app, list)).toEqual(['1', '2', '2'])
      expect(retryRow(app)).toHaveLength(1)

      await app.tapButton(RETRY)
      expect(asked(app, list)).toEqual(['1', '2', '2', '2'])
      expect(shown(app, list)).toBe(15)
      expect(retryRow(app)).toHaveLength(0)

      // All 15 rows are loaded, so reaching the end again must leave the count at four requests.
      await app.reachBottom()
      expect(asked(app, list)).toHaveLength(4)
    },
  )

  test('a first page that did not arrive shows the empty list with the row, and a tap brings the rows', async () => {
    // Index 5 is the sites list, so reordering `lists` changes which screen this test opens.
    const list = lists[5][1]
    let refuse = true
    const answer = server(list, { left: 0 })
    const app = await openScreen(list.url, {
      store,
      server: { [list.path]: (req: SeenRequest) => (refuse ? fail(0, '系统繁忙') : answer(req)) },
    })
    expect(app.text()).toContain('暂时无数据')
    // Unlike after a failed later page, reaching the end sends nothing here; only the tap asks for
    // page 1 again.
    await app.reachBottom()
    expect(asked(app, list)).toEqual(['1'])
    // The handler reads `refuse` on each request, so flipping it here changes the next answer
    // without registering a new one.
    refuse = false
    await app.tapButton(RETRY)
    expect(asked(app, list)).toEqual(['1', '1'])
    expect(shown(app, list)).toBe(10)
    expect(app.text()).not.toContain('暂时无数据')
  })
})
