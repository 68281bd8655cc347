// The requests of the work reports: the fault types, a report as its form describes it, and the
// equipment application.
import { callAsMember, payloadOf, rule } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { faultTypeList, type FaultType } from './faultTypes'
import { reportParams, type ReportForm, type ReportValues } from './reportForms'

/** The fault types the server offers, in its order; undefined after a refusal or without a reply. */
export async function loadFaultTypes(): Promise<FaultType[] | undefined> {
  const reply = await callAsMember('GET', 'order/getFaultType', {}, rule.signInOn0)
  return reply && (faultTypeList(payloadOf(reply)) ?? [])
}

/** Sends a report with the session read when its form loaded; true once the server took it. */
export async function sendReport(form: ReportForm, values: ReportValues, session: MemberCredentials): Promise<boolean> {
  const { method, path, rule: replyRule } = form.request
  const reply = await callAsMember(method, path, reportParams(form, values), rule[replyRule], session)
  return reply !== undefined
}

/** Whether the installation needs equipment applied for; true once the server took the answer. */
export async function applyEquipment(needEquipment: boolean, id: string, session: MemberCredentials): Promise<boolean> {
  const params = { need_equipment: needEquipment ? 1 : 0, id }
  return (await callAsMember('POST', 'order/applyEquipment', params, rule.toast, session)) !== undefined
}
