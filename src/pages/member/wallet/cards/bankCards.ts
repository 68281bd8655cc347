// A bank card bound to the member (`BankCard` of `BankCard/getBankCards`).
import { isRecord, textOf } from '@/frame/records'

export interface BankCard {
  id: string
  /** The issuing bank's name. */
  bank: string
  card_number: string
  /** The phone number the bank keeps. */
  tel: string
  /** The bank's logo; empty when none. */
  img: string
  /** The card's background colour. */
  color: string
}

/** The cards of a reply's payload in the server's order; anything but a list is none. */
export function readBankCards(param: unknown): BankCard[] {
  if (!Array.isArray(param)) return []
  return param.filter(isRecord).map((card) => ({
    id: textOf(card.id),
    bank: textOf(card.bank),
    card_number: textOf(card.card_number),
    tel: textOf(card.tel),
    img: textOf(card.img),
    color: textOf(card.color),
  }))
}
