/*
 * Checks the rules behind the order screens as plain functions, without a screen or a server. An
 * order goes in, mostly built by `published` with a few overrides, and buttons, bar rows, a
 * display state, a problem text or a route comes out. Buttons and rows are compared as ordered
 * lists because their order is their place on the screen. The problem functions return `undefined`
 * when nothing is wrong, so a caller can show the result directly or carry on.
 */
import { describe, expect, test } from 'vitest'
import { ActionState as S } from '@/domain/order/actionState'
import type { WorkOrder } from '@/domain/order/workOrder'
import {
  cardButtons,
  detailBarRows,
  detailRoute,
  displayState,
  editRoute,
  feeProblem,
  payProblem,
  payRoute,
  showsCardActions,
  type EnterpriseOrder,
} from './enterpriseOrder'
import { published } from '../fixtures'

describe('the buttons of a list card', () => {
  // The last column is whether the action row is drawn, which is separate from the buttons in it:
  // with `pay_btn` at 1 and a price of 0.00 the row exists but is empty. A flag is open as the
  // number 1 or the string `'1'`; 2 and `'yes'` count as closed.
  test.each<[string, EnterpriseOrder, string[], boolean]>([
    ['no flag', {}, [], false],
    ['acceptance', { check_btn: 1 }, ['验收'], true],
    ['edit', { edit_btn: '1' }, ['编辑'], true],
    ['fees alone still give the row', { price_btn: 1 }, ['设置费用'], true],
    ['payment with a price', { pay_btn: 1 }, ['去支付'], true],
    ['payment at 0.00: the row without "去支付"', { pay_btn: 1, suggested_price: '0.00' }, [], true],
    ['payment at 0', { pay_btn: 1, suggested_price: 0 }, [], true],
    ['payment without a price', { pay_btn: 1, suggested_price: '' }, [], true],
    ['the survey review is not on the card', { checkSurvey_btn: 1 }, [], false],
    ['a flag of 2 is closed', { check_btn: 2, edit_btn: 'yes' }, [], false],
    [
      'all of them, "验收" at the right edge',
      { check_btn: 1, edit_btn: 1, price_btn: 1, pay_btn: 1, checkSurvey_btn: 1 },
      ['去支付', '设置费用', '编辑', '验收'],
      true,
    ],
  ])('%s', (_what, flags, texts, row) => {
    const order = published(flags)
    expect(cardButtons(order).map((b) => b.text)).toEqual(texts)
    expect(showsCardActions(order)).toBe(row)
  })

  // Passing `false` removes the fee setting from both functions together. If only one of them
  // heeded it, an order with just `price_btn` would get an empty row.
  test.each<[string, EnterpriseOrder, string[], boolean]>([
    ['every flag', { check_btn: 1, edit_btn: 1, price_btn: 1, pay_btn: 1 }, ['去支付', '编辑', '验收'], true],
    ['the fees alone give no row', { price_btn: 1 }, [], false],
  ])('on a list without the fee setting, %s', (_what, flags, texts, row) => {
    const order = published(flags)
    expect(cardButtons(order, false).map((b) => b.text)).toEqual(texts)
    expect(showsCardActions(order, false)).toBe(row)
  })

  test('only "去支付" is filled', () => {
    const buttons = cardButtons(published({ check_btn: 1, edit_btn: 1, price_btn: 1, pay_btn: 1 }))
    expect(buttons.filter((b) => b.filled).map((b) => b.text)).toEqual(['去支付'])
  })
})

describe("the detail's bar", () => {
  const texts = (order: EnterpriseOrder) => detailBarRows(order).map((row) => row.map((c) => c.text))
  // Each flag adds its own row and the order status adds one for an end, in a fixed sequence that
  // does not follow the order of the flags. The paid amount prints the price as it came, so
  // `'880'` gets no decimals.
  test.each<[string, EnterpriseOrder, string[][]]>([
    ['no flag, no end: an empty bar', { order_status: 20 }, []],
    ['fees', { price_btn: 1 }, [['支付', '设置费用']]],
    ['acceptance', { check_btn: '1' }, [['验收']]],
    ['cancelled', { order_status: 14 }, [['', '工单已取消']]],
    ['payment', { pay_btn: 1 }, [['取消工单', '支付']]],
    ['survey review', { checkSurvey_btn: 1 }, [['勘测审核拒绝', '勘测审核通过']]],
    ['finished', { order_status: '50', suggested_price: '880' }, [['已结款：¥880', '工单已完成']]],
    [
      'fees and payment show "支付" twice, fees first',
      { price_btn: 1, pay_btn: 1 },
      [
        ['支付', '设置费用'],
        ['取消工单', '支付'],
      ],
    ],
    [
      'every row in its order',
      { price_btn: 1, check_btn: 1, pay_btn: 1, checkSurvey_btn: 1, order_status: 14 },
      [['支付', '设置费用'], ['验收'], ['', '工单已取消'], ['取消工单', '支付'], ['勘测审核拒绝', '勘测审核通过']],
    ],
  ])('%s', (_what, fields, rows) => {
    expect(texts(published(fields))).toEqual(rows)
  })

  test('both "支付" pay, and the right cell of a two-cell row is the highlighted one', () => {
    const rows = detailBarRows(published({ price_btn: 1, pay_btn: 1 }))
    // The two 支付 cells differ in look but share one action, so a change to paying reaches both
    // rows. Only the position in the row decides the highlight.
    expect(
      rows
        .flat()
        .filter((c) => c.text === '支付')
        .map((c) => c.action),
    ).toEqual(['pay', 'pay'])
    expect(rows.map((row) => row.map((c) => c.look))).toEqual([
      ['plain', 'button'],
      ['plain', 'button'],
    ])
  })
})

