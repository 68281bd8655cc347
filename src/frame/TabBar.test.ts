/*
 * Drives the tab bar and its work-status panel as a member would, on the mall screen and against
 * canned server replies. Each test opens the app with its own store and server table, taps by
 * visible text, then reads back what was drawn, which requests were recorded and which toasts came
 * up. The panel tests follow one path: a tap sends `order/main`, its reply sets the figures and
 * the switch. The switch tests add `order/working`, whose acceptance triggers another
 * `order/main`.
 */
import { fireEvent } from '@testing-library/vue'
import { describe, expect, test } from 'vitest'
import { config } from '@/config'
import { openScreen, type OpenedApp } from '@/test/app'
import { fail, ok } from '@/test/replies'

/**
 * `is_working` is typed as number or text because both forms have to be read alike; the switch
 * table below feeds it 1 and '1'.
 */
const figures = (ok_: number, start: number, is_working: number | string) => ({ ok: ok_, start, is_working })

/**
 * Numbers in the store, though requests are expected to carry them as text: `mid` 7 goes out as
 * '7'.
 */
const signedIn = { mid: 7, sign: 's7', time: 1700000000 }

/** The mall screen draws the bar with its store item current. */
const openMall = (options: Parameters<typeof openScreen>[1] = {}) => openScreen('/pages/mall/mall', options)

const panel = (app: OpenedApp) => app.view().querySelector('.work-panel')
/** What the switch shows: its picture, and its pressed state (pressed while working). */
function switchShows(app: OpenedApp) {
  // With the panel closed both fields are undefined, so comparing with WORKING or RESTING fails as
  // a mismatch and does not throw.
  const button = app.view().querySelector('.work-panel__switch')
  return { picture: button?.querySelector('img')?.getAttribute('src'), pressed: button?.getAttribute('aria-pressed') }
}
const WORKING = { picture: '/static/img/center/canwork.png', pressed: 'true' }
const RESTING = { picture: '/static/img/center/rest.png', pressed: 'false' }
/**
 * One list of name and value pairs for each call, so an exact comparison also fixes the order of
 * the parameters, their number and the empty ones.
 */
const params = (app: OpenedApp, path: string) => app.platform.http.calls(path).map((r) => r.params)

/** Taps an item of the bar (the screen's own title may show the same text). */
async function tapItem(app: OpenedApp, title: string) {
  // The whole text of the item must equal the title; a part of it does not match.
  const item = [...app.view().querySelectorAll('.tab-bar__item')].find((el) => el.textContent === title)
  if (!item) throw new Error(`no item ${title}`)
  await fireEvent.click(item)
  await app.settle()
}

/** An answer the test releases when it wants, to look at the screen before it arrives. */
function held<T>() {
  // The promise runs its callback at once, so `release` is assigned before the function returns;
  // the `!` tells the compiler so.
  let release!: (value: T) => void
  const answer = new Promise<T>((resolve) => (release = resolve))
  return { answer, release }
}

describe('the items', () => {
  test('the current item shows its first picture and the others their second', async () => {
    const app = await openMall()
    // In page order, so the third entry belongs to the store item, the current one on this screen.
    const pictures = [...app.view().querySelectorAll('.tab-bar__item img')].map((img) => img.getAttribute('src'))
    expect(pictures).toEqual([
      '/static/img/tab_hone@3x.png',
      '/static/img/tab_work_order@3x.png',
      '/static/img/tab_store_pre@3x.png',
      '/static/img/tab_my@3x.png',
    ])
    expect(app.view().querySelector('.tab-bar__item--current')?.textContent).toBe('商城')
  })

  test.each([
    ['首页', '/pages/home/home'],
    ['工单', '/pages/order/order'],
    ['我的', '/pages/my/my'],
  ])('"%s" pushes %s with no query', async (title, route) => {
    // signed in, so that the own-order list stays and opens no sign-in screen over itself
    const app = await openMall({ store: signedIn })
    await tapItem(app, title)
    // The mall screen stays beneath the new one: the item pushes a screen and does not replace the
    // current one.
    expect(app.paths()).toEqual(['/pages/mall/mall', route])
    expect(app.top().query).toEqual({})
  })

  test('"商城" opens the store page in the web view and pushes no screen', async () => {
    const app = await openMall()
    await tapItem(app, '商城')
    expect(app.platform.webView.opened).toEqual([`${config.storeHost}/index.php/Home/Store/index`])
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })
})

