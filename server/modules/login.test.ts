/*
 * Exercises sign-in, verification codes, registration, password reset and sign-out by handing
 * requests straight to the app's `fetch`, so no port is opened. Each test builds its own server
 * through `server()` and passes nothing on to the next, but within a test the calls build on each
 * other and their order matters. Success is checked as the number 1 and a refusal as digit text
 * such as '0', so the type of `status` is part of what is tested.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createSampleServer } from '../app'
import { MEMBER_RECORD_FIELDS } from '../testClient'
import { DEMO_CODE, GUEST } from './login'

type Reply = {
  status: number | string
  info: string
  data: { base?: { mid: number; sign: string; time: number }; param?: Record<string, unknown> }
}

/**
 * Bundles one server with its callers. `data` is a function and is called again after a request to
 * read the state that request left.
 */
function server() {
  const { app, data } = createSampleServer({ quiet: true })
  async function send(method: 'GET' | 'POST', path: string, params: Record<string, string | number>): Promise<Reply> {
    const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    // A GET carries its parameters in the query and a POST in the form body; `Request` throws when
    // a GET is given a body, hence the undefined below.
    const url = `http://localhost/Service/${path}${method === 'GET' ? `?${body}` : ''}`
    const res = await app.fetch(
      new Request(url, {
        method,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: method === 'POST' ? body : undefined,
      }),
    )
    return (await res.json()) as Reply
  }
  // The time is cut to a whole second, 1700000000123 becoming 1700000000000, because the server
  // refuses a guest time with milliseconds left in it.
  const guest = () => ({ mid: GUEST.mid, sign: GUEST.sign, time: Math.floor(Date.now() / 1000) * 1000 })
  const signIn = (mobile: string, password: string) => send('POST', 'Login/loginByPassword', { ...guest(), mobile, password })
  // `isFindPwd` is 1 for a code to register with, which needs an unregistered phone, and 2 for a
  // reset, which needs a registered one.
  const getVerify = (mobile: string, isFindPwd: 1 | 2) => send('GET', 'Login/getVerify', { mobile, isFindPwd, mid: GUEST.mid })
  return { send, data, signIn, getVerify }
}

// Runs after a failed test too, so a faked clock cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers())

describe('password sign-in', () => {
  test('the demo accounts sign in with a fresh session and their member record', async () => {
    const { signIn } = server()
    const first = await signIn('13800000002', '123456')
    expect(first).toMatchObject({ status: 1, data: { base: { mid: 102 }, param: { mid: 102, is_operator: 1 } } })
    expect(first.data.param).not.toHaveProperty('passwordHash')
    const second = await signIn('13800000002', '123456')
    expect(second.data.base?.sign).toMatch(/^[0-9a-f]{32}$/)
    expect(second.data.base?.sign).not.toBe(first.data.base?.sign)
  })

  test('the reply carries the session and the member record, and nothing besides', async () => {
    const { signIn, data } = server()
    const reply = await signIn('13800000001', '123456')
    expect(Object.keys(reply).sort()).toEqual(['data', 'info', 'status'])
    expect(Object.keys(reply.data).sort()).toEqual(['base', 'param'])
    // Read after signing in, so `m` holds the session just issued.
    const m = data().members.find((one) => one.mid === 101)!
    expect(reply.data.base).toEqual({ mid: 101, sign: m.sign, time: m.time })
    // Compared as whole sorted lists: a missing field and an extra one both fail, while key order
    // does not matter.
    expect(Object.keys(reply.data.param!).sort()).toEqual([...MEMBER_RECORD_FIELDS].sort())
    // `memberOf` accepts `demoSign` as well as the session's own sign, so a reply that showed it
    // would hand out a second way in.
    expect(JSON.stringify(reply)).not.toContain(m.demoSign)
  })

  // Each row spoils one field of a request that is otherwise valid; `change` is spread last so
  // that it overrides.
  test.each<[string, Record<string, string>, string | number, string]>([
    ['a wrong password', { password: 'x' }, '0', '密码错误'],
    ['an unknown phone', { mobile: '13900000000' }, '0', '该手机号未注册'],
    ['another guest signature', { sign: 'f'.repeat(32) }, '401', '访客凭证无效'],
    ['a time not to the second', { time: '1700000000123' }, '401', '访客凭证无效'],
  ])('%s is refused', async (_name, change, status, info) => {
    const { send } = server()
    const reply = await send('POST', 'Login/loginByPassword', {
      mid: GUEST.mid,
      sign: GUEST.sign,
      time: '1700000000000',
      mobile: '13800000001',
      password: '123456',
      ...change,
    })
    expect(reply).toMatchObject({ status, info })
  })
})

