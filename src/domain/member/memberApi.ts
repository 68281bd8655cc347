// The member record of `My/getMemberInfo`: the role, the certification states and the account.
// Every screen that needs the member loads it here.
import { endpoints } from '@/frame/endpoints'
import { call, payloadOf, type RuleOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { readMemberInfo, type MemberInfo } from '@/domain/member/memberInfo'

/** Loads the member record; undefined after a refusal (handled by the rule) or without a reply. */
export async function loadMemberInfo(
  replyRule: RuleOf<typeof endpoints.memberInfo>,
  session?: MemberCredentials,
): Promise<MemberInfo | undefined> {
  return readMemberInfo(payloadOf(await call(endpoints.memberInfo, {}, { rule: replyRule, session })))
}
