/*
 * Opens the "我的" tab in the rendered app against a fake server and checks its rows, its head and
 * its loading. The member reply decides the rows, where they lead and the name line, while the
 * message counts decide the dot. Both are requested again when the tab is shown after a return, so
 * several tests replace an answer with `http.on` after opening and then leave and come back. Held
 * replies from `later` expose the state before the member record arrives.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { RoutePath } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 102, sign: 's102', time: 1700000000 }
/**
 * Wraps three numbers in the shape of the counts reply, so `counts(0, 2, 0)` means two messages
 * under `account`.
 */
const counts = (order: number, account: number, ordinary: number) =>
  ok({ order: { count: order }, account: { count: account }, ordinary: { count: ordinary } })

/**
 * The counts default to zero, so a test about the member record needs to give just that reply.
 */
function openMine(member: Handler, messageNums: Handler = counts(0, 0, 0)) {
  return openScreen('/pages/my/my', {
    store: session,
    server: { 'My/getMemberInfo': member, 'Message/getMessageNums': messageNums },
  })
}

const rows = (app: OpenedApp) => [...app.view().querySelectorAll('.list-row__label')].map((el) => el.textContent)
const nameLine = (app: OpenedApp) => app.view().querySelector('.mine__name')?.textContent
const hasDot = (app: OpenedApp) => app.view().querySelector('.mine__dot') !== null

describe('the rows', () => {
  // The role is tried as number and as text, since both forms must give the same rows.
  test.each([
    [0, ['我的钱包', '电工认证', '企业认证', '意见反馈', '设置']],
    ['0', ['我的钱包', '电工认证', '企业认证', '意见反馈', '设置']],
    [1, ['我的钱包', '电工认证', '企业认证', '发布的站点', '发布的订单', '意见反馈', '设置']],
    ['1', ['我的钱包', '电工认证', '企业认证', '发布的站点', '发布的订单', '意见反馈', '设置']],
  ])('role %j sees %j', async (is_operator, shown) => {
    expect(rows(await openMine(ok({ is_operator })))).toEqual(shown)
  })

  // The two states are numbered differently: `is_cert` 1 is certified and 2 under review, while
  // `op_status` 1 is under review and 2 certified. State 0 opens the form in both, 3 the rejected
  // screen, and an unknown or missing state leads nowhere.
  test.each<[string, Record<string, unknown>, string, RoutePath | undefined]>([
    ['an enterprise not certified as electrician', { is_operator: 1, is_cert: 0 }, '电工认证', '/pages/my/electrician'],
    ['a certified electrician', { is_cert: 1 }, '电工认证', '/pages/my/electricianOk'],
    ['an electrician under review, as text', { is_cert: '2' }, '电工认证', '/pages/my/electCertWait'],
    ['a rejected electrician', { is_cert: 3 }, '电工认证', '/pages/my/electCertFalse'],
    ['an unknown electrician state', { is_cert: 4 }, '电工认证', undefined],
    ['no electrician state', {}, '电工认证', undefined],
    ['an electrician not certified as enterprise', { is_operator: 0, op_status: 0 }, '企业认证', '/pages/my/enterprise'],
    ['an enterprise under review', { is_operator: 1, op_status: 1 }, '企业认证', '/pages/my/enterpriseAudit'],
    ['a certified enterprise, as text', { is_operator: 1, op_status: '2' }, '企业认证', '/pages/my/enterpriseOK'],
    ['a rejected enterprise', { is_operator: 1, op_status: 3 }, '企业认证', '/pages/my/enterpriseFalse'],
    ['an unknown enterprise state', { op_status: 9 }, '企业认证', undefined],
    ['any member', {}, '我的钱包', '/pages/my/wallet'],
    ['an enterprise', { is_operator: 1 }, '发布的站点', '/pages/newSite/index'],
    ['an enterprise', { is_operator: 1 }, '发布的订单', '/pages/newOrder/index'],
    ['any member', {}, '意见反馈', '/pages/my/feedback'],
    ['any member', {}, '设置', '/pages/my/setUp'],
  ])('%s %j: "%s" opens %s', async (_, member, label, route) => {
    const app = await openMine(ok(member))
    await app.tap(label)
    expect(app.paths()).toEqual(route ? ['/pages/my/my', route] : ['/pages/my/my'])
  })

  // The empty record used before the reply differs from a loaded one without states: here "电工认证"
  // opens the form, whereas a loaded `{}` opens nothing.
  test('before the first reply: a blank name, no enterprise rows, the electrician form, and "企业认证" opens nothing', async () => {
    const member = later()
    const app = await openMine(member.handler)
    expect(nameLine(app)).toBe('')
    expect(rows(app)).not.toContain('发布的站点')
    await app.tap('企业认证')
    expect(app.paths()).toEqual(['/pages/my/my'])
    await app.tap('电工认证')
    expect(app.top().path).toBe('/pages/my/electrician')
  })

  test.each([
    [1, 2],
    ['1', 2],
    [0, 0],
    [undefined, 0],
  ])(
    'before the first reply, with the role %j stored, %j grey rows hold the place of the enterprise rows',
    async (role, reserved) => {
      const member = later()
      // An undefined role leaves the key out of the store altogether, as for a member whose role
      // has not been stored.
      const app = await openScreen('/pages/my/my', {
        store: { ...session, ...(role === undefined ? {} : { is_operator: role }) },
        server: { 'My/getMemberInfo': member.handler, 'Message/getMessageNums': counts(0, 0, 0) },
      })
      // A function, because the rows are counted twice: while the reply is held and after it has
      // arrived.
      const reservedRows = () => app.view().querySelectorAll('.mine__reserved-row').length
      expect(reservedRows()).toBe(reserved)
      // Reserved rows have no label, so the list reads the same whether two of them or none are
      // shown.
      expect(rows(app)).toEqual(['我的钱包', '电工认证', '企业认证', '意见反馈', '设置'])
      // The loaded role wins over the stored one: with 1 stored and 0 loaded, the two grey rows go
      // and no enterprise rows replace them.
      member.answer(ok({ is_operator: 0 }))
      await app.settle()
      expect(reservedRows()).toBe(0)
      expect(rows(app)).toEqual(['我的钱包', '电工认证', '企业认证', '意见反馈', '设置'])
    },
  )

  test('a tap acts on the record as loaded at that moment: a return reloads it', async () => {
    const app = await openMine(ok({ is_cert: 2 }))
    // Replaced after the first load, so the first tap still acts on state 2; going back reloads
    // the record and the second tap acts on state 1.
    app.platform.http.on('My/getMemberInfo', ok({ is_cert: 1 }))
    await app.tap('电工认证')
    expect(app.top().path).toBe('/pages/my/electCertWait')
    await app.back()
    await app.tap('电工认证')
    expect(app.top().path).toBe('/pages/my/electricianOk')
  })
})

