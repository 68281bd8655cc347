// The card number typed on the first binding step, handed to the second in memory only: it never
// goes into a route (whose query the stack keeps), the store, the history or the console.

let held = ''

/** The first step hands the number on just before it opens the second. */
export function handOnCardNumber(cardNumber: string): void {
  held = cardNumber
}

/** The second step takes it once, when it opens; a second take finds nothing. */
export function takeCardNumber(): string {
  const cardNumber = held
  held = ''
  return cardNumber
}
