// The unread counts of the three message channels, as the message centre shows them and the home
// screen, the own-order list and the "我的" tab turn them into a red dot.
import { codeValue } from '@/frame/codes'
import { isRecord, textOf } from '@/frame/records'

/** The three channels as the server names them: the keys of the counts. */
export const CHANNEL_TYPES = ['order', 'account', 'ordinary'] as const

export type ChannelType = (typeof CHANNEL_TYPES)[number]

export interface ChannelCount {
  /** Unread messages of the channel. */
  count: number
  /** Time shown beside the channel's row. */
  time: string
  /** Text of the channel's new message. */
  content: string
}

export type MessageCounts = Record<ChannelType, ChannelCount>

function channelCount(value: unknown): ChannelCount {
  const c = isRecord(value) ? value : {}
  const count = codeValue(c.count)
  return { count: count !== undefined && count > 0 ? count : 0, time: textOf(c.time), content: textOf(c.content) }
}

/**
 * The counts of a reply's payload, or undefined when the payload is not a record. A channel the
 * payload leaves out, or a count that is not a number, counts as nothing unread.
 */
export function readCounts(param: unknown): MessageCounts | undefined {
  if (!isRecord(param)) return undefined
  return Object.fromEntries(CHANNEL_TYPES.map((type) => [type, channelCount(param[type])])) as MessageCounts
}

/** The unread messages of the three channels together. */
export function unreadTotal(counts: MessageCounts): number {
  return CHANNEL_TYPES.reduce((sum, type) => sum + counts[type].count, 0)
}

/** Whether any channel has unread messages: the red dot. */
export function hasUnread(counts: MessageCounts): boolean {
  return unreadTotal(counts) > 0
}
