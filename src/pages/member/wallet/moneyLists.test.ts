/*
 * Covers the four money lists, which share one paging rule, and then what is special to each
 * screen: the wallet's figures, the words on the earning cards and the filters of the money
 * details. `pagesOf` plays the server by cutting rows out of a given total according to the page
 * asked for, `reachBottom` asks for more, and `asked` lists the pages requested so far. Tests
 * check both the requests and the rendered rows, because a wrong page can still draw a plausible
 * number of rows.
 */
import { describe, expect, test } from 'vitest'
import type { SeenRequest } from '@/frame/platform/fake'
import type { RouteUrl } from '@/frame/screens'
import { openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 101, sign: 's1', time: 1700000000 }
const detail = (n: number, fields: Record<string, unknown> = {}) => ({
  type_name: `明细${n}`,
  time: 1767225600,
  money: `+${n}.00`,
  ...fields,
})
/**
 * The two amounts differ by one, so a screen that swapped them would show it: for 7 they are 7.00
 * and 6.00.
 */
const earning = (n: number, fields: Record<string, unknown> = {}) => ({
  order_no: `WT${n}`,
  site_name: `站点${n}`,
  time: 1767225600,
  amount: `${n}.00`,
  actual_amount: `${n - 1}.00`,
  ...fields,
})

/** Ten rows a page of `total` rows, `total` sent as given. */
const pagesOf =
  (total: number | string, row: (n: number) => object = detail) =>
  (req: SeenRequest) => {
    const page = Number(req.query.page)
    // With a total of 25, page 3 gets min(10, 25 - 20) = 5 rows, numbered 21 to 25; page 4 would
    // come to -5 and is raised to 0, an empty list.
    const count = Math.max(0, Math.min(10, Number(total) - (page - 1) * 10))
    return ok({ total, list: Array.from({ length: count }, (_, i) => row((page - 1) * 10 + i + 1)) })
  }

const texts = (app: OpenedApp, selector: string) => [...app.view().querySelectorAll(selector)].map((el) => el.textContent?.trim())
const asked = (app: OpenedApp, path: string) => app.platform.http.calls(path).map((r) => r.query.page)

const wallet = (info: object = ok({ balance: '1280.50', pending: 12.5, amount: '0' })) => ({ 'pocket/info': info })

describe('every list pages by its total', () => {
  const lists: [string, RouteUrl, string, (n: number) => object][] = [
    ['wallet', '/pages/my/wallet', 'pocket/detail', detail],
    ['money details', '/pages/my/moneyDetails', 'pocket/detail', detail],
    ['income', '/pages/my/walletAll', 'pocket/income', earning],
    ['unsettled', '/pages/my/walletNotSure', 'pocket/pending', earning],
  ]
  // Total, pages expected, rows expected. Ten rows fill page 1 exactly and must not cause a
  // request for page 2, while eleven must; "25" checks that a total sent as text is counted as a
  // number.
  const totals: [number | string, string[], number][] = [
    [0, ['1'], 0],
    [10, ['1'], 10],
    [11, ['1', '2'], 11],
    ['25', ['1', '2', '3'], 25],
  ]
  // Crosses the four lists with the four totals, giving sixteen cases.
  test.each(
    lists.flatMap(([name, url, path, row]) =>
      totals.map(([total, pages, rows]) => [name, total, url, path, row, pages, rows] as const),
    ),
  )('%s with total %j', async (_name, total, url, path, row, pages, rows) => {
    const app = await openScreen(url, { store: session, server: { ...wallet(), [path]: pagesOf(total, row) } })
    // Four ends are more than the longest case needs: 25 rows take two after the first page, so
    // the others would reveal a request past the end.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(asked(app, path)).toEqual(pages)
    expect(app.view().querySelectorAll('.money-rows__row, .earnings__card')).toHaveLength(rows)
    expect(app.platform.http.calls(path)[0].query).toMatchObject({ mid: '101', sign: 's1', time: '1700000000', limit: '10' })
    // An empty list stays blank: no notice that there is nothing to show.
    expect(app.text()).not.toMatch(/暂无|没有/)
  })

  test('a refused page toasts and is asked again at the next end; the rows stay', async () => {
    let refusals = 1
    const refuseOnce = (req: SeenRequest) => {
      // Page 2 is refused once; other pages, and page 2 when asked again, get their normal rows.
      if (req.query.page !== '2' || refusals === 0) return pagesOf(25, earning)(req)
      refusals--
      return fail(5, '系统繁忙')
    }
    const app = await openScreen('/pages/my/walletAll', { store: session, server: { 'pocket/income': refuseOnce } })
    await app.reachBottom()
    expect(app.toasts()).toEqual(['系统繁忙'])
    expect(app.view().querySelectorAll('.earnings__card')).toHaveLength(10)
    await app.reachBottom()
    // The refused page is asked for again instead of being skipped, so rows 11 to 20 are not lost.
    expect(asked(app, 'pocket/income')).toEqual(['1', '2', '2'])
    expect(app.view().querySelectorAll('.earnings__card')).toHaveLength(20)
  })
})

