// The one way the app talks to its server: "$ajax/Service/Module/action", GET or form-encoded
// POST, one fixed header, and a reply envelope whose status decides between the call's own work
// and the call's reply rule. Screens do not call it: each feature's request module does, and hands
// the screen typed records.
import { config } from '@/config'
import { codeIn, sameCode } from './codes'
import { usePlatform, type Frame } from './context'
import type { PickedFile } from './platform/types'
import { readSession, type MemberCredentials } from './session'

export type ParamValue = string | number | boolean | null | undefined | readonly (string | number)[]
export type Params = Record<string, ParamValue>
/**
 * Parameters whose names come from the server (the fields of a form it describes): in the order
 * given, repeats included, whatever the names look like.
 */
export type ParamList = readonly (readonly [string, ParamValue])[]

export interface ResponseEnvelope {
  status: unknown
  info?: unknown
  prompt?: unknown
  data: { base?: unknown; param?: unknown; [key: string]: unknown }
}

/**
 * How a call treats a reply whose status is not 1. No rule ever signs the member out.
 * - `toast`, `toastLong`: `info` in a toast (3000 ms for the long one);
 * - `silent`: nothing;
 * - `quiet401`: nothing for 401, else `info`;
 * - `signInOn0`: the sign-in screen for 0, else `info`;
 * - `signInOn0or9999`: `info`, and the sign-in screen for 0 or 9999;
 * - `promptToast`: the reply's `prompt` instead of `info`;
 * - `suffixOn0`: `info` followed by the rule's text for 0 (a refusal that asks for another input),
 *   `info` alone for any other status;
 * - `grab`: status 4 opens the certification prompt while the member's `is_cert` is one of the
 *   prompt states; anything else shows `info` for 3000 ms.
 */
export type ReplyRule =
  | { kind: 'toast' }
  | { kind: 'toastLong' }
  | { kind: 'silent' }
  | { kind: 'quiet401' }
  | { kind: 'signInOn0' }
  | { kind: 'signInOn0or9999' }
  | { kind: 'promptToast' }
  | { kind: 'suffixOn0'; suffix: string }
  | GrabRule

export interface GrabRule {
  kind: 'grab'
  /** The member's certification state when the refusal arrives. */
  isCert: () => unknown
  promptStates: readonly number[]
  openPrompt: () => void
}

export const rule = {
  toast: { kind: 'toast' },
  toastLong: { kind: 'toastLong' },
  silent: { kind: 'silent' },
  quiet401: { kind: 'quiet401' },
  signInOn0: { kind: 'signInOn0' },
  signInOn0or9999: { kind: 'signInOn0or9999' },
  promptToast: { kind: 'promptToast' },
} as const satisfies Record<string, ReplyRule>

export function grabRule(isCert: () => unknown, promptStates: readonly number[], openPrompt: () => void): GrabRule {
  return { kind: 'grab', isCert, promptStates, openPrompt }
}

export function suffixOn0Rule(suffix: string): ReplyRule {
  return { kind: 'suffixOn0', suffix }
}

export type UploadRule = 'uploadUnchecked' | 'uploadChecked'

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number') return String(value)
  return undefined
}
function toastOf(frame: Frame, value: unknown, duration?: number) {
  const t = text(value)
  if (t !== undefined) frame.ui.toast(t, duration ? { duration } : undefined)
}

/** What a rule does with a reply whose status is not 1. */
export function applyRule(reply: ResponseEnvelope, frame: Frame, replyRule: ReplyRule): void {
  switch (replyRule.kind) {
    case 'toast':
      return toastOf(frame, reply.info)
    case 'toastLong':
      return toastOf(frame, reply.info, 3000)
    case 'silent':
      return
    case 'quiet401':
      if (!sameCode(reply.status, 401)) toastOf(frame, reply.info)
      return
    case 'signInOn0':
      if (sameCode(reply.status, 0)) frame.nav.toSignIn()
      else toastOf(frame, reply.info)
      return
    case 'signInOn0or9999':
      toastOf(frame, reply.info)
      if (codeIn(reply.status, [0, 9999])) frame.nav.toSignIn()
      return
    case 'promptToast':
      return toastOf(frame, reply.prompt)
    case 'suffixOn0':
      return toastOf(frame, sameCode(reply.status, 0) ? `${text(reply.info) ?? ''}${replyRule.suffix}` : reply.info)
    case 'grab':
      if (sameCode(reply.status, 4) && codeIn(replyRule.isCert(), replyRule.promptStates)) replyRule.openPrompt()
      else toastOf(frame, reply.info, 3000)
      return
  }
}

