/*
 * Checks the sign-in screen from the typed form to the stored session, with fake handlers in place
 * of the server. A helper opens the screen and fills in phone and password but leaves the tap to
 * the test, so spies or a new push id can be put in place first. A usable reply must lead to a
 * stored session, a push registration and the home screen, in that order for store and navigation.
 * A refused or incomplete reply must leave the store empty and the screen as it was.
 */
import { describe, expect, test, vi } from 'vitest'
import { config } from '@/config'
import { openScreen, NO_REPLY } from '@/test/app'
import { fail, ok } from '@/test/replies'

/**
 * `base` is the credential triple of a reply and `member` its record; sessionOf needs both before
 * anything is stored.
 */
const base = { mid: 7, sign: 'fresh-sign', time: 1700000000 }
const member = { mid: 7, is_operator: 1, nickname: '华充企业' }
const signedIn = () => ok(member, base, '登录成功')

/**
 * The handlers given replace the defaults, and the options go to openScreen as they are. An
 * explicit undefined `registrationId` therefore differs from leaving it out, which yields the
 * `reg-1` seen below. The password holds a space and an ampersand to show that it survives form
 * encoding.
 */
async function signIn(
  server: Record<string, unknown> = {},
  options: { registrationId?: string | undefined; store?: Record<string, never> } = {},
) {
  const app = await openScreen('/pages/login/login', {
    server: { 'Login/loginByPassword': signedIn(), 'My/setJpushRegistrationId': ok(), ...server },
    ...options,
  })
  await app.type('请输入手机号码', '13800000002')
  await app.type('请输入密码', 'pa ss&1')
  return app
}

