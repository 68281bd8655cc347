// Grabbing an open order from the hall, one grab at a time. A refusal for want of certification
// opens the certification prompt, whose "马上认证" leads to the screen of the member's state.
import { ref } from 'vue'
import { certRoute, PROMPT_CERT_STATES } from '@/domain/certification/certRoute'
import { useMemberRecord } from '@/domain/member/useMemberRecord'
import { grabOrder } from '@/domain/order/grabApi'
import { textOf } from '@/frame/records'
import { usePlatform, useSendOnce } from '@/frame/screens'
import { grabRule, rule } from '@/frame/server'
import { isSignedIn, type MemberCredentials } from '@/frame/session'
import type { HallEntry } from './hall'

/**
 * `session` reads the session the screen's last show read; `taken` takes a grabbed order off the
 * list, wherever it now stands (the list may have been reloaded meanwhile).
 */
export function useHallGrab(session: () => MemberCredentials, taken: (row: HallEntry) => void) {
  const { ui, nav } = usePlatform()
  const grabbing = useSendOnce()
  /** The member record, for the certification state behind the grab. */
  const member = useMemberRecord({ rule: rule.silent })
  const promptOpen = ref(false)

  async function grab(row: HallEntry) {
    if (!isSignedIn(session())) {
      nav.toSignIn()
      return
    }
    const openPrompt = () => (promptOpen.value = true)
    const granted = await grabbing.send(() =>
      grabOrder(
        textOf(row.order_no),
        grabRule(() => member.record.value?.is_cert, PROMPT_CERT_STATES, openPrompt),
        session(),
      ),
    )
    if (!granted) return
    ui.toast('抢单成功')
    taken(row)
  }

  /** "马上认证": the screen of the member's certification state. */
  function certify() {
    promptOpen.value = false
    const route = certRoute(member.record.value?.is_cert)
    if (route) void nav.push(route)
  }

  return { member, promptOpen, grab, certify }
}
