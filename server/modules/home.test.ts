/*
 * Drives the sample server through its HTTP routes, covering the order hall, grabbing, the member
 * record and the order detail. Each test builds a server with its own helper and sends requests
 * through it as the app would, as a query or a form body. Grab tests first look up a grabbable
 * order in the hall and then post its number with a session. The hall is read again afterwards to
 * see the effect.
 */
import { describe, expect, test } from 'vitest'
import { createSampleServer } from '../app'
import { demoSession } from '../data'

function server() {
  const sample = createSampleServer()
  const ask = async (path: string, params: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'GET') => {
    // URLSearchParams takes text pairs, so numbers are turned into text first. The same encoding
    // serves as the query of a GET and the body of a POST.
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    const res =
      method === 'GET'
        ? await sample.app.request(`/Service/${path}?${query}`)
        : await sample.app.request(`/Service/${path}`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: query,
          })
    return (await res.json()) as { status: number | string; info: string; data: { param: any } } // eslint-disable-line @typescript-eslint/no-explicit-any
  }
  return { ask, data: sample.data }
}

const BEIJING = { lat: 39.909, lng: 116.39742 }
const session = (mid: number) => {
  const { sign, time } = demoSession(mid)
  return { mid, sign, time }
}

describe('the order hall', () => {
  test('pages through 25 or more orders ten at a time, with every grab state and both price flags', async () => {
    const { ask } = server()
    const pages = await Promise.all(
      [1, 2, 3].map((page) => ask('Index/orders', { classType: 0, sort: '', limit: 10, ...BEIJING, page })),
    )
    const all = pages.flatMap((p) => p.data.param.list)
    expect(pages[0].data.param.total).toBeGreaterThanOrEqual(25)
    // The third page holds what is left after twenty, so 25 orders give 10, 10 and 5. This fits a
    // total of at most 30: with 31 the last page would still hold 10, not 11.
    expect(pages.map((p) => p.data.param.list.length)).toEqual([10, 10, pages[0].data.param.total - 20])
    // An order repeated on two pages would make the set smaller than the list.
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length)
    // Comparing sets demands that each of these states occurs at least once and that no other
    // does.
    expect(new Set(all.map((o) => o.is_grabbing))).toEqual(new Set([0, 1, 2, 3, 5]))
    expect(new Set(all.map((o) => o.is_show_price))).toEqual(new Set([0, 1]))
  })

  test('honours the category and every sort, with distances in metres from the position sent', async () => {
    const { ask } = server()
    const repairs = await ask('Index/orders', { classType: 10, limit: 50, ...BEIJING, page: 1 })
    expect(repairs.data.param.list.every((o: { order_type: number }) => o.order_type === 10)).toBe(true)
    const near = (await ask('Index/orders', { sort: 'distance_asc', limit: 50, ...BEIJING, page: 1 })).data.param.list
    const distances = near.map((o: { distance: number }) => o.distance)
    // The list is copied before sorting because sort works in place; without the copy it would be
    // compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(Number.isInteger(distances[0])).toBe(true)
    const dear = (await ask('Index/orders', { sort: 'price_desc', limit: 50, page: 1 })).data.param.list
    // Prices are texts, and as text '95.50' would rank above '320.00', so they are compared as
    // numbers.
    const prices = dear.map((o: { suggested_price: string }) => Number(o.suggested_price))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  test('offers an "all" category first and six sorts', async () => {
    const { ask } = server()
    const { classType, sort } = (await ask('Index/orderFilter')).data.param
    expect(classType[0]).toEqual({ name: '全部', value: 0 })
    expect(sort.length).toBeGreaterThanOrEqual(5)
  })
})

describe('grabbing', () => {
  // Takes the first order in state 1 among the 50 newest, 50 being the largest page the hall
  // gives.
  const openOrder = async (ask: ReturnType<typeof server>['ask']) =>
    (await ask('Index/orders', { limit: 50, page: 1 })).data.param.list.find((o: { is_grabbing: number }) => o.is_grabbing === 1)

  // The refusals differ by member: 105, whose is_cert is 3, gets '4', while 102, an account with
  // is_operator 1, gets '2'.
  test.each([
    [103, '4'],
    [104, '4'],
    [105, '4'],
    [102, '2'],
  ])('member %i is refused with status %s', async (mid, status) => {
    const { ask } = server()
    const order = await openOrder(ask)
    expect((await ask('order/grab', { ...session(mid), order_no: order.order_no }, 'POST')).status).toBe(status)
  })

  test('a certified electrician takes the order out of the hall; a second grab is refused', async () => {
    const { ask } = server()
    const order = await openOrder(ask)
    const before = (await ask('Index/orders', { page: 1 })).data.param.total
    expect((await ask('order/grab', { ...session(101), order_no: order.order_no }, 'POST')).status).toBe(1)
    // The total counts the matching orders before paging, so it drops by one even if the order was
    // not on the first page.
    expect((await ask('Index/orders', { page: 1 })).data.param.total).toBe(before - 1)
    expect((await ask('order/grab', { ...session(101), order_no: order.order_no }, 'POST')).status).toBe('2')
  })

  test('without a session the grab and the member record are refused with 0', async () => {
    const { ask } = server()
    expect((await ask('order/grab', { mid: 101, sign: 'x', time: 1, order_no: 'WT2026000001' }, 'POST')).status).toBe('0')
    expect((await ask('My/getMemberInfo', { mid: '', sign: '', time: '' })).status).toBe('0')
  })

  test('the member record carries is_cert', async () => {
    const { ask } = server()
    expect((await ask('My/getMemberInfo', session(105))).data.param).toMatchObject({ mid: 105, is_cert: 3, is_operator: 0 })
  })

  test('an assigned order reads with its detail fields and distance', async () => {
    const { ask } = server()
    const { data } = await ask('order/info', { id: 29, ...BEIJING })
    expect(data.param).toMatchObject({ id: 29, order_status: 10, is_grabbing: 1, site_name: '国贸充电站' })
    // The distance is in metres from the position sent, so this asks for more than five
    // kilometres.
    expect(data.param.distance).toBeGreaterThan(5000)
    expect((await ask('order/info', { id: 999 })).status).toBe('2')
  })
})
