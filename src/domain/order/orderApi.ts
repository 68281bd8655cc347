// The requests on one work order that several features make: its record, and its report form with
// the steps already reported.
import { endpoints } from '@/frame/endpoints'
import { isRecord } from '@/frame/records'
import { call, payloadOf, rule, type CallOptions, type Outcome, type RuleOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { readReportForm, type ReportForm } from '@/domain/order/reportRecords'
import type { Code, WorkOrder } from '@/domain/order/workOrder'

/** What became of an action: done (status 1), refused (its toast shown), or unanswered. */
export type ActionOutcome = Outcome['kind']

/** The order record of a payload: every field as the server sent it (read codes with `sameCode`). */
export function readWorkOrder(param: unknown): WorkOrder | undefined {
  return isRecord(param) ? param : undefined
}

/**
 * Loads the order with its distance from the position. The details read it by POST with the stored
 * session, a refusal showing `info`; other readers choose the method, the rule and the session.
 */
export async function loadOrder(
  id: Code,
  position: { lat: Code | ''; lng: Code | '' },
  read: CallOptions<typeof endpoints.workOrder> = { method: 'POST', rule: rule.toast },
): Promise<WorkOrder | undefined> {
  const params = { id, lng: position.lng, lat: position.lat }
  return readWorkOrder(payloadOf(await call(endpoints.workOrder, params, read)))
}

/**
 * Loads the report form and the steps named by `stepIds` (joined by ","; empty for a new step).
 * The detail reads its steps quietly and checks a step to open with the toast rule.
 */
export async function loadReportForm(
  orderId: Code,
  stepIds: Code,
  replyRule: RuleOf<typeof endpoints.reportForm>,
  session?: MemberCredentials,
): Promise<ReportForm | undefined> {
  const params = { operators_order_id: orderId, step_id: stepIds }
  const reply = await call(endpoints.reportForm, params, { rule: replyRule, session })
  return reply && readReportForm(reply.data.param)
}
