// The requests of the publishing form and its choosers: the pile brands and the certification
// types (asked by a chooser, or looked up by the form in edit mode), the order loaded for editing,
// and the publishing of a new or an edited order.
import { loadCertTypes as loadCertificationTypes } from '@/domain/certification/certTypesApi'
import { endpoints } from '@/frame/endpoints'
import { isRecord, storedRecords } from '@/frame/records'
import { accepted, call, payloadOf, rule, type Params } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import type { StoredRecord } from '@/frame/stored'

/** A chooser asks by GET and opens sign-in on status 0; the form looks up by POST and shows nothing. */
export type ListUse = 'chooser' | 'form'

const HOW = {
  chooser: { method: 'GET', rule: rule.signInOn0 },
  form: { method: 'POST', rule: rule.silent },
} as const satisfies Record<ListUse, unknown>

/** The pile brands, each record whole; undefined after a refusal or without a reply. */
export async function loadPileBrands(use: ListUse): Promise<StoredRecord[] | undefined> {
  const reply = await call(endpoints.pileBrands, {}, HOW[use])
  return reply && storedRecords(payloadOf(reply))
}

/** The certification types (`CertType`), as the certification side reads them; undefined after a refusal or without a reply. */
export const loadCertTypes = (use: ListUse) => loadCertificationTypes(HOW[use].rule, HOW[use].method)

/** The order as the form edits it; undefined after a refusal (its `info` is toasted) or without a reply. */
export async function loadOrderForEdit(id: string): Promise<Record<string, unknown> | undefined> {
  const param = payloadOf(await call(endpoints.orderForEdit, { id }))
  return isRecord(param) ? param : undefined
}

/** Publishes the record, a new order or, with its `id`, an edited one; true once the server took it. */
export function publishOrder(record: Params, session: MemberCredentials): Promise<boolean> {
  return accepted(call(endpoints.publishOrder, record, { session }))
}
