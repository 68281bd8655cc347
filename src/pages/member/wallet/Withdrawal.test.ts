/*
 * Drives the withdrawal screen on a fake platform. `open` starts it with a member session and
 * canned replies, `fill` types the amount and ticks the agreement, and the tests then read the
 * rendered page, the toasts, the route stack and the requests sent. A reply passed to `open` holds
 * from the first load; one set with `platform.http.on` has to be in place before the step that
 * loads again. A reply made by `later()` stays pending until the test answers it, so the screen
 * can be checked or used in between.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 101, sign: 's1', time: 1700000000 }
const icbc = { id: 1, bank: '中国工商银行', card_number: '6222020200112233445', tel: '13800000001', img: '', color: '#d9534f' }
/**
 * Shares the phone and colour of `icbc`, so the two cards are told apart by id, bank name or
 * number.
 */
const ccb = { ...icbc, id: 2, bank: '中国建设银行', card_number: '6217000010098765432' }

const texts = (app: OpenedApp, selector: string) => [...app.view().querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * The spread comes last, so a reply given by a test replaces the default of the same path; without
 * one there are two cards and a balance of 1280.50.
 */
const open = (server: Record<string, Handler> = {}) =>
  openScreen('/pages/my/cashOut', {
    store: session,
    server: {
      'BankCard/getBankCards': ok([icbc, ccb]),
      'pocket/info': ok({ balance: '1280.50', pending: '0', amount: '0' }),
      'Withdrawals/applyWithdrawals': ok({}, undefined, '提现申请已提交'),
      ...server,
    },
  })
const chosenBank = (app: OpenedApp) => app.view().querySelector('.cash-out__bank')?.textContent
const applications = (app: OpenedApp) => app.platform.http.calls('Withdrawals/applyWithdrawals')

/**
 * An empty amount leaves the field untouched. The tick is found by the alt text of the unticked
 * picture, so this has to run while the box is still unticked.
 */
async function fill(app: OpenedApp, amount = '100', tick = true) {
  if (amount) await app.type('请输入提现金额', amount)
  if (tick) await app.tap('未同意')
}

describe('cards on the withdrawal', () => {
  test('with no card: the invitation to bind, no card box, and "提现" sends nothing', async () => {
    const app = await open({ 'BankCard/getBankCards': ok([]) })
    expect(app.text()).toContain('还未绑定银行卡，马上绑定')
    expect(app.view().querySelector('.cash-out__cards')).toBeNull()
    // Amount and tick are filled in so that the missing card is the one condition left to hold the
    // request back.
    await fill(app)
    await app.tap('提现')
    expect(applications(app)).toEqual([])
    await app.tap('还未绑定银行卡，马上绑定')
    expect(app.top().path).toBe('/pages/my/bindCard')
  })

  test('until the cards answer, grey lines hold the place of the card lines; the amount can be typed meanwhile', async () => {
    const cards = later()
    const app = await open({ 'BankCard/getBankCards': cards.handler })
    expect(app.view().querySelectorAll('.cash-out__cards .van-skeleton')).toHaveLength(2)
    // A load still pending must not read as a reply without cards, or the member would be invited
    // to bind a card that may already be there.
    expect(app.text()).not.toContain('还未绑定银行卡')
    await app.type('请输入提现金额', '100')
    cards.answer(ok([icbc]))
    await app.settle()
    expect(app.view().querySelectorAll('.van-skeleton')).toHaveLength(0)
    expect(chosenBank(app)).toBe('中国工商银行')
    expect(app.view().querySelector<HTMLInputElement>('input')?.value).toBe('100')
  })

  test('two cards: the count, the first chosen, the balance without "￥"', async () => {
    const app = await open()
    expect(texts(app, '.cash-out__count')).toEqual(['2张银行卡'])
    expect(chosenBank(app)).toBe('中国工商银行')
    expect(texts(app, '.cash-out__balance')).toEqual(['可提现金额1280.50'])
    expect(app.text()).not.toContain('6222020200112233445')
  })

  test('the card chosen in the sheet stays chosen after the agreement, with the amount and the tick', async () => {
    const app = await open()
    await fill(app, '88.8')
    await app.tap('提现银行卡')
    expect(texts(app, '.card-sheet__bank')).toEqual(['中国工商银行', '中国建设银行', '添加银行卡'])
    await app.tap('中国建设银行')
    expect(app.view().querySelector('.card-sheet')).toBeNull()
    expect(chosenBank(app)).toBe('中国建设银行')
    await app.tap('《提现协议》')
    expect(app.top().path).toBe('/pages/my/cashOutAgree')
    await app.back()
    // One load on opening and one on return: the choice has to outlive a fresh list, in which the
    // chosen card comes second.
    expect(app.platform.http.calls('BankCard/getBankCards')).toHaveLength(2)
    expect(chosenBank(app)).toBe('中国建设银行')
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入提现金额"]')?.value).toBe('88.8')
    expect(app.view().querySelector('[alt="已同意"]')).not.toBeNull()
  })

  test('a chosen card that is gone on return gives way to the first', async () => {
    const app = await open()
    await app.tap('提现银行卡')
    await app.tap('中国建设银行')
    // Swapped before leaving, because coming back loads the cards again; the chosen id 2 is then
    // no longer in the list.
    app.platform.http.on('BankCard/getBankCards', ok([icbc]))
    await app.push('/pages/my/cashOutAgree')
    await app.back()
    expect(chosenBank(app)).toBe('中国工商银行')
  })

  test('the sheet: its close picture closes it, the dimmed part does not, its last row opens the binding', async () => {
    const app = await open()
    await app.tap('提现银行卡')
    await app.tapOn('.card-sheet')
    expect(app.view().querySelector('.card-sheet')).not.toBeNull()
    expect(app.view().querySelector('.card-sheet__mark[alt="已选"]')?.getAttribute('src')).toBe('/static/img/my/choice.png')
    await app.tap('关闭')
    expect(app.view().querySelector('.card-sheet')).toBeNull()
    await app.tap('提现银行卡')
    await app.tap('添加银行卡')
    expect(app.top().path).toBe('/pages/my/bindCard')
  })

  test('a card bound from the withdrawal comes back chosen on it', async () => {
    const app = await open({
      'BankCard/getBankCards': ok([]),
      'BankCard/getCardBank': ok({ bank: '中国工商银行' }),
      'BankCard/addBankCard': ok({}),
    })
    await app.tap('还未绑定银行卡，马上绑定')
    await app.type('请输入持卡人姓名', '张伟')
    await app.type('请输入本人银行卡号', icbc.card_number)
    await app.tap('下一步')
    await app.type('请输入预留银行手机号', '13800000001')
    // Set before "确认", since the withdrawal loads its cards again on return and its first reply
    // was an empty list.
    app.platform.http.on('BankCard/getBankCards', ok([icbc]))
    await app.tap('确认')
    expect(app.paths()).toEqual(['/pages/my/cashOut'])
    expect(chosenBank(app)).toBe('中国工商银行')
  })
})

describe('applying', () => {
  test.each<[string, string, boolean]>([
    ['an empty amount', '', true],
    ['an unticked box', '100', false],
  ])('%s stops "提现" silently', async (_name, amount, tick) => {
    // The default cards are loaded, so the one thing missing is what the row leaves out: the
    // amount or the tick.
    const app = await open()
    await fill(app, amount, tick)
    expect(app.view().querySelector('.main-button--ready')).toBeNull()
    await app.tap('提现')
    expect(applications(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  test('a tap on the agreement\'s words ticks the box as a tap on the box does; "《提现协议》" opens the agreement alone', async () => {
    const app = await open()
    const ticked = () => app.view().querySelector('.cash-out__tick img')?.getAttribute('alt')
    await app.tap('我已阅读并同意')
    expect(ticked()).toBe('已同意')
    await app.tap('已同意')
    expect(ticked()).toBe('未同意')
    await app.tap('我已阅读并同意')
    // The box is ticked at this point, so a tap on the agreement's name that also toggled it would
    // show "未同意" after the return.
    await app.tap('《提现协议》')
    expect(app.top().path).toBe('/pages/my/cashOutAgree')
    await app.back()
    expect(ticked()).toBe('已同意')
    await app.type('请输入提现金额', '100')
    await app.tap('提现')
    expect(applications(app)).toHaveLength(1)
  })

  test('sends once the card, the amount exactly as typed and type 1, then opens the result', async () => {
    const answer = later()
    const app = await open({ 'Withdrawals/applyWithdrawals': answer.handler })
    await app.tap('提现银行卡')
    await app.tap('中国建设银行')
    // The leading space and the exponent would be lost if the amount were trimmed or turned into a
    // number (1000), so this text proves it is sent untouched.
    await fill(app, ' 1e3')
    expect(app.view().querySelector('.main-button--ready')).not.toBeNull()
    await app.tap('提现')
    // The first request is still pending here; this second tap must not add another application.
    await app.tap('提现')
    expect(applications(app).map((r) => [r.method, ...r.params.slice(0, 3)])).toEqual([
      ['POST', ['bank_card', '2'], ['amount', ' 1e3'], ['type', '1']],
    ])
    answer.answer(ok({}))
    await app.settle()
    expect(app.paths()).toEqual(['/pages/my/cashOut', '/pages/my/cashOutSuccess'])
    expect(app.text()).toContain('提现申请成功，请耐心等待平台审核！')
  })

  test('a refusal shows the server words and keeps the amount, the tick and the card', async () => {
    const app = await open({ 'Withdrawals/applyWithdrawals': fail(2, '提现金额不能超过可提现金额') })
    await fill(app, '99999')
    await app.tap('提现')
    expect(app.toasts()).toEqual(['提现金额不能超过可提现金额'])
    expect(app.top().path).toBe('/pages/my/cashOut')
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入提现金额"]')?.value).toBe('99999')
    expect(app.view().querySelector('[alt="已同意"]')).not.toBeNull()
    expect(chosenBank(app)).toBe('中国工商银行')
  })

  test('refused loads toast and leave no cards and the balance at 0', async () => {
    const app = await open({ 'BankCard/getBankCards': fail(3, '卡片加载失败'), 'pocket/info': fail(3, '余额加载失败') })
    // Both sides are sorted because the two loads are independent and the order of their toasts is
    // not part of the rule.
    expect(app.toasts().sort()).toEqual(['余额加载失败', '卡片加载失败'].sort())
    expect(texts(app, '.cash-out__balance')).toEqual(['可提现金额0'])
    expect(app.text()).toContain('还未绑定银行卡，马上绑定')
  })
})

test('the result screen has no way back of its own; "完成" opens the "我的" tab on top', async () => {
  const app = await open()
  await fill(app)
  await app.tap('提现')
  expect(app.view().querySelector('.van-nav-bar__arrow')).toBeNull()
  expect(texts(app, '.van-nav-bar__title')).toEqual(['结果详情'])
  await app.tap('完成')
  // "完成" adds the tab above the result instead of replacing it, which is why going back lands on
  // the result again.
  expect(app.paths()).toEqual(['/pages/my/cashOut', '/pages/my/cashOutSuccess', '/pages/my/my'])
  await app.back()
  expect(app.top().path).toBe('/pages/my/cashOutSuccess')
})
