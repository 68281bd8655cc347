import { describe, expect, test } from 'vitest'
import { NO_REPLY, type Handler } from '@/frame/platform/fake'
import { bindFakeFrame } from '@/test/frame'
import { fail, ok } from '@/test/replies'
import {
  applyWithdrawal,
  bindBankCard,
  deleteBankCard,
  loadEarnings,
  loadMoneyDetails,
  loadWalletInfo,
  lookUpBank,
  sendBindCode,
} from './walletApi'
import type { MoneyKindLabel } from './wallet'

const session = { mid: 101, sign: 's', time: 7 }
const triple = [
  ['mid', '101'],
  ['sign', 's'],
  ['time', '7'],
]
const serve = (server: Record<string, Handler>) => bindFakeFrame({ server }).platform

describe('money lists', () => {
  test.each<[MoneyKindLabel, string, string]>([
    ['全部', '', ''],
    ['支出', '1', '2025-05'],
    ['收入', '0', ''],
  ])('the details of %s send the kind, the month, the page and ten a page, then the session', async (kind, addition, month) => {
    const platform = serve({ 'pocket/detail': ok({ total: 0, list: [] }) })
    await loadMoneyDetails({ kind, month }, 3, session)
    const [request] = platform.http.calls('pocket/detail')
    expect(request.method).toBe('GET')
    expect(request.params).toEqual([['addition', addition], ['date', month], ['page', '3'], ['limit', '10'], ...triple])
  })

  test.each<[unknown, number | undefined]>([
    [0, 0],
    [10, 1],
    [11, 2],
    ['25', 3],
    [undefined, undefined],
    ['many', undefined],
  ])('total %j makes %j pages', async (total, pages) => {
    serve({ 'pocket/income': ok({ total, list: [{ order_no: 'WT1', amount: 12.5 }, 'not a row'] }) })
    const page = await loadEarnings('income', 1, session)
    expect(page?.pages).toBe(pages)
    expect(page?.rows).toEqual([{ order_no: 'WT1', site_name: '', timeText: '', amount: '12.5', actual_amount: '' }])
  })

  test.each([
    ['income', 'pocket/income'],
    ['pending', 'pocket/pending'],
  ] as const)('the %s list asks %s with the page and ten a page, then the session', async (kind, path) => {
    const platform = serve({ [path]: ok({ total: 1, list: [] }) })
    await loadEarnings(kind, 2, session)
    expect(platform.http.calls(path)[0].params).toEqual([['page', '2'], ['limit', '10'], ...triple])
  })

  test('a refused page shows the server words and gives no page; no reply shows nothing', async () => {
    const platform = serve({ 'pocket/detail': fail(5, '系统繁忙'), 'pocket/info': NO_REPLY })
    expect(await loadMoneyDetails({ kind: '全部', month: '' }, 1, session)).toBeUndefined()
    expect(await loadWalletInfo(session)).toBeUndefined()
    expect(platform.ui.toasts.map((t) => t.text)).toEqual(['系统繁忙'])
  })
})

describe('bank cards', () => {
  test.each<[string, object, string | undefined, string[]]>([
    ['a named bank', ok({ bank: '中国工商银行' }), '中国工商银行', []],
    ['status 0 asks for the number again', fail(0, '卡号有误'), undefined, ['卡号有误，请重新输入银行卡号']],
    ['status "0" as well', fail('0', '卡号有误'), undefined, ['卡号有误，请重新输入银行卡号']],
    ['another status shows the words alone', fail(2, '暂不支持该银行'), undefined, ['暂不支持该银行']],
  ])('the bank look-up: %s', async (_name, answer, bank, toasts) => {
    const platform = serve({ 'BankCard/getCardBank': answer })
    expect(await lookUpBank('6222 0202', session)).toBe(bank)
    expect(platform.http.calls('BankCard/getCardBank')[0].params).toEqual([...triple, ['card_no', '6222 0202']])
    expect(platform.ui.toasts.map((t) => t.text)).toEqual(toasts)
  })

  test('the code for the bank phone goes out with the phone and purpose 2, then the member session', async () => {
    const platform = serve({ 'Login/getVerify': ok({}, undefined, '验证码已发送') })
    expect(await sendBindCode('13800000001', session)).toBe('验证码已发送')
    expect(platform.http.calls('Login/getVerify')[0].params).toEqual([['mobile', '13800000001'], ['isFindPwd', '2'], ...triple])
  })

  test('the bind posts the five fields, free text whole', async () => {
    const platform = serve({ 'BankCard/addBankCard': ok() })
    const binding = { cardholder: 'A&B=C#D', card_number: '6222', ascription: '中国银行', tel: '138', verify: '' }
    expect(await bindBankCard(binding, session)).toBe(true)
    const [request] = platform.http.calls('BankCard/addBankCard')
    expect(request.method).toBe('POST')
    expect(request.params).toEqual([...triple, ...Object.entries(binding)])
  })

  test('a delete posts the id and hands back the server words', async () => {
    const platform = serve({ 'BankCard/delCard': ok({}, undefined, '删除成功') })
    expect(await deleteBankCard('2', session)).toBe('删除成功')
    expect(platform.http.calls('BankCard/delCard')[0]).toMatchObject({ method: 'POST', params: [...triple, ['id', '2']] })
  })
})

test('a withdrawal posts the card, the amount exactly as typed and type 1, then the session', async () => {
  const platform = serve({ 'Withdrawals/applyWithdrawals': fail(2, '提现金额不能超过可提现金额') })
  expect(await applyWithdrawal('2', ' 1e3', session)).toBe(false)
  const [request] = platform.http.calls('Withdrawals/applyWithdrawals')
  expect(request).toMatchObject({ method: 'POST', params: [['bank_card', '2'], ['amount', ' 1e3'], ['type', '1'], ...triple] })
  expect(platform.ui.toasts.map((t) => t.text)).toEqual(['提现金额不能超过可提现金额'])
})
