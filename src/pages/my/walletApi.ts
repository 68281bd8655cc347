// The wallet's requests: the figures, the three money lists, the bank cards with their binding and
// deleting, and the withdrawal application. Each hands the screen typed records.
import { isRecord, textOf } from '@/frame/records'
import { countedPage, type Page } from '@/frame/screens'
import { call, callAsMember, payloadOf, rule, sessionAfter, suffixOn0Rule, type Params } from '@/frame/server'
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

/** `getWalletInfo`: the three figures; undefined after a refusal (toasted) or without a reply. */
export async function loadWalletInfo(session: MemberCredentials): Promise<WalletInfo | undefined> {
  return readWalletInfo(payloadOf(await callAsMember('GET', 'pocket/info', {}, rule.toast, session)))
}

/** One page of a money list, ten to a page, counted by the reply's `total`; the session goes last. */
async function loadMoneyPage<T>(
  path: string,
  params: Params,
  readRow: (row: Record<string, unknown>) => T,
  session: MemberCredentials,
): Promise<Page<T> | undefined> {
  const reply = await call('GET', path, sessionAfter({ ...params, limit: MONEY_PER_PAGE }, session), rule.toast)
  if (!reply) return undefined
  const { rows, pages } = countedPage<Record<string, unknown>>(reply.data.param, MONEY_PER_PAGE)
  return { rows: rows.map(readRow), pages }
}

/** A page of the money details of one kind and month (all kinds and months on the wallet). */
export function loadMoneyDetails(
  filter: MoneyFilter,
  page: number,
  session: MemberCredentials,
): Promise<Page<MoneyDetail> | undefined> {
  return loadMoneyPage('pocket/detail', { addition: additionOf(filter.kind), date: filter.month, page }, readMoneyDetail, session)
}

const earningPaths: Record<EarningKind, string> = { income: 'pocket/income', pending: 'pocket/pending' }

/** A page of the orders that brought income, or of those still being settled. */
export function loadEarnings(
  kind: EarningKind,
  page: number,
  session: MemberCredentials,
): Promise<Page<IncomeEntry> | undefined> {
  return loadMoneyPage(earningPaths[kind], { page }, readIncomeEntry, session)
}

/** The reply's `info` on success (shown by the screen), undefined after a refusal or without a reply. */
const infoOf = (reply: { info?: unknown } | undefined) => (reply ? textOf(reply.info) : undefined)

/**
 * `getCardBank`: the bank that issued a card number. A refusal with status 0 asks for the number
 * again after the server's words.
 */
export async function lookUpBank(cardNumber: string, session: MemberCredentials): Promise<string | undefined> {
  const reply = await callAsMember(
    'GET',
    'BankCard/getCardBank',
    { card_no: cardNumber },
    suffixOn0Rule('，请重新输入银行卡号'),
    session,
  )
  if (!reply) return undefined
  const param = payloadOf(reply)
  return textOf(isRecord(param) ? param.bank : undefined)
}

/**
 * Asks the bank-card code for the phone the bank keeps, the phone and the purpose before the
 * member's session; resolves the reply's `info` once it is sent.
 */
export async function sendBindCode(mobile: string, session: MemberCredentials): Promise<string | undefined> {
  return infoOf(await call('GET', 'Login/getVerify', sessionAfter({ mobile, isFindPwd: 2 }, session), rule.toast))
}

/** What the second binding step sends. */
export interface CardBinding {
  cardholder: string
  card_number: string
  ascription: string
  tel: string
  verify: string
}

/** `sureBankCardFn`: binds the card; resolves whether the server bound it. */
export async function bindBankCard(binding: CardBinding, session: MemberCredentials): Promise<boolean> {
  const { cardholder, card_number, ascription, tel, verify } = binding
  const params = { cardholder, card_number, ascription, tel, verify }
  return (await callAsMember('POST', 'BankCard/addBankCard', params, rule.toast, session)) !== undefined
}

/** `sureDelCardFn`: unbinds a card; resolves the reply's `info` once it is gone. */
export async function deleteBankCard(id: string, session: MemberCredentials): Promise<string | undefined> {
  return infoOf(await callAsMember('POST', 'BankCard/delCard', { id }, rule.toast, session))
}

/**
 * `cashOutClick`: applies to withdraw `amount`, exactly as typed, to a card, the session after the
 * application's fields; resolves whether it went in.
 */
export async function applyWithdrawal(cardId: string, amount: string, session: MemberCredentials): Promise<boolean> {
  const params = sessionAfter({ bank_card: cardId, amount, type: 1 }, session)
  return (await call('POST', 'Withdrawals/applyWithdrawals', params, rule.toast)) !== undefined
}
