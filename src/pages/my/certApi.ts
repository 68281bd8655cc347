// The requests of certification: the electrician's record and application, the skills and the
// certification types, the skill update, the further certification, and the enterprise's record
// and application.
import { choiceList } from '@/frame/choices'
import { call, callAsMember, payloadOf, rule, sessionAfter, type Params, type ReplyRule } from '@/frame/server'
import type { NamedChoice } from '@/frame/stored'
import { readAuthInfo, type AuthInfo } from './authInfo'
import { readCompanyInfo, type CompanyInfo } from './companyInfo'
import type { Skill, SkillId } from './skillChoice'

const accepted = async (reply: Promise<unknown>) => (await reply) !== undefined

/** `AuthInfo`, the application as last sent; undefined after a refusal or without a reply. */
export async function loadAuthInfo(replyRule: ReplyRule): Promise<AuthInfo | undefined> {
  return readAuthInfo(payloadOf(await callAsMember('GET', 'Auth/getAuthInfo', {}, replyRule)))
}

/** The skills the server offers, in its order. */
export async function loadSkills(): Promise<Skill[] | undefined> {
  const reply = await callAsMember('GET', 'Auth/getSkills', {}, rule.signInOn0)
  return reply && (choiceList(payloadOf(reply)) ?? [])
}

/**
 * The certification types the server offers, in its order, with every field it sent. The
 * certification side asks by POST; the publishing side's chooser by GET.
 */
export async function loadCertTypes(replyRule: ReplyRule, method: 'GET' | 'POST' = 'POST'): Promise<NamedChoice[] | undefined> {
  const reply = await callAsMember(method, 'Auth/getCertOtherType', {}, replyRule)
  return reply && (choiceList(payloadOf(reply)) ?? [])
}

/** `electricalAuth`: the application, the session after its fields; true once the server took it. */
export const sendApplication = (params: Params): Promise<boolean> =>
  accepted(call('POST', 'Auth/electricalAuth', sessionAfter(params), rule.toast))

/** `sureSelect`: the certified electrician's skills, saved at once. */
export const updateSkills = (skill: readonly SkillId[], other: string): Promise<boolean> =>
  accepted(callAsMember('POST', 'Auth/updateskill', { skill, other }, rule.toast))

/** The further certification: the types' ids joined by ",", the description, the photos, the session. */
export const sendFurtherCertification = (request: { type_id: string; desc: string; image_list: readonly string[] }) =>
  accepted(call('POST', 'Auth/otherCertification', sessionAfter(request), rule.toast))

/** `getInfo`: the enterprise's record. */
export async function loadCompanyInfo(): Promise<CompanyInfo | undefined> {
  return readCompanyInfo(payloadOf(await callAsMember('GET', 'Auth/getCompanyInfo', {}, rule.toast)))
}

/** `companyAuth`: the enterprise's application, the session after its fields. */
export const sendCompanyAuth = (params: Params): Promise<boolean> =>
  accepted(call('POST', 'Auth/companyAuth', sessionAfter(params), rule.toast))
