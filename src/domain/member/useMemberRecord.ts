// The signed-in member's record as one screen holds it. The screen calls `load()` at the step of
// its load or show where the record has always been asked for (its requests go out in an order of
// their own), under the screen's reply rule; there is no record shared between screens, as each
// asks for its own at its own moment. What follows a load (the areas of the member's city, a form
// filled) stays with the screen.
import { shallowRef, type Ref } from 'vue'
import { useClosed } from '@/frame/screens'
import { endpoints } from '@/frame/endpoints'
import type { RuleOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { EMPTY_MEMBER, type MemberInfo } from './memberInfo'
import { loadMemberInfo } from '@/domain/member/memberApi'

export interface MemberRecordOptions {
  /** How a refusal of the load shows. */
  rule: RuleOf<typeof endpoints.memberInfo>
  /** The empty record until the first answer (the screen draws its rows from it); else none. */
  initial?: 'empty'
  /** An answer of an earlier load arriving after a later load's changes nothing. */
  latestWins?: boolean
  /** An answer arriving after the screen closed changes nothing, and `load()` gives undefined. */
  nothingAfterClose?: boolean
}

export interface MemberRecord<Held extends MemberInfo | undefined> {
  /** The record of the last answer taken (a refusal keeps the one before). */
  record: Ref<Held>
  /** Whether a load has answered, whatever it answered. */
  answered: Readonly<Ref<boolean>>
  /**
   * Asks for the record, with this session or the stored one; gives the answer (undefined after a
   * refusal). It is the held record unless a later load's answer came first.
   */
  load(session?: MemberCredentials): Promise<MemberInfo | undefined>
}

export function useMemberRecord(options: MemberRecordOptions & { initial: 'empty' }): MemberRecord<MemberInfo>
export function useMemberRecord(options: MemberRecordOptions): MemberRecord<MemberInfo | undefined>
export function useMemberRecord(options: MemberRecordOptions): MemberRecord<MemberInfo | undefined> {
  const record = shallowRef<MemberInfo | undefined>(options.initial === 'empty' ? { ...EMPTY_MEMBER } : undefined)
  const answered = shallowRef(false)
  const closed = options.nothingAfterClose ? useClosed() : () => false
  let loads = 0

  async function load(session?: MemberCredentials) {
    const mine = ++loads
    const answer = await loadMemberInfo(options.rule, session)
    if (closed()) return undefined
    answered.value = true
    if (answer && (!options.latestWins || mine === loads)) record.value = answer
    return answer
  }

  return { record, answered, load }
}
