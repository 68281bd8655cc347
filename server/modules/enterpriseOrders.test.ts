/*
 * Runs the enterprise's order endpoints against the sample orders, as member 102 who published
 * them. Replies are checked for the status and the flags offered to the app, and `data()` is read
 * to see what an action changed in the orders themselves. The order ids are chosen for their
 * seeded state: 143 and 142 are unpaid, 44 awaits a survey review, 46 awaits acceptance and 131
 * has flags of its own. Several tests repeat an action on the same client to show that the first
 * one closed it.
 */
import { describe, expect, test } from 'vitest'
import { FLAG_NAMES } from '../enterpriseData'
import { asMember, sampleClient } from '../testClient'

const ENTERPRISE = asMember(102)

describe("the enterprise's order list", () => {
  test('pages through every order it published, newest first, ten to a page', async () => {
    const { post, data } = sampleClient()
    // Counted from the data instead of written down, so the paging checks adapt when sample orders
    // are added.
    const published = data().orders.filter((o) => o.mid === 102).length
    const first = await post('order/orderList', { ...ENTERPRISE, page: 1, limit: 10 })
    expect(first.status).toBe(1)
    expect(first.data.param.total).toBe(published)
    // Guards the sample itself: it needs more than 20 orders, or there would be no middle page.
    expect(Math.ceil(published / 10)).toBeGreaterThan(2)
    expect(first.data.param.list).toHaveLength(10)
    // the orders still to be paid come first
    expect(first.data.param.list[0]).toMatchObject({ id: 143, order_status_name: '待支付', price_btn: 1, pay_btn: 1 })
    const last = await post('order/orderList', { ...ENTERPRISE, page: Math.ceil(published / 10), limit: 10 })
    // The last page holds the remainder, and a full page when there is none: 37 orders leave 7, 40
    // leave 0 and so expect 10.
    expect(last.data.param.list).toHaveLength(published % 10 || 10)
    // A page past the end is an empty list, not an error; the loop in the next test relies on that
    // to stop.
    const beyond = await post('order/orderList', { ...ENTERPRISE, page: 99, limit: 10 })
    expect(beyond.data.param.list).toEqual([])
  })

  test('its cards carry every combination of the five action flags', async () => {
    const { post } = sampleClient()
    // Collects one five-character key per card, such as '10010'. Five flags of 0 or 1 allow 2 to
    // the power of 5, or 32, keys, so a set of 32 means that each combination occurs.
    const seen = new Set<string>()
    // The loop has no upper bound of its own and ends at the first empty page.
    for (let page = 1; ; page++) {
      const { list } = (await post('order/orderList', { ...ENTERPRISE, page, limit: 50 })).data.param
      if (list.length === 0) break
      for (const entry of list) {
        expect(entry).toHaveProperty('order_no')
        seen.add(FLAG_NAMES.map((f) => entry[f]).join(''))
      }
    }
    expect(seen.size).toBe(32)
  })

  test('an electrician has published nothing; nobody signed in is refused', async () => {
    const { post } = sampleClient()
    expect((await post('order/orderList', { ...asMember(101), page: 1 })).data.param).toEqual({ total: 0, list: [] })
    // Sent without any member's fields, which gives '0', the status for a missing session, unlike
    // the '2' of a refused action.
    expect((await post('order/orderList', { page: 1 })).status).toBe('0')
  })
})

describe('the flags of the detail', () => {
  // Both read order 44, so the difference in the reply comes from who is asking.
  test('the publisher reads them with the order; an electrician does not', async () => {
    const { post } = sampleClient()
    const own = await post('order/info', { ...ENTERPRISE, id: 44 })
    expect(own.data.param).toMatchObject({ checkSurvey_btn: 1, check_btn: 0, pay_btn: 0, steps: '[50]' })
    const electrician = await post('order/info', { ...asMember(101), id: 44 })
    expect(electrician.data.param).not.toHaveProperty('checkSurvey_btn')
  })
})

