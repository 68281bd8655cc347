// The message channels' requests: a channel's pages, its read mark, one message. The unread counts
// load through the domain's `messageCountsApi.ts`.
import { endpoints } from '@/frame/endpoints'
import type { Page } from '@/frame/screens'
import { call, payloadOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import type { ChannelType } from '@/domain/messages/messageCounts'
import { messageDetail, pageEntries, pageTotal, type MessageDetail, type MessageEntry } from './channels'

export const MESSAGES_PER_PAGE = 10

/** One page of a channel; the server counts its pages itself (`totalPages`). */
export async function loadMessagePage(
  type: ChannelType,
  page: number,
  session: MemberCredentials,
): Promise<Page<MessageEntry> | undefined> {
  const reply = await call(endpoints.messagePage, { type, page, limit: MESSAGES_PER_PAGE }, { session })
  if (!reply) return undefined
  return { rows: pageEntries(reply.data.param), pages: pageTotal(reply.data.param) }
}

/** Marks every message of a channel read. */
export async function markChannelRead(type: ChannelType, session: MemberCredentials): Promise<void> {
  await call(endpoints.markChannelRead, { id: '', type }, { session })
}

/** One message, or undefined after a refusal or without a reply. */
export async function loadMessage(id: string): Promise<MessageDetail | undefined> {
  const reply = await call(endpoints.message, { id })
  return reply ? messageDetail(payloadOf(reply)) : undefined
}
