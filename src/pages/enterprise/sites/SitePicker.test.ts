/*
 * Drives the site picker screen against a fake platform, then calls the pure rules behind it
 * directly. A helper seeds the store and the map provider's two canned replies, opens one screen
 * and pushes the picker on top of it; small readers then pull the rows, the tick, the marker and
 * the provider calls out of the running app. The first group covers where the picker starts, the
 * second searching, tapping and confirming, the last the parsing and starting rules without a
 * screen.
 */
import { describe, expect, test, vi } from 'vitest'
import type { MapHandler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { pickerStart, pickMarkers, placesAround, pointOfLocation, readPlaces } from './sitePicker'

/**
 * The location puts the longitude first, as `pointOfLocation` reads it, while markers and picks
 * name their two numbers.
 */
const poi = (name: string, lng: number, lat: number, address = `${name}的地址`) => ({ name, address, location: `${lng},${lat}` })
const GUOMAO = poi('国贸充电站', 116.4605, 39.9087)
const XIDAN = poi('西单充电站', 116.3735, 39.9107)
const found = (...pois: object[]) => ({ status: '1', count: String(pois.length), pois })
/**
 * Without a street the number is an empty array instead of an object, so `placesAround` finds no
 * point in it and returns places without a pick.
 */
const around = (pois: object[], street?: string) => ({
  status: '1',
  regeocode: {
    formatted_address: '北京市东城区东长安街附近',
    addressComponent: { streetNumber: street ? { location: street, number: '1号' } : [] },
    pois,
  },
})
const position = { lat: 39.909, lng: 116.39742, address: '北京市东城区' }

/**
 * A given store replaces the default position as a whole, so a test that changes one field spreads
 * `position` first. Entries in `map` override the default replies path by path.
 */
async function openPicker(store: Record<string, Stored> = position, map: Record<string, MapHandler> = {}) {
  const app = await openScreen('/pages/mall/mall', {
    store: { mid: 102, sign: 's', time: 1, ...store },
    mapService: { '/v3/place/text': found(GUOMAO, XIDAN), '/v3/geocode/regeo': around([XIDAN], '116.3976,39.903'), ...map },
  })
  // The mall screen stays underneath, which gives the picker a screen to go back to.
  await app.push('/pages/newSite/siteMap')
  return app
}
const rows = (app: OpenedApp) => [...app.view().querySelectorAll('.tick-row__name')].map((n) => n.textContent)
const ticked = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.tick-row')]
    .filter((r) => r.querySelector('.tick-row__tick'))
    .map((r) => r.querySelector('.tick-row__name')?.textContent)
/**
 * Cuts each marker down to its point and icon; the result is undefined when no map is shown, and
 * an empty array when a map has no marker.
 */
const marker = (app: OpenedApp) =>
  app.platform.map.shown()?.markers.map(({ latitude, longitude, icon }) => ({ latitude, longitude, icon }))
const searches = (app: OpenedApp) => app.platform.mapService.calls('/v3/place/text')
const input = (app: OpenedApp) => app.view().querySelector<HTMLInputElement>('[placeholder="请输入地址"]')!.value

describe('where the picker starts', () => {
  test('a stored position with an address: that address searched with every parameter, the marker at the position', async () => {
    const app = await openPicker()
    expect(input(app)).toBe('北京市东城区')
    // Parameters are compared as ordered pairs, so their order counts too: the key first, then the
    // values in the order `searchPlaces` lists them.
    expect(searches(app).map((c) => c.params)).toEqual([
      [
        ['key', 'fakekey'],
        ['keywords', '北京市东城区'],
        ['types', ''],
        ['city', ''],
        ['children', '1'],
        ['offset', '50'],
        ['page', '1'],
        ['extensions', 'all'],
      ],
    ])
    expect(rows(app)).toEqual(['国贸充电站', '西单充电站'])
    expect(app.view().querySelectorAll('.tick-row__second')[0].textContent).toBe('国贸充电站的地址')
    expect(marker(app)).toEqual([{ latitude: 39.909, longitude: 116.39742, icon: '/static/img/order/cmp.png' }])
    // A stored address picks the search road, so the reverse geocoding must not be asked as well.
    expect(app.platform.mapService.calls('/v3/geocode/regeo')).toEqual([])
  })

  test('a stored position without an address: the places around it, the marker at the nearest street number', async () => {
    const app = await openPicker({ ...position, address: '' })
    // An empty stored address turns the road to the places around the point, sent as longitude,
    // then latitude.
    expect(app.platform.mapService.calls('/v3/geocode/regeo').map((c) => c.params)).toEqual([
      [
        ['key', 'fakekey'],
        ['location', '116.39742,39.909'],
        ['poitype', ''],
        ['radius', '1000'],
        ['extensions', 'all'],
        ['batch', 'false'],
        ['roadlevel', '0'],
      ],
    ])
    expect(rows(app)).toEqual(['西单充电站'])
    // The marker stands at the street number's 116.3976,39.903 from the reply, no longer at the
    // stored 116.39742,39.909.
    expect(marker(app)).toEqual([{ latitude: 39.903, longitude: 116.3976, icon: '/static/img/order/cmp.png' }])
    // The pick made from the street number is not a tapped row, so confirming is refused and the
    // picker stays open.
    await app.tap('确定')
    expect(app.toasts()).toEqual(['请选择列表中的位置'])
    expect(app.top().path).toBe('/pages/newSite/siteMap')
  })

  test('an edited site with a stored address: the site address searched, the marker at the site', async () => {
    // `actMap` supplies the pick and the search text, but it is the stored position's address that
    // selects the road; here it is filled, so the keyword search runs.
    const app = await openPicker({ ...position, actMap: { latitude: '39.95', longitude: '116.45', address: '朝阳站' } })
    expect(input(app)).toBe('朝阳站')
    expect(searches(app)[0].params[1]).toEqual(['keywords', '朝阳站'])
    expect(marker(app)).toEqual([{ latitude: 39.95, longitude: 116.45, icon: '/static/img/order/cmp.png' }])
  })

  test('an edited site without a stored address: its address in the box, the places around the site point', async () => {
    // The site has an address of its own, yet the empty address of the stored position still leads
    // to the places around.
    const app = await openPicker({
      ...position,
      address: '',
      actMap: { latitude: '39.95', longitude: '116.45', address: '朝阳站' },
    })
    expect(input(app)).toBe('朝阳站')
    expect(searches(app)).toEqual([])
    // Index 1 is the first parameter after the key.
    expect(app.platform.mapService.calls('/v3/geocode/regeo')[0].params[1]).toEqual(['location', '116.45,39.95'])
  })

  test('places around without a street number still fill the list; the pick and the marker stay', async () => {
    const app = await openPicker({ ...position, address: '' }, { '/v3/geocode/regeo': around([GUOMAO]) })
    expect(rows(app)).toEqual(['国贸充电站'])
    // The reply makes no pick, and on this road no marker is drawn from the stored position,
    // though its point is valid.
    expect(marker(app)).toEqual([])
  })

  test.each<[string, MapHandler]>([
    ['a reply without places', { status: '0', info: 'INVALID_PARAMS' }],
    ['no reply', NO_REPLY],
  ])('%s: "暂时无数据..."', async (_case, reply) => {
    // `ask` turns a failed request into undefined, while a reply without `pois` reads as an empty
    // list; both must end in the same empty text and no toast.
    const app = await openPicker(position, { '/v3/place/text': reply })
    expect(app.text()).toContain('暂时无数据...')
    expect(app.toasts()).toEqual([])
  })
})

describe('searching and picking', () => {
  test('a tapped row ticks at once, the marker follows 300 ms later, and "确定" hands the place back', async () => {
    // Only the two timeout functions are faked, so the test steps the 300 ms by hand while other
    // timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openPicker()
    // A second picker goes on top of the first, so the paths at the end show that confirming
    // closes exactly one screen.
    await app.push('/pages/newSite/siteMap')
    await app.tap('西单充电站')
    expect(ticked(app)).toEqual(['西单充电站'])
    // 299 ms leaves the marker at the starting 39.909; the one further millisecond reaches 300 and
    // moves it.
    await vi.advanceTimersByTimeAsync(299)
    expect(marker(app)?.[0]).toMatchObject({ latitude: 39.909 })
    await vi.advanceTimersByTimeAsync(1)
    expect(marker(app)?.[0]).toMatchObject({ latitude: 39.9107, longitude: 116.3735 })
    expect(app.platform.map.shown()?.at).toEqual({ latitude: 39.9107, longitude: 116.3735 })
    await app.tap('确定')
    // The address handed back is the place's name, as `pickOfPlace` sets it, and the numbers stay
    // the provider's texts.
    expect(app.platform.store.get('actMap')).toEqual({ latitude: '39.9107', longitude: '116.3735', address: '西单充电站' })
    expect(app.paths()).toEqual(['/pages/mall/mall', '/pages/newSite/siteMap'])
  })

  test('two taps within 300 ms both draw the marker at the place tapped last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openPicker()
    await app.tap('国贸充电站')
    await vi.advanceTimersByTimeAsync(100)
    await app.tap('西单充电站')
    // The first tap's redraw falls due now, at 100 + 200 = 300 ms, and already uses the second
    // tap's place. The second redraw comes at 400 ms and must replace the marker, not add another.
    await vi.advanceTimersByTimeAsync(200)
    expect(marker(app)?.[0]).toMatchObject({ latitude: 39.9107 })
    await vi.advanceTimersByTimeAsync(100)
    expect(marker(app)).toHaveLength(1)
    expect(marker(app)?.[0]).toMatchObject({ latitude: 39.9107 })
  })

  test('"搜索" sends the typed text whole and leaves no row tapped; "确定" then wants a new tap', async () => {
    const app = await openPicker()
    await app.tap('国贸充电站')
    await app.type('请输入地址', ' A&B #1 ')
    await app.tap('搜索')
    // Call 0 is the search made on opening, so call 1 is the typed one; its outer blanks, `&` and
    // `#` arrive unchanged.
    expect(searches(app)[1].params[1]).toEqual(['keywords', ' A&B #1 '])
    // The new list holds the tapped place again, but the earlier tap does not carry over to it.
    expect(ticked(app)).toEqual([])
    await app.tap('确定')
    expect(app.toasts()).toEqual(['请选择列表中的位置'])
    expect(app.platform.store.get('actMap')).toBeUndefined()
  })

  test('typing alone searches nothing; an empty search sends an empty keyword', async () => {
    // The handler answers by keyword: the opening search finds one place, and the later empty one
    // gets a reply without places.
    const app = await openPicker(position, { '/v3/place/text': (params) => (params.keywords ? found(GUOMAO) : { status: '0' }) })
    await app.type('请输入地址', '')
    expect(searches(app)).toHaveLength(1)
    await app.tap('搜索')
    expect(searches(app)[1].params[1]).toEqual(['keywords', ''])
    expect(app.text()).toContain('暂时无数据...')
  })

  test('the back arrow after a tap leaves actMap as it was', async () => {
    const app = await openPicker({ ...position, actMap: '' })
    await app.push('/pages/newSite/siteMap')
    await app.tap('国贸充电站')
    await app.tapOn('[aria-label="返回"]')
    expect(app.paths()).toEqual(['/pages/mall/mall', '/pages/newSite/siteMap'])
    expect(app.platform.store.get('actMap')).toBe('')
  })

  test('a tap on the marker draws it again at the pick', async () => {
    const app = await openPicker()
    const view = app.platform.map.shown()!
    // Moves the map away from the pick first, so the last check can only pass if the tap brings
    // the centre back.
    view.setCentre({ latitude: 30, longitude: 114 })
    await app.tapOn('.fake-map__marker')
    expect(view.at).toEqual({ latitude: 39.909, longitude: 116.39742 })
  })

  test('a screen closed within the 300 ms leaves no redraw waiting', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openPicker()
    // Counts the timers already waiting, so the checks below measure only the one a tap adds and
    // closing removes.
    const idle = vi.getTimerCount()
    await app.tap('国贸充电站')
    expect(vi.getTimerCount()).toBe(idle + 1)
    await app.back()
    expect(vi.getTimerCount()).toBe(idle)
  })
})

