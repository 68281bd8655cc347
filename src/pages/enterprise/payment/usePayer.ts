// The member of the payment screens, loaded at every show.
import { loadAreasOf } from '@/frame/areaApi'
import { rule } from '@/frame/server'
import { loadMemberInfo } from '@/domain/member/memberApi'
import type { MemberInfo } from '@/domain/member/memberInfo'

export function usePayer() {
  /**
   * Loads the member record (status 0 or 9999 leads to the sign-in screen), then the region lists
   * of the member's city, which these screens show nowhere.
   */
  async function load(): Promise<MemberInfo | undefined> {
    const record = await loadMemberInfo(rule.signInOn0or9999)
    if (record) void loadAreasOf(record.city)
    return record
  }

  return { load }
}
