// What every endpoint of the sample server is made of: the envelope, the parameters as the app
// sends them, and the session check.
import type { Db, Member } from './data'

export interface Envelope {
  status: number | string
  info: string
  prompt?: string
  data: { base?: unknown; param?: unknown }
}

export interface Request {
  /** "Module/action" */
  path: string
  method: 'GET' | 'POST'
  params: Record<string, string>
  file?: File
  db: Db
  now: number
  /** Scheme and host the request came to, for addresses the app will load. */
  origin: string
}

export type Endpoint = (req: Request) => Envelope | Promise<Envelope>

/** A module's endpoints by "Module/action". */
export type Endpoints = Record<string, Endpoint>

export function ok(param: unknown = {}, info = '操作成功', base?: unknown): Envelope {
  return { status: 1, info, data: base === undefined ? { param } : { base, param } }
}

/** Refusals carry their status as digit text, as the real server often does. */
export function fail(status: number, info: string): Envelope {
  return { status: String(status), info, data: {} }
}

/** The signed-in member the triple names, or undefined. */
export function memberOf(req: Request): Member | undefined {
  const { mid, sign } = req.params
  const member = req.db.members.find((m) => String(m.mid) === mid)
  if (!member || !sign) return undefined
  return member.sign === sign || member.demoSign === sign ? member : undefined
}

/** Runs `then` for the signed-in member, or refuses with status 0 ("请先登录"). */
export function withMember<T extends Envelope | Promise<Envelope>>(req: Request, then: (member: Member) => T): T | Envelope {
  const member = memberOf(req)
  return member ? then(member) : fail(0, '请先登录')
}

/** A whole number above 0 from a parameter, else the fallback. */
export function positive(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of a list by the request's `page` (from 1) and `limit` (10 unless given, at most 50). */
export function pageOf<T>(all: readonly T[], req: Request): { total: number; list: T[] } {
  const page = positive(req.params.page, 1)
  const limit = Math.min(50, positive(req.params.limit, 10))
  return { total: all.length, list: all.slice((page - 1) * limit, page * limit) }
}

/** Addresses of the sample's own pictures ("/uploads/...", joined by ",") made absolute on the host asked. */
export function absolute(list: unknown, origin: string): string {
  if (typeof list !== 'string' || list === '') return ''
  return list
    .split(',')
    .map((address) => (address.startsWith('/') ? `${origin}${address}` : address))
    .join(',')
}
