import { config } from '@/config'
import { usePlatform } from './context'
import type { KeyValueStore } from './platform/types'
import { keys, typedStore } from './stored'

/** The session triple, sent with nearly every request. Empty texts before sign-in. */
export interface MemberCredentials {
  mid: string | number
  sign: string | number
  time: string | number
}

/** The stored session as it stands; absent keys read as empty texts. */
export function readSession(store: KeyValueStore = usePlatform().store): MemberCredentials {
  const stored = typedStore(store)
  return { mid: stored.get(keys.mid) ?? '', sign: stored.get(keys.sign) ?? '', time: stored.get(keys.time) ?? '' }
}

/** Whether a session is of a signed-in member (a stored `mid`). */
export const isSignedIn = (session: MemberCredentials): boolean => session.mid !== ''

/**
 * What password sign-in sends instead of a session, the time truncated to the second; the
 * verification-code, code-check and reset calls send its `mid` alone.
 */
export function guestSignIn(now: number = Date.now()): MemberCredentials {
  return { mid: config.guest.mid, sign: config.guest.sign, time: Math.floor(now / 1000) * 1000 }
}
