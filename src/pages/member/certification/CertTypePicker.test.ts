/*
 * Drives the certification-type picker inside the whole app and compares the store, the drawn
 * marks and the page stack after each tap. The key `brandArr` is both input and result:
 * `openPicker` seeds it before the app opens, and `storedTypes` reads it back once "确认" has
 * written. Until that write a tapped mark lives on the screen alone, which is why leaving,
 * reloading or a failed write brings back the stored list.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { PILE_BRAND, certServer, fail, later, ok, session } from '../fixtures'

/**
 * The ids mix numbers and text, so marking has to match 3 with '3'. Only A carries `level`, a
 * field beyond id and name that has to survive the round trip into the store.
 */
const A = { id: 1, name: '低压电工作业证', level: '初级' }
const B = { id: '2', name: '高压电工作业证' }
const C = { id: 3, name: '充电设施安装资格证' }

/**
 * Pushes the picker over the mall, so that going back has a screen to land on. An undefined
 * `stored` leaves `brandArr` out of the store altogether, a different case from the emptied key
 * ''.
 */
const openPicker = (
  stored: Stored | undefined,
  list: Handler = ok([A, B, C]),
  path: '/pages/my/bankSelectSelect' | '/pages/my/skills1' = '/pages/my/bankSelectSelect',
) =>
  openScreen('/pages/mall/mall', {
    store: { ...session, ...(stored === undefined ? {} : { brandArr: stored }) },
    server: certServer({ 'Auth/getCertOtherType': list }),
  }).then(async (app) => {
    await app.push(path)
    return app
  })
/**
 * A row counts as marked when it holds an image; the result lists the texts of such rows in page
 * order, not in the order of tapping.
 */
const marked = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.tick-row')].filter((row) => row.querySelector('img')).map((row) => row.textContent)
const storedTypes = (app: OpenedApp) => app.platform.store.dump().brandArr

describe.each(['/pages/my/bankSelectSelect', '/pages/my/skills1'] as const)('the certification-type picker on %s', (path) => {
  test('draws its own bar "认证类型", asks the list by POST, and marks the stored types', async () => {
    // The stored entry has its id as text and an outdated name: it marks C because only ids are
    // compared, and the row shows the server's name.
    const app = await openPicker([{ id: '3', name: '旧名' }], ok([A, B, C]), path)
    expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('认证类型')
    expect(app.platform.http.calls('Auth/getCertOtherType').map((r) => r.method)).toEqual(['POST'])
    expect(marked(app)).toEqual(['充电设施安装资格证'])
  })

  test('rows tapped C, A, B are stored as A, B, C with has, their own fields kept, and the picker goes back', async () => {
    const app = await openPicker(undefined, ok([A, B, C]), path)
    // The taps run against the list order. What is stored is the loaded list filtered by its
    // marks, so the order of tapping leaves no trace.
    for (const name of ['充电设施安装资格证', '低压电工作业证', '高压电工作业证']) await app.tap(name)
    await app.tap('确认')
    expect(storedTypes(app)).toEqual([
      { ...A, has: true },
      { ...B, has: true },
      { ...C, has: true },
    ])
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })
})

describe('what the picker finds stored', () => {
  // None of these values is a list of types, so each must read as no stored types instead of
  // breaking the marking.
  test.each<[string, Stored | undefined]>([
    ['a pile brand', PILE_BRAND],
    ['the emptied key', ''],
    ['nothing', undefined],
  ])('%s marks no row; "确认" replaces it with a list', async (_, stored) => {
    const app = await openPicker(stored)
    expect(marked(app)).toEqual([])
    await app.tap('高压电工作业证')
    await app.tap('确认')
    expect(storedTypes(app)).toEqual([{ ...B, has: true }])
  })

  test('a stored type the server no longer offers is not shown, and "确认" drops it', async () => {
    // Id 9 has no row to carry its mark, and only loaded rows are stored, so the entry is gone
    // after "确认" although nobody unmarked it.
    const app = await openPicker([{ id: 9, name: '已停用' }, A])
    expect(marked(app)).toEqual(['低压电工作业证'])
    await app.tap('确认')
    expect(storedTypes(app)).toEqual([{ ...A, has: true }])
  })

  test('two entries with one id are marked by one tap and both stored', async () => {
    const twin = { id: 1, name: '低压电工作业证（复审）' }
    const app = await openPicker(undefined, ok([A, twin, C]))
    await app.tap('低压电工作业证')
    expect(marked(app)).toEqual(['低压电工作业证', '低压电工作业证（复审）'])
    await app.tap('确认')
    expect(storedTypes(app)).toEqual([
      { ...A, has: true },
      { ...twin, has: true },
    ])
  })
})

describe('before and without the list', () => {
  test('"确认" before the list has arrived stores an empty list', async () => {
    // Marks exist on loaded rows only. With the reply held back there is no row to filter, so the
    // stored A gives way to an empty list.
    const list = later()
    const app = await openPicker([A], list.handler)
    expect(app.text()).toContain('暂时无数据')
    expect(app.text()).toContain('劳动最光荣！赶快去发布站点吧！')
    await app.tap('确认')
    expect(storedTypes(app)).toEqual([])
  })

  test.each<[string, Handler, string[], string]>([
    ['status 0 opens sign-in without a word', fail(0, '请先登录'), [], '/pages/login/login'],
    ['another status shows its info and the empty list', fail(2, '系统繁忙'), ['系统繁忙'], '/pages/my/bankSelectSelect'],
    ['no reply shows the empty list', NO_REPLY, [], '/pages/my/bankSelectSelect'],
    ['no type offered', ok([]), [], '/pages/my/bankSelectSelect'],
  ])('%s', async (_, reply, toasts, top) => {
    const app = await openPicker(undefined, reply)
    expect([app.toasts(), app.top().path]).toEqual([toasts, top])
    // The empty-list text belongs to the picker, so it is looked for only where sign-in has not
    // opened over it.
    if (top !== '/pages/login/login') expect(app.text()).toContain('暂时无数据')
  })

  test('back in view (the app returns from the background), the list loads again and the marks are the store’s', async () => {
    const app = await openPicker([A])
    // B is marked but never confirmed. Coming back into view loads the list anew and marks it from
    // the store, which still holds A alone.
    await app.tap('高压电工作业证')
    app.platform.shell.resume()
    await app.settle()
    expect(app.platform.http.calls('Auth/getCertOtherType')).toHaveLength(2)
    expect(marked(app)).toEqual(['低压电工作业证'])
  })

  test('a failed write stays on the picker without a word and keeps the former value; the back arrow writes nothing', async () => {
    const app = await openPicker([A])
    // Replaced after the picker has opened, so the write made by "确认" is rejected. The picker goes
    // back only after a successful write; here it stays, and A remains stored.
    app.platform.store.setAsync = () => Promise.reject(new Error('disk full'))
    await app.tap('高压电工作业证')
    await app.tap('确认')
    expect([app.top().path, app.toasts(), storedTypes(app)]).toEqual(['/pages/my/bankSelectSelect', [], [A]])
    await app.tapButton('返回')
    expect([app.paths(), storedTypes(app)]).toEqual([['/pages/mall/mall'], [A]])
  })
})
