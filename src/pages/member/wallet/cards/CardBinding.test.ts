/*
 * Covers the card list, deleting a card and the two binding steps, each driven through the real
 * screens on a fake platform. `open` starts a screen with an empty card list unless a test gives
 * other replies, and `atSecondStep` walks from the list through the first step, so the typed
 * number reaches the second step the way it does for a member. The list is loaded on showing,
 * after a delete and on return from binding; tests that expect new cards therefore swap the
 * `getBankCards` reply before the step that triggers the load.
 */
import { describe, expect, test } from 'vitest'
import type { Handler, SeenRequest } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 101, sign: 's1', time: 1700000000 }
const CARD_NUMBER = '6222020200112233445'

/**
 * Shared by the whole file and never reset, so cards get different ids but a given id depends on
 * what ran before; a test that needs one reads it from the card, as the delete test does with
 * `second.id`.
 */
let nextId = 1
/** A bound card; fields override. */
const card = (fields: Record<string, unknown> = {}) => ({
  id: nextId++,
  bank: '中国工商银行',
  card_number: CARD_NUMBER,
  tel: '13800001234',
  img: '',
  color: '#d9534f',
  ...fields,
})

const texts = (app: OpenedApp, selector: string) => [...app.view().querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * The given replies are spread after the empty card list and so win over it.
 */
const open = (url: '/pages/my/bankCard' | '/pages/my/bindCard', server: Record<string, Handler> = {}) =>
  openScreen(url, { store: session, server: { 'BankCard/getBankCards': ok([]), ...server } })

async function fillFirstStep(app: OpenedApp, name = '张伟', number = CARD_NUMBER) {
  await app.type('请输入持卡人姓名', name)
  await app.type('请输入本人银行卡号', number)
}

describe('card list', () => {
  test('each card shows its bank, its logo when it has one, the phone tail and the masked number on its colour', async () => {
    const app = await open('/pages/my/bankCard', {
      'BankCard/getBankCards': ok([
        card({ img: '/logo/icbc.png' }),
        card({ bank: '中国建设银行', card_number: '123', tel: '1234', color: '#2a6ebb' }),
      ]),
    })
    expect(texts(app, '.card-face__bank')).toEqual(['中国工商银行', '中国建设银行'])
    expect(texts(app, '.card-face__tel')).toEqual(['手机尾号1234', '手机尾号1234'])
    // The second card's number has three characters, fewer than the tail takes, and is shown whole
    // after the dots: "123".
    expect(texts(app, '.card-face__number')).toEqual(['···· ···· ···· 3445', '···· ···· ···· 123'])
    const faces = [...app.view().querySelectorAll<HTMLElement>('.card-face')]
    // A card without a logo has no picture element at all; `?? null` turns the missing element
    // into a value that can be compared.
    expect(faces.map((f) => f.querySelector('.card-face__logo')?.getAttribute('src') ?? null)).toEqual(['/logo/icbc.png', null])
    // The style reads back as decimal rgb: 2a is 42, 6e is 110 and bb is 187.
    expect(faces[1].style.background).toContain('rgb(42, 110, 187)')
    expect(app.text()).not.toContain(CARD_NUMBER)
  })

  test('with no card bound it shows only "添加银行卡", which opens the first binding step', async () => {
    const app = await open('/pages/my/bankCard')
    // Compares the text of the whole container, so a leftover card or a notice about an empty list
    // would fail it too.
    expect(app.view().querySelector('.cards')?.textContent?.trim()).toBe('添加银行卡')
    await app.tap('添加银行卡')
    expect(app.top().path).toBe('/pages/my/bindCard')
  })

  test('until the list answers, a grey card holds its place and "添加银行卡" waits below it', async () => {
    const list = later()
    const app = await open('/pages/my/bankCard', { 'BankCard/getBankCards': list.handler })
    expect(app.view().querySelectorAll('.cards__skeleton')).toHaveLength(1)
    expect(app.text()).not.toContain('添加银行卡')
    list.answer(ok([card()]))
    await app.settle()
    expect(app.view().querySelectorAll('.cards__skeleton')).toHaveLength(0)
    // Reads the direct children in order, which proves that the card took the grey one's place and
    // that the add row comes last.
    expect(texts(app, '.cards > *')).toEqual([expect.stringContaining('中国工商银行'), '添加银行卡'])
  })

  test('no reply to the list still offers "添加银行卡"', async () => {
    // A request without a reply has to end the loading state as well, or the grey card would stay
    // and adding a card would be out of reach.
    const app = await open('/pages/my/bankCard', { 'BankCard/getBankCards': NO_REPLY })
    expect(app.view().querySelector('.cards')?.textContent?.trim()).toBe('添加银行卡')
  })

  test('a refused load toasts and keeps the cards shown', async () => {
    const app = await open('/pages/my/bankCard', { 'BankCard/getBankCards': ok([card()]) })
    // The refusal is set after the first load succeeded; going to another screen and back triggers
    // the second load, which must leave the old cards alone.
    app.platform.http.on('BankCard/getBankCards', fail(3, '系统繁忙'))
    await app.push('/pages/my/aboutUs')
    await app.back()
    expect(app.toasts()).toEqual(['系统繁忙'])
    expect(texts(app, '.card-face__bank')).toEqual(['中国工商银行'])
  })
})

describe('deleting a card', () => {
  test('"取消" closes the sheet without a request; the dimmed part leaves it open', async () => {
    const app = await open('/pages/my/bankCard', { 'BankCard/getBankCards': ok([card()]) })
    await app.tap('中国工商银行')
    await app.tapOn('.cards__sheet')
    expect(app.view().querySelector('.cards__sheet')).not.toBeNull()
    await app.tap('取消')
    expect(app.view().querySelector('.cards__sheet')).toBeNull()
    expect(app.platform.http.calls('BankCard/delCard')).toEqual([])
  })

  test('"删除" posts the card once, toasts, closes the sheet and loads the cards again', async () => {
    const first = card()
    const second = card({ bank: '中国建设银行' })
    const answer = later()
    const app = await open('/pages/my/bankCard', {
      'BankCard/getBankCards': ok([first, second]),
      'BankCard/delCard': answer.handler,
    })
    await app.tap('中国建设银行')
    await app.tap('删除')
    // The first delete is still pending, so this tap has to be ignored; the check below expects a
    // single request.
    await app.tap('删除')
    expect(app.platform.http.calls('BankCard/delCard').map((r) => [r.method, r.query.id])).toEqual([['POST', String(second.id)]])
    // Has to be in place before the delete is answered, because a successful answer makes the
    // screen load the list straight away.
    app.platform.http.on('BankCard/getBankCards', ok([first]))
    answer.answer(ok({}, undefined, '删除成功'))
    await app.settle()
    expect(app.toasts()).toEqual(['删除成功'])
    expect(app.view().querySelector('.cards__sheet')).toBeNull()
    expect(texts(app, '.card-face__bank')).toEqual(['中国工商银行'])
  })

  test('a refused delete toasts and keeps the sheet open', async () => {
    const app = await open('/pages/my/bankCard', {
      'BankCard/getBankCards': ok([card()]),
      'BankCard/delCard': fail(2, '该卡有提现在审核中'),
    })
    await app.tap('中国工商银行')
    await app.tap('删除')
    expect(app.toasts()).toEqual(['该卡有提现在审核中'])
    expect(app.view().querySelector('.cards__sheet')).not.toBeNull()
    // The one call is the load on opening: a refused delete does not ask for the list again.
    expect(app.platform.http.calls('BankCard/getBankCards')).toHaveLength(1)
  })
})

describe('first binding step', () => {
  test.each([
    ['', CARD_NUMBER],
    ['张伟', ''],
  ])('"下一步" with holder %j and number %j sends nothing and shows nothing', async (name, number) => {
    const app = await open('/pages/my/bindCard')
    if (name) await app.type('请输入持卡人姓名', name)
    if (number) await app.type('请输入本人银行卡号', number)
    expect(app.view().querySelector('.main-button--ready')).toBeNull()
    await app.tap('下一步')
    // Looks at the requests of any path, so opening the first step must not load anything either.
    expect(app.platform.http.requests).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  test('the named bank opens the second step with the holder whole and the bank; the number stays out of the route', async () => {
    const app = await open('/pages/my/bindCard', { 'BankCard/getCardBank': ok({ bank: '中国工商银行' }) })
    // The name holds `&`, `=`, `#` and a space, which would cut or split a query that is not
    // encoded; the second step must get it back unchanged.
    await fillFirstStep(app, 'A&B=C#D 张')
    expect(app.view().querySelector('.main-button--ready')).not.toBeNull()
    await app.tap('下一步')
    expect(app.platform.http.calls('BankCard/getCardBank')[0].query.card_no).toBe(CARD_NUMBER)
    // `toEqual` takes the query as a whole, so a card number added to the route under another key
    // would fail here.
    expect(app.top()).toEqual({ path: '/pages/my/bindCardNext', query: { cardholder: 'A&B=C#D 张', ascription: '中国工商银行' } })
    expect(app.text()).toContain('中国工商银行')
    expect(app.text()).not.toContain(CARD_NUMBER)
  })

  test.each<[string, Handler, string[]]>([
    ['status 0 asks for the number again', fail(0, '银行卡号格式不正确'), ['银行卡号格式不正确，请重新输入银行卡号']],
    ['status 2 shows the words alone', fail(2, '暂不支持该银行的银行卡'), ['暂不支持该银行的银行卡']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('a look-up refused: %s, and the inputs stay', async (_name, answer, toasts) => {
    const app = await open('/pages/my/bindCard', { 'BankCard/getCardBank': answer })
    await fillFirstStep(app)
    await app.tap('下一步')
    expect(app.toasts()).toEqual(toasts)
    expect(app.top().path).toBe('/pages/my/bindCard')
    // The number must survive a refusal, so that the member can correct it instead of typing it
    // all again.
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入本人银行卡号"]')?.value).toBe(CARD_NUMBER)
  })

  test('a double tap looks up once; back from the second step keeps the inputs, and "下一步" looks up again', async () => {
    const answer = later()
    const app = await open('/pages/my/bindCard', { 'BankCard/getCardBank': answer.handler })
    await fillFirstStep(app)
    await app.tap('下一步')
    await app.tap('下一步')
    answer.answer(ok({ bank: '中国工商银行' }))
    await app.settle()
    expect(app.paths()).toEqual(['/pages/my/bindCard', '/pages/my/bindCardNext'])
    await app.back()
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入持卡人姓名"]')?.value).toBe('张伟')
    // Replaces the delayed reply, so that the look-up after the return is answered at once.
    app.platform.http.on('BankCard/getCardBank', ok({ bank: '中国工商银行' }))
    await app.tap('下一步')
    // Two in all: the double tap made one and the tap after the return the other, so the bank
    // found earlier is not reused.
    expect(app.platform.http.calls('BankCard/getCardBank')).toHaveLength(2)
    expect(app.top().path).toBe('/pages/my/bindCardNext')
  })
})

describe('second binding step', () => {
  /** The card list, the first step filled and the second step open. */
  async function atSecondStep(server: Record<string, Handler> = {}) {
    // Starting from the card list puts it at the bottom of the stack, which lets the bind test
    // check that both steps are gone afterwards.
    const app = await open('/pages/my/bankCard', { 'BankCard/getCardBank': ok({ bank: '中国工商银行' }), ...server })
    await app.tap('添加银行卡')
    await fillFirstStep(app, '张伟')
    await app.tap('下一步')
    return app
  }
  const codeButton = (app: OpenedApp) => app.view().querySelector<HTMLButtonElement>('.code-btn')!

  test('the code button wakes at 11 characters, stays awake, and asks with the phone and purpose 2, then the member session', async () => {
    const app = await atSecondStep({ 'Login/getVerify': ok({}, undefined, '验证码已发送') })
    // Ten characters, one short of what wakes the button; the next entry has eleven.
    await app.type('请输入预留银行手机号', '1380000123')
    expect(codeButton(app).disabled).toBe(true)
    await app.type('请输入预留银行手机号', '13800001234')
    await app.type('请输入验证码', '99')
    // Down to seven characters: the button stays enabled once woken, and the request below carries
    // this shorter phone as it stands.
    await app.type('请输入预留银行手机号', '1380000')
    expect(codeButton(app).disabled).toBe(false)
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入验证码"]')?.value).toBe('99')
    await app.tap('获取验证码')
    const [request] = app.platform.http.calls('Login/getVerify')
    // The array fixes the order of the parameters as well as their values: phone and purpose
    // first, the session last.
    expect(request.params).toEqual([
      ['mobile', '1380000'],
      ['isFindPwd', '2'],
      ['mid', '101'],
      ['sign', 's1'],
      ['time', '1700000000'],
    ])
    expect(app.toasts()).toEqual(['验证码已发送'])
    // A successful answer starts the countdown at 60 and takes away the ready look.
    expect(codeButton(app).textContent).toBe('重新发送60s')
    expect(codeButton(app).classList.contains('code-btn--on')).toBe(false)
  })

  // Status 401 is treated here like any other refusal: its words are shown and no countdown
  // starts, so the code can be asked for again at once.
  test.each([401, 0])('a code refused with status %j toasts and the button stays ready', async (status) => {
    const app = await atSecondStep({ 'Login/getVerify': fail(status, '发送太频繁') })
    await app.type('请输入预留银行手机号', '13800001234')
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['发送太频繁'])
    expect(codeButton(app).textContent).toBe('获取验证码')
  })

  test('"确认" with the code empty still binds, once, with the number in memory; then back on the card list, which shows it', async () => {
    const answer = later()
    const app = await atSecondStep({ 'BankCard/addBankCard': answer.handler })
    await app.type('请输入预留银行手机号', '13800001234')
    await app.tap('确认')
    await app.tap('确认')
    const sent = app.platform.http.calls('BankCard/addBankCard')
    // `slice(3)` skips the three parameters sent ahead of the form's own. The empty code goes out
    // as an empty `verify`, so it is left to the server to refuse it.
    expect(sent.map((r: SeenRequest) => r.params.slice(3))).toEqual([
      [
        ['cardholder', '张伟'],
        ['card_number', CARD_NUMBER],
        ['ascription', '中国工商银行'],
        ['tel', '13800001234'],
        ['verify', ''],
      ],
    ])
    app.platform.http.on('BankCard/getBankCards', ok([card()]))
    answer.answer(ok({}, undefined, '绑定成功'))
    await app.settle()
    // Both binding steps have left the stack, so going back from the list cannot reopen a finished
    // binding.
    expect(app.paths()).toEqual(['/pages/my/bankCard'])
    // The reply carries "绑定成功", yet success is shown by the return to the list and not by a toast.
    expect(app.toasts()).toEqual([])
    expect(texts(app, '.card-face__bank')).toEqual(['中国工商银行'])
  })

  test('a refused bind toasts and keeps the inputs', async () => {
    const app = await atSecondStep({ 'BankCard/addBankCard': fail(0, '验证码错误') })
    await app.type('请输入预留银行手机号', '13800001234')
    await app.type('请输入验证码', '000000')
    expect(app.view().querySelector('.main-button--ready')).not.toBeNull()
    await app.tap('确认')
    expect(app.toasts()).toEqual(['验证码错误'])
    expect(app.top().path).toBe('/pages/my/bindCardNext')
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入验证码"]')?.value).toBe('000000')
  })
})
