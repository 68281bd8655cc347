/*
 * Exercises publishing end to end through the sample client: an order goes in by `order/addOrder`,
 * is paid through the payment string, and is then looked for in the hall or in the stored data.
 * Each test builds its own client and reads the store through `data()`, so replies and stored
 * records can be compared. Refusals are checked by status and often by message, and editing is
 * checked by sending a loaded record back under its `id`.
 */
import { describe, expect, test } from 'vitest'
import { asMember, sampleClient, signedOut } from '../testClient'
import { PILE_BRANDS } from '../publishData'
import { payAtGateway } from './payment'

const enterprise = asMember(102)

/** A record as the publishing form sends it for a new overhaul order of the first demo site. */
function published(fields: Record<string, string | number> = {}) {
  // `fields` is spread last, so a test can replace any value here, even the sign-in taken from
  // `enterprise`. With `suggested_price` empty the price is the sum of the two fees: 100 + 20.5 is
  // stored as "120.50".
  return {
    ...enterprise,
    order_type: 10,
    site_id: 1,
    brand_id: 2,
    base_price: '100',
    add_price: '20.5',
    is_show_price: 1,
    is_can_assign: 1,
    mobi: '',
    action_time: '2026-03-01',
    action_hour: '09',
    expect_time: '2026-03-02',
    expect_hour: '18',
    service_list: 'http://x.test/a.jpg,http://x.test/b.jpg',
    sn: '',
    series_no: '',
    method: '',
    rn: '',
    linkman: '',
    support_mobi: '13911112222',
    remark: '3号桩无法充电',
    suggested_price: '',
    skill: '',
    work_age: 0,
    ...fields,
  }
}

/** Pays for the order with Alipay, as the payment screen and the provider's gateway do. */
async function pay(post: ReturnType<typeof sampleClient>['post'], data: ReturnType<typeof sampleClient>['data'], id: number) {
  // The gateway is called directly on the client's store, which must be the one holding the
  // payment that `pay/payOrder` has just recorded. It works once per order, since a paid order is
  // no longer given a payment string.
  const orderString = (await post('pay/payOrder', { ...enterprise, id, type: 'app' })).data.param
  expect(payAtGateway(data(), orderString)).toEqual({ status: 'paid' })
}

/**
 * Reads the hall as electrician 101, asking for one page with a limit of 50; an order's absence
 * means something only while the hall fits in that page.
 */
const hall = async (get: ReturnType<typeof sampleClient>['get']) =>
  (await get('Index/orders', { ...asMember(101), classType: 0, sort: '', page: 1, limit: 50, lat: '', lng: '' })).data.param
    .list as { id: number }[]

describe('publishing an order', () => {
  test('a new order waits to be paid, with the site, fees and times it was given; paid, it waits in the hall', async () => {
    const { get, post, data } = sampleClient()
    const reply = await post('order/addOrder', published())
    expect(reply).toMatchObject({ status: 1 })
    const id = reply.data.param.id
    const order = data().orders.find((o) => o.id === id)!
    expect(order).toMatchObject({
      mid: 102,
      order_type: 10,
      order_status: 0,
      order_status_name: '待支付',
      site_id: 1,
      site_name: data().sites.find((s) => s.id === 1)!.name,
      suggested_price: '120.50',
      service_list: ['http://x.test/a.jpg', 'http://x.test/b.jpg'],
      action_time: '2026年03月01日 09',
    })
    // Checked before paying too, so that its later presence can only come from the payment.
    expect((await hall(get)).some((o) => o.id === id)).toBe(false)
    await pay(post, data, id)
    expect((await hall(get)).some((o) => o.id === id)).toBe(true)
  })

  test("a published order's detail names its brand as a seeded order's does; its edit record gives the brand's id", async () => {
    const { get, post, data } = sampleClient()
    const { id } = (await post('order/addOrder', published({ brand_id: 2 }))).data.param
    const seeded = data().orders.find((o) => o.id === 41)!.brand_id
    // Confirms that the stored `brand_id` holds a brand's name, not its id, which is the form the
    // published order must match.
    expect(PILE_BRANDS.some((b) => b.name === seeded)).toBe(true)
    expect((await post('order/info', { ...enterprise, id })).data.param.brand_id).toBe('蓝峰电气')
    expect((await get('order/orderInfo', { ...enterprise, id })).data.param.brand_id).toBe('2')
    // Carrying the `id` makes this a change of the same order, which is allowed because it is
    // still unpaid.
    await post('order/addOrder', published({ id, brand_id: 4 }))
    expect((await post('order/info', { ...enterprise, id })).data.param.brand_id).toBe('华充')
  })

  test('an order naming an electrician goes to him once paid, not to the hall', async () => {
    const { get, post, data } = sampleClient()
    // The phone has to belong to a member who is not an enterprise; paying looks it up again to
    // fill `designated_mid`.
    const { id } = (await post('order/addOrder', published({ mobi: '13800000001' }))).data.param
    await pay(post, data, id)
    expect(data().orders.find((o) => o.id === id)).toMatchObject({ designated_mid: 101, assign_type: 1 })
    expect((await hall(get)).some((o) => o.id === id)).toBe(false)
  })

  // Each case spoils an otherwise valid record, because the fields are checked in a fixed order
  // and the first failure answers. The visit case compares "2026-03-01 10" with "2026-03-01 08" as
  // text. The installation case stops at `sn`, before the missing `tel` is reached.
  test.each([
    ['no type', { order_type: '' }, '订单类型不能为空'],
    ['a site of nobody', { site_id: 999 }, '站点不存在'],
    ['no brand', { brand_id: '' }, '充电桩品牌不能为空'],
    ['a fee of three decimals', { base_price: '1.005' }, '基础费用最多两位小数'],
    ['no visit date', { action_time: '' }, '预期上门时间不能为空'],
    [
      'a visit after the completion',
      { action_hour: '10', expect_time: '2026-03-01', expect_hour: '08' },
      '期望上门时间不能小于完成时间',
    ],
    ['an installation without its order number', { order_type: 30, sn: '' }, '订单号不能为空'],
    ['a support phone of ten digits', { support_mobi: '1391111222' }, '电工技术支持电话格式错误'],
    ['an electrician nobody is', { mobi: '13999999999' }, '指派的电工不存在'],
    ['no description', { remark: '' }, '任务描述不能为空'],
  ])('refuses an order with %s, and keeps nothing', async (_case, change, info) => {
    const { post, data } = sampleClient()
    const before = data().orders.length
    // A refusal carries its status as the text '2', while success carries the number 1; the
    // matcher tells them apart.
    expect(await post('order/addOrder', published(change))).toMatchObject({ status: '2', info })
    expect(data().orders).toHaveLength(before)
  })

  test('refuses an electrician and nobody signed in', async () => {
    const { post } = sampleClient()
    expect(await post('order/addOrder', published({ ...asMember(101) }))).toMatchObject({ status: '2' })
    expect(await post('order/addOrder', published({ ...signedOut }))).toMatchObject({ status: '0' })
  })
})

