// The electrician's work status behind the tab bar's centre button.
import { codeValue } from './codes'
import { isRecord } from './records'
import { endpoints } from './endpoints'
import { accepted, call, payloadOf } from './server'
import type { MemberCredentials } from './session'

/** What `order/main` answers: orders finished today, orders in progress, 1 while working. */
export interface WorkStatus {
  ok: number | string
  start: number | string
  is_working: unknown
}

/** A figure as the server sent it, 0 when it sent none. */
const figure = (value: unknown) => (typeof value === 'string' && value !== '' ? value : (codeValue(value) ?? 0))

/** The panel's figures and switch, or undefined when refused or unanswered. */
export async function loadWorkStatus(session: MemberCredentials): Promise<WorkStatus | undefined> {
  const param = payloadOf(await call(endpoints.workStatus, {}, { session }))
  if (!isRecord(param)) return undefined
  return { ok: figure(param.ok), start: figure(param.start), is_working: param.is_working }
}

/** Asks to start ("1") or stop ("0") working; resolves whether the server agreed. */
export async function setWorking(next: '0' | '1', session: MemberCredentials): Promise<boolean> {
  return accepted(call(endpoints.setWorking, { is_working: next }, { session }))
}
