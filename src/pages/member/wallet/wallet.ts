// The wallet's records and how its screens write them: the three figures, the money rows, the
// order earnings, the kind and month filters of the money details.
import { timeFormat } from '@/domain/order/workOrder'
import { isRecord, textOf } from '@/frame/records'

/** What the platform holds for the member (`pocket/info`), each amount as the server wrote it. */
export interface WalletInfo {
  /** What can be withdrawn. */
  balance: string
  /** Earned and not yet settled. */
  pending: string
  /** The total income. */
  amount: string
}

/** What a screen shows before its first answer. */
export const EMPTY_WALLET: WalletInfo = { balance: '0', pending: '0', amount: '0' }

export function readWalletInfo(param: unknown): WalletInfo | undefined {
  if (!isRecord(param)) return undefined
  return { balance: textOf(param.balance), pending: textOf(param.pending), amount: textOf(param.amount) }
}

/** One movement of money (`pocket/detail`). */
export interface MoneyDetail {
  type_name: string
  /** The time as the rows show it. */
  timeText: string
  /** The amount with the server's own sign, if it sent one. */
  money: string
}

export function readMoneyDetail(row: Record<string, unknown>): MoneyDetail {
  return { type_name: textOf(row.type_name), timeText: timeFormat(row.time), money: textOf(row.money) }
}

/** What one work order earned (`pocket/income`, `pocket/pending`). */
export interface IncomeEntry {
  order_no: string
  site_name: string
  timeText: string
  amount: string
  actual_amount: string
}

export function readIncomeEntry(row: Record<string, unknown>): IncomeEntry {
  return {
    order_no: textOf(row.order_no),
    site_name: textOf(row.site_name),
    timeText: timeFormat(row.time),
    amount: textOf(row.amount),
    actual_amount: textOf(row.actual_amount),
  }
}

/**
 * An amount after the wallet's sign: the full-width "￥" and the amount exactly as the server sent
 * it. Money rows write theirs without a sign, and the withdrawal's balance line too.
 */
export const yuan = (amount: string) => `￥${amount}`

/** The two earning lists: one card drawn with each list's own words. */
export type EarningKind = 'income' | 'pending'

export interface EarningList {
  /** The word at the right of a card's head, if the list has one. */
  headNote?: string
  amountLabel: string
  actualLabel: string
}

export const earningLists: Record<EarningKind, EarningList> = {
  income: { headNote: '完成工单', amountLabel: '订单收入', actualLabel: '已结算金额：' },
  pending: { amountLabel: '预估收入', actualLabel: '应结算金额：' },
}

/** The kinds of the money details' menu, in menu order; `addition` is what the server is sent. */
export const MONEY_KINDS = [
  { label: '全部', addition: '', icon: '/static/img/my/all@3x.png' },
  { label: '支出', addition: 1, icon: '/static/img/my/expend@3x.png' },
  { label: '收入', addition: 0, icon: '/static/img/my/get@3x.png' },
] as const

export type MoneyKindLabel = (typeof MONEY_KINDS)[number]['label']
export type Addition = (typeof MONEY_KINDS)[number]['addition']

export const ALL_KINDS: MoneyKindLabel = '全部'

export function additionOf(label: MoneyKindLabel): Addition {
  return MONEY_KINDS.find((kind) => kind.label === label)!.addition
}

/** The money details' filters: a kind, and a month "YYYY-MM" or the empty text for every month. */
export interface MoneyFilter {
  kind: MoneyKindLabel
  month: string
}

export const NO_FILTER: MoneyFilter = { kind: ALL_KINDS, month: '' }

/** The months the picker offers: from 60 years before today to 2 years after it. */
export function monthBounds(today: Date): { min: Date; max: Date } {
  const [year, month, day] = [today.getFullYear(), today.getMonth(), today.getDate()]
  return { min: new Date(year - 60, month, day), max: new Date(year + 2, month, day) }
}
