// The message requests: the unread counts, a channel's pages, its read mark, one message.
import type { Page } from '@/frame/screens'
import { callAsMember, payloadOf, rule, type ReplyRule } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { readCounts, type ChannelType, type MessageCounts } from '@/domain/messages/messageCounts'
import { messageDetail, pageEntries, pageTotal, type MessageDetail, type MessageEntry } from './channels'

/**
 * The counts of the three channels. Resolves to undefined when the server refused (after the rule
 * has dealt with it) or did not answer: a red dot then stays as it was.
 */
export async function loadMessageCounts(replyRule: ReplyRule, session?: MemberCredentials): Promise<MessageCounts | undefined> {
  const reply = await callAsMember('GET', 'Message/getMessageNums', {}, replyRule, session)
  return reply ? readCounts(reply.data.param) : undefined
}

export const MESSAGES_PER_PAGE = 10

/** One page of a channel; the server counts its pages itself (`totalPages`). */
export async function loadMessagePage(
  type: ChannelType,
  page: number,
  session: MemberCredentials,
): Promise<Page<MessageEntry> | undefined> {
  const reply = await callAsMember(
    'POST',
    'Message/myMessageList',
    { type, page, limit: MESSAGES_PER_PAGE },
    rule.toastLong,
    session,
  )
  if (!reply) return undefined
  return { rows: pageEntries(reply.data.param), pages: pageTotal(reply.data.param) }
}

/** Marks every message of a channel read. */
export async function markChannelRead(type: ChannelType, session: MemberCredentials): Promise<void> {
  await callAsMember('POST', 'Message/isRead', { id: '', type }, rule.toastLong, session)
}

/** One message, or undefined after a refusal or without a reply. */
export async function loadMessage(id: string): Promise<MessageDetail | undefined> {
  const reply = await callAsMember('GET', 'Message/messageInfo', { id }, rule.toastLong)
  return reply ? messageDetail(payloadOf(reply)) : undefined
}
