/*
 * Drives the registration screen and the role screen behind it in an opened app whose server is a
 * set of fake handlers. A test types and taps as a member would, then reads toasts, recorded
 * requests, the button's state and the stack of open screens. The helpers open a screen and fill
 * its form; the tests differ mainly in the reply they plant. Countdown and delay tests switch to
 * fake timers before opening a screen, and tests of late replies hold the answer back until the
 * screen has closed.
 */
import { describe, expect, test, vi } from 'vitest'
import { openScreen, NO_REPLY, type OpenedApp } from '@/test/app'
import type { Handler } from '@/frame/platform/fake'
import { fail, later, ok } from '@/test/replies'
import { toggleRole, type Role } from './roles'

/**
 * Fakes just these timer functions and the date, so promises and other scheduling run as usual. It
 * has to be called before the screen opens, since a timer started earlier would be a real one that
 * advancing the clock does not move.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
const codeButton = (app: OpenedApp) => app.view().querySelector<HTMLButtonElement>('.code-btn')!
const field = (app: OpenedApp, placeholder: string) =>
  app.view().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
const PASSWORD = '密码（6-15个字符、英文或数字）'

/**
 * A test's own handlers are spread last and so replace the default of the same name. The default
 * code reply carries a text, which lets the countdown test show that this text is not toasted.
 */
async function register(server: Record<string, Handler> = {}) {
  return openScreen('/pages/login/register', {
    server: { 'Login/getVerify': ok({}, undefined, '验证码已发送'), 'Login/checkCode': ok(), ...server },
  })
}

/**
 * The phone goes in first because changing it empties the code field. Fields are compared with
 * undefined, so an empty string is still typed and clears the field, while `agree` is a tap on the
 * checkbox rather than a value that is set.
 */
async function fillIn(app: OpenedApp, values: { phone?: string; code?: string; password?: string; agree?: boolean }) {
  if (values.phone !== undefined) await app.type('手机号码', values.phone)
  if (values.code !== undefined) await app.type('验证码', values.code)
  if (values.password !== undefined) await app.type(PASSWORD, values.password)
  if (values.agree) await app.tapButton('我已阅读并同意', 'checkbox')
}

