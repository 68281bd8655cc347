/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read replies field by field */
// Asks the sample server as the app does, for the server's own tests: GET with a query, POST with
// a form-encoded body, and the demo members' sessions.
import { createSampleServer } from './app'
import { demoSession } from './data'

export interface Reply<P = any> {
  status: number | string
  info: string
  data: { base?: unknown; param: P }
}

export function sampleClient() {
  const sample = createSampleServer({ quiet: true })
  async function send<P = any>(method: 'GET' | 'POST', path: string, params: Record<string, string | number> = {}) {
    const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    const res = await sample.app.request(`/Service/${path}${method === 'GET' ? `?${body}` : ''}`, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? body : undefined,
    })
    return (await res.json()) as Reply<P>
  }
  const post = <P = any>(path: string, params?: Record<string, string | number>) => send<P>('POST', path, params)
  return {
    get: <P = any>(path: string, params?: Record<string, string | number>) => send<P>('GET', path, params),
    post,
    /** POST as a demo member: his session first, then the call's own parameters. */
    as:
      (mid: number) =>
      <P = any>(path: string, params: Record<string, string | number> = {}) =>
        post<P>(path, { ...demoSession(mid), ...params }),
    data: sample.data,
    /** The server itself, for what is not a call (the pictures it serves). */
    app: sample.app,
  }
}

/** The member record's fields, as My/getMemberInfo and the sign-in answer them. */
export const MEMBER_RECORD_FIELDS = [
  'mid',
  'tel',
  'name',
  'nickname',
  'head_pic',
  'sex',
  'province',
  'city',
  'district',
  'city_id',
  'is_operator',
  'is_cert',
  'op_status',
  'is_working',
  'balance',
]

/** The fields a demo member sends as his session. */
export const asMember = (mid: number) => demoSession(mid)

/** What the app sends while nobody is signed in. */
export const signedOut = { mid: '', sign: '', time: '' }
