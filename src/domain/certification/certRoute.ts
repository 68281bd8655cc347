// The two certification states of the member record and the screen each state leads to: the
// electrician's `is_cert` and the enterprise's `op_status`, which number their states differently.
import type { RoutePath } from '@/frame/screens'
import { codeValue } from '@/frame/codes'

const CERT_ROUTES = {
  is_cert: {
    0: '/pages/my/electrician', // not certified: the application form
    1: '/pages/my/electricianOk', // certified
    2: '/pages/my/electCertWait', // under review
    3: '/pages/my/electCertFalse', // rejected
  },
  op_status: {
    0: '/pages/my/enterprise', // not certified: the application form
    1: '/pages/my/enterpriseAudit', // under review
    2: '/pages/my/enterpriseOK', // certified
    3: '/pages/my/enterpriseFalse', // rejected
  },
} as const satisfies Record<string, Record<0 | 1 | 2 | 3, RoutePath>>

/** Which of the two states: the electrician's or the enterprise's. */
export type CertField = keyof typeof CERT_ROUTES

/** The certification screen for a state, or undefined for an unknown state or no member record. */
export function certRoute(state: unknown, field: CertField = 'is_cert'): RoutePath | undefined {
  const value = codeValue(state)
  const routes: Record<number, RoutePath> = CERT_ROUTES[field]
  return value === undefined ? undefined : routes[value]
}

/** The states in which a grab refused with status 4 opens the certification prompt. */
export const PROMPT_CERT_STATES = [0, 3] as const
