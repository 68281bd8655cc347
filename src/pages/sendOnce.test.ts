// Quick repeated taps on a control that sends: one request while its answer is out.
import { describe, expect, test, vi } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { openScreen, type OpenedApp } from '@/test/app'
import { later, ok } from '@/test/replies'
import type { RouteUrl } from '@/frame/screens'
import { hall, order, SIGNED_IN } from './home/fixtures'

/**
 * One row of the table below: how to open the screen, what to tap and what must come of it.
 * `request` is used twice, as the key under which the held answer is registered and as the name by
 * which the sent calls are counted.
 */
interface TapCase {
  screen: RouteUrl
  store?: Record<string, Stored>
  /**
   * Answers to the other calls of the screen. The held answer is spread in after these, so an
   * entry here under the same name as `request` would be replaced.
   */
  server?: Record<string, Handler>
  /** What a person does before the taps. */
  prepare?: (app: OpenedApp) => Promise<void>
  /** The control tapped: its text, or a selector starting with ".". */
  control: string
  /** The call each tap would send ("Module/action"). */
  request: string
  /** Its answer, given once the taps are done. */
  answer: object
  /** The toasts once the answer has arrived: it is applied once. */
  toasts: string[]
}

/**
 * Serves both as the stored session of a signed-in member and as the session a sign-in answer
 * brings; the last test expects these same values back in the store.
 */
const signedIn = { mid: 7, sign: 's', time: 1 }

/**
 * The keys are the placeholders of the fields. Each one is typed and awaited before the next, in
 * the order written.
 */
async function fill(app: OpenedApp, fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await app.type(placeholder, value)
}

/**
 * The keys are more than titles: the second `describe` picks two cases by them, so a renamed key
 * has to be changed there too.
 */
const tapCases: Record<string, TapCase> = {
  'the hall\'s "抢单"': {
    screen: '/pages/home/home',
    store: SIGNED_IN,
    server: { 'Index/orders': hall([order({ order_no: 'WT1' })]), 'My/getMemberInfo': ok({ is_cert: 1 }) },
    control: '抢单',
    request: 'order/grab',
    answer: ok({}),
    toasts: ['抢单成功'],
  },
  'sign-in\'s "登录"': {
    screen: '/pages/login/login',
    prepare: (app) => fill(app, { 请输入手机号码: '13800000001', 请输入密码: 'secret1' }),
    control: '登录',
    request: 'Login/loginByPassword',
    answer: ok({ is_operator: 0 }, signedIn),
    toasts: ['登录成功'],
  },
  'registration\'s "注册"': {
    screen: '/pages/login/register',
    prepare: async (app) => {
      await fill(app, { 手机号码: '13800000009', 验证码: '1234', '密码（6-15个字符、英文或数字）': 'secret1' })
      await app.tapButton('我已阅读并同意', 'checkbox')
    },
    control: '注册',
    request: 'Login/checkCode',
    answer: ok(),
    toasts: [],
  },
  'registration\'s "获取验证码"': {
    screen: '/pages/login/register',
    prepare: (app) => fill(app, { 手机号码: '13800000009' }),
    control: '获取验证码',
    request: 'Login/getVerify',
    answer: ok(),
    toasts: [],
  },
  'the role choice\'s "确定"': {
    screen: '/pages/login/selectRole?mobile=13800000009&password=secret1',
    prepare: (app) => app.tap('选择电工'),
    control: '确定',
    request: 'Login/register',
    answer: ok(),
    toasts: ['注册成功,即将跳转登录页面'],
  },
  'the password reset\'s "确定"': {
    screen: '/pages/login/setNewPassword?mobile=13800000009&verify=1234',
    // Both fields get the same text, since two different ones are refused before a request is
    // sent.
    prepare: (app) => fill(app, { '密码（6-15个字符、英文或数字）': 'secret2', 请再次输入密码: 'secret2' }),
    control: '确定',
    request: 'Login/resetPassword',
    answer: ok(),
    toasts: ['密码修改成功，即将跳转登录页面'],
  },
  'the work-status switch': {
    screen: '/pages/mall/mall',
    store: signedIn,
    server: { 'order/main': ok({ ok: 0, start: 0, is_working: 1 }) },
    // The switch sits in a panel that the centre button of the tab bar opens, so that button is
    // tapped first.
    prepare: (app) => app.tapOn('.tab-bar__centre'),
    control: '.work-panel__switch',
    request: 'order/working',
    answer: ok({}),
    toasts: [],
  },
}

const tap = (app: OpenedApp, control: string) => (control.startsWith('.') ? app.tapOn(control) : app.tap(control))

describe('three quick taps send one request while its answer is out', () => {
  test.each(Object.entries(tapCases))(
    '%s',
    async (_name, { screen, store, server, prepare, control, request, answer, toasts }) => {
      // Holds the answer back until `reply.answer`, so that all three taps fall while the request
      // is still out.
      const reply = later()
      const app = await openScreen(screen, { store, server: { ...server, [request]: reply.handler } })
      await prepare?.(app)
      for (let i = 0; i < 3; i++) await tap(app, control)
      // Counted before the answer, this shows that the second and third taps were dropped; the
      // same count after it shows that none of them was merely put off.
      expect(app.platform.http.calls(request)).toHaveLength(1)
      reply.answer(answer)
      await app.settle()
      // The whole list is compared, so an answer applied twice would show as a repeated toast.
      expect(app.toasts()).toEqual(toasts)
      expect(app.platform.http.calls(request)).toHaveLength(1)
    },
  )
})

describe('the last steps of registration and of the reset, once accepted, send nothing more', () => {
  test.each([['the role choice\'s "确定"'], ['the password reset\'s "确定"']])('%s', async (name) => {
    // With the timers faked, the delayed move to sign-in waits until the test advances the time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { screen, prepare, control, request, answer } = tapCases[name]
    // Here the answer is not held back, unlike above: the taps have to stay without effect after
    // the success too, during the wait before sign-in opens.
    const app = await openScreen(screen, { server: { [request]: answer } })
    await prepare?.(app)
    for (let i = 0; i < 3; i++) await app.tap(control)
    expect(app.platform.http.calls(request)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    // Drops the opening screen, which differs between the two cases. A single sign-in entry must
    // remain; a second accepted tap could have pushed another.
    expect(app.paths().slice(1)).toEqual(['/pages/login/login'])
  })
})

test('a sign-in answered after its screen closed still keeps the session and opens home', async () => {
  const reply = later()
  const app = await openScreen('/pages/login/register', { server: { 'Login/loginByPassword': reply.handler } })
  // Sign-in is opened on top of another screen so that going back can close it while its request
  // is out.
  await app.push('/pages/login/login')
  await fill(app, { 请输入手机号码: '13800000001', 请输入密码: 'secret1' })
  await app.tap('登录')
  await app.tap('登录')
  await app.back()
  reply.answer(ok({ is_operator: 0 }, signedIn))
  await app.settle()
  expect(app.platform.http.calls('Login/loginByPassword')).toHaveLength(1)
  // The session must be stored although the screen that asked for it is gone, since the server has
  // already accepted the sign-in.
  expect(app.platform.store.dump()).toMatchObject({ ...signedIn, is_operator: 0 })
  expect(app.paths()).toEqual(['/pages/login/register', '/pages/home/home'])
})