describe('registration and reset', () => {
  test('code, check, registration with the role, then sign-in', async () => {
    const { send, signIn, getVerify } = server()
    expect(await getVerify('13912345678', 1)).toMatchObject({ status: 1 })
    // A code has been sent but not yet checked, and that alone does not allow registration.
    expect(
      await send('POST', 'Login/register', { mid: '', sign: '', time: '', mobile: '13912345678', password: 'abc123', type: 0 }),
    ).toMatchObject({
      info: '请先验证手机号',
    })
    // A wrong guess does not use up the code: the right one is still accepted next.
    expect(await send('POST', 'Login/checkCode', { mobile: '13912345678', code: '000000', mid: GUEST.mid })).toMatchObject({
      info: '验证码错误',
    })
    expect(await send('POST', 'Login/checkCode', { mobile: '13912345678', code: DEMO_CODE, mid: GUEST.mid })).toMatchObject({
      status: 1,
    })
    const registered = { mid: '', sign: '', time: '', mobile: '13912345678', password: 'abc123', type: 1 }
    expect(await send('POST', 'Login/register', registered)).toMatchObject({ status: 1 })
    expect(await send('POST', 'Login/register', registered)).toMatchObject({ info: '该手机号已注册' })
    // The `type` 1 sent at registration shows up as `is_operator` 1, and the new member starts
    // uncertified.
    expect((await signIn('13912345678', 'abc123')).data.param).toMatchObject({ is_operator: 1, is_cert: 0 })
  })

  test('one code per phone per 60 s', async () => {
    // Only Date is faked; real timers keep running, so awaited requests still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { getVerify } = server()
    expect(await getVerify('13800000001', 2)).toMatchObject({ status: 1 })
    vi.advanceTimersByTime(59_000)
    // At 59 s one second is left, and at exactly 60 s a new code is granted. The refusal in
    // between does not restart the wait.
    expect(await getVerify('13800000001', 2)).toMatchObject({ status: '0', info: '验证码已发送，请1秒后再试' })
    vi.advanceTimersByTime(1_000)
    expect(await getVerify('13800000001', 2)).toMatchObject({ status: 1 })
  })

  test.each<[string, string, 1 | 2, string]>([
    ['a registered phone cannot register again', '13800000001', 1, '该手机号已注册'],
    ['an unknown phone cannot reset', '13900000000', 2, '该手机号未注册'],
    ['a malformed phone gets no code', '1380000', 1, '请输入正确的手机号码'],
  ])('%s', async (_name, mobile, isFindPwd, info) => {
    expect(await server().getVerify(mobile, isFindPwd)).toMatchObject({ status: '0', info })
  })

  test('a reset changes the password with the code sent for it', async () => {
    const { send, signIn, getVerify } = server()
    await getVerify('13800000001', 2)
    const reset = { mobile: '13800000001', verify: DEMO_CODE, mid: GUEST.mid, newPwd: 'newpass1', reNewPwd: 'newpass2' }
    // The mismatch leaves the code unspent, which the next call relies on when it reuses it.
    expect(await send('POST', 'Login/resetPassword', reset)).toMatchObject({ info: '两次输入密码不一致' })
    expect(await send('POST', 'Login/resetPassword', { ...reset, reNewPwd: 'newpass1' })).toMatchObject({ status: 1 })
    expect(await signIn('13800000001', '123456')).toMatchObject({ info: '密码错误' })
    expect(await signIn('13800000001', 'newpass1')).toMatchObject({ status: 1 })
    // The successful reset consumed the code, so the same request fails the second time.
    expect(await send('POST', 'Login/resetPassword', { ...reset, reNewPwd: 'newpass1' })).toMatchObject({
      info: '验证码已失效，请重新获取',
    })
  })
})

test('the push id and sign-out need the session', async () => {
  const { send, signIn, data } = server()
  const { base } = (await signIn('13800000001', '123456')).data
  const session = { mid: base!.mid, sign: base!.sign, time: base!.time }
  expect(await send('POST', 'My/setJpushRegistrationId', { ...session, registration_id: 'r-1', isClean: 'false' })).toMatchObject(
    { status: 1 },
  )
  // The id is stored under the numeric member id, although the request sent it as text.
  expect(data().login.pushIds.get(101)).toBe('r-1')
  expect(await send('POST', 'Login/logout', session)).toMatchObject({ status: 1 })
  // The same session is refused once signed out, so sign-out ends it on the server and not just in
  // the app.
  expect(await send('POST', 'Login/logout', session)).toMatchObject({ status: '0', info: '请先登录' })
})

// The pages are asked for with empty session fields, so they must be readable before signing in.
test.each(['20', '21', '25', '26', '27'])('text page %s has HTML content', async (pageId) => {
  const reply = await server().send('GET', 'Config/getPage', { mid: '', sign: '', time: '', page_id: pageId })
  expect(reply.status).toBe(1)
  expect(reply.data.param?.content).toMatch(/^<(p|h3)>/)
})
