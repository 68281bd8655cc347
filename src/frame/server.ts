// The one way the app talks to its server: "$ajax/Service/Module/action", GET or form-encoded
// POST, one fixed header, and a reply envelope whose status decides between the call's own work
// and the call's reply rule. Screens do not call it: each feature's request module does, and hands
// the screen typed records.
import { config } from '@/config'
import { codeIn, sameCode } from './codes'
import { usePlatform, type Frame } from './context'
import type { Endpoint, FixedRuleName, Method, RuleName } from './endpoints'
import { photoUpload } from './endpoints'
import type { HttpRequest, PickedFile } from './platform/types'
import { guestSignIn, readSession, type MemberCredentials } from './session'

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
} as const satisfies Record<FixedRuleName, ReplyRule>

export function grabRule(isCert: () => unknown, promptStates: readonly number[], openPrompt: () => void): GrabRule {
  return { kind: 'grab', isCert, promptStates, openPrompt }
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

type SessionName = keyof MemberCredentials
type NameOf<E extends Endpoint> = E['params'][number]

/**
 * What a caller hands an entry: a value for every name it lists (but the session fields the
 * frame fills in for a guest or an empty session), or, for a built entry, its record.
 */
export type ParamsOf<E extends Endpoint> = E['built'] extends true
  ? Params
  : { readonly [K in E['session'] extends 'guest' | 'none' ? Exclude<NameOf<E>, SessionName> : NameOf<E>]: ParamValue }

/** The rules a caller of an entry may choose among. */
export type RuleOf<E extends Endpoint> = E['rule'] extends { byCaller: readonly (infer K extends RuleName)[] }
  ? Extract<ReplyRule, { kind: K }>
  : never

/** The methods a caller of an entry chooses between. */
export type MethodOf<E extends Endpoint> = E['method'] extends readonly (infer M extends Method)[] ? M : never

/** The choices an entry leaves to its caller for the request itself: the method, a session snapshot, the form's fields. */
export type RequestOptions<E extends Endpoint> = (E['method'] extends readonly unknown[]
  ? { method: MethodOf<E> }
  : { method?: never }) &
  (E['session'] extends 'first' | 'after' ? { session?: MemberCredentials } : { session?: never }) &
  (E['leadingPairs'] extends true ? { fields: ParamList } : { fields?: never })

/** Those choices and, where the entry leaves it open, the reply rule. */
export type CallOptions<E extends Endpoint> = RequestOptions<E> &
  (E['rule'] extends { byCaller: readonly unknown[] } ? { rule: RuleOf<E> } : { rule?: never })

/** The options argument, left out where the entry leaves nothing to choose. */
type OptionsArg<O> = Partial<O> extends O ? [options?: O] : [options: O]

interface LooseOptions {
  rule?: ReplyRule
  method?: Method
  session?: MemberCredentials
  fields?: ParamList
}

function entryRule(entry: Endpoint, chosen: ReplyRule | undefined): ReplyRule {
  const fixed = entry.rule
  if (typeof fixed === 'string') return rule[fixed]
  if ('kind' in fixed) return fixed
  if (chosen === undefined) throw new Error(`${entry.path}: the caller chooses the reply rule`)
  return chosen
}

/** The parameters as they go out: the session where the entry puts it, then the names in its order. */
function wireParams(entry: Endpoint, params: Params, options: LooseOptions): ParamList {
  const member = entry.session === 'first' || entry.session === 'after' ? (options.session ?? readSession()) : undefined
  if (entry.built) {
    // a record built by the caller's rules, in its order; a session field it holds goes in the
    // session's place, with the record's own value
    if (!member) return Object.entries(params)
    const { mid, sign, time } = member
    return Object.entries(entry.session === 'first' ? { mid, sign, time, ...params } : { ...params, mid, sign, time })
  }
  const guest = entry.session === 'guest' ? guestSignIn() : undefined
  const valueOf = (name: string): ParamValue => {
    if (name === 'mid' || name === 'sign' || name === 'time') {
      if (guest) return guest[name]
      if (entry.session === 'none') return ''
    }
    return params[name]
  }
  const body: ParamList = [...(options.fields ?? []), ...entry.params.map((name) => [name, valueOf(name)] as const)]
  if (!member) return body
  const triple: ParamList = [
    ['mid', member.mid],
    ['sign', member.sign],
    ['time', member.time],
  ]
  return entry.session === 'first' ? [...triple, ...body] : [...body, ...triple]
}

function methodOf(entry: Endpoint, chosen: Method | undefined): Method {
  const { method } = entry
  if (typeof method === 'string') return method
  if (chosen === undefined || !method.includes(chosen)) throw new Error(`${entry.path}: the caller chooses the method`)
  return chosen
}

/**
 * The request an entry makes with these parameters, as the platform sends it: "Module/action",
 * the one header, the parameters in the entry's order (the query of a GET, the form body of a POST).
 */
export function requestOf<E extends Endpoint>(
  entry: E,
  params: ParamsOf<E>,
  ...[options]: OptionsArg<RequestOptions<E>>
): HttpRequest {
  const loose: LooseOptions = options ?? {}
  return requestFor(entry, params, loose)
}

function requestFor(entry: Endpoint, params: Params, options: LooseOptions): HttpRequest {
  const method = methodOf(entry, options.method)
  const encoded = encodeParams(wireParams(entry, params, options))
  const url = serviceUrl(entry.path)
  return {
    method,
    url: method === 'GET' && encoded !== '' ? `${url}?${encoded}` : url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? encoded : undefined,
    timeoutMs: config.timeoutMs,
  }
}

/**
 * Sends one entry's request and tells what became of it. A status other than 1 is handed to the
 * rule first. For a screen that treats a refusal and no reply differently.
 */
export async function send<E extends Endpoint>(
  entry: E,
  params: ParamsOf<E>,
  ...[options]: OptionsArg<CallOptions<E>>
): Promise<Outcome> {
  const loose: LooseOptions = options ?? {}
  const frame = usePlatform()
  const request = requestFor(entry, params, loose)
  const replyRule = entryRule(entry, loose.rule)
  let body: string
  try {
    const res = await frame.http.request(request)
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
 * Sends one entry's request and resolves to the envelope when its status is 1. Any other status
 * is handed to the rule, and resolves to undefined, as does no reply at all.
 */
export async function call<E extends Endpoint>(
  entry: E,
  params: ParamsOf<E>,
  ...options: OptionsArg<CallOptions<E>>
): Promise<ResponseEnvelope | undefined> {
  const outcome = await send(entry, params, ...options)
  return outcome.kind === 'done' ? outcome.reply : undefined
}

/** Whether the server accepted a request it answers with its status alone. */
export const accepted = async (reply: Promise<ResponseEnvelope | undefined>): Promise<boolean> => (await reply) !== undefined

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
      url: serviceUrl(photoUpload.path),
      file,
      fileField: photoUpload.fileField,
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
