// The requests of the publishing form and its choosers: the pile brands and the certification
// types (asked by a chooser, or looked up by the form in edit mode), the order loaded for editing,
// and the publishing of a new or an edited order.
import { isRecord } from '@/frame/records'
import { callAsMember, payloadOf, rule, type Params, type ReplyRule } from '@/frame/server'
import { loadCertTypes as loadCertificationTypes } from '@/pages/my/certApi'
import type { MemberCredentials } from '@/frame/session'
import type { StoredRecord } from '@/frame/stored'

/** A chooser asks by GET and opens sign-in on status 0; the form looks up by POST and shows nothing. */
export type ListUse = 'chooser' | 'form'

const HOW = {
  chooser: { method: 'GET', rule: rule.signInOn0 },
  form: { method: 'POST', rule: rule.silent },
} as const satisfies Record<ListUse, { method: 'GET' | 'POST'; rule: ReplyRule }>

/** The records of a list payload, whole; a reply without a list is an empty list. */
export function listRecords(param: unknown): StoredRecord[] {
  return Array.isArray(param) ? (param.filter(isRecord) as StoredRecord[]) : []
}

async function loadList(path: string, use: ListUse): Promise<StoredRecord[] | undefined> {
  const reply = await callAsMember(HOW[use].method, path, {}, HOW[use].rule)
  return reply && listRecords(payloadOf(reply))
}

/** The pile brands (`PileBrand`); undefined after a refusal or without a reply. */
export const loadPileBrands = (use: ListUse) => loadList('order/getBrand', use)

/** The certification types (`CertType`), as the certification side reads them; undefined after a refusal or without a reply. */
export const loadCertTypes = (use: ListUse) => loadCertificationTypes(HOW[use].rule, HOW[use].method)

/** The order as the form edits it; undefined after a refusal (its `info` is toasted) or without a reply. */
export async function loadOrderForEdit(id: string): Promise<Record<string, unknown> | undefined> {
  const param = payloadOf(await callAsMember('GET', 'order/orderInfo', { id }, rule.toast))
  return isRecord(param) ? param : undefined
}

/** Publishes the record, a new order or, with its `id`, an edited one; true once the server took it. */
export async function publishOrder(record: Params, session: MemberCredentials): Promise<boolean> {
  return (await callAsMember('POST', 'order/addOrder', record, rule.toast, session)) !== undefined
}
