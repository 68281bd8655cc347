import { describe, expect, test } from 'vitest'
import {
  additionOf,
  MONEY_KINDS,
  monthBounds,
  readIncomeEntry,
  readMoneyDetail,
  readWalletInfo,
  yuan,
  type MoneyKindLabel,
} from './wallet'

describe('money is written exactly as the server sent it', () => {
  // [what the server sent, a figure or card amount, a money row, the withdrawal's balance line]
  test.each<[unknown, string, string, string]>([
    ['12.50', '￥12.50', '12.50', '12.50'],
    [12.5, '￥12.5', '12.5', '12.5'],
    [0, '￥0', '0', '0'],
    ['1,280.5', '￥1,280.5', '1,280.5', '1,280.5'],
    ['-200.00', '￥-200.00', '-200.00', '-200.00'],
    ['+285.50', '￥+285.50', '+285.50', '+285.50'],
    [1e21, '￥1e+21', '1e+21', '1e+21'],
    [null, '￥', '', ''],
    [undefined, '￥', '', ''],
    [{ yuan: 1 }, '￥', '', ''],
  ])('%j', (sent, figure, row, balanceLine) => {
    expect(yuan(readWalletInfo({ balance: sent })!.balance)).toBe(figure)
    expect(yuan(readIncomeEntry({ amount: sent }).amount)).toBe(figure)
    expect(readMoneyDetail({ money: sent }).money).toBe(row)
    expect(readWalletInfo({ balance: sent })!.balance).toBe(balanceLine)
  })
})

describe('records', () => {
  test('a wallet payload that is not a record is no answer', () => {
    expect(readWalletInfo([])).toBeUndefined()
    expect(readWalletInfo({ balance: '1', pending: 2, amount: '3' })).toEqual({ balance: '1', pending: '2', amount: '3' })
  })

  test('rows carry their time as the lists write it', () => {
    const at = new Date(2026, 0, 5, 9, 3, 7).getTime() / 1000
    expect(readMoneyDetail({ type_name: '提现', time: String(at), money: '-1' })).toEqual({
      type_name: '提现',
      timeText: '2026-01-05 09:03:07',
      money: '-1',
    })
    expect(readIncomeEntry({ order_no: 'WT1', site_name: '站', time: at, amount: '3', actual_amount: 2 })).toEqual({
      order_no: 'WT1',
      site_name: '站',
      timeText: '2026-01-05 09:03:07',
      amount: '3',
      actual_amount: '2',
    })
    expect(readMoneyDetail({}).timeText).toBe('')
  })
})

describe('filters', () => {
  test.each<[MoneyKindLabel, '' | 0 | 1, string]>([
    ['全部', '', '/static/img/my/all@3x.png'],
    ['支出', 1, '/static/img/my/expend@3x.png'],
    ['收入', 0, '/static/img/my/get@3x.png'],
  ])('%s sends addition %j and shows %s', (label, addition, icon) => {
    expect(additionOf(label)).toBe(addition)
    expect(MONEY_KINDS.find((k) => k.label === label)?.icon).toBe(icon)
  })

  test('the menu lists all, expenses, income in this order', () => {
    expect(MONEY_KINDS.map((k) => k.label)).toEqual(['全部', '支出', '收入'])
  })

  test.each([
    [new Date(2026, 4, 17), new Date(1966, 4, 17), new Date(2028, 4, 17)],
    [new Date(2025, 11, 31, 23, 59), new Date(1965, 11, 31), new Date(2027, 11, 31)],
  ])('the month picker on %s runs from 60 years before to 2 years after', (today, min, max) => {
    expect(monthBounds(today)).toEqual({ min, max })
  })
})
