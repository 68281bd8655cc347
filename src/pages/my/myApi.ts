// The account screens' requests: the bound cards, the profile changes, sign-out and feedback. The
// member record itself loads through `memberApi.ts`, the city through the frame's `areaApi.ts`.
import { callAsMember, payloadOf, rule, type Params, type ReplyRule } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { readBankCards, type BankCard } from './bankCards'
import type { Sex } from './profile'

/** A change the server answers with its status alone: true once it has accepted it. */
async function change(path: string, params: Params, replyRule: ReplyRule, session?: MemberCredentials): Promise<boolean> {
  return (await callAsMember('POST', path, params, replyRule, session)) !== undefined
}

/**
 * The member's bound cards; undefined after a refusal or without a reply. Sent with the stored
 * session, or the one a screen read when it was shown.
 */
export async function loadBankCards(session?: MemberCredentials): Promise<BankCard[] | undefined> {
  const reply = await callAsMember('GET', 'BankCard/getBankCards', {}, rule.toast, session)
  return reply && readBankCards(payloadOf(reply))
}

export const setSex = (sex: Sex) => change('My/setSex', { sex }, rule.toast)

/** The avatar: the address of an uploaded photo. */
export const setHeadPic = (address: string) => change('My/setHeadPic', { head_pic: address }, rule.toast)

export const setNickname = (nickname: string) => change('My/setNickname', { nickname }, rule.toast)

/** `sureLoginOut`: ends the session the settings screen read when it showed. */
export const logout = (session: MemberCredentials) => change('Login/logout', {}, rule.toast, session)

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
  change('Feedback/subFeedback', { image_list: photos, contact, content }, rule.toastLong)
