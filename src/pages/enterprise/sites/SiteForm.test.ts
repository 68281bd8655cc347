/*
 * Drives the site form in a fake app: each test opens the site list first, pushes the form on top
 * of it, and then reads the page, the toasts, the screen stack and the recorded requests. The form
 * and the place picker meet only in the stored `actMap`, so a test plays the picker by writing
 * that key and going back. Later groups open the form with a site in its query, or vary the answer
 * of the member request that the form sends when it opens.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { routeUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 102, sign: 's1', time: 1700000000 }
/**
 * The member city used here, 武汉市, is the second entry, so code that simply took the first area
 * would ask with 110100 and fail the areas test.
 */
const CITIES = [
  { id: 110100, name: '北京市' },
  { id: 420100, name: '武汉市' },
]
const picked = { latitude: '39.9087', longitude: '116.4605', address: '国贸充电站' }

/**
 * The default url carries an empty id, which makes the form a new site. Handlers in `server` are
 * spread last and so replace the defaults of the same name.
 */
async function openForm(
  url = routeUrl('/pages/newSite/newSite', { id: '' }),
  server: Record<string, Handler> = {},
  store: Record<string, Stored> = {},
) {
  // The list has to lie below the form, because the tests on going back and on the stack after a
  // save expect it there.
  const app = await openScreen('/pages/newSite/index', {
    store: { ...session, ...store },
    server: {
      'Site/equipmentSite': ok({ total: 0, list: [] }),
      'My/getMemberInfo': ok({ city: '武汉市' }),
      'Config/getAreas': ok(CITIES),
      ...server,
    },
  })
  // the list empties actMap when it loads; a test's pick is put back after it
  if ('actMap' in store) app.platform.store.set('actMap', store.actMap)
  // Pushed only after the pick is back in the store, so that the form already finds it when it
  // opens.
  await app.push(url)
  return app
}
/**
 * Finds an input by its exact placeholder and gives its current value. A placeholder that is not
 * on the page throws here instead of comparing as empty.
 */
const field = (app: OpenedApp, placeholder: string) =>
  app.view().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!.value
const place = (app: OpenedApp) => app.view().querySelector('.form-pick__value')?.textContent?.trim()

/**
 * Types the three text fields but never the place, which has to come from `actMap`. Defaults are
 * applied with `??`, so an empty string passed by a test is typed as it is.
 */
async function fill(app: OpenedApp, values: { name?: string; mobile?: string; remark?: string } = {}) {
  await app.type('请输入站点名称', values.name ?? '国贸站')
  await app.type('请输入您的联系电话', values.mobile ?? '13912345678')
  await app.type('请对站点信息进行备注', values.remark ?? '地下二层')
}

