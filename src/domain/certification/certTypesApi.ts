// The certification types the server offers, asked by the certification screens and the
// publishing form and chooser.
import { choiceList } from '@/frame/choices'
import { endpoints } from '@/frame/endpoints'
import { call, payloadOf, type MethodOf, type RuleOf } from '@/frame/server'
import type { NamedChoice } from '@/frame/stored'

/**
 * The certification types the server offers, in its order, with every field it sent. The
 * certification side asks by POST; the publishing side's chooser by GET.
 */
export async function loadCertTypes(
  replyRule: RuleOf<typeof endpoints.certTypes>,
  method: MethodOf<typeof endpoints.certTypes> = 'POST',
): Promise<NamedChoice[] | undefined> {
  const reply = await call(endpoints.certTypes, {}, { rule: replyRule, method })
  return reply && (choiceList(payloadOf(reply)) ?? [])
}
