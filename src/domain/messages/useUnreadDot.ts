// The red dot over a message picture as one screen holds it: shown while any channel has unread
// messages. The screen calls `load()` at the step of its show where the counts have always been
// asked for, under its own reply rule; a load that brings no counts leaves the dot as it was.
import { shallowRef, type Ref } from 'vue'
import { endpoints } from '@/frame/endpoints'
import type { RuleOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { hasUnread } from './messageCounts'
import { loadMessageCounts } from './messageCountsApi'

export interface UnreadDot {
  /** Whether the dot shows: the counts of the last load that brought some had unread messages. */
  shown: Readonly<Ref<boolean>>
  /** Asks for the counts, with this session or the stored one. */
  load(session?: MemberCredentials): Promise<void>
}

export function useUnreadDot(replyRule: RuleOf<typeof endpoints.messageCounts>): UnreadDot {
  const shown = shallowRef(false)

  async function load(session?: MemberCredentials) {
    const counts = await loadMessageCounts(replyRule, session)
    if (counts) shown.value = hasUnread(counts)
  }

  return { shown, load }
}
