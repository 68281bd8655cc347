/*
 * Drives the site list in a fake app whose server cuts its pages from a given total, so that the
 * requested page numbers and the rows shown can be checked against each other. Each test opens the
 * list above another screen, acts on it by scrolling, tapping or answering a dialog, and then
 * reads the rows, the stack, the stored `actMap` and the requests. Deleting has its own group,
 * since it passes through a question that the test itself must answer.
 */
import { describe, expect, test } from 'vitest'
import type { Handler, SeenRequest } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 102, sign: 's1', time: 1700000000 }

/** A site of the server's list, `n` naming it. */
const site = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  name: `站点${n}`,
  address: `北京市朝阳区${n}号`,
  mobile: '13900001111',
  create_time: '2026-01-05 09:00:00',
  lat: '39.9',
  lng: '116.4',
  remark: `备注${n}`,
  ...fields,
})
/** The server's pages of `total` sites, ten a page. */
const pages = (total: number) => (req: SeenRequest) => {
  // The page arrives as text. With a total of 25, page 3 gives min(10, 25 - 20) = 5 sites numbered
  // 21 to 25; page 4 would give -5, which `Math.max` turns into an empty list.
  const page = Number(req.query.page)
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
  return ok({ total, list: Array.from({ length: count }, (_, i) => site((page - 1) * 10 + i + 1)) })
}

/**
 * `actMap` starts with an old place, so a test that finds it empty knows the list emptied it.
 * `extra` is spread last and can replace the list's own handler as well.
 */
function openSites(list: Handler = pages(3), extra: Record<string, Handler> = {}, store = {}) {
  return openScreen('/pages/my/my', {
    store: { ...session, actMap: { latitude: 1, longitude: 2, address: '旧的' }, ...store },
    server: { 'Site/equipmentSite': list, 'My/getMemberInfo': ok({ is_operator: 1 }), ...extra },
  }).then(async (app) => {
    // The list goes on top of the "我的" tab, which is why that path comes first in the stacks the
    // tests compare.
    await app.push('/pages/newSite/index')
    return app
  })
}
const names = (app: OpenedApp) => [...app.view().querySelectorAll('.sites__name')].map((n) => n.textContent)
/**
 * The page numbers in the order they were asked, as text. Repeats are kept, so a reload shows up
 * as a second '1'.
 */
const asked = (app: OpenedApp) => app.platform.http.calls('Site/equipmentSite').map((c) => c.query.page)

describe('the site list', () => {
  test('asks page 1 of ten by GET with the session, shows four lines a row, and empties actMap', async () => {
    const app = await openSites(ok({ total: 1, list: [site(1, { name: '国贸站', address: '建国门外大街1号' })] }))
    const [call] = app.platform.http.calls('Site/equipmentSite')
    expect([call.method, call.params]).toEqual([
      'GET',
      [
        ['mid', '102'],
        ['sign', 's1'],
        ['time', '1700000000'],
        ['page', '1'],
        ['limit', '10'],
      ],
    ])
    const row = app.view().querySelector('.sites__row')!
    // The selector gathers name and lines in document order, so the comparison checks the order of
    // the four as well as their text.
    expect([...row.querySelectorAll('.sites__name, .sites__line')].map((line) => line.textContent?.trim())).toEqual([
      '国贸站',
      '建国门外大街1号',
      '13900001111',
      '2026-01-05 09:00:00',
    ])
    expect(app.text()).toContain('删除')
    expect(app.platform.store.get('actMap')).toBe('')
  })

  // Ten sites fill page 1 completely and still no page 2 is asked, so the end is taken from
  // `total` and not from a page that comes back short.
  test.each([
    [25, ['1', '2', '3']],
    [10, ['1']],
    [0, ['1']],
  ])('with %i sites the end of the list asks %j and no more', async (total, wanted) => {
    const app = await openSites(pages(total))
    // Four scrolls are more than any row needs: 25 sites take two after the first load, and the
    // other two must ask nothing.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(asked(app)).toEqual(wanted)
    expect(names(app)).toHaveLength(total)
  })

  test('with no sites: the picture, the two lines and the button', async () => {
    const app = await openSites(ok({ total: 0, list: [] }))
    expect(app.view().querySelector('img[src="/static/img/order/without_img.png"]')).not.toBeNull()
    expect(app.text()).toContain('暂时无数据')
    expect(app.text()).toContain('劳动最光荣！赶快去发布吧！')
    expect(app.text()).toContain('我要发布站点')
  })

  // A failed load is silent even when the server sends a message with its refusal.
  test.each<[string, Handler]>([
    ['a refusal', fail(2, '出错了')],
    ['no reply', NO_REPLY],
  ])('%s shows nothing', async (_case, reply) => {
    const app = await openSites(reply)
    expect(app.toasts()).toEqual([])
    expect(names(app)).toEqual([])
  })

  // Starts from another tab with no session in the store. Sign-in opens above the list, which
  // stays on the stack without having sent its request.
  test('without a stored mid it opens sign-in and asks nothing', async () => {
    const app = await openScreen('/pages/mall/mall', { server: { 'Site/equipmentSite': pages(3) } })
    await app.push('/pages/newSite/index')
    expect(app.paths()).toEqual(['/pages/mall/mall', '/pages/newSite/index', '/pages/login/login'])
    expect(asked(app)).toEqual([])
  })

  // Showing the list again replaces the 25 rows with the first ten. The page counter has to go
  // back with them: if it stayed at 3, the next scroll would not ask page 2 and sites 11 to 20
  // would be missing.
  test('back from a site after page 3, the list starts again at page 1 and goes on with page 2', async () => {
    const app = await openSites(pages(25), { 'Config/getAreas': ok([]) })
    await app.reachBottom()
    await app.reachBottom()
    await app.tap('站点21')
    expect(app.top().path).toBe('/pages/newSite/newSite')
    await app.back()
    expect(names(app)).toEqual(Array.from({ length: 10 }, (_, i) => `站点${i + 1}`))
    await app.reachBottom()
    expect(asked(app)).toEqual(['1', '2', '3', '1', '2'])
  })

  test('a row opens the form with its fields, each reaching it whole', async () => {
    // `&`, `=`, `%` and `#` all have a meaning in a url, so each of these values would arrive cut
    // or changed if it were joined in unencoded.
    const odd = site(7, { name: 'A&B=C', remark: '50% #1', address: '路&号' })
    const app = await openSites(ok({ total: 1, list: [odd] }), { 'Config/getAreas': ok([]) })
    await app.tap('A&B=C')
    // The id becomes text on its way through the query, and `create_time` is not handed over.
    expect(app.top()).toEqual({
      path: '/pages/newSite/newSite',
      query: { id: '7', name: 'A&B=C', mobile: '13900001111', lat: '39.9', lng: '116.4', remark: '50% #1', address: '路&号' },
    })
  })

  test('"我要发布站点" empties actMap before it opens an empty form', async () => {
    const app = await openSites(pages(1), { 'Config/getAreas': ok([]) })
    // Opening the list has already emptied the key, so a place is written again here; otherwise
    // the check below would pass without the button doing anything.
    app.platform.store.set('actMap', { latitude: 1, longitude: 2, address: '又一个' })
    await app.tap('我要发布站点')
    expect(app.platform.store.get('actMap')).toBe('')
    expect(app.top()).toEqual({ path: '/pages/newSite/newSite', query: { id: '' } })
  })

  test('the back arrow opens the "我的" tab on top', async () => {
    const app = await openSites()
    await app.tapButton('返回')
    // The arrow pushes the tab instead of going back, so the list is still below it.
    expect(app.paths()).toEqual(['/pages/my/my', '/pages/newSite/index', '/pages/my/my'])
  })
})

