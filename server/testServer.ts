// The sample server in a test: POST requests as the app sends them, alone or as a demo member.
import { createSampleServer } from './app'
import { demoSession } from './data'

export type Reply = { status: number | string; info: string; data: { param: any } } // eslint-disable-line @typescript-eslint/no-explicit-any

export function sampleServer() {
  const sample = createSampleServer()
  const post = async (path: string, params: Record<string, string | number> = {}) => {
    const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    const res = await sample.app.request(`http://sample.test/Service/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    })
    return (await res.json()) as Reply
  }
  const as = (mid: number) => {
    const { sign, time } = demoSession(mid)
    return (path: string, params: Record<string, string | number> = {}) => post(path, { mid, sign, time, ...params })
  }
  return { post, as, data: sample.data, app: sample.app }
}
