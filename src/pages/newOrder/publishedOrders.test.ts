/*
 * Checks which buttons an order's flags open and what the card routes carry. The table cases go
 * through `orderActions`; the route checks read each built URL back with `parseUrl`, so escaping
 * and parsing are tested as a pair.
 */
import { describe, expect, test } from 'vitest'
import { parseUrl } from '@/frame/screens'
import { detailUrl, editUrl, orderActions, payUrl, type PublishedOrder } from './publishedOrders'

/**
 * The default price of 300.00 is above 0, so a case with `pay_btn` on shows "去支付" unless it
 * overrides the price.
 */
const order = (fields: PublishedOrder = {}): PublishedOrder => ({
  id: 7,
  order_type_name: '安装',
  suggested_price: '300.00',
  ...fields,
})
const texts = (o: PublishedOrder, setsFees = false) => orderActions(o, setsFees).map((a) => a.text)

describe('the action row, left to right', () => {
  // `price_btn` alone yields no row even where fees can be set, and a boolean `true` does not
  // count as 1.
  test.each<[string, PublishedOrder, boolean, string[]]>([
    [
      'every flag, on a list that sets fees',
      { check_btn: 1, edit_btn: '1', price_btn: 1, pay_btn: 1 },
      true,
      ['去支付', '设置费用', '编辑', '验收'],
    ],
    [
      'every flag, without the fee setting',
      { check_btn: 1, edit_btn: 1, price_btn: 1, pay_btn: 1 },
      false,
      ['去支付', '编辑', '验收'],
    ],
    ['no flag', {}, true, []],
    ['the fee flag alone opens no row', { price_btn: 1 }, true, []],
    ['pay with the price 0', { pay_btn: 1, suggested_price: 0 }, false, []],
    ['pay with the price 0.00 beside edit', { pay_btn: 1, edit_btn: 1, suggested_price: '0.00' }, false, ['编辑']],
    ['pay with no price', { pay_btn: 1, check_btn: 1, suggested_price: '' }, false, ['验收']],
    ['flags other than 1', { check_btn: 2, edit_btn: '0', pay_btn: true as unknown as number }, false, []],
  ])('%s', (_, flags, setsFees, shown) => {
    expect(texts(order(flags), setsFees)).toEqual(shown)
  })
})

test('the routes hand on the member, the position and the order whole', () => {
  const place = { mid: 102, lat: 39.9, lng: '' }
  // An unescaped "&" would cut the title short; the comma shows the price travels as text, not as
  // a number.
  const o = order({ order_type_name: '安装&检修', suggested_price: '1,200.50' })
  expect(parseUrl(detailUrl(o, place))).toEqual({
    path: '/pages/newOrder/newOrderDetail',
    query: { mid: '102', lat: '39.9', lng: '', id: '7', titleText: '安装&检修' },
  })
  expect(parseUrl(editUrl(o, place)).path).toBe('/pages/newOrder/newOrder')
  expect(parseUrl(payUrl(o))).toEqual({ path: '/pages/newOrder/payOrder', query: { id: '7', money: '1,200.50' } })
})
