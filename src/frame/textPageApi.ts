import { isRecord } from './records'
import { callAsMember, payloadOf, type ReplyRule } from './server'

/** A page of text the server keeps (an agreement, join-us), as HTML; undefined when refused. */
export async function loadTextPage(pageId: number, replyRule: ReplyRule): Promise<string | undefined> {
  const param = payloadOf(await callAsMember('GET', 'Config/getPage', { page_id: pageId }, replyRule))
  if (param === undefined) return undefined
  // only a text is HTML; anything else shows an empty page
  return isRecord(param) && typeof param.content === 'string' ? param.content : ''
}
