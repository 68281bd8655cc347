/*
 * Checks the sample version of the map screen, which draws fixed markers and a fixed card and
 * talks to nothing. The screen is opened without handlers or stored values, so requests, map app
 * calls and store entries must all stay empty. The tab table then runs sequences of taps and
 * compares the highlight, the rows and the arrows at the end.
 */
import { expect, test } from 'vitest'
import { openScreen, type OpenedApp } from '@/test/app'

const open = async () => {
  const app = await openScreen('/pages/mall/mall')
  await app.push('/pages/order/map')
  return app
}
const highlighted = (app: OpenedApp) => app.view().querySelector('.filter-tabs__tab.is-active')?.textContent?.trim()
/**
 * The first value is the arrow of "分类", the second that of "排序".
 */
const arrows = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.filter-tabs__arrow')].map((a) => a.classList.contains('is-down'))
const rows = (app: OpenedApp) => [...app.view().querySelectorAll('.map-drop__row')].map((r) => r.textContent?.trim())

test('shows the sample layout: two markers fitted into a map around the fixed centre, and the sample card; it asks nothing', async () => {
  const app = await open()
  const view = app.platform.map.shown()!
  expect(view.options.centre).toEqual({ latitude: 39.909, longitude: 116.39742 })
  expect(view.markers.map((m) => [m.icon, m.latitude, m.longitude])).toEqual([
    ['/static/img/order/gz.png', 39.909, 116.39742],
    ['/static/img/order/charging_pile.png', 39.913607, 116.495968],
  ])
  expect(view.fits.at(-1)).toHaveLength(2)
  const card = app.view().querySelector('.map-card')?.textContent
  for (const text of ['站点名称', '500m', '检修', '预估收入', '¥999', '抢单']) expect(card).toContain(text)
  expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('地图列表')
  // The three taps that act on the live map have no effect here, which the checks below confirm.
  await app.tap('抢单')
  await app.tap('导航')
  await app.tapOn('[data-marker-id="2"]')
  expect(app.platform.http.requests).toEqual([])
  expect(app.platform.mapApps.opened).toEqual([])
  expect(app.top().path).toBe('/pages/order/map')
  expect(app.platform.store.dump()).toEqual({})
})

test.each([
  ['"分类" opens the category rows', ['分类'], '分类', ['安装', '配件更换', '检修']],
  ['"分类" then "排序" shows none, "排序" highlighted with its arrow down', ['分类', '排序'], '排序', []],
  [
    'a second "排序" opens the sort rows',
    ['分类', '排序', '排序'],
    '排序',
    ['价格从高到低', '价格从低到高', '距离从远到近', '距离从近到远'],
  ],
  ['"全部" after an open drop-down closes it', ['分类', '全部'], '全部', []],
  ['"全部" twice leaves none', ['全部', '全部'], '全部', []],
])('%s', async (_what, taps, tab, shown) => {
  const app = await open()
  // The taps of a case run in sequence on one screen, so each starts from the state the previous
  // one left.
  for (const text of taps) await app.tap(text)
  expect(highlighted(app)).toBe(tab)
  expect(rows(app)).toEqual(shown)
  // The arrow follows the highlighted tab, not the rows: after "分类" and then "排序" the second arrow
  // is down although no list is open. With "全部" neither is.
  expect(arrows(app)).toEqual([tab === '分类', tab === '排序'])
})

test('the back arrow goes back one screen', async () => {
  const app = await open()
  await app.tapButton('返回')
  expect(app.paths()).toEqual(['/pages/mall/mall'])
})