describe('deleting a site', () => {
  // Looks at the first open question at the moment of the call. An answered one leaves the array,
  // so call this only while a question is open.
  const dialog = (app: OpenedApp) => app.platform.ui.dialogs[0]

  test('asks first, then deletes by POST with the id, says "操作成功" and reloads from page 1', async () => {
    const app = await openSites(pages(25), { 'Site/deleteSite': ok() })
    await app.reachBottom()
    // The anchors make the match exact, so that longer texts containing the word are not hit. The
    // tap lands on the first row, site 1.
    await app.tap(/^删除$/)
    expect(dialog(app).options.message).toContain('站点1')
    // Nothing may be sent while the question is still open; the request follows only from the
    // answer.
    expect(app.platform.http.calls('Site/deleteSite')).toEqual([])
    dialog(app).answer(true)
    await app.settle()
    const [call] = app.platform.http.calls('Site/deleteSite')
    expect([call.method, call.query.id]).toEqual(['POST', '1'])
    expect(app.toasts()).toEqual(['操作成功'])
    expect(asked(app)).toEqual(['1', '2', '1'])
    // Two pages, 20 rows, were loaded before the delete; the reload replaces them with page 1
    // instead of adding to them.
    expect(names(app)).toHaveLength(10)
  })

  test('a cancelled question deletes nothing', async () => {
    const app = await openSites(pages(3), { 'Site/deleteSite': ok() })
    await app.tap(/^删除$/)
    dialog(app).answer(false)
    await app.settle()
    expect(app.platform.http.calls('Site/deleteSite')).toEqual([])
  })

  test.each<[string, Handler, string[]]>([
    ['a refusal shows its info', fail(2, '站点有进行中的工单'), ['站点有进行中的工单']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s and the rows stay', async (_case, reply, toasts) => {
    const app = await openSites(pages(3), { 'Site/deleteSite': reply })
    await app.tap(/^删除$/)
    dialog(app).answer(true)
    await app.settle()
    expect(app.toasts()).toEqual(toasts)
    expect(names(app)).toEqual(['站点1', '站点2', '站点3'])
    // A single request for page 1 means a failed delete does not reload the list; the rows are
    // simply left alone.
    expect(asked(app)).toEqual(['1'])
  })

  test('while a delete is out, another "删除" asks nothing and sends nothing', async () => {
    const reply = later()
    const app = await openSites(pages(3), { 'Site/deleteSite': reply.handler })
    // The buttons are clicked directly because the test needs the second row's, and each click is
    // followed by `settle` so that its effects are done before the next step.
    const buttons = app.view().querySelectorAll<HTMLElement>('.sites__delete')
    buttons[0].click()
    await app.settle()
    dialog(app).answer(true)
    await app.settle()
    buttons[1].click()
    await app.settle()
    // The first question was answered and is gone, so an empty array means the second click opened
    // none. The delete is still unanswered at this point, which is what holds the second one off.
    expect(app.platform.ui.dialogs).toEqual([])
    reply.answer(ok())
    await app.settle()
    expect(app.platform.http.calls('Site/deleteSite')).toHaveLength(1)
  })
})
