// The member record of `My/getMemberInfo`: the role, the certification states and the account.
// Every screen that needs the member loads it here.
import { isRecord } from '@/frame/records'
import { callAsMember, payloadOf, type ReplyRule } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'

/** The member record, with every field as the server sent it (read codes with `sameCode`). */
export interface MemberInfo {
  /** 0 electrician, 1 enterprise */
  is_operator?: unknown
  /** 0 not certified, 1 certified, 2 under review, 3 rejected */
  is_cert?: unknown
  /** Enterprise certification: 0 not certified, 1 under review, 2 certified, 3 rejected */
  op_status?: unknown
  balance?: unknown
  [field: string]: unknown
}

/** The record of a reply's payload, or undefined when it holds none. */
export function readMemberInfo(param: unknown): MemberInfo | undefined {
  return isRecord(param) ? param : undefined
}

/** Loads the member record; undefined after a refusal (handled by the rule) or without a reply. */
export async function loadMemberInfo(replyRule: ReplyRule, session?: MemberCredentials): Promise<MemberInfo | undefined> {
  return readMemberInfo(payloadOf(await callAsMember('GET', 'My/getMemberInfo', {}, replyRule, session)))
}
