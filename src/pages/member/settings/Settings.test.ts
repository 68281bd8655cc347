/*
 * Covers the settings screen and the about screen, with most of the weight on signing out.
 * confirmSignOut taps the row, checks the dialog's wording and answers it; the tests then look at
 * the request, at what is left in the store and at the open paths. The store is filled with the
 * session and many other keys, and comparing it whole shows both what was removed and what was
 * kept. Held answers cover a second tap and a screen closed before the reply.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

/**
 * The entries that must survive signing out. They are kept apart from the session so that the
 * store afterwards can be compared with exactly this object.
 */
const kept = {
  is_operator: 1,
  userInfo: '{"mid":102}',
  lat: 39.9,
  lng: 116.4,
  address: '北京市',
  isShowYs: 1,
  RegisterData: '{}',
  payOk: 1,
  selectData: '',
  selectData1: '',
  selectData2: '',
  brandArr: '',
  selectSkillsName: '',
  other: '',
  actMap: '',
}
const store = { mid: 102, sign: 's102', time: 1700000000, ...kept }

const openSettings = (logout: Handler = ok({})) => openScreen('/pages/my/setUp', { store, server: { 'Login/logout': logout } })
/**
 * An answered dialog leaves this list, so index 0 is the one now open and an empty list means that
 * nothing is being asked.
 */
const dialog = (app: OpenedApp) => app.platform.ui.dialogs[0]

async function confirmSignOut(app: OpenedApp, confirm = true) {
  await app.tap('安全退出')
  expect(dialog(app).options).toMatchObject({ title: '安全退出', message: '确定要退出登录吗？' })
  dialog(app).answer(confirm)
  await app.settle()
}

describe('the rows', () => {
  test('"清除缓存" says "操作成功", on its label or its arrow, and removes nothing', async () => {
    const app = await openSettings()
    await app.tap('清除缓存')
    await app.tapOn('.list-row__arrow')
    expect(app.toasts()).toEqual(['操作成功', '操作成功'])
    // Compared with the full starting store, session included, so the loss of a single key would
    // fail the test.
    expect(app.platform.store.dump()).toEqual(store)
    expect(app.paths()).toEqual(['/pages/my/setUp'])
  })

  test.each([
    ['用户协议', '/pages/my/userAgreement'],
    ['关于协议', '/pages/my/aboutUs'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await openSettings()
    await app.tap(label)
    expect(app.top()).toEqual({ path: route, query: {} })
  })
})

describe('sign-out', () => {
  test('accepted: sends the session read at the show, removes only mid, sign and time, then opens sign-in', async () => {
    const app = await openSettings()
    // Changed while the screen is already open. The request must still carry s102, and the key has
    // to go even though its value is no longer the one that was sent.
    app.platform.store.set('sign', 'changed-later')
    await confirmSignOut(app)
    const [call] = app.platform.http.calls('Login/logout')
    expect([call.method, call.params]).toEqual([
      'POST',
      [
        ['mid', '102'],
        ['sign', 's102'],
        ['time', '1700000000'],
      ],
    ])
    expect(app.platform.store.dump()).toEqual(kept)
    expect(app.paths()).toEqual(['/pages/my/setUp', '/pages/login/login'])
  })

  test('cancelled: no request', async () => {
    const app = await openSettings()
    await confirmSignOut(app, false)
    expect(app.platform.http.calls('Login/logout')).toEqual([])
    expect(app.paths()).toEqual(['/pages/my/setUp'])
  })

  test.each<[string, Handler, string[]]>([
    ['refused', fail(0, '退出失败'), ['退出失败']],
    ['unanswered', NO_REPLY, []],
  ])('%s: the session stays and the screen too', async (_, answer, toasts) => {
    const app = await openSettings(answer)
    await confirmSignOut(app)
    expect(app.toasts()).toEqual(toasts)
    // The session may be dropped only on an accepted reply; otherwise the whole store stays as it
    // was.
    expect(app.platform.store.dump()).toEqual(store)
    expect(app.paths()).toEqual(['/pages/my/setUp'])
  })

  test('a second tap while the first is out asks nothing and sends nothing', async () => {
    const reply = later()
    const app = await openSettings(reply.handler)
    await confirmSignOut(app)
    await app.tap('安全退出')
    // The first dialog has been answered, so any entry here would come from the second tap.
    expect(app.platform.ui.dialogs).toEqual([])
    reply.answer(ok({}))
    await app.settle()
    expect(app.platform.http.calls('Login/logout')).toHaveLength(1)
    expect(app.top().path).toBe('/pages/login/login')
  })

  test('accepted after the screen closed: the session goes, and no screen opens', async () => {
    const reply = later()
    // Opened from the tab, so that a screen remains once the settings are closed. The late reply
    // then has to clear the session without putting sign-in above that tab.
    const app = await openScreen('/pages/my/my', {
      store,
      server: { 'Login/logout': reply.handler, 'My/getMemberInfo': ok({}), 'Message/getMessageNums': ok({}) },
    })
    await app.tap('设置')
    await confirmSignOut(app)
    await app.back()
    reply.answer(ok({}))
    await app.settle()
    expect(app.platform.store.dump()).toEqual(kept)
    expect(app.paths()).toEqual(['/pages/my/my'])
  })
})

test('about shows the version without a request, and opens join-us and both agreements', async () => {
  const app = await openScreen('/pages/my/aboutUs', { store })
  // Checked before the first tap, so that requests of the screens opened further down cannot
  // count.
  expect(app.platform.http.requests).toEqual([])
  expect(app.view().querySelector('.list-row__value')?.textContent).toBe('2.7.4')
  expect(app.text()).toContain('《Wattora服务协议》和《Wattora隐私协议》')
  for (const [label, route] of [
    ['加入我们', '/pages/my/joinUs'],
    ['《Wattora服务协议》', '/pages/my/serviceAgree'],
    ['《Wattora隐私协议》', '/pages/my/privacyAgree'],
  ]) {
    // Each round has to end back on the about screen, where the next label stands.
    await app.tap(label)
    expect(app.top().path).toBe(route)
    await app.back()
  }
})
