// The three message channels and what their screens read from the server. The list and detail
// screens of the channels are one screen each, set by this table.
import type { ChannelType } from '@/domain/messages/messageCounts'
import { codeValue } from '@/frame/codes'
import { isRecord, textOf } from '@/frame/records'
import type { RoutePath } from '@/frame/screens'

export interface MessageChannel {
  /** The channel as the server names it, and its key in `MessageCounts`. */
  type: ChannelType
  /** Text of the channel's row in the message centre. */
  rowText: string
  icon: string
  list: RoutePath
  detail: RoutePath
}

export const channels: readonly MessageChannel[] = [
  {
    type: 'order',
    rowText: '工单通知',
    icon: '/static/img/home/xx3.png',
    list: '/pages/home/orderinform',
    detail: '/pages/home/orderinformDetail',
  },
  {
    type: 'account',
    rowText: '账户信息',
    icon: '/static/img/home/xx6.png',
    list: '/pages/home/accountInfo',
    detail: '/pages/home/accountInfoDetail',
  },
  {
    type: 'ordinary',
    rowText: '系统通知',
    icon: '/static/img/home/xx8.png',
    list: '/pages/home/systemMessage',
    detail: '/pages/home/systemMessageDetail',
  },
]

export function channelOf(type: ChannelType): MessageChannel {
  return channels.find((c) => c.type === type)!
}

/** One row of a channel list. */
export interface MessageEntry {
  id: string | number
  time: string
  title: string
  content: string
}

/** One message as its detail screen shows it; `content` is HTML. */
export interface MessageDetail {
  title: string
  time: string
  image_url: string
  content: string
}

/** The rows of a page reply; rows that are not records are left out, missing texts read as empty. */
export function pageEntries(param: unknown): MessageEntry[] {
  const lists = isRecord(param) ? param.lists : undefined
  if (!Array.isArray(lists)) return []
  return lists.filter(isRecord).map((row) => ({
    id: typeof row.id === 'number' ? row.id : textOf(row.id),
    time: textOf(row.time),
    title: textOf(row.title),
    content: textOf(row.content),
  }))
}

/** The number of pages a page reply announces, or undefined when it names none. */
export function pageTotal(param: unknown): number | undefined {
  const total = codeValue(isRecord(param) ? param.totalPages : undefined)
  return total === undefined ? undefined : Math.floor(total)
}

/** The message of a detail reply, or undefined when the reply holds none. */
export function messageDetail(param: unknown): MessageDetail | undefined {
  const info = isRecord(param) ? param.messageInfo : undefined
  if (!isRecord(info)) return undefined
  return {
    title: textOf(info.title),
    time: textOf(info.time),
    image_url: textOf(info.image_url),
    content: textOf(info.content),
  }
}
