// The one way the app talks to its server: "$ajax/Service/Module/action", GET or form-encoded
// POST, one fixed header, and a reply envelope whose status decides between the call's own work
// and the call's reply rule.
import { config } from '@/config'
import { SIGN_IN } from '@/routes'
import { codeIn, sameCode } from './codes'
import { usePlatform, type Frame } from './context'
import type { PickedFile } from './platform/types'
import type { MemberCredentials } from './session'

export type ParamValue = string | number | boolean | null | undefined | readonly (string | number)[]
export type Params = Record<string, ParamValue>

export interface ResponseEnvelope<P = unknown> {
  status: unknown
  info?: unknown
  prompt?: unknown
  data: { base?: Partial<MemberCredentials>; param?: P; [key: string]: unknown }
}

/** Status 4 of a grab: the certification prompt for the states given, else a long toast. */
export interface GrabRule {
  grab: { isCert: () => unknown; promptStates: readonly number[]; openPrompt: () => void }
}

export type RuleName = 'toast' | 'toastLong' | 'silent' | 'quiet401' | 'signInOn0' | 'signInOn0or9999' | 'promptToast' | 'none'
export type ReplyRule = RuleName | GrabRule
export type UploadRule = 'uploadUnchecked' | 'uploadChecked'

type RuleAction = (reply: ResponseEnvelope, frame: Frame, rule: ReplyRule) => void

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number') return String(value)
  return undefined
}
function toastOf(frame: Frame, value: unknown, duration?: number) {
  const t = text(value)
  if (t !== undefined) frame.ui.toast(t, duration ? { duration } : undefined)
}

/** What each rule does with a reply whose status is not 1. */
export const replyRules: Record<RuleName | 'grabRule', RuleAction> = {
  toast: (r, f) => toastOf(f, r.info),
  toastLong: (r, f) => toastOf(f, r.info, 3000),
  silent: () => {},
  quiet401: (r, f) => {
    if (!sameCode(r.status, 401)) toastOf(f, r.info)
  },
  signInOn0: (r, f) => {
    if (sameCode(r.status, 0)) void f.nav.push(SIGN_IN)
    else toastOf(f, r.info)
  },
  signInOn0or9999: (r, f) => {
    toastOf(f, r.info)
    if (codeIn(r.status, [0, 9999])) void f.nav.push(SIGN_IN)
  },
  grabRule: (r, f, rule) => {
    const { grab } = rule as GrabRule
    if (sameCode(r.status, 4) && codeIn(grab.isCert(), grab.promptStates)) grab.openPrompt()
    else toastOf(f, r.info, 3000)
  },
  promptToast: (r, f) => toastOf(f, r.prompt),
  none: () => {},
}

/** Parameters as the server reads them: in the given order, every value as percent-encoded text. */
export function encodeParams(params: Params): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(paramText(value))}`)
    .join('&')
}

function paramText(value: ParamValue): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.join(',')
  return String(value)
}

/** A body counts as a reply only when it is a JSON object. */
export function parseEnvelope<P>(body: string): ResponseEnvelope<P> | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
  const envelope = parsed as Partial<ResponseEnvelope<P>>
  const data = typeof envelope.data === 'object' && envelope.data !== null && !Array.isArray(envelope.data) ? envelope.data : {}
  return { ...envelope, status: envelope.status, data } as ResponseEnvelope<P>
}

export function serviceUrl(path: string): string {
  return `${config.serverBase}/Service/${path}`
}

/**
 * Sends one request to "Module/action" and resolves to the envelope when its status is 1.
 * Any other status is handed to the rule, and resolves to undefined, as does no reply at all.
 */
export async function call<P = unknown>(
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  rule: ReplyRule,
): Promise<ResponseEnvelope<P> | undefined> {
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
    return undefined
  }
  const reply = parseEnvelope<P>(body)
  if (!reply) return undefined
  if (sameCode(reply.status, 1)) return reply
  if (typeof rule === 'object') replyRules.grabRule(reply, frame, rule)
  else replyRules[rule](reply, frame, rule)
  return undefined
}

interface UploadedPhoto {
  info?: { url?: unknown }
}

/**
 * Uploads one picked photo as the file field "file" with the session fields, and resolves to the
 * photo's address, or undefined when the reply carries none (or the checked rule refuses it).
 */
export async function uploadPhoto(file: PickedFile, session: MemberCredentials, rule: UploadRule): Promise<string | undefined> {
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
    frame.ui.toast('图片上传失败')
    return undefined
  }
  const reply = parseEnvelope<UploadedPhoto>(body)
  if (!reply) {
    frame.ui.toast('图片上传失败')
    return undefined
  }
  if (rule === 'uploadChecked' && !sameCode(reply.status, 1)) {
    toastOf(frame, reply.info)
    return undefined
  }
  const url = reply.data.param?.info?.url
  return typeof url === 'string' && url !== '' ? url : undefined
}
