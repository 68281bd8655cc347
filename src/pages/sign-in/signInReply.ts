// What a sign-in reply must hold before anything of it is stored.
import type { ResponseEnvelope } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { isRecord } from '@/frame/records'

export interface SignInSession {
  base: MemberCredentials
  /** The role as the server gave it, or an empty text when it gave none. */
  isOperator: string | number
  record: Record<string, unknown>
}

function credential(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/** The session of a successful reply, or undefined when the triple or the member record is missing. */
export function sessionOf(reply: ResponseEnvelope): SignInSession | undefined {
  const { base, param } = reply.data
  if (!isRecord(base) || !isRecord(param)) return undefined
  const { mid, sign, time } = base
  if (!credential(mid) || !credential(sign) || !credential(time)) return undefined
  const role = param.is_operator
  return { base: { mid, sign, time }, isOperator: credential(role) ? role : '', record: param }
}