describe('the display state of the detail: the last rule that matches wins', () => {
  // The third column is the state before the call, returned when no rule matches. In every row but
  // the first it differs from the expected result, so a function that changed nothing would fail.
  // For type 30 with status 30, the installation rule gives the survey state and the later
  // acceptance rule replaces it. The number 0 in `is_cancel` does not cancel, while the string
  // `'0'` does.
  test.each<[string, WorkOrder, number | undefined, number | undefined]>([
    ['nothing matches: as before', { order_type: 10, order_status: 11 }, S.overhaul, S.overhaul],
    ['an installation', { order_type: 30, order_status: 20, survey: 1 }, S.cancelled, S.survey],
    ['parts replacement in progress', { order_type: 20, order_status: 20 }, S.cancelled, S.partsReplacement],
    ['overhaul in progress', { order_type: '10', order_status: '20' }, S.cancelled, S.overhaul],
    ['finished', { order_type: 30, order_status: 50, survey: 3 }, S.survey, S.paid],
    ['finished after a survey that ended', { order_type: 30, order_status: 50, survey: 4 }, S.survey, S.cancelled],
    ['under acceptance over the installation', { order_type: 30, order_status: 30 }, S.survey, S.underAcceptance],
    ['settling', { order_type: 10, order_status: 40 }, S.overhaul, S.settling],
    ['open in the hall over the installation', { order_type: 30, order_status: 10, assign_type: 0 }, S.survey, S.grab],
    ['designated', { order_type: 10, order_status: 10, assign_type: 1 }, S.overhaul, S.designated],
    ['cancelled over everything', { order_type: 30, order_status: 50, is_cancel: '0' }, S.paid, S.cancelled],
    ['not cancelled by 0', { order_type: 10, order_status: 20, is_cancel: 0 }, S.cancelled, S.overhaul],
  ])('%s', (_what, order, before, state) => {
    expect(displayState(order, before)).toBe(state)
  })
})

describe('fees and payment', () => {
  // The checks run in sequence: base empty, base format, added empty, added format, and the first
  // hit is reported. One message covers every malformed number, so a sign, a leading space or a
  // missing digit before the point also reads as too many decimals. `12.50` passes with exactly
  // two.
  test.each([
    ['0', '12', undefined],
    ['12.5', '12.50', undefined],
    ['', '', '基础费用不能为空'],
    ['', '1.234', '基础费用不能为空'],
    ['1.234', '1', '基础费用最多两位小数'],
    ['.5', '1', '基础费用最多两位小数'],
    ['5.', '1', '基础费用最多两位小数'],
    [' 5', '1', '基础费用最多两位小数'],
    ['-5', '1', '基础费用最多两位小数'],
    ['5', '', '增加费用不能为空'],
    ['5', '1.001', '增加费用最多两位小数'],
    ['5', '.5', '增加费用最多两位小数'],
  ])('base %j and added %j: %j', (base, add, problem) => {
    expect(feeProblem(base, add)).toBe(problem)
  })

  // A missing, empty, zero or negative price gives the same message, whether it comes as a number
  // or a string. Only a price above zero may go on to payment.
  test.each([
    ['260.00', undefined],
    [1, undefined],
    ['0.00', '付款费用不能小于0，请设置费用'],
    [0, '付款费用不能小于0，请设置费用'],
    ['', '付款费用不能小于0，请设置费用'],
    [undefined, '付款费用不能小于0，请设置费用'],
    ['-3', '付款费用不能小于0，请设置费用'],
  ])('a price of %j: %j', (price, problem) => {
    expect(payProblem({ suggested_price: price })).toBe(problem)
  })
})

describe('routes', () => {
  // An empty `lng` stands for a position that is not known. Its key stays in the route as `lng=`
  // with nothing behind it.
  const at = { mid: 102, lat: 39.9, lng: '' as const }
  test('the detail and the edit carry the member, the position and the type name, encoded', () => {
    const order = published({ id: 'a&b', order_type_name: '安装 & 调试' })
    // Whole strings are compared, so the place of each parameter counts: the id comes second here
    // and fourth in the edit route. Spaces become `%20` and the ampersand `%26`, which keeps the
    // id `a&b` in one piece.
    expect(detailRoute(order, at)).toBe(
      '/pages/newOrder/newOrderDetail?mid=102&id=a%26b&lat=39.9&lng=&titleText=%E5%AE%89%E8%A3%85%20%26%20%E8%B0%83%E8%AF%95',
    )
    expect(editRoute(order, at)).toBe(
      '/pages/newOrder/newOrder?mid=102&lat=39.9&lng=&id=a%26b&titleText=%E5%AE%89%E8%A3%85%20%26%20%E8%B0%83%E8%AF%95',
    )
  })
  test('the payment carries the id and the price as they came', () => {
    // The odd price shows that `payRoute` encodes without judging: `&` turns into `%26` and `=`
    // into `%3D`. Whether the price can be paid is the business of `payProblem`.
    expect(payRoute(published({ id: 92, suggested_price: '1&2=3' }))).toBe('/pages/newOrder/payOrder?id=92&money=1%262%3D3')
  })
})
