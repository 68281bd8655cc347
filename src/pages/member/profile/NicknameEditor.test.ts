/*
 * Drives the nickname screen against a fake server. Each test opens its own app through
 * openEditor, types or taps by the visible texts, and then reads the field, the toasts, the
 * requests sent and the stack of open paths. The field tests swap the server's record and resume
 * the app, which shows when a reload may replace the text. The saving tests follow the input
 * through the length check and the request to the profile opened above.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 101, sign: 's101', time: 1700000000 }
const field = (app: OpenedApp) => app.view().querySelector<HTMLInputElement>('.edit-name__field')!

/**
 * By default a save is accepted and the loaded nickname has three characters, one below the
 * minimum, so a test that wants a valid text types it or passes its own record. The cards and
 * areas are answered as well because an accepted save opens the profile, which loads both.
 */
const openEditor = (setNickname: Handler = ok({}), member: Handler = ok({ nickname: '张电工' })) =>
  openScreen('/pages/my/editName', {
    store: session,
    server: {
      'My/getMemberInfo': member,
      'My/setNickname': setNickname,
      'BankCard/getBankCards': ok([]),
      'Config/getAreas': ok([]),
    },
  })

describe('the field', () => {
  test('shows the nickname loaded at every show until the user changes the field', async () => {
    const app = await openEditor()
    expect(field(app).value).toBe('张电工')
    app.platform.http.on('My/getMemberInfo', ok({ nickname: '李电工' }))
    // Resuming counts as another show and asks for the record again. The same step further down
    // must leave the half-typed text alone.
    app.platform.shell.resume()
    await app.settle()
    expect(field(app).value).toBe('李电工')
    await app.type('请输入昵称', '新名字写到一半')
    app.platform.shell.resume()
    await app.settle()
    expect(field(app).value).toBe('新名字写到一半')
  })

  test('a refused load toasts and leaves the field empty', async () => {
    const app = await openEditor(ok({}), fail(2, '系统繁忙'))
    expect(app.toasts()).toEqual(['系统繁忙'])
    expect(field(app).value).toBe('')
    expect(app.paths()).toEqual(['/pages/my/editName'])
  })

  test('the clear picture shows while there is text and empties the field, which the next load leaves empty', async () => {
    const app = await openEditor()
    await app.tap('清除昵称')
    expect(field(app).value).toBe('')
    expect(app.view().querySelector('[aria-label="清除昵称"]')).toBeNull()
    // Clearing counts as a change by the user, so the 张电工 that this reload brings must not fill
    // the field again.
    app.platform.shell.resume()
    await app.settle()
    expect(field(app).value).toBe('')
  })

  test('the back arrow returns to the screen below', async () => {
    const app = await openEditor()
    // The same path goes on the stack twice, so one entry is left after going back.
    await app.push('/pages/my/editName')
    await app.tap('返回')
    expect(app.paths()).toEqual(['/pages/my/editName'])
  })
})

describe('saving', () => {
  test.each([
    ['', '请输入昵称'],
    ['张电工', '请输入4-20个中英文、数字或下划线'],
    ['a'.repeat(21), '请输入4-20个中英文、数字或下划线'],
  ])('%j is refused with "%s" and sends nothing', async (nickname, toast) => {
    const app = await openEditor()
    await app.type('请输入昵称', nickname)
    await app.tap('保存')
    expect(app.toasts()).toEqual([toast])
    expect(app.platform.http.calls('My/setNickname')).toEqual([])
  })

  // The texts sit on the limits: 张电工1 has 4 characters, the 4 blanks count because nothing is
  // trimmed, and both repeats have 20.
  test.each(['张电工1', '    ', 'a'.repeat(20), '电'.repeat(20)])(
    '%j is sent as typed; accepted, a new profile opens above',
    async (nickname) => {
      const app = await openEditor()
      await app.type('请输入昵称', nickname)
      await app.tap('保存')
      const [call] = app.platform.http.calls('My/setNickname')
      expect([call.method, call.params]).toEqual([
        'POST',
        [...Object.entries(session).map(([k, v]) => [k, String(v)]), ['nickname', nickname]],
      ])
      expect(app.paths()).toEqual(['/pages/my/editName', '/pages/my/userInfo'])
    },
  )

  test.each<[string, Handler, string[]]>([
    ['refused', fail(2, '昵称已被占用'), ['昵称已被占用']],
    ['unanswered', NO_REPLY, []],
  ])('%s: the editor stays with the text', async (_, answer, toasts) => {
    const app = await openEditor(answer)
    await app.type('请输入昵称', '电工小张')
    await app.tap('保存')
    expect(app.toasts()).toEqual(toasts)
    expect(app.paths()).toEqual(['/pages/my/editName'])
    expect(field(app).value).toBe('电工小张')
  })

  test('a second "保存" while the first is out sends nothing', async () => {
    const reply = later()
    // The loaded text has to pass the length check untouched: 电工小张 has 4 characters, while the
    // default 张电工 has 3 and would be refused before any request.
    const app = await openEditor(reply.handler, ok({ nickname: '电工小张' }))
    await app.tap('保存')
    await app.tap('保存')
    reply.answer(ok({}))
    await app.settle()
    expect(app.platform.http.calls('My/setNickname')).toHaveLength(1)
    expect(app.paths()).toEqual(['/pages/my/editName', '/pages/my/userInfo'])
  })
})
