// The wallet's requests: the figures, the three money lists, the bank cards with their binding and
// deleting, and the withdrawal application. Each hands the screen typed records.
import { isRecord, textOf } from '@/frame/records'
import { countedPage, type Page } from '@/frame/screens'
import { endpoints } from '@/frame/endpoints'
import { accepted, call, payloadOf, type ResponseEnvelope } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import {
  additionOf,
  readIncomeEntry,
  readMoneyDetail,
  readWalletInfo,
  type EarningKind,
  type IncomeEntry,
  type MoneyDetail,
  type MoneyFilter,
  type WalletInfo,
} from './wallet'

export const MONEY_PER_PAGE = 10

/** Loads the wallet's three figures; undefined after a refusal (toasted) or without a reply. */
export async function loadWalletInfo(session: MemberCredentials): Promise<WalletInfo | undefined> {
  return readWalletInfo(payloadOf(await call(endpoints.walletInfo, {}, { session })))
}

/** One page of a money list, ten to a page, counted by the reply's `total`. */
async function moneyPage<T>(
  request: Promise<ResponseEnvelope | undefined>,
  readRow: (row: Record<string, unknown>) => T,
): Promise<Page<T> | undefined> {
  const reply = await request
  if (!reply) return undefined
  const { rows, pages } = countedPage(reply.data.param, MONEY_PER_PAGE)
  return { rows: rows.map(readRow), pages }
}

/** A page of the money details of one kind and month (all kinds and months on the wallet). */
export function loadMoneyDetails(
  filter: MoneyFilter,
  page: number,
  session: MemberCredentials,
): Promise<Page<MoneyDetail> | undefined> {
  const params = { addition: additionOf(filter.kind), date: filter.month, page, limit: MONEY_PER_PAGE }
  return moneyPage(call(endpoints.moneyDetails, params, { session }), readMoneyDetail)
}

const earningEndpoints = { income: endpoints.incomeList, pending: endpoints.pendingList } as const satisfies Record<
  EarningKind,
  unknown
>

/** A page of the orders that brought income, or of those still being settled. */
export function loadEarnings(
  kind: EarningKind,
  page: number,
  session: MemberCredentials,
): Promise<Page<IncomeEntry> | undefined> {
  return moneyPage(call(earningEndpoints[kind], { page, limit: MONEY_PER_PAGE }, { session }), readIncomeEntry)
}

/** The reply's `info` on success (shown by the screen), undefined after a refusal or without a reply. */
const infoOf = (reply: { info?: unknown } | undefined) => (reply ? textOf(reply.info) : undefined)

/**
 * Looks up the bank that issued a card number. A refusal with status 0 asks for the number again
 * after the server's words.
 */
export async function lookUpBank(cardNumber: string, session: MemberCredentials): Promise<string | undefined> {
  const reply = await call(endpoints.cardBank, { card_no: cardNumber }, { session })
  if (!reply) return undefined
  const param = payloadOf(reply)
  return textOf(isRecord(param) ? param.bank : undefined)
}

/**
 * Asks the bank-card code for the phone the bank keeps, the phone and the purpose before the
 * member's session; resolves the reply's `info` once it is sent.
 */
export async function sendBindCode(mobile: string, session: MemberCredentials): Promise<string | undefined> {
  return infoOf(await call(endpoints.bindCode, { mobile, isFindPwd: 2 }, { session }))
}

/** What the second binding step sends. */
export interface CardBinding {
  cardholder: string
  card_number: string
  ascription: string
  tel: string
  verify: string
}

/** Binds the card; resolves whether the server bound it. */
export function bindBankCard(binding: CardBinding, session: MemberCredentials): Promise<boolean> {
  const { cardholder, card_number, ascription, tel, verify } = binding
  return accepted(call(endpoints.bindCard, { cardholder, card_number, ascription, tel, verify }, { session }))
}

/** Unbinds a card; resolves the reply's `info` once it is gone. */
export async function deleteBankCard(id: string, session: MemberCredentials): Promise<string | undefined> {
  return infoOf(await call(endpoints.deleteCard, { id }, { session }))
}

/**
 * Applies to withdraw `amount`, exactly as typed, to a card, the session after the application's
 * fields; resolves whether it went in.
 */
export function applyWithdrawal(cardId: string, amount: string, session: MemberCredentials): Promise<boolean> {
  return accepted(call(endpoints.withdrawal, { bank_card: cardId, amount, type: 1 }, { session }))
}