describe('the head', () => {
  // Role 0 shows the nickname, and a blank one does not fall back to the phone. Role 1 shows the
  // phone, masked when it is eleven plain digits and unchanged with a prefix or spaces.
  test.each([
    [{ is_operator: 0, nickname: '张电工', tel: '13800000001' }, '张电工'],
    [{ is_operator: 0, nickname: '', tel: '13800000001' }, ''],
    [{ is_operator: 0, nickname: null, tel: '13800000001' }, ''],
    [{ is_operator: 1, nickname: '华充', tel: '13800000002' }, '138****0002'],
    [{ is_operator: 1, tel: '+8613800000002' }, '+8613800000002'],
    [{ is_operator: 1, tel: '138 0000 0002' }, '138 0000 0002'],
  ])('%j shows the name line %j', async (member, shown) => {
    expect(nameLine(await openMine(ok(member)))).toBe(shown)
  })

  test('the avatar shows head_pic, or the default without one, and opens the profile', async () => {
    const app = await openMine(ok({ head_pic: 'http://h/uploads/a.jpg' }))
    expect(app.view().querySelector('.mine__avatar')?.getAttribute('src')).toBe('http://h/uploads/a.jpg')
    await app.tap('头像')
    expect(app.top().path).toBe('/pages/my/userInfo')
    const plain = await openMine(ok({ head_pic: '' }))
    expect(plain.view().querySelector('.mine__avatar')?.getAttribute('src')).toBe('/static/img/my/default_avatar@3x.png')
  })

  // One count above zero is enough for the dot. The last reply gives its count as text and lacks
  // the other two groups.
  test.each([
    [counts(0, 0, 0), false],
    [counts(0, 2, 0), true],
    [ok({ order: { count: '1' } }), true],
  ])('message counts %j: a dot %s', async (reply, dot) => {
    expect(hasDot(await openMine(ok({}), reply))).toBe(dot)
  })

  test('the bell opens the message centre; back, counts refused keep the dot and toast for 3000 ms', async () => {
    const app = await openMine(ok({}), counts(1, 0, 0))
    await app.tap('消息')
    expect(app.top()).toEqual({ path: '/pages/home/message', query: {} })
    app.platform.http.on('Message/getMessageNums', fail(401, '请先登录'))
    // Emptied so that the comparison covers just the toasts raised by the return.
    app.platform.ui.toasts.length = 0
    await app.back()
    expect(hasDot(app)).toBe(true)
    expect(app.platform.ui.toasts).toEqual([{ text: '请先登录', duration: 3000 }])
    // A refusal of the counts, even one asking for a login, leaves the user on the tab; the login
    // screen is tied to the member load's statuses below.
    expect(app.paths()).toEqual(['/pages/my/my'])
  })
})

describe('the member load', () => {
  test('sends the stored session to both requests at every show', async () => {
    const app = await openMine(ok({}))
    await app.tap('设置')
    await app.back()
    for (const path of ['My/getMemberInfo', 'Message/getMessageNums']) {
      const calls = app.platform.http.calls(path)
      // Two equal requests, one from opening and one from the return, with the session's numbers
      // sent as text.
      expect(calls.map((c) => [c.method, c.params])).toEqual([
        [
          'GET',
          [
            ['mid', '102'],
            ['sign', 's102'],
            ['time', '1700000000'],
          ],
        ],
        [
          'GET',
          [
            ['mid', '102'],
            ['sign', 's102'],
            ['time', '1700000000'],
          ],
        ],
      ])
    }
  })

  // Status 0 and "9999" put the login screen over the tab; another refusal, such as 5, shows its
  // info and stays.
  test.each([
    [0, ['/pages/my/my', '/pages/login/login']],
    ['9999', ['/pages/my/my', '/pages/login/login']],
    [5, ['/pages/my/my']],
  ])('a refusal with status %j shows its info; the screens are then %j', async (status, paths) => {
    const app = await openMine(fail(status, '登录已过期'))
    expect(app.toasts()).toEqual(['登录已过期'])
    expect(app.paths()).toEqual(paths)
  })

  test.each<[string, Handler]>([
    ['a refusal', fail(5, '系统繁忙')],
    ['no reply', NO_REPLY],
  ])('%s on a return keeps the record shown', async (_, answer) => {
    const app = await openMine(ok({ is_operator: 1, tel: '13800000002' }))
    await app.tap('设置')
    // The failing answer is set after a successful load, so there is a record on screen to keep.
    app.platform.http.on('My/getMemberInfo', answer)
    await app.back()
    expect(nameLine(app)).toBe('138****0002')
    expect(rows(app)).toContain('发布的订单')
  })
})
