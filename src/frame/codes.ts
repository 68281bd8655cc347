// Codes, flags and ids of server records come as numbers or as their digit text.

/** The number a code stands for: a finite number, or a text of digits; anything else has none. */
export function codeValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) return Number(value)
  return undefined
}

/** Loose comparison of codes: 1 and "1" are the same code; "" and 0 are not. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeValue(a)
  return x !== undefined && x === codeValue(b)
}

/** Whether a code is one of the given ones. */
export function codeIn(value: unknown, codes: readonly (number | string)[]): boolean {
  return codes.some((c) => sameCode(value, c))
}

/** Ids compare loosely: 7 and "7" are the same id, a text id equals the same text, and a missing or empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  return x !== '' && (x === idText(b) || sameCode(a, b))
}

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
