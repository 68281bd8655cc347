// The wallet: the three figures, the money details by kind and month, the income and unsettled
// lists, and the withdrawal application, which the platform reviews later. What can be withdrawn
// is the member's `balance`.
import type { Earning, MoneyMove } from '../data'
import { fail, ok, pageOf, withMember, type Endpoints, type Request } from '../kit'

/** The smallest withdrawal the platform accepts, in yuan. */
export const MIN_WITHDRAWAL = 10
const AMOUNT = /^\d+(\.\d{1,2})?$/

const MONTH = /^(\d{4})-(\d{2})$/
/** The server counts its months in China's time. */
const UTC_OFFSET_S = 8 * 3600

/** Yuan as whole cents, so sums and differences stay exact. */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

function earnings(req: Request, mid: number, pending: boolean): Earning[] {
  return req.db.wallet.earnings.filter((e) => e.mid === mid && e.pending === pending).sort((a, b) => b.time - a.time)
}

const sum = (list: Earning[]) => yuan(list.reduce((total, e) => total + cents(e.actual_amount), 0))

/** "YYYY-MM" of a time, in the server's months. */
function monthOf(unixSeconds: number): string {
  return new Date((unixSeconds + UTC_OFFSET_S) * 1000).toISOString().slice(0, 7)
}

const detailRow = (m: MoneyMove) => ({ type_name: m.type_name, time: m.time, money: m.money })
const earningRow = (e: Earning) => ({
  order_no: e.order_no,
  site_name: e.site_name,
  time: String(e.time),
  amount: e.amount,
  actual_amount: e.actual_amount,
})

/** The income and unsettled lists; their `total` comes as digit text, as the real server sends it. */
const earningList = (pending: boolean) => (req: Request) =>
  withMember(req, (member) => {
    const { total, list } = pageOf(earnings(req, member.mid, pending), req)
    return ok({ total: String(total), list: list.map(earningRow) })
  })

export const pocket: Endpoints = {
  'pocket/info': (req) =>
    withMember(req, (member) =>
      ok({
        balance: member.balance,
        pending: sum(earnings(req, member.mid, true)),
        amount: sum(earnings(req, member.mid, false)),
      }),
    ),

  'pocket/detail': (req) =>
    withMember(req, (member) => {
      const { addition = '', date = '' } = req.params
      if (!['', '0', '1'].includes(addition)) return fail(2, '明细类型错误')
      if (date !== '' && !MONTH.test(date)) return fail(2, '月份格式错误')
      const moves = req.db.wallet.moves
        .filter((m) => m.mid === member.mid)
        .filter((m) => addition === '' || String(m.kind) === addition)
        .filter((m) => date === '' || monthOf(m.time) === date)
        .sort((a, b) => b.time - a.time)
      const { total, list } = pageOf(moves, req)
      return ok({ total, list: list.map(detailRow) })
    }),

  'pocket/income': earningList(false),
  'pocket/pending': earningList(true),

  'Withdrawals/applyWithdrawals': (req) =>
    withMember(req, (member) => {
      const { bank_card = '', amount = '', type = '' } = req.params
      if (type !== '1') return fail(2, '提现方式错误')
      if (!req.db.bankCards.some((c) => String(c.id) === bank_card && c.mid === member.mid)) return fail(2, '请选择提现银行卡')
      if (!AMOUNT.test(amount)) return fail(2, '请输入正确的提现金额')
      const wanted = cents(amount)
      if (wanted < MIN_WITHDRAWAL * 100) return fail(2, `单笔提现金额不能低于${MIN_WITHDRAWAL}元`)
      const balance = cents(member.balance)
      if (wanted > balance) return fail(2, '提现金额不能超过可提现金额')
      const wallet = req.db.wallet
      const time = Math.floor(req.now / 1000)
      member.balance = yuan(balance - wanted)
      wallet.withdrawals.push({ id: wallet.withdrawals.length + 1, mid: member.mid, bank_card: Number(bank_card), amount, time })
      const id = Math.max(0, ...wallet.moves.map((m) => m.id)) + 1
      wallet.moves.push({ id, mid: member.mid, type_name: '提现', kind: 1, time, money: `-${yuan(wanted)}` })
      return ok({}, '提现申请已提交，请等待平台审核')
    }),
}
