/*
 * Tests the wallet endpoints and the withdrawal through one helper, `wallet`, which binds a new
 * sample client to one member. The figures are checked against the lists they summarise, the
 * filters against the unfiltered details, and a withdrawal against both the balance and the
 * details it changes. Calls that must see each other's effects have to come from the same
 * `wallet()` result.
 */
import { describe, expect, test } from 'vitest'
import { asMember, sampleClient, signedOut } from '../testClient'

interface Row {
  type_name: string
  time: number
  money: string | number
}
/**
 * `total` is a number for the details but digit text for the income and unsettled lists.
 */
interface Paged<R = Row> {
  total: number | string
  list: R[]
}
/**
 * Shifts the time by eight hours and then reads it as UTC, which gives the month in China's time.
 * 1767196800 is 2025-12-31 16:00 UTC, so it counts as "2026-01". The filter tests depend on this
 * agreeing with the server's own months.
 */
const month = (unix: number) => new Date((unix + 8 * 3600) * 1000).toISOString().slice(0, 7)

function wallet(mid = 101) {
  const client = sampleClient()
  const me = asMember(mid)
  const details = async (params: Record<string, string>) =>
    (await client.get<Paged>('pocket/detail', { ...me, addition: '', date: '', page: 1, limit: 50, ...params })).data.param
  const info = async () => (await client.get('pocket/info', me)).data.param
  // The defaults form a valid application, so a refusal case can change a single field and be sure
  // that this field caused the refusal.
  const withdraw = (params: Record<string, string | number>) =>
    client.post('Withdrawals/applyWithdrawals', { ...me, bank_card: 1, amount: '100', type: 1, ...params })
  return { ...client, me, details, info, withdraw }
}

describe('the sample wallet', () => {
  test('the figures: the balance of the member record, the sums of the unsettled and the settled orders', async () => {
    const { get, me, info } = wallet()
    // Adds up one page of 50, which is enough for the 13 settled and 3 unsettled orders; a longer
    // list would make the sum fall short.
    const sumOf = async (path: string) => {
      const list = (await get<Paged<{ actual_amount: string }>>(path, { ...me, page: 1, limit: 50 })).data.param.list
      return list.reduce((total, e) => total + Number(e.actual_amount), 0)
    }
    const figures = await info()
    expect(figures.balance).toBe((await get('My/getMemberInfo', me)).data.param.balance)
    expect(figures.balance).toBe('1280.50')
    // The endpoint adds whole cents while `sumOf` adds floating-point yuan, so the two may differ
    // by a rounding error and are compared approximately.
    expect(Number(figures.pending)).toBeCloseTo(await sumOf('pocket/pending'))
    expect(Number(figures.amount)).toBeCloseTo(await sumOf('pocket/income'))
    expect(await wallet(102).info()).toEqual({ balance: '5000.00', pending: '0.00', amount: '0.00' })
    expect(await wallet().get('pocket/info', signedOut)).toMatchObject({ status: '0' })
  })

  test('the details page in tens over more than two pages, newest first, with both kinds', async () => {
    const { details } = wallet()
    const pages = await Promise.all([1, 2, 3, 4].map((page) => details({ page: String(page), limit: '10' })))
    // 27 moves fill two pages and leave 7 for the third; a page past the end is an empty list, not
    // a refusal.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 7, 0])
    expect(pages[0].total).toBe(27)
    const rows = pages.flatMap((p) => p.list)
    // Only the times are compared, so rows that share a time may stand in either order.
    expect(rows.map((r) => r.time)).toEqual([...rows.map((r) => r.time)].sort((a, b) => b - a))
    // A row passes `money` on as it is stored, number or text, hence the `String()` around it in
    // the sign checks below.
    expect(rows.some((r) => typeof r.money === 'number')).toBe(true)
    expect(new Set(rows.map((r) => r.type_name))).toEqual(new Set(['工单收入', '提现', '平台服务费', '平台奖励']))
  })

  test('the kind and the month filter the details, each and together', async () => {
    const { details } = wallet()
    const all = (await details({})).list
    const expenses = (await details({ addition: '1' })).list
    const incomes = (await details({ addition: '0' })).list
    // Together the two kinds must account for the whole list, so a move of neither kind would show
    // up here as a difference.
    expect(expenses.length + incomes.length).toBe(all.length)
    expect(expenses.every((r) => String(r.money).startsWith('-'))).toBe(true)
    expect(incomes.every((r) => !String(r.money).startsWith('-'))).toBe(true)
    const months = [...new Set(all.map((r) => month(r.time)))]
    expect(months.length).toBeGreaterThanOrEqual(4)
    for (const m of months) {
      const rows = (await details({ date: m })).list
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => month(r.time) === m)).toBe(true)
    }
    const december = (await details({ date: '2025-12', addition: '1' })).list
    expect(december.length).toBeGreaterThan(0)
    expect(december.every((r) => month(r.time) === '2025-12' && String(r.money).startsWith('-'))).toBe(true)
    // A well-formed month without moves succeeds with an empty list; only a malformed one, such as
    // "2025-5" with its single-digit month, is refused.
    expect(await details({ date: '2020-01' })).toEqual({ total: 0, list: [] })
  })

  test.each([
    [{ addition: '2' }, '明细类型错误'],
    [{ date: '2025-5' }, '月份格式错误'],
  ])('the details refuse %j', async (params, info) => {
    const { get, me } = wallet()
    expect(await get('pocket/detail', { ...me, addition: '', date: '', page: 1, ...params })).toMatchObject({ status: '2', info })
  })

  test.each([
    ['pocket/income', '13', 10],
    ['pocket/pending', '3', 3],
  ])('%s counts its orders as digit text and pages them', async (path, total, first) => {
    // The total counts the whole list and not the page: 13 orders still give a first page of 10.
    const { get, me } = wallet()
    const page = (await get<Paged<Record<string, unknown>>>(path, { ...me, page: 1, limit: 10 })).data.param
    expect(page.total).toBe(total)
    expect(page.list).toHaveLength(first)
    expect(Object.keys(page.list[0]).sort()).toEqual(['actual_amount', 'amount', 'order_no', 'site_name', 'time'])
    expect((await get(path, { ...asMember(102), page: 1, limit: 10 })).data.param).toEqual({ total: '0', list: [] })
  })
})

