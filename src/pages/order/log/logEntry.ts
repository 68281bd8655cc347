// The text of a progress-log entry: at most 300 UTF-16 units, as its counter counts them.

export const LOG_LIMIT = 300

/** The text cut to the limit, never between the two halves of a character outside the basic plane. */
export function withinLimit(text: string, limit = LOG_LIMIT): string {
  if (text.length <= limit) return text
  const cut = text.charCodeAt(limit - 1)
  const halfOfPair = cut >= 0xd800 && cut <= 0xdbff
  return text.slice(0, halfOfPair ? limit - 1 : limit)
}

/** The counter below the box: "0/300" to "300/300". */
export const counterText = (text: string, limit = LOG_LIMIT) => `${text.length}/${limit}`