describe('wallet', () => {
  test('shows the three figures with "￥" as sent and the rows without it; 0 before the first answer', async () => {
    const info = later()
    const app = await openScreen('/pages/my/wallet', {
      store: session,
      server: {
        'pocket/info': info.handler,
        'pocket/detail': ok({ total: 2, list: [detail(1, { money: '-200.00' }), detail(2, { money: 12.5 })] }),
      },
    })
    // The figures' reply is still pending, so these zeros are the starting values.
    expect(texts(app, '.wallet__balance-figure, .wallet__figure-amount')).toEqual(['￥0', '￥0', '￥0'])
    info.answer(ok({ balance: '1280.50', pending: 12.5, amount: '12.50' }))
    await app.settle()
    // Amounts are not reformatted: the number 12.5 stays "12.5" and the text "12.50" keeps its
    // last zero.
    expect(texts(app, '.wallet__balance-figure, .wallet__figure-amount')).toEqual(['￥1280.50', '￥12.5', '￥12.50'])
    expect(texts(app, '.money-rows__money')).toEqual(['-200.00', '12.5'])
    expect(texts(app, '.money-rows__name')).toEqual(['明细1', '明细2'])
    // The wallet sends both filters, though empty, ahead of the paging; `slice` leaves out
    // whatever follows.
    expect(app.platform.http.calls('pocket/detail')[0].params.slice(0, 4)).toEqual([
      ['addition', ''],
      ['date', ''],
      ['page', '1'],
      ['limit', '10'],
    ])
  })

  test('a refused figure load toasts and keeps the figures', async () => {
    const app = await openScreen('/pages/my/wallet', {
      store: session,
      server: { ...wallet(fail(3, '请稍后再试')), 'pocket/detail': pagesOf(0) },
    })
    expect(app.toasts()).toEqual(['请稍后再试'])
    expect(texts(app, '.wallet__balance-figure')).toEqual(['￥0'])
  })

  test.each<[string, string]>([
    ['余额提现', '/pages/my/cashOut'],
    ['未结算金额', '/pages/my/walletNotSure'],
    ['收入总金额', '/pages/my/walletAll'],
    ['查看全部', '/pages/my/moneyDetails'],
  ])('"%s" opens %s', async (text, path) => {
    const app = await openScreen('/pages/my/wallet', { store: session, server: { ...wallet(), 'pocket/detail': pagesOf(0) } })
    await app.tap(text)
    expect(app.top().path).toBe(path)
  })

  test('after three pages, a trip to the withdrawal comes back to page 1 with fresh figures, then page 2', async () => {
    const app = await openScreen('/pages/my/wallet', { store: session, server: { ...wallet(), 'pocket/detail': pagesOf(30) } })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.view().querySelectorAll('.money-rows__row')).toHaveLength(30)
    // Set before the trip, because coming back loads the figures again along with the first page.
    app.platform.http.on('pocket/info', ok({ balance: '1180.50', pending: 0, amount: 0 }))
    await app.tap('余额提现')
    await app.back()
    expect(texts(app, '.wallet__balance-figure')).toEqual(['￥1180.50'])
    expect(app.view().querySelectorAll('.money-rows__row')).toHaveLength(10)
    await app.reachBottom()
    // The return starts over at page 1 and the next end asks for 2, not 4, so the page counter is
    // reset together with the rows.
    expect(asked(app, 'pocket/detail')).toEqual(['1', '2', '3', '1', '2'])
  })
})

describe('income and unsettled cards', () => {
  test.each([
    ['/pages/my/walletAll', 'pocket/income', ['工单编号：WT7', '完成工单'], '订单收入', '已结算金额：￥6.00'],
    ['/pages/my/walletNotSure', 'pocket/pending', ['工单编号：WT7'], '预估收入', '应结算金额：￥6.00'],
  ] as const)('%s shows its words and "￥" before both amounts', async (url, path, head, label, foot) => {
    // Built from local date parts, with month 0 as January, so the time expected below holds in
    // any time zone. It is sent as text, in seconds.
    const time = new Date(2026, 0, 5, 9, 3, 7).getTime() / 1000
    const app = await openScreen(url, {
      store: session,
      server: { [path]: ok({ total: 1, list: [earning(7, { time: String(time) })] }) },
    })
    expect(texts(app, '.earnings__head > span')).toEqual(head)
    expect(texts(app, '.earnings__site-name, .earnings__time')).toEqual(['站点7', '2026-01-05 09:03:07'])
    expect(texts(app, '.earnings__amount-label, .earnings__amount-value')).toEqual([label, '￥7.00'])
    expect(texts(app, '.earnings__foot')).toEqual([foot])
  })
})