/** Parameters as the server reads them: in the given order, every value as percent-encoded text. */
export function encodeParams(params: Params | ParamList): string {
  return (Array.isArray(params) ? (params as ParamList) : Object.entries(params))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(paramText(value))}`)
    .join('&')
}

function paramText(value: ParamValue): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.join(',')
  return String(value)
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A body counts as a reply only when it is a JSON object. */
export function parseEnvelope(body: string): ResponseEnvelope | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return undefined
  }
  if (!isObject(parsed)) return undefined
  return { ...parsed, status: parsed.status, data: isObject(parsed.data) ? parsed.data : {} }
}

export function serviceUrl(path: string): string {
  return `${config.serverBase}/Service/${path}`
}

/** What became of a request: status 1, another status (its rule has dealt with it), or no reply. */
export type Outcome =
  { kind: 'done'; reply: ResponseEnvelope } | { kind: 'refused'; reply: ResponseEnvelope } | { kind: 'unanswered' }

/**
 * Sends one request to "Module/action" and tells what became of it. A status other than 1 is
 * handed to the rule first. For a screen that treats a refusal and no reply differently.
 */
export async function send(
  method: 'GET' | 'POST',
  path: string,
  params: Params | ParamList,
  replyRule: ReplyRule,
): Promise<Outcome> {
  const frame = usePlatform()
  const encoded = encodeParams(params)
  const url = serviceUrl(path)
  let body: string
  try {
    const res = await frame.http.request({
      method,
      url: method === 'GET' && encoded !== '' ? `${url}?${encoded}` : url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? encoded : undefined,
      timeoutMs: config.timeoutMs,
    })
    body = res.text // the HTTP status is never looked at: only the envelope counts
  } catch {
    return { kind: 'unanswered' }
  }
  const reply = parseEnvelope(body)
  if (!reply) return { kind: 'unanswered' }
  if (sameCode(reply.status, 1)) return { kind: 'done', reply }
  applyRule(reply, frame, replyRule)
  return { kind: 'refused', reply }
}

/**
 * Sends one request to "Module/action" and resolves to the envelope when its status is 1.
 * Any other status is handed to the rule, and resolves to undefined, as does no reply at all.
 */
export async function call(
  method: 'GET' | 'POST',
  path: string,
  params: Params | ParamList,
  replyRule: ReplyRule,
): Promise<ResponseEnvelope | undefined> {
  const outcome = await send(method, path, params, replyRule)
  return outcome.kind === 'done' ? outcome.reply : undefined
}

const withSession = (session: MemberCredentials, params: Params): Params => {
  const { mid, sign, time } = session
  return { mid, sign, time, ...params }
}

/** A call's own parameters followed by the session, for the calls that send it last. */
export function sessionAfter(params: Params, session: MemberCredentials = readSession()): Params {
  const { mid, sign, time } = session
  return { ...params, mid, sign, time }
}

/**
 * The same call as the signed-in member: the session triple first, then the call's own
 * parameters. The session is read from the store when the call is made, unless the screen hands
 * the snapshot it must send.
 */
export function callAsMember(
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  replyRule: ReplyRule,
  session: MemberCredentials = readSession(),
): Promise<ResponseEnvelope | undefined> {
  return call(method, path, withSession(session, params), replyRule)
}

/** `send` as the signed-in member, the session first as `callAsMember` sends it. */
export function sendAsMember(
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  replyRule: ReplyRule,
  session: MemberCredentials = readSession(),
): Promise<Outcome> {
  return send(method, path, withSession(session, params), replyRule)
}

/** The payload of a successful reply, or undefined after a refusal or without a reply. */
export const payloadOf = (reply: ResponseEnvelope | undefined): unknown => reply?.data.param

/** What a photo that does not reach the server says: no reply, or a file that is no picture. */
export const UPLOAD_FAILED = '图片上传失败'

/**
 * Uploads one picked photo as the file field "file" with the session fields (the stored session
 * unless one is given), and resolves to the photo's address, or undefined when the reply carries
 * none (or the checked rule refuses it). Only a missing reply says `UPLOAD_FAILED`.
 */
export async function uploadPhoto(
  file: PickedFile,
  uploadRule: UploadRule,
  session: MemberCredentials = readSession(),
): Promise<string | undefined> {
  const frame = usePlatform()
  let body: string
  try {
    const res = await frame.http.upload({
      url: serviceUrl('Upload/uploadImage'),
      file,
      fileField: 'file',
      fields: { mid: String(session.mid), sign: String(session.sign), time: String(session.time) },
      timeoutMs: config.timeoutMs,
    })
    body = res.text
  } catch {
    frame.ui.toast(UPLOAD_FAILED)
    return undefined
  }
  const reply = parseEnvelope(body)
  if (!reply) return undefined // an answer that is not an envelope adds nothing and says nothing
  if (uploadRule === 'uploadChecked' && !sameCode(reply.status, 1)) {
    toastOf(frame, reply.info)
    return undefined
  }
  const param = reply.data.param
  const info = isObject(param) ? param.info : undefined
  const url = isObject(info) ? info.url : undefined
  return typeof url === 'string' && url !== '' ? url : undefined
}
