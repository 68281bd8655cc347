// The requests of the work reports: the fault types, a report as its form describes it, and the
// equipment application.
import { endpoints } from '@/frame/endpoints'
import { accepted, call, payloadOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { faultTypeList, type FaultType } from './faultTypes'
import { reportParams, type ReportForm, type ReportValues } from './reportForms'

/** The fault types the server offers, in its order; undefined after a refusal or without a reply. */
export async function loadFaultTypes(): Promise<FaultType[] | undefined> {
  const reply = await call(endpoints.faultTypes, {})
  return reply && (faultTypeList(payloadOf(reply)) ?? [])
}

/** Sends a report with the session read when its form loaded; true once the server took it. */
export function sendReport(form: ReportForm, values: ReportValues, session: MemberCredentials): Promise<boolean> {
  return accepted(call(form.request.endpoint, reportParams(form, values), { session }))
}

/** Whether the installation needs equipment applied for; true once the server took the answer. */
export function applyEquipment(needEquipment: boolean, id: string, session: MemberCredentials): Promise<boolean> {
  return accepted(call(endpoints.applyEquipment, { need_equipment: needEquipment ? 1 : 0, id }, { session }))
}
