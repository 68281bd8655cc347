// The feedback form's rules: the contact check, the counter and the removal of a photo.

/** The problem text holds at most this many characters. */
export const FEEDBACK_MAX = 300

/** Why the feedback cannot be sent, or undefined: only an empty contact stops it. */
export function feedbackProblem(contact: string): string | undefined {
  return contact.length === 0 ? '联系方式必填' : undefined
}

export function counterText(text: string): string {
  return `${text.length}/${FEEDBACK_MAX}`
}

/** The photos without every copy of one address; another address standing twice is left once. */
export function withoutPhoto(photos: readonly string[], address: string): string[] {
  return [...new Set(photos)].filter((p) => p !== address)
}
