// Links the platform hands to the system, built from server values: only what they must hold.
import { webAddress } from '../records'

export { webAddress }

/**
 * Digits, blanks, "-" and the pauses "," and ";", with "+" at the start alone, and at least one
 * digit. Service codes ("*", "#") and anything else a dialer or a link could read make no number.
 */
const PHONE_NUMBER = /^\+?[\d\s\-,;]*\d[\d\s\-,;]*$/

/**
 * The `tel:` link of a phone number, or undefined for an empty text or one that is no phone
 * number (which could otherwise dial a service code or carry another link). Blanks are dropped.
 */
export function telLink(number: string): string | undefined {
  const text = number.trim()
  if (!PHONE_NUMBER.test(text)) return undefined
  return `tel:${text.replace(/\s+/g, '')}`
}
