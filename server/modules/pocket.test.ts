import { beforeEach, describe, expect, test } from 'vitest'
import { DEMO_SIGNS, seed } from '../data'
import type { Envelope, Request } from '../kit'
import { pocket } from './pocket'

let db = seed()
beforeEach(() => {
  db = seed()
})
const ask = (path: string, params: Record<string, string> = {}, mid: 101 | 102 = 101) =>
  pocket[path]({
    path,
    method: 'GET',
    params: { mid: String(mid), sign: DEMO_SIGNS[mid], time: '1', ...params },
    db,
    now: Date.UTC(2026, 0, 6),
    origin: 'http://demo.local',
  } as Request) as Envelope

interface Row {
  type_name: string
  time: number
  money: string | number
}
interface Paged<R = Row> {
  total: number | string
  list: R[]
}
const param = <T = Record<string, unknown>>(e: Envelope) => e.data.param as T
const details = (params: Record<string, string>) => param<Paged>(ask('pocket/detail', { addition: '', date: '', ...params }))
const month = (unix: number) => new Date((unix + 8 * 3600) * 1000).toISOString().slice(0, 7)

describe('the sample wallet', () => {
  test('the figures of the demo electrician, the enterprise at zero, and a stranger refused', () => {
    expect(param(ask('pocket/info'))).toEqual({ balance: '1280.50', pending: expect.any(String), amount: expect.any(String) })
    const pending = param<Paged<{ actual_amount: string }>>(ask('pocket/pending', { page: '1', limit: '10' })).list
    const sum = pending.reduce((total, e) => total + Number(e.actual_amount), 0)
    expect(Number(param<{ pending: string }>(ask('pocket/info')).pending)).toBeCloseTo(sum)
    expect(param(ask('pocket/info', {}, 102))).toEqual({ balance: '0.00', pending: '0.00', amount: '0.00' })
    expect(
      pocket['pocket/info']({ path: '', method: 'GET', params: { mid: '101', sign: 'x' }, db, now: 0, origin: '' } as Request),
    ).toMatchObject({
      status: '0',
    })
  })

  test('the details page in tens over more than two pages, newest first, with both kinds', () => {
    const pages = [1, 2, 3, 4].map((page) => details({ page: String(page), limit: '10' }))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 7, 0])
    expect(pages[0].total).toBe(27)
    const rows = pages.flatMap((p) => p.list)
    expect(rows.map((r) => r.time)).toEqual([...rows.map((r) => r.time)].sort((a, b) => b - a))
    expect(rows.some((r) => typeof r.money === 'number')).toBe(true)
    expect(new Set(rows.map((r) => r.type_name))).toEqual(new Set(['工单收入', '提现', '平台服务费', '平台奖励']))
  })

  test('the kind and the month filter the details, each and together', () => {
    const all = details({ page: '1', limit: '50' }).list
    const expenses = details({ addition: '1', page: '1', limit: '50' }).list
    const incomes = details({ addition: '0', page: '1', limit: '50' }).list
    expect(expenses.length + incomes.length).toBe(all.length)
    expect(expenses.every((r) => String(r.money).startsWith('-'))).toBe(true)
    expect(incomes.every((r) => !String(r.money).startsWith('-'))).toBe(true)
    const months = [...new Set(all.map((r) => month(r.time)))]
    expect(months.length).toBeGreaterThanOrEqual(4)
    for (const m of months) {
      const rows = details({ date: m, page: '1', limit: '50' }).list
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => month(r.time) === m)).toBe(true)
    }
    const december = details({ date: '2025-12', addition: '1', page: '1', limit: '50' }).list
    expect(december.every((r) => month(r.time) === '2025-12' && String(r.money).startsWith('-'))).toBe(true)
    expect(details({ date: '2020-01', page: '1' })).toEqual({ total: 0, list: [] })
  })

  test.each([
    [{ addition: '2' }, '明细类型错误'],
    [{ date: '2025-5' }, '月份格式错误'],
  ])('the details refuse %j', (params, info) => {
    expect(ask('pocket/detail', { addition: '', date: '', page: '1', ...params })).toMatchObject({ status: '2', info })
  })

  test.each([
    ['pocket/income', '13', 10],
    ['pocket/pending', '3', 3],
  ])('%s counts its orders as digit text and pages them', (path, total, first) => {
    const page = param<Paged<Record<string, unknown>>>(ask(path, { page: '1', limit: '10' }))
    expect(page.total).toBe(total)
    expect(page.list).toHaveLength(first)
    expect(Object.keys(page.list[0]).sort()).toEqual(['actual_amount', 'amount', 'order_no', 'site_name', 'time'])
    expect(param<Paged>(ask(path, { page: '1', limit: '10' }, 102))).toEqual({ total: '0', list: [] })
  })
})
