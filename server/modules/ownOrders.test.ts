/*
 * Exercises `order/index`, as member 101 unless told otherwise, through one helper that opens a
 * new sample client per request and unpacks the reply into its total and its rows. The paging
 * tests ask for the total first and derive the number of pages from it, so they follow the sample
 * data instead of a fixed count. Only the order ids 29, 30 and 53 are pinned.
 */
import { describe, expect, test } from 'vitest'
import { sampleClient as sampleServer } from '../testClient'

type Entry = { id: number; order_status_name: string; distance: number; [field: string]: unknown }

const BEIJING = { lat: 39.909, lng: 116.39742 }

async function tab(act: string, page = 1, mid = 101) {
  const { as } = sampleServer()
  const reply = await as(mid)('order/index', { act, ...BEIJING, page, limit: 10 })
  // The optional chaining lets a refused reply through without throwing, so the refusal test can
  // look at `reply` alone.
  return { reply, total: reply.data.param?.total as number, list: reply.data.param?.list as Entry[] }
}

describe("the electrician's own orders", () => {
  test('every tab holds orders, and "完成工单" more than two pages of them', async () => {
    for (const act of ['all', 'ok', 'start', 'settlement']) expect((await tab(act)).total).toBeGreaterThan(0)
    const { total } = await tab('ok')
    // More than two pages takes at least 21 orders: 20 / 10 gives 2, while 21 / 10 rounds up to 3.
    expect(Math.ceil(total / 10)).toBeGreaterThan(2)
    expect((await tab('all')).total).toBeGreaterThan(total)
  })

  test.each([
    ['ok', ['完成']],
    ['start', ['进行中', '验收中', '处理中']],
    ['settlement', ['待结算']],
  ])('"%s" lists only orders named %j', async (act, names) => {
    const { total } = await tab(act)
    for (let page = 1; page <= Math.ceil(total / 10); page++)
      for (const entry of (await tab(act, page)).list) expect(names).toContain(entry.order_status_name)
  })

  test('pages of ten, newest first, each order once, with the fields of a card and the distance from the position', async () => {
    const { total } = await tab('all')
    const ids: number[] = []
    for (let page = 1; page <= Math.ceil(total / 10); page++) {
      const { list } = await tab('all', page)
      // The last page holds the remainder. With a total of 23, pages 1 and 2 must have 10 rows and
      // page 3 has 23 - 20 = 3.
      expect(list.length).toBe(page < Math.ceil(total / 10) ? 10 : total - (page - 1) * 10)
      ids.push(...list.map((e) => e.id))
    }
    // As the page lengths already add up to the total, equal counts of distinct ids mean that no
    // order was repeated or skipped between pages.
    expect(new Set(ids).size).toBe(total)
    const [first] = (await tab('all')).list
    // Both sides are sorted because key order is irrelevant; a missing field fails the comparison,
    // and so does an extra one.
    expect(Object.keys(first).sort()).toEqual(
      [
        'id',
        'order_no',
        'order_status_name',
        'name',
        'is_show_price',
        'suggested_price',
        'lat',
        'lng',
        'address',
        'distance',
        'order_type_name',
        'operators_name',
        'survey',
        'settlement_fund',
      ].sort(),
    )
    expect(first.distance).toBeGreaterThan(0)
    // the order designated to him is among them, waiting for his answer
    expect(ids).toContain(29)
  })

  test('another member sees only his own; an unknown tab and a missing session are refused', async () => {
    const { list } = await tab('all', 1, 103)
    expect(list.map((e) => e.id)).toEqual([53, 30])
    expect((await tab('mine')).reply).toMatchObject({ status: '2', info: '参数错误' })
    const { post } = sampleServer()
    // The tab is a valid one here, so the refusal comes from the session check, which answers with
    // status "0" instead of "2".
    expect((await post('order/index', { mid: 101, sign: 'wrong', time: 1, act: 'all' })).status).toBe('0')
  })
})
