// The sign-in family: password sign-in, the push id of the new session, verification codes, the
// code check, registration and the password reset. Before sign-in they send the guest member.
import { endpoints } from '@/frame/endpoints'
import { accepted, call } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { sessionOf, type SignInSession } from './signInReply'

/** What a successful sign-in answered: its session when the reply holds a usable one, and `info`. */
export interface SignInAnswer {
  session: SignInSession | undefined
  info: unknown
}

/** Signs in with the phone and password; undefined after a refusal or without a reply. */
export async function signInByPassword(mobile: string, password: string): Promise<SignInAnswer | undefined> {
  const reply = await call(endpoints.signInByPassword, { mobile, password })
  return reply && { session: sessionOf(reply), info: reply.info }
}

/** Hands the device's push id to the member just signed in; whatever comes back changes nothing. */
export function sendRegistrationId(session: MemberCredentials, registrationId: string): void {
  const { mid, sign, time } = session
  void call(endpoints.registrationId, { mid, sign, time, registration_id: registrationId, isClean: false })
}

/** Why a code is asked: 1 registration, 2 password reset. */
export type CodePurpose = 1 | 2

/** Asks the server to text a code to the phone; resolves whether it is on its way. */
export function askVerifyCode(mobile: string, isFindPwd: CodePurpose): Promise<boolean> {
  return accepted(call(endpoints.verifyCode, { mobile, isFindPwd }))
}

/** Whether the server accepts the code sent to the phone. */
export function checkCode(mobile: string, code: string): Promise<boolean> {
  return accepted(call(endpoints.checkCode, { mobile, code }))
}

/** Creates the account with its role ("0" electrician, "1" enterprise), sending no session at all. */
export function register(mobile: string, password: string, type: string): Promise<boolean> {
  return accepted(call(endpoints.register, { mobile, password, type }))
}

/** Sets a new password; the server checks the code sent to the phone. */
export function resetPassword(mobile: string, verify: string, newPwd: string, reNewPwd: string): Promise<boolean> {
  return accepted(call(endpoints.resetPassword, { mobile, verify, newPwd, reNewPwd }))
}