describe('the work-status panel', () => {
  test('opening and closing it loads the figures each time, with the stored session', async () => {
    const app = await openMall({ store: signedIn, server: { 'order/main': ok(figures(3, 2, 1)) } })
    // Drawing the bar sends nothing; the first `order/main` comes with the tap that opens the
    // panel.
    expect(app.platform.http.calls('order/main')).toHaveLength(0)
    await app.tapButton('今日工单')
    expect(panel(app)).not.toBeNull()
    expect(app.text()).toContain('今日已完成3单')
    expect(app.text()).toContain('正在执行2单')
    expect(app.text()).toContain('休息状态是无法抢单和派单')
    expect(switchShows(app)).toEqual(WORKING)

    await app.tapButton('关闭')
    expect(panel(app)).toBeNull()
    // The first entry comes from opening the panel and the second from closing it, each with the
    // full session.
    expect(params(app, 'order/main')).toEqual([
      [
        ['mid', '7'],
        ['sign', 's7'],
        ['time', '1700000000'],
      ],
      [
        ['mid', '7'],
        ['sign', 's7'],
        ['time', '1700000000'],
      ],
    ])
    expect(app.platform.http.calls('order/main')[0].method).toBe('GET')
  })

  test("signed out: empty credentials, the server's info, and the panel open with 0, 0 and resting", async () => {
    // The store is left empty here, so the credentials have nothing to be read from, yet the
    // request is still sent.
    const app = await openMall({ server: { 'order/main': fail(0, '请先登录') } })
    await app.tapButton('今日工单')
    expect(params(app, 'order/main')).toEqual([
      [
        ['mid', ''],
        ['sign', ''],
        ['time', ''],
      ],
    ])
    expect(app.toasts()).toEqual(['请先登录'])
    expect(app.text()).toContain('今日已完成0单')
    expect(app.text()).toContain('正在执行0单')
    expect(switchShows(app)).toEqual(RESTING)
  })

  test('a failed reload leaves the figures as they were', async () => {
    const app = await openMall({ store: signedIn, server: { 'order/main': ok(figures(3, 2, 1)) } })
    await app.tapButton('今日工单')
    // The reply is swapped only after a first good load, so that there are figures 3, 2 and 1 to
    // keep when later loads fail.
    app.platform.http.on('order/main', fail('401', '登录已过期'))
    await app.tapButton('关闭')
    await app.tapButton('今日工单')
    // Two toasts, because the closing load and the reopening load are both refused.
    expect(app.toasts()).toEqual(['登录已过期', '登录已过期'])
    expect(app.text()).toContain('今日已完成3单')
    expect(switchShows(app)).toEqual(WORKING)
  })

  test('a figure that is missing or not a number shows 0', async () => {
    // Three cases in one reply: `ok` is null, `start` is absent, and `is_working` is the text '1',
    // which must still count as working.
    const app = await openMall({ store: signedIn, server: { 'order/main': ok({ ok: null, is_working: '1' }) } })
    await app.tapButton('今日工单')
    expect(app.text()).toContain('今日已完成0单')
    expect(app.text()).toContain('正在执行0单')
    expect(switchShows(app)).toEqual(WORKING)
  })
})

describe('the work-status switch', () => {
  // Columns: the state the server reports, the opposite state the tap must send, and what the
  // switch shows after the reload.
  test.each([
    [1, '0', RESTING],
    ['1', '0', RESTING],
    [0, '1', WORKING],
  ])('while is_working is %j it sends %s, and moves only with the reload', async (working, sent, after) => {
    // The fake server's own state: `order/working` writes it and the `order/main` replies are
    // built from it.
    let state: number | string = working
    const reload = held<object>()
    let loads = 0
    const app = await openMall({
      store: signedIn,
      server: {
        'order/main': () => (++loads === 1 ? ok(figures(1, 1, state)) : reload.answer),
        'order/working': (req) => {
          // The query carries text, so '0' is turned back into the number 0 before it is stored.
          state = Number(req.query.is_working)
          return ok({})
        },
      },
    })
    await app.tapButton('今日工单')
    const before = switchShows(app)
    await app.tapButton('接单状态')
    expect(params(app, 'order/working')).toEqual([
      [
        ['mid', '7'],
        ['sign', 's7'],
        ['time', '1700000000'],
        ['is_working', sent],
      ],
    ])
    expect(app.platform.http.calls('order/main')).toHaveLength(2)
    // The server has accepted the change and the reload is already sent, but without its answer
    // the switch must not move.
    expect(switchShows(app)).toEqual(before)

    // `state` is read here, after the switch request changed it: starting from 1, '0' was sent, so
    // this reply reports 0 and the switch rests.
    reload.release(ok(figures(1, 1, state)))
    await app.settle()
    expect(switchShows(app)).toEqual(after)
  })

  // The switch request is accepted, but `order/main` goes on reporting 1. A switch flipped locally
  // on acceptance would show resting and fail here.
  test('a reload that still reports working keeps the working switch', async () => {
    const app = await openMall({
      store: signedIn,
      server: { 'order/main': ok(figures(0, 0, 1)), 'order/working': ok({}) },
    })
    await app.tapButton('今日工单')
    await app.tapButton('接单状态')
    expect(app.platform.http.calls('order/main')).toHaveLength(2)
    expect(switchShows(app)).toEqual(WORKING)
  })

  test('a refused switch shows the info, reloads nothing and stays as it was', async () => {
    const app = await openMall({
      store: signedIn,
      server: { 'order/main': ok(figures(0, 0, 1)), 'order/working': fail(2, '您有进行中的工单') },
    })
    await app.tapButton('今日工单')
    await app.tapButton('接单状态')
    expect(app.toasts()).toEqual(['您有进行中的工单'])
    // The one call is the load from opening the panel; a refusal must not add a second.
    expect(app.platform.http.calls('order/main')).toHaveLength(1)
    expect(switchShows(app)).toEqual(WORKING)
  })

  test('the switch sends the credentials of the last panel load', async () => {
    const app = await openMall({ store: signedIn, server: { 'order/main': ok(figures(0, 0, 0)), 'order/working': ok({}) } })
    await app.tapButton('今日工单')
    // Changed between the panel's load and the tap, so a switch that read the store afresh would
    // send 'changed' in place of 's7'.
    app.platform.store.set('sign', 'changed')
    await app.tapButton('接单状态')
    expect(app.platform.http.calls('order/working')[0].query.sign).toBe('s7')
  })
})
