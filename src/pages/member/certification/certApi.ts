// The requests of certification: the electrician's record and application, the skills, the skill
// update, the further certification, and the enterprise's record and application. The
// certification types load through the domain's `certTypesApi.ts`.
import { choiceList } from '@/frame/choices'
import { endpoints } from '@/frame/endpoints'
import { accepted, call, payloadOf, type Params, type RuleOf } from '@/frame/server'
import { readAuthInfo, type AuthInfo } from './electrician/authInfo'
import { readCompanyInfo, type CompanyInfo } from './enterprise/companyInfo'
import type { Skill, SkillId } from './electrician/skillChoice'

/** Loads the electrician's application as last sent; undefined after a refusal or without a reply. */
export async function loadAuthInfo(replyRule: RuleOf<typeof endpoints.authInfo>): Promise<AuthInfo | undefined> {
  return readAuthInfo(payloadOf(await call(endpoints.authInfo, {}, { rule: replyRule })))
}

/** The skills the server offers, in its order. */
export async function loadSkills(): Promise<Skill[] | undefined> {
  const reply = await call(endpoints.skills, {})
  return reply && (choiceList(payloadOf(reply)) ?? [])
}

/** Sends the electrician's application, the session after its fields; true once the server took it. */
export const sendApplication = (params: Params): Promise<boolean> => accepted(call(endpoints.electricianApplication, params))

/** Saves the certified electrician's skills at once. */
export const updateSkills = (skill: readonly SkillId[], other: string): Promise<boolean> =>
  accepted(call(endpoints.updateSkills, { skill, other }))

/** The further certification: the types' ids joined by ",", the description, the photos, the session. */
export const sendFurtherCertification = (request: { type_id: string; desc: string; image_list: readonly string[] }) =>
  accepted(call(endpoints.furtherCertification, request))

/** Loads the enterprise's certification record. */
export async function loadCompanyInfo(): Promise<CompanyInfo | undefined> {
  return readCompanyInfo(payloadOf(await call(endpoints.companyInfo, {})))
}

/** Sends the enterprise's application, the session after its fields. */
export const sendCompanyAuth = (params: Params): Promise<boolean> => accepted(call(endpoints.companyApplication, params))
