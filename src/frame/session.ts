import { config } from '@/config'
import type { KeyValueStore, Stored } from './platform/types'

/** The session triple, sent with nearly every request. Empty texts before sign-in. */
export interface MemberCredentials {
  mid: string | number
  sign: string | number
  time: string | number
}

function scalar(value: Stored | undefined): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** The stored session as it stands; absent keys read as empty texts. */
export function readSession(store: KeyValueStore): MemberCredentials {
  return { mid: scalar(store.get('mid')), sign: scalar(store.get('sign')), time: scalar(store.get('time')) }
}

/** What password sign-in sends instead of a session: the current time truncated to the second. */
export function guestSignIn(now: number = Date.now()): MemberCredentials {
  return { mid: config.guest.mid, sign: config.guest.sign, time: Math.floor(now / 1000) * 1000 }
}

/** What the verification-code, code-check and reset calls send: the guest member id alone. */
export function guestMid(): { mid: number } {
  return { mid: config.guest.mid }
}
