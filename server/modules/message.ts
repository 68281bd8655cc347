// The message centre: unread counts per channel, the channel lists (newest page first, each page
// read from old to new), read marks and single messages.
import type { MessageRecord, MessageType } from '../data'
import { fail, ok, positive, withMember, type Endpoints, type Request } from '../kit'

const CHANNELS: readonly MessageType[] = ['order', 'account', 'ordinary']
/**
 * A missing `type` gives false as well. The guard narrows the string, so `channel` can take it
 * after the check.
 */
const isChannel = (type: string | undefined): type is MessageType => CHANNELS.includes(type as MessageType)

/** The list shows a message as plain text. */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim()

/** A member's messages of one channel, newest first. */
function channel(req: Request, mid: number, type: MessageType): MessageRecord[] {
  // `filter` makes a new array, so sorting leaves the stored order alone. Its elements are still
  // the stored records, which is how `isRead` can mark them.
  return req.db.messages.filter((m) => m.mid === mid && m.type === type).sort((a, b) => b.id - a.id)
}

export const message: Endpoints = {
  'Message/getMessageNums': (req) =>
    withMember(req, (member) => {
      const counts = CHANNELS.map((type) => {
        const all = channel(req, member.mid, type)
        const unread = all.filter((m) => !m.read)
        // The preview prefers the newest unread message and falls back to the newest read one. An
        // empty channel yields count 0 and empty texts.
        const newest = unread[0] ?? all[0]
        return [type, { count: unread.length, time: newest?.time ?? '', content: newest ? plain(newest.content) : '' }]
      })
      return ok(Object.fromEntries(counts))
    }),

  'Message/myMessageList': (req) =>
    withMember(req, (member) => {
      const { type } = req.params
      if (!isChannel(type)) return fail(2, '消息类型错误')
      const page = positive(req.params.page, 1)
      const limit = positive(req.params.limit, 10)
      // With page 2 and limit 10 the slice takes indexes 10 to 19 of the newest-first list, then
      // turns them round. A page past the end is an empty list.
      const all = channel(req, member.mid, type)
      const lists = all
        .slice((page - 1) * limit, page * limit)
        .reverse()
        .map((m) => ({ id: m.id, time: m.time, title: m.title, content: plain(m.content) }))
      return ok({ lists, totalPages: Math.ceil(all.length / limit), page })
    }),

  'Message/isRead': (req) =>
    withMember(req, (member) => {
      const { type, id } = req.params
      if (!isChannel(type)) return fail(2, '消息类型错误')
      // Without an `id` the whole channel is marked. An `id` that matches nothing changes nothing
      // and still answers ok.
      for (const m of channel(req, member.mid, type)) if (!id || String(m.id) === id) m.read = true
      return ok({})
    }),

  'Message/messageInfo': (req) =>
    withMember(req, (member) => {
      const found = req.db.messages.find((m) => m.mid === member.mid && String(m.id) === req.params.id)
      if (!found) return fail(2, '消息不存在')
      const { id, title, time, content, picture } = found
      // `picture` is a path, so the origin goes in front; without one the address stays empty.
      return ok({ messageInfo: { id, title, time, content, image_url: picture ? `${req.origin}${picture}` : '' } })
    }),
}
