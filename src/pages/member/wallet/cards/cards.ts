// How a bound bank card is shown, and which card the withdrawal keeps chosen when its cards load
// again.

const DOTS = '····'

/** The last four characters; a shorter text whole. */
export const lastFour = (text: string) => text.slice(-4)

/** Three groups of dots and the number's last four characters: never the whole number. */
export const maskedNumber = (cardNumber: string) => `${DOTS} ${DOTS} ${DOTS} ${lastFour(cardNumber)}`

/** The phone the bank keeps, by its last four digits. */
export const phoneTail = (tel: string) => `手机尾号${lastFour(tel)}`

/** The bank's logo, drawn only when the card has one. */
export const logoOf = (card: { img: string }): string | undefined => (card.img === '' ? undefined : card.img)

/**
 * The card chosen once the cards have loaded: the one the user chose, while it is still bound;
 * otherwise (a first show, or the chosen card is gone) the first card, or none without cards.
 */
export function keepChosen<Card extends { id: string }>(cards: readonly Card[], chosenId: string | undefined): Card | undefined {
  return cards.find((card) => chosenId !== undefined && card.id === chosenId) ?? cards[0]
}

/** Why "提现" sends nothing, checked in this order; each stops silently. */
export type WithdrawalStop = 'no amount' | 'not agreed' | 'no card'

export function withdrawalStop(form: { money: string; agreed: boolean; cardId: string | undefined }): WithdrawalStop | undefined {
  if (form.money === '') return 'no amount'
  if (!form.agreed) return 'not agreed'
  if (form.cardId === undefined) return 'no card'
  return undefined
}
