/*
 * Drives the two screens of the password reset through the app with a faked server, checking what
 * is sent, shown and opened. The first screen can request a code and then passes phone and code on
 * in the route; nothing is verified until the second screen sends them together with the new
 * password. Tests that depend on the countdown or on the delay before sign-in install fake timers
 * before opening the screen, so that the time moves only when they advance it.
 */
import { describe, expect, test, vi } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { openScreen, NO_REPLY, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const field = (app: OpenedApp, placeholder: string) =>
  app.view().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
const codeButton = (app: OpenedApp) => app.view().querySelector<HTMLButtonElement>('.code-btn')!

describe('first step', () => {
  test('asks for a reset code with the guest id, and keeps the code when the number changes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const app = await openScreen('/pages/login/forgetPassword', { server: { 'Login/getVerify': ok() } })
    expect(app.view().querySelector('[aria-label="清除手机号"]')).toBeNull()
    // The code is typed before the number, so a change of number that emptied the code field would
    // be caught.
    await app.type('验证码', '42')
    await app.type('手机号码', '13800000001')
    expect(field(app, '验证码').value).toBe('42')
    await app.tap('获取验证码')
    // The parameters are compared as a list of pairs, so their order and their text values count
    // as well. No session is stored here, and `mid` is still sent.
    expect(app.platform.http.calls('Login/getVerify')[0].params).toEqual([
      ['mobile', '13800000001'],
      ['isFindPwd', '2'],
      ['mid', '15'],
    ])
    expect(codeButton(app).textContent).toBe('重新发送60s')
    // The label starts at 60s, so 60000 ms takes the countdown to its end and the button must
    // offer a code again. `Date` is faked along with the timers, which keeps the clock and the
    // countdown in step.
    await vi.advanceTimersByTimeAsync(60000)
    expect(codeButton(app).textContent).toBe('获取验证码')
  })

  // An empty entry means that the field is never touched. Either value alone must not be enough to
  // move on.
  test.each([
    ['', ''],
    ['13800000001', ''],
    ['', '1'],
  ])('下一步 with phone %j and code %j does nothing', async (phone, code) => {
    const app = await openScreen('/pages/login/forgetPassword')
    if (phone) await app.type('手机号码', phone)
    if (code) await app.type('验证码', code)
    await app.tap('下一步')
    expect(app.paths()).toEqual(['/pages/login/forgetPassword'])
  })

  test('下一步 hands phone and code to the next screen without asking the server', async () => {
    const app = await openScreen('/pages/login/forgetPassword')
    // The space, "&" and "=" have a meaning in a query string. Without encoding, the phone would
    // be cut at "138 0000" and the rest read as another parameter, so both values must arrive
    // whole.
    await app.type('手机号码', '138 0000&0001')
    await app.type('验证码', 'x=1')
    expect(app.view().querySelector('.form-btn--on')).not.toBeNull()
    await app.tap('下一步')
    expect(app.platform.http.requests).toHaveLength(0)
    expect(app.top()).toEqual({ path: '/pages/login/setNewPassword', query: { mobile: '138 0000&0001', verify: 'x=1' } })
  })
})

describe('second step', () => {
  // The default answer carries the text "修改成功", which differs from the toast expected below: after
  // a success the screen shows its own wording.
  const open = (answer: Handler = ok({}, undefined, '修改成功')) =>
    openScreen('/pages/login/setNewPassword?mobile=13800000001&verify=123456', { server: { 'Login/resetPassword': answer } })

  // Leaves a field untouched when its text is empty, then taps the button in every case, so that
  // the incomplete rows test the tap itself.
  async function enter(app: OpenedApp, first: string, second: string) {
    if (first) await app.type('密码（6-15个字符、英文或数字）', first)
    if (second) await app.type('请再次输入密码', second)
    await app.tap('确定')
  }

  test.each([
    ['', ''],
    ['abcdef', ''],
    ['', 'abcdef'],
  ])('with %j and %j it does nothing', async (first, second) => {
    const app = await open()
    await enter(app, first, second)
    expect(app.toasts()).toEqual([])
    expect(app.platform.http.requests).toHaveLength(0)
  })

  test('two different passwords are refused without a request', async () => {
    const app = await open()
    // Both have the same length and differ only in the last letter, so just a comparison of the
    // full texts can refuse them.
    await enter(app, 'abcdef', 'abcdeg')
    expect(app.toasts()).toEqual(['两次输入密码不一致'])
    expect(app.platform.http.requests).toHaveLength(0)
  })

  test('two equal passwords, even of one character, are sent; sign-in opens 1500 ms after the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const app = await open()
    expect(field(app, '密码（6-15个字符、英文或数字）').type).toBe('password')
    // One character is below the range the placeholder names, and it is still sent: the screen
    // compares the two entries but does not check their length.
    await enter(app, 'a', 'a')
    expect(app.platform.http.calls('Login/resetPassword')[0].params).toEqual([
      ['mobile', '13800000001'],
      ['verify', '123456'],
      ['mid', '15'],
      ['newPwd', 'a'],
      ['reNewPwd', 'a'],
    ])
    expect(app.toasts()).toEqual(['密码修改成功，即将跳转登录页面'])
    // Stops one millisecond short of the delay and then adds the last one, which pins the move at
    // exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.top().path).toBe('/pages/login/setNewPassword')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/login/setNewPassword', '/pages/login/login'])
  })

  test.each<[string, Handler, string[]]>([
    ['401 stays quiet', fail(401, '未授权'), []],
    ['a wrong code shows the server text', fail(0, '验证码错误'), ['验证码错误']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('a refused reset keeps the typed passwords: %s', async (_name, answer, toasts) => {
    const app = await open(answer)
    await enter(app, 'abcdef', 'abcdef')
    expect(app.toasts()).toEqual(toasts)
    // The typed text and the screen both stay, so the person can try again without entering
    // everything anew.
    expect(field(app, '请再次输入密码').value).toBe('abcdef')
    expect(app.paths()).toEqual(['/pages/login/setNewPassword'])
  })

  test('a reset answered after the screen closed neither tells nor moves on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const reset = later()
    // The first screen is opened below, so that there is one to go back to while the reset is
    // unanswered.
    const app = await openScreen('/pages/login/forgetPassword', { server: { 'Login/resetPassword': reset.handler } })
    await app.push('/pages/login/setNewPassword?mobile=13800000001&verify=123456')
    await enter(app, 'abcdef', 'abcdef')
    await app.back()
    // Taken after the screen has closed and before the answer, so timers already running do not
    // matter: a higher count afterwards would mean that the late answer started the delayed move.
    const before = vi.getTimerCount()
    reset.answer(ok())
    await app.settle()
    expect(vi.getTimerCount()).toBe(before)
    // Twice the usual delay of 1500 ms, so a move that was still scheduled would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(app.toasts()).toEqual([])
    expect(app.paths()).toEqual(['/pages/login/forgetPassword'])
  })

  test('已有账号，直接登录 opens sign-in', async () => {
    const app = await open()
    await app.tap('已有账号，直接登录')
    expect(app.top().path).toBe('/pages/login/login')
  })
})
