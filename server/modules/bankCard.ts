// The member's bound bank cards: the list, the bank a card number belongs to, binding a card with
// the SMS code sent to the bank's phone, and unbinding one.
import { fail, ok, withMember, type Endpoints, type Envelope, type Request } from '../kit'
import { checkVerifyCode } from './login'

/** The banks the sample server knows, by the first six digits of their cards. */
export const DEMO_BANKS: Record<string, { bank: string; color: string }> = {
  '622202': { bank: '中国工商银行', color: '#d9534f' },
  '621700': { bank: '中国建设银行', color: '#2a6ebb' },
  '622848': { bank: '中国农业银行', color: '#1d9c73' },
  '621661': { bank: '中国银行', color: '#b8312f' },
  '622588': { bank: '招商银行', color: '#c9302c' },
}
const CARD_NUMBER = /^\d{16,19}$/
const PHONE = /^1\d{10}$/

/** The bank of a card number; a number of another form is refused with 0, an unknown bank with 2. */
function bankOf(cardNumber: string): { bank: string; color: string } | { refused: Envelope } {
  if (!CARD_NUMBER.test(cardNumber)) return { refused: fail(0, '银行卡号格式不正确') }
  return DEMO_BANKS[cardNumber.slice(0, 6)] ?? { refused: fail(2, '暂不支持该银行的银行卡') }
}

const cardsOf = (req: Request, mid: number) => req.db.bankCards.filter((c) => c.mid === mid)

export const bankCard: Endpoints = {
  'BankCard/getBankCards': (req) => withMember(req, (m) => ok(cardsOf(req, m.mid).map(({ mid: _mid, ...card }) => card))),

  'BankCard/getCardBank': (req) =>
    withMember(req, () => {
      const found = bankOf(req.params.card_no ?? '')
      return 'refused' in found ? found.refused : ok({ bank: found.bank })
    }),

  'BankCard/addBankCard': (req) =>
    withMember(req, (m) => {
      const { cardholder = '', card_number = '', ascription = '', tel = '', verify = '' } = req.params
      if (cardholder.trim() === '') return fail(0, '请输入持卡人姓名')
      const found = bankOf(card_number)
      if ('refused' in found) return found.refused
      if (ascription !== found.bank) return fail(2, '发卡行与卡号不符')
      if (!PHONE.test(tel)) return fail(0, '请输入正确的手机号码')
      const check = checkVerifyCode(req, tel, verify, '2')
      if ('refused' in check) return check.refused
      if (cardsOf(req, m.mid).some((c) => c.card_number === card_number)) return fail(2, '该银行卡已绑定')
      req.db.login.codes.delete(tel) // a code binds one card
      const id = Math.max(0, ...req.db.bankCards.map((c) => c.id)) + 1
      req.db.bankCards.push({ id, mid: m.mid, bank: found.bank, card_number, tel, img: '', color: found.color })
      return ok({}, '绑定成功')
    }),

  'BankCard/delCard': (req) =>
    withMember(req, (m) => {
      const at = req.db.bankCards.findIndex((c) => String(c.id) === req.params.id && c.mid === m.mid)
      if (at < 0) return fail(2, '银行卡不存在')
      req.db.bankCards.splice(at, 1)
      return ok({}, '删除成功')
    }),
}