describe('money details filters', () => {
  const open = () => openScreen('/pages/my/moneyDetails', { store: session, server: { 'pocket/detail': pagesOf(25) } })
  const sentFilters = (app: OpenedApp) =>
    app.platform.http.calls('pocket/detail').map((r) => [r.query.addition, r.query.date, r.query.page])

  test.each<[string, string]>([
    ['支出', '1'],
    ['收入', '0'],
    ['全部', ''],
  ])('choosing "%s" sends addition %j from page 1 and closes the menu', async (kind, addition) => {
    const app = await open()
    // Loads page 2 first, so that the filter change has to bring the page back to 1 instead of
    // going on with 3.
    await app.reachBottom()
    await app.tap('金额明细')
    expect(texts(app, '.kind-menu__label')).toEqual(['全部', '支出', '收入'])
    expect(app.view().querySelector('.kind-menu__panel li:first-child .kind-menu__tick')).not.toBeNull()
    await app.tap(kind)
    expect(app.view().querySelector('.kind-menu')).toBeNull()
    expect(sentFilters(app)).toEqual([
      ['', '', '1'],
      ['', '', '2'],
      [addition, '', '1'],
    ])
    // Ten rows and not thirty: the new filter's page replaces the twenty rows already shown.
    expect(app.view().querySelectorAll('.money-rows__row')).toHaveLength(10)
  })

  test('the menu stays open until a kind is chosen, and marks the current one', async () => {
    const app = await open()
    await app.tapOn('.details__title img')
    // A tap on the dimmed part is ignored; choosing a kind is what closes the menu.
    await app.tapOn('.kind-menu__dim')
    expect(app.view().querySelector('.kind-menu')).not.toBeNull()
    await app.tap('收入')
    await app.tap('金额明细')
    expect(app.view().querySelector('.kind-menu__panel li:nth-child(3) .kind-menu__tick')).not.toBeNull()
  })

  test('a month picked sends it; cancelling the picker later drops it; the picker opens on the month', async () => {
    const app = await open()
    await app.tap('选择月份')
    const [picker] = app.platform.pickers.open
    expect(picker.kind).toBe('month')
    const today = new Date()
    expect(picker.moment?.min?.getFullYear()).toBe(today.getFullYear() - 60)
    expect(picker.moment?.max?.getFullYear()).toBe(today.getFullYear() + 2)
    // No month has been chosen yet, so the picker gets no starting value.
    expect(picker.moment?.value).toBeUndefined()
    picker.confirm('2025-05')
    await app.settle()
    await app.tap('金额明细')
    await app.tap('支出')
    await app.tap('选择月份')
    expect(app.platform.pickers.open[0].moment?.value).toBe('2025-05')
    // Cancelling is not neutral: it clears the month picked before and loads again.
    app.platform.pickers.open[0].cancel()
    await app.settle()
    // Opening, picking the month, choosing "支出" and cancelling make one request each. The kind and
    // the month are kept apart: choosing a kind keeps 2025-05, and dropping the month keeps
    // addition 1.
    expect(sentFilters(app)).toEqual([
      ['', '', '1'],
      ['', '2025-05', '1'],
      ['1', '2025-05', '1'],
      ['1', '', '1'],
    ])
  })

  test('rows of a filter that has since changed never mix in', async () => {
    // Holds back the reply to the unfiltered first load, so that it arrives after the rows of the
    // filter chosen later.
    const slow = later()
    const app = await openScreen('/pages/my/moneyDetails', {
      store: session,
      server: {
        'pocket/detail': (req) =>
          req.query.addition === '' ? slow.handler() : ok({ total: 1, list: [detail(1, { type_name: '提现' })] }),
      },
    })
    await app.tap('金额明细')
    await app.tap('支出')
    // The late reply brings two rows for a filter no longer set; they must be dropped, neither
    // added to the list nor put in its place.
    slow.answer(ok({ total: 2, list: [detail(8), detail(9)] }))
    await app.settle()
    expect(texts(app, '.money-rows__name')).toEqual(['提现'])
  })

  test('the back arrow goes back one screen', async () => {
    const app = await openScreen('/pages/my/wallet', { store: session, server: { ...wallet(), 'pocket/detail': pagesOf(0) } })
    await app.tap('查看全部')
    await app.tapButton('返回')
    expect(app.paths()).toEqual(['/pages/my/wallet'])
  })
})