describe('the picker rules', () => {
  // Exactly two numeric parts are needed. Blanks around them are trimmed and the results stay
  // texts; `a,b` has two parts, but neither is a number.
  test.each([
    ['116.4605,39.9087', { longitude: '116.4605', latitude: '39.9087' }],
    [' 116.4 , 39.9 ', { longitude: '116.4', latitude: '39.9' }],
    ['116.4605', undefined],
    ['a,b', undefined],
    ['', undefined],
    [[], undefined],
  ])('the location %j is %j', (location, point) => {
    expect(pointOfLocation(location)).toEqual(point)
  })

  test('places without a point are left out; missing texts read empty', () => {
    // Of the four entries, the second has no location and the last is not a record, so both drop
    // out; the third keeps its point with empty texts.
    expect(readPlaces([GUOMAO, { name: '无坐标' }, { location: '1,2' }, 'x'])).toEqual([
      { name: '国贸充电站', address: '国贸充电站的地址', longitude: '116.4605', latitude: '39.9087' },
      { name: '', address: '', longitude: '1', latitude: '2' },
    ])
    expect(readPlaces(undefined)).toEqual([])
    expect(placesAround({})).toEqual({ places: [] })
  })

  // Each case gives the stored position, the site's place, the expected pick and the expected
  // road. In the second the site has an address but the stored one is empty, so the road is still
  // `around`.
  test.each([
    [
      'the stored position',
      { lat: 30.5, lng: 114.3, address: '光谷' },
      undefined,
      { latitude: 30.5, longitude: 114.3, address: '光谷' },
      'search',
    ],
    [
      'the site place, going by the stored address',
      { lat: 30.5, lng: 114.3, address: '' },
      { latitude: '1', longitude: '2', address: '站' },
      { latitude: '1', longitude: '2', address: '站' },
      'around',
    ],
    [
      'nothing stored',
      { lat: undefined, lng: undefined, address: undefined },
      undefined,
      { latitude: '', longitude: '', address: '' },
      'around',
    ],
  ] as const)('starts from %s', (_case, stored, site, pick, road) => {
    const start = pickerStart(stored, site)
    // The search text is compared with the pick's own address, since the box shows the pick's
    // address on either road.
    expect([start.pick, start.searchText, start.road]).toEqual([pick, pick.address, road])
  })

  test('without a stored position the map stands at the fallback, and a pick without a point has no marker', () => {
    expect(pickerStart({ lat: undefined, lng: undefined, address: '' }, undefined).centre).toEqual({
      latitude: 39.909,
      longitude: 116.39742,
    })
    // An empty text converts to 0, so without the blank check this pick would put a marker at 0,0.
    // The next one fails on its latitude, 95 being beyond 90.
    expect(pickMarkers({ latitude: '', longitude: '', address: '' })).toEqual([])
    expect(pickMarkers({ latitude: '95', longitude: '1', address: '' })).toEqual([])
  })
})
