/*
 * Runs openMap against a fake phone and compares the exact links handed to the map apps, along
 * with the sheets and dialogs shown. Each case first binds a phone through phone(), because
 * openMap looks the platform up when it is called, then drives the call through run(), which
 * answers the sheet if asked to. The sheets, dialogs and opened links recorded on that fake are
 * what the expectations read.
 */
import { describe, expect, test } from 'vitest'
import { config } from '@/config'
import { bindFakeFrame } from '@/test/frame'
import { openMap } from './openMap'
import type { FakePlatform } from './platform/fake'

/**
 * Put into the expected links as it stands, while openMap percent-encodes it, so the exact
 * comparisons hold only for a configured label that encoding leaves unchanged.
 */
const SRC = config.mapLinks.sourceLabel

/** A phone of this system with these map apps, bound as the running app's platform. */
function phone(platform: 'android' | 'ios' | 'web', installed: string[] = []): FakePlatform {
  return bindFakeFrame({ system: { platform }, mapApps: installed }).platform
}

/**
 * Lets openMap run through its awaited install checks up to the open sheet; it takes microtask
 * turns only, so work waiting on a timer would not be reached.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** Starts openMap, answers its sheet (when one opens) with the given button, and waits for the end. */
async function run(fake: FakePlatform, place: [unknown, unknown, unknown], choose?: string | 'cancel') {
  // Not awaited yet: with a sheet open the call stays pending until choose() answers it, so
  // awaiting here would hang.
  const done = openMap(...place)
  await flush()
  const sheet = fake.ui.sheets[0]
  if (choose !== undefined) {
    expect(sheet?.options.title).toBe('选择地图应用')
    expect(sheet.options.cancelText).toBe('取消')
    // The sheet answers with a button's position, or undefined for a cancel, which is what openMap
    // picks the link by.
    sheet.choose(choose === 'cancel' ? undefined : sheet.options.actions.indexOf(choose))
  }
  await done
  return sheet?.options.actions
}

const place: [number, number, string] = [22.5, 114.1, 'A']

describe('on Android', () => {
  test('both apps installed: the sheet offers both, each opening its own link', async () => {
    let fake = phone('android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'])
    expect(await run(fake, place, '百度地图')).toEqual(['百度地图', '高德地图'])
    expect(fake.mapApps.opened).toEqual([`baidumap://map/marker?location=22.5,114.1&title=A&src=${SRC}`])

    fake = phone('android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'])
    await run(fake, place, '高德地图')
    expect(fake.mapApps.opened).toEqual([`androidamap://viewMap?sourceApplication=${SRC}&poiname=A&lat=22.5&lon=114.1&dev=0`])
  })

  test.each([
    [['com.autonavi.minimap'], `androidamap://viewMap?sourceApplication=${SRC}&poiname=A&lat=22.5&lon=114.1&dev=0`],
    [['com.baidu.BaiduMap'], `baidumap://map/marker?location=22.5,114.1&title=A&src=${SRC}`],
    [[], 'geo:22.5,114.1?q=A'],
  ])('installed %j: opens %s at once, without a sheet', async (installed, link) => {
    const fake = phone('android', installed)
    await run(fake, place)
    expect(fake.ui.sheets).toEqual([])
    expect(fake.mapApps.opened).toEqual([link])
    expect(fake.ui.dialogs).toEqual([])
  })

  test('cancelling the sheet opens nothing and shows nothing', async () => {
    const fake = phone('android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'])
    await run(fake, place, 'cancel')
    expect(fake.mapApps.opened).toEqual([])
    expect(fake.ui.dialogs).toEqual([])
  })

  test('the browser takes the same road: it knows no installed app and hands over the geo link', async () => {
    const fake = phone('web')
    await run(fake, ['30.5', '114.3', '光谷'])
    expect(fake.mapApps.opened).toEqual(['geo:30.5,114.3?q=%E5%85%89%E8%B0%B7'])
  })
})

describe('on iOS', () => {
  test.each([
    ['Apple地图', ['iosamap://'], `http://maps.apple.com/?q=A&ll=22.5,114.1&spn=0.008766,0.019441`],
    ['百度地图', ['baidumap://'], `baidumap://map/marker?location=22.5,114.1&title=A&src=${SRC}`],
    ['高德地图', ['iosamap://'], `iosamap://viewMap?sourceApplication=${SRC}&poiname=A&lat=22.5&lon=114.1&dev=0`],
  ])('"%s" opens its link', async (button, installed, link) => {
    const fake = phone('ios', installed)
    expect(await run(fake, place, button)).toEqual(['Apple地图', '百度地图', '高德地图'])
    expect(fake.mapApps.opened).toEqual([link])
    expect(fake.ui.dialogs).toEqual([])
  })

  test.each(['百度地图', '高德地图'])('"%s" without the app: the alert tells so', async (button) => {
    const fake = phone('ios', [])
    await run(fake, place, button)
    // The failed attempt is recorded too: openMap learns that the app is missing only from the
    // false that open() gives.
    expect(fake.mapApps.opened).toHaveLength(1)
    expect(fake.ui.dialogs.map((d) => [d.options.message, d.options.showCancel])).toEqual([['本机未安装指定的地图应用', false]])
  })

  test('cancelling the sheet opens nothing and shows nothing', async () => {
    const fake = phone('ios', ['baidumap://'])
    await run(fake, place, 'cancel')
    expect(fake.mapApps.opened).toEqual([])
    expect(fake.ui.dialogs).toEqual([])
  })
})

describe('values from the server cannot change a link', () => {
  const label = 'A&dev=1#x?q=y 路'
  const encoded = 'A%26dev%3D1%23x%3Fq%3Dy%20%E8%B7%AF'

  test('the label is percent-encoded in every link', async () => {
    const android = phone('android')
    await run(android, [22.5, 114.1, label])
    expect(android.mapApps.opened).toEqual([`geo:22.5,114.1?q=${encoded}`])

    for (const button of ['Apple地图', '百度地图', '高德地图']) {
      const ios = phone('ios', ['baidumap://', 'iosamap://'])
      await run(ios, [22.5, 114.1, label], button)
      // The scheme is swapped for a plain http host so that URL parses the query the same way for
      // all three links; a raw & or # in the label would cut the decoded value short or fill the
      // hash.
      const url = new URL(ios.mapApps.opened[0].replace(/^[a-z]+:\/\//, 'http://x/'))
      expect([...url.searchParams.values()]).toContain(label)
      expect(url.hash).toBe('')
    }
  })

  // A text is checked as a number but written unchanged: "22.50" keeps its zero, and the long
  // longitude keeps digits that a conversion to number would lose. If either half is no number, no
  // link is built.
  test.each([
    ['22.5', '114.1', 'geo:22.5,114.1?q=A'],
    // a coordinate text goes into the link as the record wrote it
    ['22.50', '114.123456789012345678', 'geo:22.50,114.123456789012345678?q=A'],
    [22.5, '114.1&x=1', undefined],
    ['', 114.1, undefined],
    [null, undefined, undefined],
    ['north', 114.1, undefined],
    [{}, 114.1, undefined],
  ])('latitude %j, longitude %j: %s', async (lat, lng, link) => {
    const fake = phone('android')
    await run(fake, [lat, lng, 'A'])
    expect(fake.mapApps.opened).toEqual(link ? [link] : [])
  })

  test('a label that is not a text travels empty', async () => {
    const fake = phone('android')
    await run(fake, [22.5, 114.1, { a: 1 }])
    expect(fake.mapApps.opened).toEqual(['geo:22.5,114.1?q='])
  })
})