describe('editing an order', () => {
  test('the loaded record, sent back with changes through addOrder, changes the order named by id', async () => {
    const { get, post, data } = sampleClient()
    const { id } = (await post('order/addOrder', published())).data.param
    const loaded = (await get('order/orderInfo', { ...enterprise, id })).data.param
    expect(loaded).toMatchObject({
      id,
      order_type: 10,
      site_id: 1,
      brand_id: '2',
      action_time: '2026-03-01 09',
      expect_time: '2026-03-02 18',
    })
    const count = data().orders.length
    // The loaded times join date and hour, as in "2026-03-01 09", but saving accepts only a bare
    // date with the hour in its own field, so both are split again.
    const again = {
      ...loaded,
      ...enterprise,
      action_time: '2026-03-01',
      action_hour: '09',
      expect_time: '2026-03-02',
      expect_hour: '18',
    }
    // Photos load as a list and are saved as comma-joined text. The loaded price "120.50" goes
    // back non-empty, so it is kept rather than summed from the fees.
    const reply = await post('order/addOrder', {
      ...again,
      service_list: loaded.service_list.join(','),
      remark: '改过的描述',
      is_show_price: 0,
    })
    expect(reply).toMatchObject({ status: 1, data: { param: { id } } })
    // An unchanged count shows that the edit overwrote the stored order instead of adding one.
    expect(data().orders).toHaveLength(count)
    expect(data().orders.find((o) => o.id === id)).toMatchObject({
      remark: '改过的描述',
      is_show_price: 0,
      order_no: loaded.order_no,
    })
  })

  test('a paid order, one taken by an electrician, or one of another enterprise cannot be changed', async () => {
    const { post, data } = sampleClient()
    const taken = data().orders.find((o) => o.mid === 102 && o.electrician_mid !== 0)!
    expect(await post('order/addOrder', published({ id: taken.id }))).toMatchObject({ status: '2' })
    const { id } = (await post('order/addOrder', published())).data.param
    await pay(post, data, id)
    expect(await post('order/addOrder', published({ id }))).toMatchObject({ status: '2', info: '工单已支付，不能修改' })
    // An `id` that matches none of the member's orders is refused, never taken as a request for a
    // new one.
    expect(await post('order/addOrder', published({ id: 99999 }))).toMatchObject({ status: '2', info: '工单不存在' })
  })

  test('a seeded order loads with its visit time as the form edits it', async () => {
    const { get, data } = sampleClient()
    // Picked by its display text, which the edit record has to turn back into a dashed date and
    // hour.
    const seeded = data().orders.find((o) => o.mid === 102 && o.action_time === '2026年01月20日 14')!
    expect((await get('order/orderInfo', { ...enterprise, id: seeded.id })).data.param.action_time).toBe('2026-01-20 14')
  })
})

test('the brands and the certification types list their ids and names', async () => {
  const { post, get } = sampleClient()
  for (const path of ['order/getBrand', 'Auth/getCertOtherType']) {
    for (const send of [get, post]) {
      const list = (await send(path, enterprise)).data.param
      // Keeps the loop below from passing on an empty list.
      expect(list.length).toBeGreaterThan(1)
      for (const entry of list) expect(entry).toMatchObject({ id: expect.any(Number), name: expect.any(String) })
    }
    expect(await post(path, signedOut)).toMatchObject({ status: '0' })
  }
})
