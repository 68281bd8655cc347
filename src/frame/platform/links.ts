// Links the platform hands to the system, built from server values: only what they must hold.
import { webAddress } from '../records'

export { webAddress }

/** Digits with the separators and signs a phone number may show, and at least one digit. */
const PHONE_NUMBER = /^\+?[\d\s\-().*#]*\d[\d\s\-().*#]*$/

/**
 * The `tel:` link of a phone number, or undefined for an empty text or one that is no phone
 * number (which could otherwise carry another link). Blanks are dropped; "#" is encoded.
 */
export function telLink(number: string): string | undefined {
  const text = number.trim()
  if (!PHONE_NUMBER.test(text)) return undefined
  return `tel:${text.replace(/\s+/g, '').replace(/#/g, '%23')}`
}