describe('fees', () => {
  // Each row has one faulty fee beside a valid one, so the prompt can be traced to its field. '.5'
  // fails for lacking a digit before the point, '1.234' for its third decimal.
  test.each([
    [{ base_price: '', add_price: '1' }, '基础费用不能为空'],
    [{ base_price: '1.234', add_price: '1' }, '基础费用最多两位小数'],
    [{ base_price: '1', add_price: '' }, '增加费用不能为空'],
    [{ base_price: '1', add_price: '.5' }, '增加费用最多两位小数'],
  ])('%j is refused with the prompt %s', async (fees, prompt) => {
    const { post } = sampleClient()
    const reply = await post('order/updateOrderPrice', { ...ENTERPRISE, id: 143, ...fees })
    expect(reply).toMatchObject({ status: '2', prompt })
    // The wording for the user is in `prompt`; `info` has to say something else.
    expect(reply.info).not.toBe(prompt)
  })

  test('the price becomes the sum of both fees, and the order can then be paid', async () => {
    const { post, data } = sampleClient()
    const reply = await post('order/updateOrderPrice', { ...ENTERPRISE, id: 143, add_price: '0.5', base_price: '120' })
    expect(reply.status).toBe(1)
    // 120 and 0.5 add up to '120.50', text with two decimals, while both fees are kept exactly as
    // typed.
    expect(data().orders.find((o) => o.id === 143)).toMatchObject({
      suggested_price: '120.50',
      base_price: '120',
      add_price: '0.5',
    })
  })

  test('only on an order whose fees may still be set, and only by its publisher', async () => {
    const { post } = sampleClient()
    // Order 1 is the member's own, so its state is what refuses the fees. In the second request
    // the order is open but belongs to 102, and 101 is told that it does not exist.
    const paid = await post('order/updateOrderPrice', { ...ENTERPRISE, id: 1, base_price: '1', add_price: '1' })
    expect(paid).toMatchObject({ status: '2', info: '工单状态已变更' })
    const other = await post('order/updateOrderPrice', { ...asMember(101), id: 143, base_price: '1', add_price: '1' })
    expect(other).toMatchObject({ status: '2', info: '工单不存在' })
  })
})

describe('reviews, acceptance and cancellation', () => {
  // `is_check` '1' takes the survey to state 3 and '2' to state 2. Either answer uses the review
  // up, so the repeat is refused even with the same value.
  test.each([
    ['1', 3],
    ['2', 2],
  ])('a survey review with is_check %s leaves the survey in state %i and closes the review', async (check, survey) => {
    const { post, data } = sampleClient()
    expect((await post('order/checkSurvey', { ...ENTERPRISE, is_check: check, id: 44 })).status).toBe(1)
    expect(data().orders.find((o) => o.id === 44)?.survey).toBe(survey)
    const again = await post('order/checkSurvey', { ...ENTERPRISE, is_check: check, id: 44 })
    expect(again).toMatchObject({ status: '2', info: '工单状态已变更' })
  })

  test('a review of another kind is refused', async () => {
    const { post } = sampleClient()
    expect((await post('order/checkSurvey', { ...ENTERPRISE, is_check: 3, id: 44 })).info).toBe('参数错误')
  })

  test('the acceptance moves the work to settlement with its price', async () => {
    const { post, data } = sampleClient()
    // The acceptance names the order by `order_no`, where the other actions send `id`, so the
    // number is looked up first.
    const no = data().orders.find((o) => o.id === 46)!.order_no
    expect((await post('order/checkOrder', { ...ENTERPRISE, order_no: no })).status).toBe(1)
    expect(data().orders.find((o) => o.id === 46)).toMatchObject({ order_status: 40, settlement_fund: '300.00' })
    // Once in status 40 the order can't be accepted again, which keeps the settlement from being
    // set twice.
    expect((await post('order/checkOrder', { ...ENTERPRISE, order_no: no })).status).toBe('2')
  })

  test('an unpaid order can be cancelled; a paid one cannot', async () => {
    const { post, data } = sampleClient()
    expect((await post('order/cancel', { ...ENTERPRISE, id: 142 })).status).toBe(1)
    // The cancellation shows in two fields that must change together, `order_status` and
    // `is_cancel`.
    expect(data().orders.find((o) => o.id === 142)).toMatchObject({ order_status: 14, is_cancel: 1 })
    expect((await post('order/cancel', { ...ENTERPRISE, id: 1 })).status).toBe('2')
  })

  test('an order seeded with flags of its own takes the flagged action and then follows its state', async () => {
    const { post, data } = sampleClient()
    // the sample with every flag open
    const sample = data().orders.find((o) => o.id === 131)!
    expect((await post('order/checkOrder', { ...ENTERPRISE, order_no: sample.order_no })).status).toBe(1)
    const after = (await post('order/info', { ...ENTERPRISE, id: 131 })).data.param
    // Seeded flags hold only until the first action; after it all five are 0, as status 40 offers
    // none of these actions.
    expect(after).toMatchObject({ order_status: 40, check_btn: 0, edit_btn: 0, price_btn: 0, pay_btn: 0, checkSurvey_btn: 0 })
  })
})
