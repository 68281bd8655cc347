// The unread counts of the three message channels, shown by the hall, the own list, the message
// centre and the "我的" tab.
import { endpoints } from '@/frame/endpoints'
import { call, type RuleOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { readCounts, type MessageCounts } from '@/domain/messages/messageCounts'

/**
 * The counts of the three channels. Resolves to undefined when the server refused (after the rule
 * has dealt with it) or did not answer: a red dot then stays as it was.
 */
export async function loadMessageCounts(
  replyRule: RuleOf<typeof endpoints.messageCounts>,
  session?: MemberCredentials,
): Promise<MessageCounts | undefined> {
  const reply = await call(endpoints.messageCounts, {}, { rule: replyRule, session })
  return reply ? readCounts(reply.data.param) : undefined
}
