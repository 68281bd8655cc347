// The first requests of the main roads' screens leave at the tap that pushes the screen, and the
// screen opens drawn with their answers; the screens handle those answers as their own.
import { fireEvent } from '@testing-library/vue'
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { Answer, Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { loadScreen } from '@/frame/screens/prefetch'
import { FIRST_ANSWERS_WAIT_MS } from '@/frame/screens/stack'
import { findRoute } from '@/routes'
import type { RoutePath, RouteUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, ok } from '@/test/replies'
import { detailServer, listEntry, MEMBER, order, ownPage } from './order/fixtures'

const counts = ok({ order: { count: 0 }, account: { count: 0 }, ordinary: { count: 0 } })
const STORE: Record<string, Stored> = { ...MEMBER, isShowYs: 2 }

/** Answers as given, but from `hold()` on only once `release()` is called. */
function heldAnswer(answer: Answer) {
  let holding = false
  let release!: () => void
  const released = new Promise<void>((done) => (release = done))
  const handler = async () => {
    if (holding) await released
    return answer
  }
  return { handler, hold: () => void (holding = true), release: () => release() }
}

interface Road {
  name: string
  from: RouteUrl
  server: Record<string, Handler>
  /** What the finger taps on the screen it starts from. */
  tap: string
  opens: RoutePath
  /** The request the screen draws, and its answer. */
  held: string
  answer: Answer
  /** What the screen shows of that answer. */
  shows: string
  /** How often the screen asks for it as it opens (the detail reads its order twice). */
  asks?: number
}

const ROADS: Road[] = [
  {
    name: '"工单": the own list',
    from: '/pages/home/home',
    server: { 'Message/getMessageNums': counts },
    tap: '工单',
    opens: '/pages/order/order',
    held: 'order/index',
    answer: ownPage([listEntry({ name: '早到的工单' })]),
    shows: '早到的工单',
  },
  {
    name: 'a card: the order detail',
    from: '/pages/order/order',
    server: { 'order/index': ownPage([listEntry()]), 'Message/getMessageNums': counts, ...detailServer() },
    tap: '朝阳充电站直流桩检修',
    opens: '/pages/order/orderDetail',
    held: 'order/info',
    answer: ok(order({ order_no: 'WT4100' })),
    shows: '工单编号：WT4100',
    asks: 2,
  },
  {
    name: '"我的": its rows with the member record',
    from: '/pages/home/home',
    server: { 'Message/getMessageNums': counts },
    tap: '我的',
    opens: '/pages/my/my',
    held: 'My/getMemberInfo',
    answer: ok({ is_operator: 0, nickname: '张电工' }),
    shows: '张电工',
  },
  {
    name: 'the wallet',
    from: '/pages/my/my',
    server: {
      'My/getMemberInfo': ok({ is_operator: 0 }),
      'Message/getMessageNums': counts,
      'pocket/info': ok({ balance: '1280.50' }),
    },
    tap: '我的钱包',
    opens: '/pages/my/wallet',
    held: 'pocket/detail',
    answer: ok({ total: 1, list: [{ type_name: '工单收入', time: 1767225600, money: '+300.00' }] }),
    shows: '工单收入',
  },
  {
    name: 'a message channel',
    from: '/pages/home/message',
    server: { 'Message/getMessageNums': counts, 'Message/setRead': ok() },
    tap: '工单通知',
    opens: '/pages/home/orderinform',
    held: 'Message/myMessageList',
    answer: ok({ lists: [{ id: 1, time: '05-01 10:00', title: '新工单已派送', content: '请查看' }], totalPages: 1 }),
    shows: '新工单已派送',
  },
]

/** The innermost element of the top screen that shows this text. */
function shown(app: OpenedApp, text: string): HTMLElement {
  const all = [...app.view().querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text)
  const inner = all.find((el) => !all.some((other) => other !== el && el.contains(other)))
  if (!inner) throw new Error(`nothing shows "${text}" on ${app.top().path}`)
  return inner
}

/** A tap whose push is not waited for: the replies under way run, the push waits as it does. */
async function tapOnly(app: OpenedApp, text: string) {
  await fireEvent.click(shown(app, text))
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

async function openRoad(road: Road, answer = road.answer) {
  const held = heldAnswer(answer)
  const app = await openScreen(road.from, { store: STORE, server: { ...road.server, [road.held]: held.handler } })
  // the screen's code is here, as the app fetches it ahead once its first screen is drawn
  await loadScreen(findRoute(road.opens)!.screen)
  const before = app.platform.http.calls(road.held).length
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  held.hold()
  await tapOnly(app, road.tap)
  return { app, held, asked: () => app.platform.http.calls(road.held).length - before }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the first requests of a pushed screen', () => {
  test.each(ROADS)('$name: leave at the tap, and the screen opens once they are answered, with the answer', async (road) => {
    const { app, held, asked } = await openRoad(road)
    expect(asked()).toBe(1)
    expect(app.top().path).toBe(road.from)
    held.release()
    await app.settle()
    expect(app.top().path).toBe(road.opens)
    expect(app.text()).toContain(road.shows)
    // the screen's own request took the answer sent ahead
    expect(asked()).toBe(road.asks ?? 1)
  })

  test('an answer later than the wait: the screen opens without it and draws it when it comes, asking nothing again', async () => {
    const { app, held, asked } = await openRoad(ROADS[0])
    await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS)
    await app.settle()
    expect(app.top().path).toBe('/pages/order/order')
    expect(app.text()).toContain('暂时无工单')
    held.release()
    await app.settle()
    expect(app.text()).toContain('早到的工单')
    expect(asked()).toBe(1)
  })

  test('the detail still reads the order and its logs twice at its first opening, as it always did', async () => {
    const { app, held } = await openRoad(ROADS[1])
    held.release()
    await app.settle()
    const seen = (path: string) => app.platform.http.calls(path).length
    expect([seen('order/info'), seen('order/logs'), seen('Config/getConfigInfo'), seen('My/getMemberInfo')]).toEqual([2, 2, 1, 1])
  })

  test('a guest tapping "工单" is sent to sign-in, and nothing is asked ahead', async () => {
    const app = await openScreen('/pages/home/home', { store: { lat: 30.5, lng: 114.3, isShowYs: 2 } })
    const atHome = app.platform.http.requests.length
    await app.tap('工单')
    expect(app.top().path).toBe('/pages/login/login')
    expect(app.platform.http.requests.slice(atHome)).toEqual([])
  })

  test.each<[string, Answer]>([
    ['a refusal with status 0', fail(0, '请重新登录')],
    ['a refusal with status 9999', fail(9999, '账号异常')],
    ['a refusal with status 401', fail(401, '登录已失效')],
    ['no reply', NO_REPLY],
  ])('%s to the request sent ahead does what the screen does with its own', async (_name, answer) => {
    const server: Record<string, Handler> = { 'Message/getMessageNums': counts, 'My/getMemberInfo': answer }
    const own = await openScreen('/pages/my/my', { store: STORE, server })
    const expected = { toasts: own.toasts(), top: own.top().path, member: own.platform.http.calls('My/getMemberInfo').length }
    const app = await openScreen('/pages/home/home', { store: STORE, server })
    const atHome = app.platform.http.calls('My/getMemberInfo').length
    await app.tap('我的')
    const seen = {
      toasts: app.toasts(),
      top: app.top().path,
      member: app.platform.http.calls('My/getMemberInfo').length - atHome,
    }
    expect(seen).toEqual(expected)
  })
})
