// The electrician's certification state (`is_cert` of the member record) and where it leads.
import type { RoutePath } from '@/routes'
import { codeValue } from './codes'

const CERT_ROUTES: Record<number, RoutePath> = {
  0: '/pages/my/electrician', // not certified: the application form
  1: '/pages/my/electricianOk', // certified
  2: '/pages/my/electCertWait', // under review
  3: '/pages/my/electCertFalse', // rejected
}

/** The certification screen for a state, or undefined for an unknown state or no member record. */
export function certRoute(isCert: unknown): RoutePath | undefined {
  const state = codeValue(isCert)
  return state === undefined ? undefined : CERT_ROUTES[state]
}

/** The states in which a grab refused with status 4 opens the certification prompt. */
export const PROMPT_CERT_STATES = [0, 3] as const
