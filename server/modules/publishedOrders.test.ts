/*
 * Asks order/orderList as a member for the first and the last page, checks order, page size and
 * flags there, and then tries an electrician and a caller without a session.
 */
import { expect, test } from 'vitest'
import { asMember, sampleClient, signedOut } from '../testClient'

test("a member's published orders come newest first, ten to a page, with their action flags", async () => {
  const { post } = sampleClient()
  const first = (await post('order/orderList', { ...asMember(102), page: 1, limit: 10 })).data.param
  expect(first.list).toHaveLength(10)
  const ids = first.list.map((o: { id: number }) => o.id)
  expect(ids).toEqual([...ids].sort((a, b) => b - a))
  const pages = Math.ceil(first.total / 10)
  const last = (await post('order/orderList', { ...asMember(102), page: pages, limit: 10 })).data.param
  // The last page holds the remainder: a total of 23 gives 3 pages and 23 - 2 * 10 = 3 orders, and
  // a total of 20 gives a full second page.
  expect(last.list.length).toBe(first.total - (pages - 1) * 10)
  for (const o of [...first.list, ...last.list]) {
    expect(o).toHaveProperty('check_btn')
    expect(o).toHaveProperty('edit_btn')
    expect(o).toHaveProperty('pay_btn')
  }
})

test('an electrician has published nothing; nobody signed in is refused', async () => {
  const { post } = sampleClient()
  expect((await post('order/orderList', { ...asMember(101), page: 1, limit: 10 })).data.param).toEqual({ total: 0, list: [] })
  expect(await post('order/orderList', { ...signedOut, page: 1, limit: 10 })).toMatchObject({ status: '0' })
})
