// The account screens' requests: the bound cards, the profile changes, sign-out and feedback. The
// member record itself loads through the domain's `memberApi.ts`, the city through the frame's
// `areaApi.ts`.
import { endpoints } from '@/frame/endpoints'
import { accepted, call, payloadOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { readBankCards, type BankCard } from './wallet/cards/bankCards'
import type { Sex } from './profile/profileTexts'

/**
 * The member's bound cards; undefined after a refusal or without a reply. Sent with the stored
 * session, or the one a screen read when it was shown.
 */
export async function loadBankCards(session?: MemberCredentials): Promise<BankCard[] | undefined> {
  const reply = await call(endpoints.bankCards, {}, { session })
  return reply && readBankCards(payloadOf(reply))
}

export const setSex = (sex: Sex) => accepted(call(endpoints.setSex, { sex }))

/** The avatar: the address of an uploaded photo. */
export const setHeadPic = (address: string) => accepted(call(endpoints.setHeadPic, { head_pic: address }))

export const setNickname = (nickname: string) => accepted(call(endpoints.setNickname, { nickname }))

/** Signs out: ends the session the settings screen read when it was shown. */
export const logout = (session: MemberCredentials) => accepted(call(endpoints.logout, {}, { session }))

export interface Feedback {
  /** The problem text, as typed (may be empty). */
  content: string
  /** The contact, as typed. */
  contact: string
  /** The addresses of the uploaded photos. */
  photos: readonly string[]
}

/** Sends a feedback; a refusal shows its message for 3000 ms. */
export const sendFeedback = ({ content, contact, photos }: Feedback) =>
  accepted(call(endpoints.feedback, { image_list: photos, contact, content }))
