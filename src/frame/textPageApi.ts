import { isRecord } from './records'
import { endpoints } from './endpoints'
import { call, payloadOf, type RuleOf } from './server'

/** A page of text the server keeps (an agreement, join-us), as HTML; undefined when refused. */
export async function loadTextPage(pageId: number, replyRule: RuleOf<typeof endpoints.textPage>): Promise<string | undefined> {
  const param = payloadOf(await call(endpoints.textPage, { page_id: pageId }, { rule: replyRule }))
  if (param === undefined) return undefined
  // only a text is HTML; anything else shows an empty page
  return isRecord(param) && typeof param.content === 'string' ? param.content : ''
}
