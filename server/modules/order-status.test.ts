/*
 * Checks the work status endpoints by calling the server app directly, with the stored data at
 * hand. Each test builds its own server, writes a session onto member 101 and sends the matching
 * `session` values as query text. Because `server.data()` hands out the live objects, a test can
 * prepare orders before a request and read the member's new state after it.
 */
import { expect, test } from 'vitest'
import { createSampleServer } from '../app'
import type { Order } from '../seedOrders'

/** A sample server with member 101 signed in under "s101". */
function signedIn() {
  const server = createSampleServer({ quiet: true })
  const member = server.data().members.find((m) => m.mid === 101)!
  // Sign-in is skipped: this pair is written straight onto the stored member and must agree with
  // the `session` constant below.
  member.sign = 's101'
  member.time = 1
  return { server, member }
}

/**
 * By default an order in progress held by member 101, without a `finish_time`. `fields` is spread
 * last, so whatever a test passes wins.
 */
const order = (fields: Partial<Order>): Order => ({
  id: 1,
  order_no: 'W1',
  mid: 102,
  name: '充电桩安装',
  operators_name: '华充企业',
  order_type: 30,
  order_type_name: '安装',
  order_status: 20,
  order_status_name: '进行中',
  is_grabbing: 3,
  is_show_price: 1,
  suggested_price: '300',
  address: '武汉市',
  lat: 30.5,
  lng: 114.3,
  electrician_mid: 101,
  create_time: 0,
  ...fields,
})

async function get(server: ReturnType<typeof createSampleServer>, path: string, params: Record<string, string>) {
  const res = await server.app.request(`/Service/${path}?${new URLSearchParams(params)}`)
  return (await res.json()) as { status: number | string; info: string; data: { param?: Record<string, unknown> } }
}

const session = { mid: '101', sign: 's101', time: '1' }

test("order/main counts the member's orders finished today and in progress", async () => {
  const { server } = signedIn()
  const now = Math.floor(Date.now() / 1000)
  server.data().orders.length = 0 // only the orders below
  // Orders 1 and 2 give `start: 2`, and order 4, finished a second ago, gives `ok: 1`. Order 3
  // belongs to somebody else, order 5 ended three days ago, and order 7 has a status that neither
  // count takes. Order 6 has no `finish_time`, which becomes NaN and fails both time comparisons.
  server
    .data()
    .orders.push(
      order({ id: 1, order_status: 20 }),
      order({ id: 2, order_status: 20 }),
      order({ id: 3, order_status: 20, electrician_mid: 555 }),
      order({ id: 4, order_status: 50, finish_time: now - 1 }),
      order({ id: 5, order_status: 50, finish_time: now - 3 * 86400 }),
      order({ id: 6, order_status: 50 }),
      order({ id: 7, order_status: 30 }),
    )
  const reply = await get(server, 'order/main', session)
  expect(reply.status).toBe(1)
  expect(reply.data.param).toEqual({ ok: 1, start: 2, is_working: 1 })
})

test('order/working keeps the new state on the member', async () => {
  const { server, member } = signedIn()
  expect((await get(server, 'order/working', { ...session, is_working: '0' })).status).toBe(1)
  // The state arrives as the text '0' and is stored as a number, which the strict `toBe` confirms.
  expect(member.is_working).toBe(0)
  expect((await get(server, 'order/main', session)).data.param?.is_working).toBe(0)
  await get(server, 'order/working', { ...session, is_working: '1' })
  expect(member.is_working).toBe(1)
})

// The first two rows fail on the session and answer '0', even though the second carries a valid
// state. The third has a good session, so its value is judged and answers '2'.
test.each([
  ['order/main', { mid: '101', sign: 'wrong', time: '1' }, '0'],
  ['order/working', { mid: '', sign: '', time: '', is_working: '0' }, '0'],
  ['order/working', { ...session, is_working: 'yes' }, '2'],
])('%s refuses %j with status %s', async (path, params, status) => {
  const { server, member } = signedIn()
  const reply = await get(server, path, params)
  expect(reply.status).toBe(status)
  expect(reply.info).not.toBe('')
  expect(member.is_working).toBe(1)
})
