/*
 * Exercises the `BankCard` endpoints as the demo electrician 101, with 102 as the member who owns
 * no cards. Binding needs a code requested beforehand from `Login/getVerify` for the same phone,
 * so those tests begin with `withCode`, which returns the client holding that code. Results are
 * checked by listing the cards again.
 */
import { describe, expect, test } from 'vitest'
import { DEMO_CODE } from './login'
import { asMember, sampleClient, signedOut } from '../testClient'

const me = asMember(101)
/**
 * Nineteen digits starting with 622848, which `DEMO_BANKS` assigns to 中国农业银行; `ascription` in the
 * binding must name that same bank.
 */
const NEW_CARD = '6228480012345678901'
const binding = { cardholder: '张伟', card_number: NEW_CARD, ascription: '中国农业银行', tel: '13900000009', verify: DEMO_CODE }

test('the demo electrician has cards with every field the app shows; the demo enterprise has none', async () => {
  const { get } = sampleClient()
  const cards = (await get('BankCard/getBankCards', asMember(101))).data.param
  expect(cards.length).toBeGreaterThanOrEqual(1)
  // The exact key list also proves that the owner's `mid` is left out of the reply.
  for (const card of cards) expect(Object.keys(card).sort()).toEqual(['bank', 'card_number', 'color', 'id', 'img', 'tel'])
  expect(await get('BankCard/getBankCards', asMember(102))).toMatchObject({ status: 1, data: { param: [] } })
})

test('is refused with status 0 without a session', async () => {
  expect(await sampleClient().get('BankCard/getBankCards', signedOut)).toMatchObject({ status: '0' })
})

describe('the bank of a card number', () => {
  // Spaces and a length of 8 break the form of 16 to 19 digits and give '0'; 4111111111111111 has
  // the right form but an unknown prefix, hence '2'. Success is the number 1, refusals are
  // strings.
  test.each([
    ['6222020200112233445', 1, '中国工商银行'],
    [NEW_CARD, 1, '中国农业银行'],
    ['6222 0202 0011 2233', '0', '银行卡号格式不正确'],
    ['62220202', '0', '银行卡号格式不正确'],
    ['4111111111111111', '2', '暂不支持该银行的银行卡'],
  ])('%s: status %j, %s', async (number, status, said) => {
    const reply = await sampleClient().get('BankCard/getCardBank', { ...me, card_no: number })
    expect(reply.status).toBe(status)
    expect(status === 1 ? reply.data.param.bank : reply.info).toBe(said)
  })
})

describe('binding and unbinding', () => {
  // `isFindPwd` 2 matches the '2' that `addBankCard` passes to `checkVerifyCode`.
  async function withCode(tel = binding.tel) {
    const client = sampleClient()
    expect(await client.get('Login/getVerify', { ...me, mobile: tel, isFindPwd: 2 })).toMatchObject({ status: 1 })
    return client
  }

  test('the demo code binds the card, which joins the list with its bank and colour; the code binds once', async () => {
    const { post, get } = await withCode()
    expect(await post('BankCard/addBankCard', { ...me, ...binding })).toMatchObject({ status: 1, info: '绑定成功' })
    const cards = (await get('BankCard/getBankCards', me)).data.param
    expect(cards.at(-1)).toMatchObject({
      bank: '中国农业银行',
      card_number: NEW_CARD,
      tel: binding.tel,
      img: '',
      color: '#1d9c73',
    })
    // Another valid card is sent, so the used code is the only reason left for the refusal.
    const again = await post('BankCard/addBankCard', {
      ...me,
      ...binding,
      card_number: '6222020200112230000',
      ascription: '中国工商银行',
    })
    expect(again).toMatchObject({ status: '0', info: '验证码已失效，请重新获取' })
  })

  // Each row spoils one thing in a valid binding whose code was requested. The ten-digit phone is
  // refused for its form before the code is compared, and the bound card only after its code was
  // accepted.
  test.each<[string, Record<string, string>, string]>([
    ['a wrong code', { verify: '000000' }, '验证码错误'],
    ['no code', { verify: '' }, '验证码错误'],
    ['an empty holder', { cardholder: ' ' }, '请输入持卡人姓名'],
    ['another bank than the number', { ascription: '中国银行' }, '发卡行与卡号不符'],
    ['a card bound already', { card_number: '6222020200112233445', ascription: '中国工商银行' }, '该银行卡已绑定'],
    ['a phone of another form', { tel: '1390000000' }, '请输入正确的手机号码'],
  ])('refuses %s', async (_name, change, said) => {
    const { post, get } = await withCode()
    const before = (await get('BankCard/getBankCards', me)).data.param.length
    expect((await post('BankCard/addBankCard', { ...me, ...binding, ...change })).info).toBe(said)
    expect((await get('BankCard/getBankCards', me)).data.param).toHaveLength(before)
  })

  test('a code never asked for binds nothing', async () => {
    expect(await sampleClient().post('BankCard/addBankCard', { ...me, ...binding })).toMatchObject({
      info: '验证码已失效，请重新获取',
    })
  })

  test('a card is unbound by its member only', async () => {
    const { post, get } = sampleClient()
    // Card 1 belongs to 101, so 102 gets the same answer as for an id that does not exist.
    expect(await post('BankCard/delCard', { ...asMember(102), id: 1 })).toMatchObject({ status: '2', info: '银行卡不存在' })
    expect(await post('BankCard/delCard', { ...me, id: 1 })).toMatchObject({ status: 1, info: '删除成功' })
    expect((await get('BankCard/getBankCards', me)).data.param.map((c: { id: number }) => c.id)).toEqual([2])
  })
})