describe('the verification-code button', () => {
  test('turns ready at the eleventh digit and stays ready when the number is shortened', async () => {
    const app = await register({ 'Login/getVerify': fail(0, '请输入正确的手机号码') })
    expect(codeButton(app).dataset.state).toBe('1')
    // In state 1 a tap sends nothing, which the empty call list below confirms.
    await app.tap('获取验证码')
    expect(app.platform.http.calls('Login/getVerify')).toHaveLength(0)
    await fillIn(app, { phone: '1380000000' })
    expect(codeButton(app).dataset.state).toBe('1')
    await fillIn(app, { phone: '13800000009' })
    expect(codeButton(app).dataset.state).toBe('2')
    // Readiness is not taken back: even an emptied number leaves state 2, so the next tap does
    // reach the server.
    await fillIn(app, { phone: '' })
    expect(codeButton(app).dataset.state).toBe('2')
    await app.tap('获取验证码')
    // The empty number is sent as it stands and the server's refusal is what the member reads.
    // Purpose 1 stands for registration, and the guest's mid goes along because nobody is signed
    // in.
    expect(app.platform.http.calls('Login/getVerify')[0].params).toEqual([
      ['mobile', ''],
      ['isFindPwd', '1'],
      ['mid', '15'],
    ])
    expect(app.toasts()).toEqual(['请输入正确的手机号码'])
    expect(codeButton(app).dataset.state).toBe('2')
  })

  test('counts 60 s down in one-second ticks after a sent code, then is ready again', async () => {
    fakeTimers()
    const app = await register()
    await fillIn(app, { phone: '13800000009' })
    await app.tap('获取验证码')
    // The code was sent, yet the reply's text stays unshown; the running count is the only sign of
    // success.
    expect(app.toasts()).toEqual([])
    expect(codeButton(app).textContent).toBe('重新发送60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).textContent).toBe('重新发送59s')
    // One tick has passed already, so 58 more bring the label from 59 to 1, the last second in
    // which the button still refuses a tap.
    await vi.advanceTimersByTimeAsync(58000)
    expect(codeButton(app).textContent).toBe('重新发送1s')
    await app.tap('重新发送1s')
    expect(app.platform.http.calls('Login/getVerify')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).textContent).toBe('获取验证码')
    expect(codeButton(app).dataset.state).toBe('2')
    // No timer may remain once the count is over; an interval left running would still be counted
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })

  test('an edited number mid-count makes it ready, and a second code restarts the count at 60', async () => {
    fakeTimers()
    const app = await register()
    await fillIn(app, { phone: '13800000009' })
    await app.tap('获取验证码')
    await vi.advanceTimersByTimeAsync(20000)
    // After 20 s the count stands at 40. Editing the number ends it at once, since the wait
    // belonged to the number typed before.
    await fillIn(app, { phone: '13800000008' })
    expect(codeButton(app).textContent).toBe('获取验证码')
    await app.tap('获取验证码')
    expect(codeButton(app).textContent).toBe('重新发送60s')
    // Exactly one timer shows that the first count was cleared and does not tick beside the
    // second.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect(codeButton(app).textContent).toBe('重新发送1s')
  })

  test.each<[string, unknown, string[]]>([
    ['401 shows nothing', fail(401, '未授权'), []],
    ['a refusal shows its text', fail(0, '请勿频繁获取验证码'), ['请勿频繁获取验证码']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('a code not sent leaves the button ready: %s', async (_name, answer, toasts) => {
    // The table types its replies as unknown, hence the cast. None of them may start the count, so
    // the member can ask again straight away.
    const app = await register({ 'Login/getVerify': answer as Handler })
    await fillIn(app, { phone: '13800000009' })
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(toasts)
    expect(codeButton(app).dataset.state).toBe('2')
  })

  test('the count stops when the screen closes', async () => {
    fakeTimers()
    // Sign-in is opened first so that going back has a screen to return to and really closes the
    // registration screen.
    const app = await openScreen('/pages/login/login', { server: { 'Login/getVerify': ok() } })
    await app.push('/pages/login/register')
    await fillIn(app, { phone: '13800000009' })
    // Timers are compared with this baseline instead of zero, because the screens opened so far
    // may have some of their own.
    const before = vi.getTimerCount()
    await app.tap('获取验证码')
    expect(vi.getTimerCount()).toBe(before + 1)
    await app.back()
    expect(vi.getTimerCount()).toBe(before)
  })

  test('a code that arrives after the screen closed starts no count', async () => {
    fakeTimers()
    // The reply is held back until `code.answer`, which places its arrival after the screen has
    // closed. Starting the count then would leave a timer that no screen clears.
    const code = later()
    const app = await openScreen('/pages/login/login', { server: { 'Login/getVerify': code.handler } })
    await app.push('/pages/login/register')
    await fillIn(app, { phone: '13800000009' })
    const before = vi.getTimerCount()
    await app.tap('获取验证码')
    await app.back()
    code.answer(ok())
    await app.settle()
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('registration', () => {
  test('a changed phone number empties the code', async () => {
    const app = await register()
    await fillIn(app, { phone: '13800000009', code: '123456' })
    await fillIn(app, { phone: '1380000000' })
    expect(field(app, '验证码').value).toBe('')
    await fillIn(app, { code: '654321' })
    // The clear icon counts as a change of number too, so a code typed for the old number goes
    // with it.
    await app.tap('清除手机号')
    expect(field(app, '验证码').value).toBe('')
  })

  // Each row leaves one thing missing or wrong. A missing phone or code stops without a word,
  // while the password and the agreement each have a toast; five characters fall just short of the
  // minimum of six.
  test.each<[string, Parameters<typeof fillIn>[1], string[]]>([
    ['without a phone it stops silently', { code: '1', password: '123456', agree: true }, []],
    ['without a code too', { phone: '13800000009', password: '123456', agree: true }, []],
    [
      'a five-character password is refused',
      { phone: '13800000009', code: '1', password: '12345', agree: true },
      ['请输入6-15个字符、英文或数字的密码'],
    ],
    ['so is an empty one', { phone: '13800000009', code: '1', agree: true }, ['请输入6-15个字符、英文或数字的密码']],
    ['an unticked agreement is refused', { phone: '13800000009', code: '1', password: '123456' }, ['请勾选用户协议']],
  ])('%s', async (_name, values, toasts) => {
    const app = await register()
    await fillIn(app, values)
    await app.tap('注册')
    expect(app.toasts()).toEqual(toasts)
    // The refusals are made on the device, before any request for the code check.
    expect(app.platform.http.calls('Login/checkCode')).toHaveLength(0)
  })

  test('the password check comes before the agreement check', async () => {
    const app = await register()
    // Both the password and the agreement are wrong here, but one tap reports the password alone.
    // Toasts accumulate, so the second list holds the old one plus the agreement's.
    await fillIn(app, { phone: '13800000009', code: '1', password: '12345' })
    await app.tap('注册')
    expect(app.toasts()).toEqual(['请输入6-15个字符、英文或数字的密码'])
    await fillIn(app, { password: '123456' })
    await app.tap('注册')
    expect(app.toasts()).toEqual(['请输入6-15个字符、英文或数字的密码', '请勾选用户协议'])
  })

  test('a checked code hands phone and password to the role screen, whatever they hold', async () => {
    const app = await register()
    // At 23 characters, with signs that have a meaning in a URL and Chinese text, this breaks what
    // the placeholder asks for. It must pass all the same: the form refuses short passwords, not
    // long ones or other characters.
    const password = 'a&b=c?d#e%f+g 我的很长很长的密码'
    await fillIn(app, { phone: '13800000009', code: '123456', password, agree: true })
    expect(app.view().querySelector('.form-btn--on')).not.toBeNull()
    await app.tap('注册')
    expect(app.platform.http.calls('Login/checkCode')[0].params).toEqual([
      ['mobile', '13800000009'],
      ['code', '123456'],
      ['mid', '15'],
    ])
    // The query is compared after decoding, so `&`, `=`, `#`, `%` and `+` have to be encoded when
    // the path is built, or the password would arrive cut or changed.
    expect(app.top()).toEqual({ path: '/pages/login/selectRole', query: { mobile: '13800000009', password } })
    await app.back()
    expect(field(app, PASSWORD).value).toBe(password)
  })

  test.each<[string, unknown, string[]]>([
    ['401 stays quiet', fail(401, '未授权'), []],
    ['a wrong code shows the server text', fail(0, '验证码错误'), ['验证码错误']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('a code not accepted keeps the screen: %s', async (_name, answer, toasts) => {
    const app = await register({ 'Login/checkCode': answer as Handler })
    await fillIn(app, { phone: '13800000009', code: '1', password: '123456', agree: true })
    await app.tap('注册')
    expect(app.toasts()).toEqual(toasts)
    // The whole stack is compared, which also rules out a role screen opened on top.
    expect(app.paths()).toEqual(['/pages/login/register'])
  })

  test('a checked code that arrives after the screen closed opens nothing', async () => {
    // Acceptance arrives after the member has left, and must not pull them from sign-in into the
    // role screen.
    const check = later()
    const app = await openScreen('/pages/login/login', { server: { 'Login/checkCode': check.handler } })
    await app.push('/pages/login/register')
    await fillIn(app, { phone: '13800000009', code: '1', password: '123456', agree: true })
    await app.tap('注册')
    await app.back()
    check.answer(ok())
    await app.settle()
    expect(app.paths()).toEqual(['/pages/login/login'])
  })

  test.each([
    ['《用户协议》', '/pages/my/userAgreement'],
    ['已有账号，直接登录', '/pages/login/login'],
  ])('%s opens %s', async (text, path) => {
    const app = await register({ 'Config/getPage': ok({ content: '' }) })
    await app.tap(text)
    expect(app.top().path).toBe(path)
  })
})

describe('role choice', () => {
  // Covers choosing, switching and clearing: a tap on the other role replaces the choice, a tap on
  // the chosen one empties it.
  test.each<[Role, '0' | '1', Role]>([
    ['', '0', '0'],
    ['', '1', '1'],
    ['0', '1', '1'],
    ['0', '0', ''],
    ['1', '1', ''],
  ])('from %j a tap on %j leaves %j', (current, tapped, after) => {
    expect(toggleRole(current, tapped)).toBe(after)
  })

  // The password is percent-encoded in the path and reads `p&ss=word` once decoded. The store
  // already holds a session, so the tests can tell whether registration sends or alters it.
  async function roleScreen(answer: unknown = ok({}, undefined, '注册成功')) {
    return openScreen('/pages/login/selectRole?mobile=13800000009&password=p%26ss%3Dword', {
      store: { mid: 7, sign: 's', time: 1 },
      server: { 'Login/register': answer as Handler },
    })
  }

  test('without a role, or with the chosen one tapped off, 确定 does nothing', async () => {
    const app = await roleScreen()
    await app.tap('确定')
    await app.tap('选择电工')
    // The button's highlight follows the choice: on with a role, off again when the same mark is
    // tapped twice.
    expect(app.view().querySelector('.form-btn--on')).not.toBeNull()
    await app.tap('选择电工')
    expect(app.view().querySelector('.form-btn--on')).toBeNull()
    await app.tap('确定')
    expect(app.platform.http.calls('Login/register')).toHaveLength(0)
  })

  test.each([
    ['选择电工', '0'],
    ['选择企业', '1'],
  ])('%s sends type %s with empty credentials, and opens sign-in 1500 ms after the toast', async (mark, type) => {
    fakeTimers()
    const app = await roleScreen()
    // The other role is tapped first, so the type sent below proves that the last choice wins.
    await app.tap(mark === '选择电工' ? '选择企业' : '选择电工')
    await app.tap(mark)
    await app.tap('确定')
    // The three credentials go out empty although the store holds a session, and neither that
    // session nor the guest's is used.
    expect(app.platform.http.calls('Login/register')[0].params).toEqual([
      ['mid', ''],
      ['sign', ''],
      ['time', ''],
      ['mobile', '13800000009'],
      ['password', 'p&ss=word'],
      ['type', type],
    ])
    expect(app.toasts()).toEqual(['注册成功,即将跳转登录页面'])
    // One millisecond before the 1500 ms are over the role screen is still on top; the next one
    // opens sign-in.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.top().path).toBe('/pages/login/selectRole')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.top().path).toBe('/pages/login/login')
    expect(field(app, '请输入手机号码').value).toBe('')
    // Registration does not sign the member in: the stored session is the same as before.
    expect(app.platform.store.dump()).toEqual({ mid: 7, sign: 's', time: 1 })
  })

  test('a registration answered after the screen closed neither tells nor moves on', async () => {
    fakeTimers()
    const registration = later()
    const app = await openScreen('/pages/login/register', { server: { 'Login/register': registration.handler } })
    await app.push('/pages/login/selectRole?mobile=13800000009&password=123456')
    await app.tap('选择电工')
    await app.tap('确定')
    await app.back()
    // Taken after the screen has closed, so an added timer could only come from the late reply.
    // The 3000 ms below are twice the usual delay and would bring out a move to sign-in.
    const before = vi.getTimerCount()
    registration.answer(ok())
    await app.settle()
    expect(vi.getTimerCount()).toBe(before)
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(app.toasts()).toEqual([])
    expect(app.paths()).toEqual(['/pages/login/register'])
  })

  test.each<[string, unknown, string[]]>([
    ['401 stays quiet', fail(401, '未授权'), []],
    ['a taken phone shows the server text', fail(0, '该手机号已注册'), ['该手机号已注册']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('a refused registration stays: %s', async (_name, answer, toasts) => {
    fakeTimers()
    const app = await roleScreen(answer)
    await app.tap('选择企业')
    await app.tap('确定')
    // Waits well past the 1500 ms after which an accepted registration would have moved on.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.toasts()).toEqual(toasts)
    expect(app.top().path).toBe('/pages/login/selectRole')
  })
})
