// The feedback form's rules: the contact check and the counter.

/** The problem text holds at most this many characters. */
export const FEEDBACK_MAX = 300

/** Why the feedback cannot be sent, or undefined: only an empty contact stops it. */
export function feedbackProblem(contact: string): string | undefined {
  return contact.length === 0 ? '联系方式必填' : undefined
}

export function counterText(text: string): string {
  return `${text.length}/${FEEDBACK_MAX}`
}