describe('sign-in request', () => {
  test('sends the guest credentials, time to the whole second, then phone and password, with the one header', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // The clock stands at 750 ms past a second, and the request must carry 1700000123000:
    // milliseconds, but rounded down to the whole second.
    vi.setSystemTime(1700000123750)
    const app = await signIn()
    await app.tap('登录')
    const [req] = app.platform.http.calls('Login/loginByPassword')
    expect(req.method).toBe('POST')
    // The parameters are compared as a list of pairs, so their order counts as well as their
    // values.
    expect(req.params).toEqual([
      ['mid', '15'],
      ['sign', config.guest.sign],
      ['time', '1700000123000'],
      ['mobile', '13800000002'],
      ['password', 'pa ss&1'],
    ])
    expect(req.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  test('with both fields empty it still asks, and shows the refusal', async () => {
    const app = await openScreen('/pages/login/login', { server: { 'Login/loginByPassword': fail(0, '请输入手机号码') } })
    expect(app.view().querySelector('.form-btn--on')).toBeNull()
    // The button is not highlighted with empty fields but still works. Unlike registration, this
    // form leaves the check to the server and shows its answer.
    await app.tap('登录')
    expect(app.platform.http.calls('Login/loginByPassword')[0].query).toMatchObject({ mobile: '', password: '' })
    expect(app.toasts()).toEqual(['请输入手机号码'])
  })
})

describe('a successful sign-in', () => {
  test('sends the push id with the fresh triple, stores the session in order, then opens home', async () => {
    const journal: string[] = []
    const app = await signIn({}, { store: {} })
    // The real function is kept before the spy replaces it, or the mock would call itself without
    // end. Binding keeps its `this`, and calling it lets the values still reach the store.
    const set = app.platform.store.set.bind(app.platform.store)
    vi.spyOn(app.platform.store, 'set').mockImplementation((key, value) => {
      journal.push(`set ${key}`)
      set(key, value)
    })
    const push = app.frame.nav.push
    vi.spyOn(app.frame.nav, 'push').mockImplementation((url) => {
      journal.push(`push ${url}`)
      return push(url)
    })
    expect(app.view().querySelector('.form-btn--on')).not.toBeNull()
    await app.tap('登录')

    // what the home screen writes once it shows (its position) comes after
    const untilHome = journal.slice(0, journal.indexOf('push /pages/home/home') + 1)
    // The session has to be stored before home opens, so that home finds it. Had home never been
    // pushed, indexOf would give -1, the slice would be empty and this comparison would fail.
    expect(untilHome).toEqual(['set is_operator', 'set mid', 'set time', 'set sign', 'set userInfo', 'push /pages/home/home'])
    expect(app.platform.store.dump()).toMatchObject({
      is_operator: 1,
      mid: 7,
      time: 1700000000,
      sign: 'fresh-sign',
      userInfo: JSON.stringify(member),
    })
    // The push id goes out with the triple from the reply, not with the guest's that the sign-in
    // request used.
    expect(app.platform.http.calls('My/setJpushRegistrationId')[0].params).toEqual([
      ['mid', '7'],
      ['sign', 'fresh-sign'],
      ['time', '1700000000'],
      ['registration_id', 'reg-1'],
      ['isClean', 'false'],
    ])
    expect(app.toasts()).toEqual(['登录成功'])
    expect(app.top().path).toBe('/pages/home/home')
    // Home is pushed on top, so sign-in stays beneath it in the stack.
    expect(app.paths()).toEqual(['/pages/login/login', '/pages/home/home'])
  })

  test('replaces the session and role of another member', async () => {
    const app = await openScreen('/pages/login/login', {
      store: { mid: 3, sign: 'old', time: 1, is_operator: 0, userInfo: '{}' },
      server: {
        'Login/loginByPassword': ok({ is_operator: '1' }, { mid: '8', sign: 'new', time: '2' }),
        'My/setJpushRegistrationId': ok(),
      },
    })
    await app.tap('登录')
    expect(app.platform.store.dump()).toMatchObject({
      mid: '8',
      sign: 'new',
      time: '2',
      is_operator: '1',
      userInfo: '{"is_operator":"1"}',
    })
  })

  test('sends an empty push id when the plugin has not answered', async () => {
    // Without an id from the plugin an empty text is sent, and the way to the home screen is not
    // held up.
    const app = await signIn({}, { registrationId: undefined })
    await app.tap('登录')
    expect(app.platform.http.calls('My/setJpushRegistrationId')[0].query.registration_id).toBe('')
    expect(app.top().path).toBe('/pages/home/home')
  })

  test('asks for the push id again at every show, and sends the latest', async () => {
    const app = await signIn()
    // The id changes after the screen was first shown. Opening another screen and coming back
    // shows sign-in again, which is when the new id is picked up.
    app.platform.push.registrationId = 'reg-2'
    await app.push('/pages/login/register')
    await app.back()
    await app.tap('登录')
    expect(app.platform.http.calls('My/setJpushRegistrationId')[0].query.registration_id).toBe('reg-2')
  })

  test('a failing push registration is never shown and keeps the sign-in', async () => {
    // sendRegistrationId drops its reply, so the refusal brings no toast and the stored session
    // stays.
    const app = await signIn({ 'My/setJpushRegistrationId': fail(0, '请先登录') })
    await app.tap('登录')
    expect(app.toasts()).toEqual(['登录成功'])
    expect(app.platform.store.get('mid')).toBe(7)
  })
})

describe('refusals', () => {
  // The last two rows have status 1 but no usable session, so they count as failures. They show
  // the reply's text, or the screen's own when that text is empty.
  test.each<[string, unknown, string[]]>([
    ['401 is quiet', fail(401, '未授权'), []],
    ['"401" too', fail('401', '未授权'), []],
    ['a wrong password shows the server text', fail(0, '密码错误'), ['密码错误']],
    ['an unknown phone too', fail('2', '该手机号未注册'), ['该手机号未注册']],
    ['no reply shows nothing', NO_REPLY, []],
    ['a success without base is a failure', { status: 1, info: '系统繁忙', data: { param: member } }, ['系统繁忙']],
    ['one without sign too', ok(member, { mid: 7, time: 1 }, ''), ['登录失败，请稍后重试']],
  ])('%s', async (_name, answer, toasts) => {
    const app = await signIn({ 'Login/loginByPassword': answer })
    await app.tap('登录')
    expect(app.toasts()).toEqual(toasts)
    // Nothing may be stored by halves: an incomplete triple leaves no key behind, and no push id
    // is sent for it.
    expect(app.platform.store.dump()).toEqual({})
    expect(app.platform.http.calls('My/setJpushRegistrationId')).toHaveLength(0)
    expect(app.paths()).toEqual(['/pages/login/login'])
    expect(app.text()).toContain('登录') // the screen and its typed values stay
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入手机号码"]')?.value).toBe('13800000002')
  })
})

describe('the form', () => {
  test('clear and eye icons show only while there is text; clearing keeps the clear-text mode', async () => {
    const app = await openScreen('/pages/login/login')
    // Looks the field up again at each call, so the checks read what is on the screen at that
    // moment.
    const password = () => app.view().querySelector<HTMLInputElement>('[placeholder="请输入密码"]')!
    expect(app.view().querySelector('[aria-label="显示密码"]')).toBeNull()
    await app.type('请输入密码', 'abc')
    expect(password().type).toBe('password')
    // Tapping must rename this button, not swap it for another: a replaced element would lose the
    // focus, and keyboard users their place.
    app.view().querySelector<HTMLButtonElement>('[aria-label="显示密码"]')!.focus()
    await app.tap('显示密码')
    expect(password().type).toBe('text')
    // the same button, now named for what it does next, keeps the focus
    expect(document.activeElement?.getAttribute('aria-label')).toBe('隐藏密码')
    await app.tap('清除密码')
    expect(password().value).toBe('')
    expect(app.view().querySelector('[aria-label="隐藏密码"]')).toBeNull()
    expect(app.view().querySelector('[aria-label="清除密码"]')).toBeNull()
    // Clearing removes the text and both icons but does not hide the password again, so what is
    // typed next is readable.
    expect(password().type).toBe('text')
    await app.type('请输入手机号码', '138')
    await app.tap('清除手机号')
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入手机号码"]')?.value).toBe('')
  })

  test.each([
    ['关闭', '/pages/home/home'],
    ['马上注册', '/pages/login/register'],
    ['忘记密码？', '/pages/login/forgetPassword'],
  ])('%s opens %s on top', async (text, path) => {
    const app = await openScreen('/pages/login/login')
    await app.tap(text)
    // Sign-in stays below the opened screen, even when that screen is home.
    expect(app.paths()).toEqual(['/pages/login/login', path])
  })
})