describe('the sample withdrawal', () => {
  test('takes the amount off the balance, lists it among the expenses and waits for review', async () => {
    // All the steps share this client, so the second withdrawal starts from what the first one
    // left.
    const { withdraw, info, details, data } = wallet()
    expect(await withdraw({ amount: '100.5' })).toMatchObject({ status: 1, info: '提现申请已提交，请等待平台审核' })
    expect((await info()).balance).toBe('1180.00')
    // The new move carries the current time and so sorts first, which lets a limit of 1 find it.
    // Its money is rewritten with two decimals, while the application below keeps the amount as
    // typed, "100.5".
    expect((await details({ addition: '1', limit: '1' })).list[0]).toMatchObject({ type_name: '提现', money: '-100.50' })
    expect(data().wallet.withdrawals).toMatchObject([{ mid: 101, bank_card: 1, amount: '100.5' }])
    // Withdrawing the exact balance is allowed, as only an amount above it is refused.
    expect(await withdraw({ amount: '1180' })).toMatchObject({ status: 1 })
    expect((await info()).balance).toBe('0.00')
  })

  // The limits are missed by one cent: 128051 against a balance of 128050, and 999 against the
  // minimum of 1000. "1e3" would convert to a valid 1000, so it is the digit pattern that refuses
  // it, before any conversion.
  test.each<[string, Record<string, string | number>, string]>([
    ['above the balance', { amount: '1280.51' }, '提现金额不能超过可提现金额'],
    ['below the minimum', { amount: '9.99' }, '单笔提现金额不能低于10元'],
    ['not an amount', { amount: '1e3' }, '请输入正确的提现金额'],
    ['with three decimals', { amount: '10.001' }, '请输入正确的提现金额'],
    ['empty', { amount: '' }, '请输入正确的提现金额'],
    ['to a card of another member', { bank_card: 99 }, '请选择提现银行卡'],
    ['of another type', { type: 2 }, '提现方式错误'],
  ])('refuses an amount %s with a message and keeps the balance', async (_name, params, message) => {
    const { withdraw, info } = wallet()
    expect(await withdraw(params)).toMatchObject({ status: '2', info: message })
    // The endpoint writes nothing until its last check has passed, so a refusal leaves the balance
    // as it was.
    expect((await info()).balance).toBe('1280.50')
  })
})
