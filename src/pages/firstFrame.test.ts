// What a screen's first frame shows, and what comes with the next: the top of the screen first,
// the rest below it once that frame is drawn.
import { describe, expect, test } from 'vitest'
import { ACTION_BUTTON_PICTURE } from '@/domain/order/detail/actionBarPicture'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import type { RouteUrl } from '@/frame/screens'
import { openScreen, type OpenedApp } from '@/test/app'
import { ok } from '@/test/replies'
import { hall, order as hallOrder } from './home/fixtures'
import { detailServer, detailUrl, listEntry, MEMBER, order, ownPage } from './order/fixtures'
import { detailServer as publishedServer, ENTERPRISE, published, publishedDetailUrl } from './enterprise/fixtures'

const STORE: Record<string, Stored> = { ...MEMBER, isShowYs: 2 }
/**
 * Returns a reader, not a number, because the table is built before any app exists; the selector
 * is counted when a test calls it.
 */
const count = (selector: string) => (app: OpenedApp) => app.view().querySelectorAll(selector).length
/**
 * Numbers the entries from 1 to 10, so each generated row can have its own name or id.
 */
const ten = <T>(make: (n: number) => T) => Array.from({ length: 10 }, (_, n) => make(n + 1))

/**
 * One row for each screen and expectation. The hall appears twice because its rows and the parts
 * around them are counted separately.
 */
const SCREENS: {
  name: string
  url: RouteUrl
  server: Record<string, Handler>
  /** What the screen shows, counted in its first frame and once the next is drawn. */
  shows: (app: OpenedApp) => number
  /**
   * For a list of ten, `first` is the number of rows drawn at once and `then` the full ten; for a
   * single selector list such as `.summary, .facts`, it counts the parts present, 1 and then 2.
   */
  first: number
  then: number
}[] = [
  {
    name: 'the hall: five rows',
    url: '/pages/home/home',
    server: { 'Index/orders': hall(ten((n) => hallOrder({ name: `工单${n}` }))) },
    shows: count('.hall-row'),
    first: 5,
    then: 10,
  },
  {
    name: 'the hall: no banners or filter bar yet',
    url: '/pages/home/home',
    server: { 'Index/orders': hall([hallOrder()]) },
    shows: count('.home-banners, .hall-filter'),
    first: 0,
    then: 2,
  },
  {
    name: 'the own list: five cards',
    url: '/pages/order/order',
    server: { 'order/index': ownPage(ten((n) => listEntry({ id: n }))), 'Message/getMessageNums': ok({}) },
    shows: count('.own-card'),
    first: 5,
    then: 10,
  },
  {
    name: 'the order detail: its summary, and its facts after',
    url: detailUrl(),
    server: detailServer(order({ remark: '3号桩无法充电' })),
    shows: count('.summary, .facts'),
    first: 1,
    then: 2,
  },
  {
    name: 'the wallet: six money rows',
    url: '/pages/my/wallet',
    server: {
      'pocket/info': ok({ balance: '1280.50' }),
      'pocket/detail': ok({ total: 10, list: ten((n) => ({ type_name: `明细${n}`, time: 1767225600, money: `+${n}.00` })) }),
    },
    shows: count('.money-rows__row'),
    first: 6,
    then: 10,
  },
]

describe('a screen opens with what its first frame shows', () => {
  test.each(SCREENS)('$name', async ({ url, server, shows, first, then }) => {
    // Frames are held back, so the screen stays at its first frame until the test draws the next
    // one itself.
    const app = await openScreen(url, { store: STORE, server, heldFrames: true })
    expect(shows(app)).toBe(first)
    app.platform.frames.draw()
    // Drawing only lets the waiting work start; settling lets it finish before the second count.
    await app.settle()
    expect(shows(app)).toBe(then)
  })
})

describe('a picture a screen draws from its style comes with its first frame', () => {
  test("the order detail asks for its action bar's button picture as it is pushed", async () => {
    const app = await openScreen('/pages/common/common', { store: STORE, server: detailServer(order()), heldFrames: true })
    // Starting from another screen with nothing fetched shows that the picture below is asked for
    // by the push.
    expect(app.platform.frames.fetched).toEqual([])
    await app.push(detailUrl())
    // No frame has been drawn by hand up to here, so the request cannot depend on the next frame.
    expect(app.platform.frames.fetched).toEqual([ACTION_BUTTON_PICTURE])
  })
})

// Both details read again at their first show what their load has just read: that second read goes
// once the first frame is drawn, and never from a detail closed before it.
const REPEATED_READS = [
  {
    name: 'the order detail: the order and its logs',
    url: detailUrl(),
    store: STORE,
    server: detailServer(order()),
    reads: ['order/info', 'order/logs'],
  },
  {
    name: 'the enterprise detail: the order',
    url: publishedDetailUrl(),
    store: ENTERPRISE,
    server: publishedServer(published()),
    reads: ['order/info'],
  },
]

describe("a detail's first show reads again after its first frame", () => {
  test.each(REPEATED_READS)('$name', async ({ url, store, server, reads }) => {
    const app = await openScreen(url, { store, server, heldFrames: true })
    // A function, so that the calls are counted afresh before and after the frame is drawn.
    const counts = () => reads.map((path) => app.platform.http.calls(path).length)
    // Each path has been read once by the load. After the frame the total is 2, so exactly one
    // further read went out for each.
    expect(counts()).toEqual(reads.map(() => 1))
    app.platform.frames.draw()
    await app.settle()
    expect(counts()).toEqual(reads.map(() => 2))
  })

  test.each(REPEATED_READS)('$name, closed before that frame', async ({ url, store, server, reads }) => {
    const app = await openScreen('/pages/common/common', { store, server, heldFrames: true })
    // Opened and closed with the frame still held, so the load has read but the repeated read has
    // not been released.
    await app.push(url)
    await app.back()
    // The frame is drawn after the screen has gone; a repeat left waiting would run here and raise
    // the counts from 1 to 2.
    app.platform.frames.draw()
    await app.settle()
    expect(reads.map((path) => app.platform.http.calls(path).length)).toEqual(reads.map(() => 1))
  })
})