describe('a new site', () => {
  test('starts empty with "请选择" for its place, and the place row opens the picker', async () => {
    const app = await openForm()
    expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('发布站点')
    expect([field(app, '请输入站点名称'), field(app, '请输入您的联系电话'), field(app, '请对站点信息进行备注')]).toEqual([
      '',
      '',
      '',
    ])
    expect(place(app)).toBe('请选择')
    await app.tap('请选择')
    expect(app.top()).toEqual({ path: '/pages/newSite/siteMap', query: {} })
  })

  // The rows fix the order of the checks: name, phone present, phone format, remark, place. Each
  // row fills just enough to get past the earlier checks, and the one expected toast shows that
  // checking stops at the first problem. The last row's remark is three spaces and still reaches
  // the place check, so blanks count as a filled remark.
  test.each([
    ['nothing filled', {}, '请填写站点名称'],
    ['no phone', { name: '国贸站' }, '请填写电话号码'],
    ['a phone of ten digits', { name: '国贸站', mobile: '1391234567' }, '联系电话格式不正确'],
    ['no remark', { name: '国贸站', mobile: '13912345678' }, '请填写备注'],
    ['no place', { name: '国贸站', mobile: '13912345678', remark: '   ' }, '请选择站点位置'],
  ])('%s: "%s", and nothing is sent', async (_case, values: { name?: string; mobile?: string; remark?: string }, toast) => {
    const app = await openForm()
    // Fields a row leaves out are not typed at all, so they keep the state of a freshly opened
    // form.
    for (const [placeholder, value] of [
      ['请输入站点名称', values.name],
      ['请输入您的联系电话', values.mobile],
      ['请对站点信息进行备注', values.remark],
    ] as const)
      if (value !== undefined) await app.type(placeholder, value)
    await app.tap('提交')
    expect(app.toasts()).toEqual([toast])
    expect(app.platform.http.calls('Site/addEquipmentSite')).toEqual([])
  })

  test('a picked place shows on return; "提交" adds the site without id and opens a new list on top', async () => {
    const app = await openForm(undefined, { 'Site/addEquipmentSite': ok({ id: 30 }) })
    await fill(app)
    await app.tap('请选择')
    // Written while the picker is on top, as a pick would be; the form takes it over when `back`
    // shows it again.
    app.platform.store.set('actMap', picked)
    await app.back()
    expect(place(app)).toBe('国贸充电站')
    await app.tap('提交')
    const [call] = app.platform.http.calls('Site/addEquipmentSite')
    // Compares the whole ordered list, so an extra `id` entry would fail. The numbers of the
    // session arrive as text, and `latitude` and `longitude` of the pick are sent as `lat` and
    // `lng`.
    expect([call.method, call.params]).toEqual([
      'POST',
      [
        ['mid', '102'],
        ['sign', 's1'],
        ['time', '1700000000'],
        ['name', '国贸站'],
        ['mobile', '13912345678'],
        ['lat', '39.9087'],
        ['lng', '116.4605'],
        ['address', '国贸充电站'],
        ['remark', '地下二层'],
      ],
    ])
    expect(app.toasts()).toEqual(['操作成功'])
    // The new list is pushed, not returned to: the old list and the form both stay below it.
    expect(app.paths()).toEqual(['/pages/newSite/index', '/pages/newSite/newSite', '/pages/newSite/index'])
  })

  // Here `actMap` is still the empty value the list left, and coming back with it must neither
  // fill the place nor reset what was typed.
  test('back from the picker without a pick, the typed fields and the empty place stay', async () => {
    const app = await openForm()
    await fill(app, { name: '站A' })
    await app.tap('请选择')
    await app.back()
    expect(field(app, '请输入站点名称')).toBe('站A')
    expect(place(app)).toBe('请选择')
  })

  // The pick is in the store from the start, so the form opens with its place and the save gets
  // past the checks without a visit to the picker.
  test.each<[string, Handler, string[]]>([
    ['a refusal shows its info', fail(2, '站点名称已存在'), ['站点名称已存在']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s and the form stays filled', async (_case, reply, toasts) => {
    const app = await openForm(undefined, { 'Site/addEquipmentSite': reply }, { actMap: picked })
    await fill(app)
    await app.tap('提交')
    expect(app.toasts()).toEqual(toasts)
    expect(app.top().path).toBe('/pages/newSite/newSite')
    expect(field(app, '请输入站点名称')).toBe('国贸站')
  })

  test('while a save is out, "提交" sends nothing more', async () => {
    // The reply is held back until `answer`, which keeps the first save open while the second tap
    // happens. The count is taken after everything has settled, so a request merely delayed by the
    // form would be caught too.
    const reply = later()
    const app = await openForm(undefined, { 'Site/addEquipmentSite': reply.handler }, { actMap: picked })
    await fill(app)
    await app.tap('提交')
    await app.tap('提交')
    reply.answer(ok())
    await app.settle()
    expect(app.platform.http.calls('Site/addEquipmentSite')).toHaveLength(1)
  })
})

describe('an edited site', () => {
  // The `&` and `#` would cut the query short if they were not encoded, and the remark differs
  // from the name so that a mix-up of the two fields shows.
  const edit = routeUrl('/pages/newSite/newSite', {
    id: 7,
    name: 'A&B站',
    mobile: '13900001111',
    lat: '39.9',
    lng: '116.4',
    remark: '备注不同于名称',
    address: '路#2',
  })

  test('shows its fields, writes its place for the picker, and updates with its id', async () => {
    const app = await openForm(edit, { 'Site/updateEquipmentSite': ok() })
    expect(field(app, '请输入站点名称')).toBe('A&B站')
    expect(field(app, '请对站点信息进行备注')).toBe('备注不同于名称')
    expect(place(app)).toBe('路#2')
    // The list emptied this key just before, so the value comes from the form, which renames `lat`
    // and `lng` to the picker's `latitude` and `longitude`.
    expect(app.platform.store.get('actMap')).toEqual({ latitude: '39.9', longitude: '116.4', address: '路#2' })
    await app.tap('提交')
    const [call] = app.platform.http.calls('Site/updateEquipmentSite')
    // The same fields in the same order as for a new site, with the id added at the end.
    expect(call.params).toEqual([
      ['mid', '102'],
      ['sign', 's1'],
      ['time', '1700000000'],
      ['name', 'A&B站'],
      ['mobile', '13900001111'],
      ['lat', '39.9'],
      ['lng', '116.4'],
      ['address', '路#2'],
      ['remark', '备注不同于名称'],
      ['id', '7'],
    ])
    expect(app.platform.http.calls('Site/addEquipmentSite')).toEqual([])
  })

  test('a place picked on the picker replaces the site place', async () => {
    const app = await openForm(edit, { 'Site/updateEquipmentSite': ok() })
    await app.tap('路#2')
    // Numbers this time, where the query gave text; the request carries them as '40.1' and
    // '116.2'.
    app.platform.store.set('actMap', { latitude: 40.1, longitude: 116.2, address: '新位置' })
    await app.back()
    await app.tap('提交')
    const { query } = app.platform.http.calls('Site/updateEquipmentSite')[0]
    expect([query.lat, query.lng, query.address]).toEqual(['40.1', '116.2', '新位置'])
  })
})

describe('the member record at every show', () => {
  test('loads the member and the areas of the member city, and shows none of it', async () => {
    const app = await openForm()
    expect(app.platform.http.calls('My/getMemberInfo')).toHaveLength(1)
    // The first request has an empty `pid` and returns the cities; 武汉市 is found among them by
    // name, and its id 420100 becomes the `pid` of the second.
    expect(app.platform.http.calls('Config/getAreas').map((c) => c.query.pid)).toEqual(['', '420100'])
    expect(app.text()).not.toContain('武汉市')
  })

  // `above` is what lies on top of the form afterwards. Statuses 0 and 9999 lead to sign-in, while
  // 2 only shows its message and leaves the form on top.
  test.each([
    [0, ['/pages/login/login']],
    [9999, ['/pages/login/login']],
    [2, []],
  ])('status %i shows its info and opens %j', async (status, above) => {
    const app = await openForm(undefined, { 'My/getMemberInfo': fail(status, '登录已过期') })
    expect(app.toasts()).toEqual(['登录已过期'])
    expect(app.paths()).toEqual(['/pages/newSite/index', '/pages/newSite/newSite', ...above])
  })

  // Going back closes the form while the member request is still out. Not even the request with
  // the empty `pid` may follow, which also shows that the areas wait for the member's answer.
  test('a record answered after the form has closed asks for no areas', async () => {
    const reply = later()
    const app = await openForm(undefined, { 'My/getMemberInfo': () => reply.handler() })
    await app.back()
    reply.answer(ok({ city: '武汉市' }))
    await app.settle()
    expect(app.paths()).toEqual(['/pages/newSite/index'])
    expect(app.platform.http.calls('Config/getAreas')).toEqual([])
  })
})
