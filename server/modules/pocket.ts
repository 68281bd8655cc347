// The wallet: the three figures, the money details by kind and month, the income and unsettled
// lists.
import type { Earning, MoneyMove, WalletData } from '../data'
import { fail, ok, pageOf, withMember, type Endpoints, type Request } from '../kit'

const MONTH = /^(\d{4})-(\d{2})$/
/** The server counts its months in China's time. */
const UTC_OFFSET_S = 8 * 3600

/** Yuan as whole cents, so sums and differences stay exact. */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

export const balanceOf = (wallet: WalletData, mid: number) => wallet.balances.get(mid) ?? '0.00'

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
        balance: balanceOf(req.db.wallet, member.mid),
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
}
