/*
 * Drives the screen stack through an opened app and checks what a user or a screen would notice:
 * the open paths, the history depth, the order of page hooks and what is drawn. It also pins the
 * route table and the way urls are read and written. Tests that need a screen of their own replace
 * the `screen` loader on a route object of the shared table, and do so before that route is
 * opened. Their probe screens log hooks into arrays, which are emptied once the set-up is done
 * where only later events matter.
 */
import { fireEvent } from '@testing-library/vue'
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { findRoute, prefetchOrder, routes } from '@/routes'
import type { RouteUrl } from '@/frame/screens'
import { openScreen, settle } from '@/test/app'
import { handBackKind, onHandBack, onLoad, onShow, onUnload, useLater, usePlatform, useScreen } from '.'
import PendingScreen from './PendingScreen.vue'
import { MOST_SCREENS_ABOVE_FIRST, parseUrl, routeUrl } from './stack'

/**
 * Written out by hand rather than derived from `routes`, so that a route added, dropped or moved
 * fails the comparison until this list is changed with it.
 */
const TABLE_ORDER = [
  '/pages/home/home',
  '/pages/order/mapView',
  '/pages/order/maintenancekance',
  '/pages/order/log',
  '/pages/order/map',
  '/pages/order/maintenanceAnzhuang',
  '/pages/login/login',
  '/pages/my/editName',
  '/pages/my/moneyDetails',
  '/pages/my/cashOutSuccess',
  '/pages/login/register',
  '/pages/my/userInfo',
  '/pages/my/cashOutAgree',
  '/pages/my/cashOut',
  '/pages/my/walletNotSure',
  '/pages/my/walletAll',
  '/pages/my/bindCard',
  '/pages/my/bindCardNext',
  '/pages/my/wallet',
  '/pages/my/bankCard',
  '/pages/login/forgetPassword',
  '/pages/login/setNewPassword',
  '/pages/login/selectRole',
  '/pages/login/userAgreement',
  '/pages/order/order',
  '/pages/mall/mall',
  '/pages/my/my',
  '/pages/center/center',
  '/pages/common/common',
  '/pages/order/orderDetail',
  '/pages/order/maintenance',
  '/pages/home/message',
  '/pages/home/orderinform',
  '/pages/home/orderinformDetail',
  '/pages/home/systemMessage',
  '/pages/home/systemMessageDetail',
  '/pages/home/accountInfo',
  '/pages/home/accountInfoDetail',
  '/pages/order/installation',
  '/pages/order/acceptance',
  '/pages/my/electrician',
  '/pages/my/myCertification',
  '/pages/my/myCertificationNew',
  '/pages/my/bankSelectSelect',
  '/pages/my/skills',
  '/pages/my/skills1',
  '/pages/my/addSkills',
  '/pages/my/electricianOk',
  '/pages/my/enterprise',
  '/pages/my/enterpriseOK',
  '/pages/my/enterpriseAudit',
  '/pages/my/enterpriseFalse',
  '/pages/my/electCertWait',
  '/pages/my/electCertFalse',
  '/pages/my/setUp',
  '/pages/my/userAgreement',
  '/pages/my/serviceAgree',
  '/pages/my/privacyAgree',
  '/pages/my/aboutUs',
  '/pages/my/joinUs',
  '/pages/my/feedback',
  '/pages/order/maintenanceJianXiu',
  '/pages/order/maintenanceGengHuan',
  '/pages/order/maintenancekanceshibai',
  '/pages/order/oSkills',
  '/pages/newOrder/newOrderDetail',
  '/pages/newOrder/edOrder',
  '/pages/newSite/newSite',
  '/pages/newOrder/payOrder',
  '/pages/newOrder/payOrderIOS',
  '/pages/newOrder/payOrderOk',
  '/pages/newOrder/newOrder',
  '/pages/newOrder/orderSkills',
  '/pages/newOrder/orderSelect',
  '/pages/newOrder/orderSekp',
  '/pages/order/orderFrom',
  '/pages/newOrder/bankSelect',
  '/pages/newOrder/bankSelKp',
  '/pages/newSite/index',
  '/pages/newOrder/index',
  '/pages/newSite/siteMap',
]

describe('route table', () => {
  test('holds the 81 paths in table order, home first and alone quit-marked', () => {
    expect(routes).toHaveLength(81)
    // The length alone would let a duplicate path stand in for a lost one.
    expect(new Set(routes.map((r) => r.path)).size).toBe(81)
    expect(routes[0].path).toBe('/pages/home/home')
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual(['/pages/home/home'])
    expect(routes.map((r) => r.path)).toEqual(TABLE_ORDER)
  })

  test('every route holds a screen of its own: none falls back on the pending screen', async () => {
    // Looks for absent loaders first, so that they are reported by path before the next line calls
    // each loader.
    expect(routes.filter((r) => !r.screen).map((r) => r.path)).toEqual([])
    const screens = await Promise.all(routes.map((r) => r.screen()))
    // Results come back in the order of `routes`, so index i pairs a screen with its route and a
    // failure names the path.
    expect(routes.filter((_, i) => !screens[i] || screens[i] === PendingScreen).map((r) => r.path)).toEqual([])
  })

  test('the routes showing one screen share its loader, and the screens the home screen opens are fetched first', () => {
    // Loaders are compared by identity because fetched code is kept by loader: two separate
    // functions for one screen would count as two screens and load it twice.
    const loaderOf = (path: string) => findRoute(path)!.screen
    const choosers = ['orderSkills', 'orderSelect', 'orderSekp', 'bankSelect', 'bankSelKp'].map((name) =>
      loaderOf(`/pages/newOrder/${name}`),
    )
    expect(new Set(choosers).size).toBe(1)
    expect(loaderOf('/pages/center/center')).toBe(loaderOf('/pages/common/common'))
    // The order may name a shared loader several times. A set keeps the first place of each, which
    // is also how `prefetchScreens` drops repeats.
    const fetched = [...new Set(prefetchOrder())]
    // Equal sizes show that the order leaves out no screen of the table, not just that it starts
    // well.
    expect(fetched).toHaveLength(new Set(routes.map((r) => r.screen)).size)
    expect(fetched.slice(0, 6)).toEqual(
      [
        '/pages/home/message',
        '/pages/order/orderDetail',
        '/pages/login/login',
        '/pages/order/order',
        '/pages/my/my',
        '/pages/my/serviceAgree',
      ].map(loaderOf),
    )
    expect(loaderOf('/pages/my/privacyAgree')).toBe(loaderOf('/pages/my/serviceAgree'))
  })
})

describe('urls', () => {
  // The second row shows that decoding follows splitting: `a%26b%3Dc` stays one value, `a&b=c`. In
  // the third a plus sign stays a plus instead of becoming a space, and `%E4`, an incomplete UTF-8
  // sequence that `decodeURIComponent` would throw on, is kept as its raw text.
  test.each<[string, string, Record<string, string>]>([
    ['/pages/home/message?id=', '/pages/home/message', { id: '' }],
    ['/pages/a/b?x=1&y=%E4%BD%A0&z=a%26b%3Dc', '/pages/a/b', { x: '1', y: '你', z: 'a&b=c' }],
    ['/pages/a/b?p=a+b&bad=%E4', '/pages/a/b', { p: 'a+b', bad: '%E4' }],
    ['/pages/a/b', '/pages/a/b', {}],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })
  test('values put into a route come out unchanged', () => {
    // The values hold the characters that would break a query if written as they are: `&` and `=`
    // split it, `#` would end it, `%` starts an escape, and a space or plus is easily turned into
    // the other.
    const values = { mobile: '138 0000&1', password: 'p@ss=w?rd#%+' }
    expect(parseUrl(routeUrl('/pages/login/selectRole', values)).query).toEqual(values)
  })
})

describe('screen stack', () => {
  test('a system-bar route draws its title and a back arrow; a custom one its spacer only', async () => {
    // a built screen of a custom-bar route (a screen still to come draws a bar of its own)
    const detail = routes.find((r) => r.path === '/pages/order/orderDetail')!
    vi.spyOn(detail, 'screen').mockResolvedValue(defineComponent({ render: () => h('div', 'detail') }))
    const app = await openScreen('/pages/mall/mall')
    expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('商城')
    // The first screen has nothing beneath it to go back to; `setUp`, pushed above others at the
    // end of this test, does get the arrow.
    expect(app.view().querySelector('.van-nav-bar__arrow')).toBeNull()
    await app.push('/pages/order/orderDetail?id=3')
    expect(app.view().querySelector('.van-nav-bar')).toBeNull()
    expect(app.text()).not.toContain('工单详情')
    expect(app.view().querySelector<HTMLElement>('.screen__status-bar')?.style.height).toBe('24px')
    await app.push('/pages/my/setUp')
    expect(app.view().querySelector('.van-nav-bar__arrow')).not.toBeNull()
  })

  // One route for each side of the fallback: the first row expects the main bar's colours, the
  // second a route's own.
  test.each<[RouteUrl, string, string]>([
    ['/pages/mall/mall', 'var(--colour-main)', 'var(--text-on-colour)'],
    ['/pages/my/cashOutAgree', 'var(--colour-surface)', 'var(--text-light-bar-title)'],
  ])('the system bar of %s takes the route’s colours, the main bar’s where it sets none', async (path, background, colour) => {
    const app = await openScreen(path)
    const bar = app.view().querySelector<HTMLElement>('.van-nav-bar')!
    // The title colour is a CSS custom property, which a style object gives only through
    // `getPropertyValue`.
    expect([bar.style.background, bar.style.getPropertyValue('--van-nav-bar-title-text-color')]).toEqual([background, colour])
  })

  test('push hands the query over as text, and back returns to the screen below as it was left', async () => {
    const app = await openScreen('/pages/mall/mall')
    await app.push('/pages/my/setUp?from=%E9%A6%96%E9%A1%B5&n=2')
    // `n` is expected as the text '2': a screen that needs a number has to convert it.
    expect(app.top()).toEqual({ path: '/pages/my/setUp', query: { from: '首页', n: '2' } })
    expect(app.paths()).toEqual(['/pages/mall/mall', '/pages/my/setUp'])
    // Sections stand in the document bottom first, so index 0 is the covered screen. The element
    // is held across the return: had the stack rebuilt the screen, this old element would keep its
    // `none` and the last check would fail.
    const below = document.querySelectorAll('section.screen')[0] as HTMLElement
    expect(below.style.display).toBe('none')
    await app.back()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    expect(below.style.display).toBe('')
  })

  test('an unknown path opens nothing', async () => {
    const app = await openScreen('/pages/mall/mall')
    // a path from outside the route table, as a stale link could hold
    await app.push('/pages/nowhere/nothing' as RouteUrl)
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })
})

describe('page hooks', () => {
  // A screen of the test's own, registered in place of one of the table.
  const events: string[] = []
  const Probe = defineComponent({
    setup() {
      const count = ref(0)
      const { nav } = usePlatform()
      onLoad((q) => events.push(`load ${JSON.stringify(q)}`))
      onShow(() => events.push('show'))
      onUnload(() => events.push('unload'))
      return () =>
        h('div', [
          h('button', { onClick: () => count.value++ }, `count ${count.value}`),
          h('button', { onClick: () => void nav.push('/pages/my/aboutUs') }, 'next'),
        ])
    },
  })

  test('load once with the query, show on every return and on resume; state kept below', async () => {
    const route = routes.find((r) => r.path === '/pages/center/center')!
    vi.spyOn(route, 'screen').mockResolvedValue(Probe)
    // Emptied in place, because the probe's hooks hold on to this same array.
    events.length = 0
    const app = await openScreen('/pages/center/center?a=1')
    expect(events).toEqual(['load {"a":"1"}', 'show'])
    await app.tap('count 0')
    await app.tap('next')
    expect(app.top().path).toBe('/pages/my/aboutUs')
    await app.back()
    // The count was raised before the screen was covered, so finding 1 here means the same
    // instance came back; a new one would start at 0.
    expect(app.text()).toContain('count 1')
    app.platform.shell.resume()
    await settle()
    // One load against three shows: the opening, the return from `aboutUs` and the app's resume.
    // What must be fresh on each return belongs in `onShow`.
    expect(events).toEqual(['load {"a":"1"}', 'show', 'show', 'show'])
  })

  /** A first screen and a linked one over it that tell their loads and shows, the paint held. */
  async function openLinked() {
    const seen: string[] = []
    const probe = (name: string, pictures?: string[]) =>
      defineComponent({
        firstPictures: pictures,
        setup() {
          onLoad(() => seen.push(`${name} load`))
          onShow(() => seen.push(`${name} show`))
          return () => h('p', name)
        },
      })
    vi.spyOn(
      routes.find((r) => r.path === '/pages/center/center')!,
      'screen',
    ).mockResolvedValue(probe('first'))
    vi.spyOn(
      routes.find((r) => r.path === '/pages/common/common')!,
      'screen',
    ).mockResolvedValue(probe('linked', ['/static/img/order/details_btn_half.png']))
    // With the frames held, the test decides when the linked screen counts as painted, so the
    // state before that paint can be looked at.
    const app = await openScreen('/pages/center/center', { linked: '/pages/common/common?a=1', heldFrames: true })
    return { app, seen }
  }

  test('a linked screen opens over the first, which is built beneath it after its paint and shows once uncovered', async () => {
    const { app, seen } = await openLinked()
    expect(app.paths()).toEqual(['/pages/center/center', '/pages/common/common'])
    expect(app.top().query).toEqual({ a: '1' })
    expect(seen).toEqual(['linked load', 'linked show'])
    // The first screen already has its section at the bottom of the stack, but nothing is built in
    // it yet.
    expect(document.querySelectorAll('section.screen')[0].textContent).toBe('')
    app.platform.frames.draw()
    await app.settle()
    // Built beneath the linked screen, the first one gets its load but no show, since it is still
    // covered.
    expect(seen).toEqual(['linked load', 'linked show', 'first load'])
    // the picture its first paint draws was asked for as its code came
    expect(app.platform.frames.fetched).toEqual(['/static/img/order/details_btn_half.png'])
    expect(app.platform.shell.depth).toBe(2)
    await app.back()
    expect(seen).toEqual(['linked load', 'linked show', 'first load', 'first show'])
    expect(app.paths()).toEqual(['/pages/center/center'])
    expect(app.text()).toContain('first')
  })

  test('a first screen uncovered before the linked one is painted is built then, once', async () => {
    const { app, seen } = await openLinked()
    // No frame has been drawn yet, so the return itself has to build the first screen: its load
    // and show both come now.
    await app.back()
    expect(seen).toEqual(['linked load', 'linked show', 'first load', 'first show'])
    expect(app.text()).toContain('first')
    app.platform.frames.draw()
    await app.settle()
    // The paint held until now arrives after the screen was built; a second `first load` here
    // would mean it was built twice.
    expect(seen).toEqual(['linked load', 'linked show', 'first load', 'first show'])
  })

  test('a linked route that opens nothing leaves the first screen shown', async () => {
    const seen: string[] = []
    vi.spyOn(
      routes.find((r) => r.path === '/pages/center/center')!,
      'screen',
    ).mockResolvedValue(
      defineComponent({
        setup() {
          onShow(() => seen.push('first show'))
          return () => h('p', 'first')
        },
      }),
    )
    const app = await openScreen('/pages/center/center', { linked: '/pages/nowhere/nothing' as RouteUrl })
    expect(app.paths()).toEqual(['/pages/center/center'])
    // The show must come although a linked route was given: a first screen left waiting for a
    // cover that never opens would stay blank.
    expect(seen).toEqual(['first show'])
  })

  test('back two closes both screens above and shows only the one they were opened from', async () => {
    const seen: string[] = []
    const probe = (name: string) =>
      defineComponent({
        setup() {
          onShow(() => seen.push(`${name} show`))
          onUnload(() => seen.push(`${name} unload`))
          return () => h('p', name)
        },
      })
    for (const [path, name] of [
      ['/pages/center/center', 'opener'],
      ['/pages/common/common', 'first step'],
      ['/pages/my/aboutUs', 'second step'],
    ] as const)
      vi.spyOn(
        routes.find((r) => r.path === path)!,
        'screen',
      ).mockResolvedValue(probe(name))
    // `mall` lies beneath the opener, so going back two has to stop at a screen that is not the
    // bottom one.
    const app = await openScreen('/pages/mall/mall')
    for (const url of ['/pages/center/center', '/pages/common/common', '/pages/my/aboutUs'] as const) await app.push(url)
    seen.length = 0
    const depth = app.platform.shell.depth
    app.frame.nav.back(2)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall', '/pages/center/center'])
    // Screens close from the top down, and `first step` gets no show in between. A show there
    // would run its hooks for a screen the user never sees again.
    expect(seen).toEqual(['second step unload', 'first step unload', 'opener show'])
    expect(app.platform.shell.depth).toBe(depth - 2)
    expect(app.text()).toContain('opener')
  })

  test('going back more screens than lie above the first closes only those', async () => {
    const app = await openScreen('/pages/mall/mall')
    await app.push('/pages/my/aboutUs')
    // One screen lies above the first, so three is cut down to one. The second call finds none
    // above and changes nothing; the depth of 1 at the end shows that the first screen's own
    // history entry was not used up.
    app.frame.nav.back(3)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    app.frame.nav.back(2)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    expect(app.platform.shell.depth).toBe(1)
  })

  test('the back key pops one screen, and on the quit-marked home leaves the app', async () => {
    const app = await openScreen('/pages/mall/mall')
    await app.push('/pages/my/aboutUs')
    app.platform.shell.pressBack()
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    expect(app.platform.shell.exited).toBe(false)
    // Home is pushed above `mall` on purpose: it is the route's quit mark that makes the back key
    // leave, not being at the bottom. The stack still holds both paths afterwards, as nothing was
    // popped.
    await app.push('/pages/home/home')
    app.platform.shell.pressBack()
    await app.settle()
    expect(app.platform.shell.exited).toBe(true)
    expect(app.paths()).toEqual(['/pages/mall/mall', '/pages/home/home'])
  })
})

describe('a stack kept short', () => {
  const events: string[] = []
  const pick = handBackKind<string>('test pick')
  /** One screen of a long walk, named by its query: it logs its hooks and arms a timer at load. */
  const Step = defineComponent({
    setup() {
      const { n } = useScreen().query
      const later = useLater()
      // Armed once per screen and left running, so a screen that closes with its timer pending can
      // be told from one still open.
      onLoad(() => later(1000, () => events.push(`timer ${n}`)))
      onShow(() => events.push(`show ${n}`))
      onUnload(() => events.push(`unload ${n}`))
      onHandBack(pick, (value) => events.push(`${n} took ${value}`))
      return () => h('p', `step ${n}`)
    },
  })

  /** The first screen with `steps` screens pushed above it, numbered from 1. */
  async function walk(steps: number) {
    vi.spyOn(
      routes.find((r) => r.path === '/pages/center/center')!,
      'screen',
    ).mockResolvedValue(Step)
    const app = await openScreen('/pages/mall/mall')
    for (let n = 1; n <= steps; n++) await app.push(`/pages/center/center?n=${n}` as RouteUrl)
    // Drops what the walk itself logged, including the unloads of screens it pushed out when
    // `steps` is over the limit.
    events.length = 0
    return app
  }
  /** What the open screens above the first show, bottom first. */
  const above = () => [...document.querySelectorAll('section.screen')].slice(1).map((s) => s.textContent)
  const steps = (...numbers: number[]) => numbers.map((n) => `step ${n}`)
  // Both ends count: `range(2, 11)` gives ten numbers.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

  test('the eleventh push above the first closes the oldest above it as a back would: its unload runs, its timer goes', async () => {
    // Set before the walk, because the screens arm their timers as they load. Naming just these
    // two functions leaves the other clocks and frame calls real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await walk(MOST_SCREENS_ABOVE_FIRST)
    await app.push('/pages/center/center?n=11' as RouteUrl)
    // The oldest screen unloads before the new one shows, and step 2, now the lowest kept above
    // the first, gets no show because it stays covered.
    expect(events).toEqual(['unload 1', 'show 11'])
    expect(app.paths()[0]).toBe('/pages/mall/mall')
    expect(above()).toEqual(steps(...range(2, 11)))
    // the history keeps one entry per open screen
    expect(app.platform.shell.depth).toBe(MOST_SCREENS_ABOVE_FIRST + 1)
    await vi.advanceTimersByTimeAsync(1000)
    // Timer 1 would have been due with the rest, but closing its screen cleared it. The others
    // fire in the order they were armed.
    expect(events.filter((e) => e.startsWith('timer'))).toEqual(range(2, 11).map((n) => `timer ${n}`))
  })

  test('back from the top walks down the kept screens, two at once too, and past the oldest kept one reaches the first', async () => {
    // Two pushes over the limit close steps 1 and 2 on the way, leaving 3 to 12. Going back two
    // from 12 then lands on 10.
    const app = await walk(MOST_SCREENS_ABOVE_FIRST + 2)
    expect(above()).toEqual(steps(...range(3, 12)))
    app.frame.nav.back(2)
    await app.settle()
    expect(app.top().query.n).toBe('10')
    const shown = [app.top().query.n]
    while (app.paths().length > 1) {
      await app.back()
      // Checked after each return, since an entry left over from a closed screen would make some
      // later back press do nothing visible.
      expect(app.platform.shell.depth).toBe(app.paths().length)
      if (app.paths().length > 1) shown.push(app.top().query.n)
    }
    expect(shown).toEqual(range(3, 10).reverse().map(String))
    // The unloads run from 12 down to 3, including 12 and 11 closed together. Steps 1 and 2 are
    // absent because they closed during the walk, before the log was emptied.
    expect(events.filter((e) => e.startsWith('unload'))).toEqual(
      range(3, 12)
        .reverse()
        .map((n) => `unload ${n}`),
    )
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    expect(app.text()).toContain('商城')
  })

  test('from the top of a full stack a value is handed to the kept screen beneath', async () => {
    const app = await walk(MOST_SCREENS_ABOVE_FIRST + 1)
    app.frame.nav.handBack(pick, 'x')
    await app.settle()
    // Step 10 takes the value while it is still covered, before step 11 unloads and before its own
    // show, so its `onShow` can already work with the value.
    expect(events).toEqual(['10 took x', 'unload 11', 'show 10'])
    // Nine screens remain above the first: closing the top one does not bring back step 1, which
    // the eleventh push had closed.
    expect(above()).toEqual(steps(...range(2, 10)))
  })
})

describe('a screen beneath the top one', () => {
  test('draws nothing while covered, though what it shows changes above it, and once as it is shown again', async () => {
    // a value the covered screen shows and the screen on top changes, as a shared state would be
    const shared = ref(0)
    let draws = 0
    const Covered = defineComponent({
      setup() {
        const { nav } = usePlatform()
        return () => {
          // Counts runs of the render function, not changes to the document, so a redraw with the
          // same outcome would be noticed too.
          draws++
          return h('button', { onClick: () => void nav.push('/pages/common/common') }, `shared ${shared.value}`)
        }
      },
    })
    const Above = defineComponent({
      setup() {
        const own = ref(0)
        return () => h('button', { onClick: () => (own.value++, shared.value++) }, `own ${own.value}`)
      },
    })
    vi.spyOn(
      routes.find((r) => r.path === '/pages/center/center')!,
      'screen',
    ).mockResolvedValue(Covered)
    vi.spyOn(
      routes.find((r) => r.path === '/pages/common/common')!,
      'screen',
    ).mockResolvedValue(Above)
    const app = await openScreen('/pages/mall/mall')
    await app.push('/pages/center/center')
    await app.tap('shared 0')
    // Read once the screen is covered, so that the draws of its opening are left out of the count.
    const drawnBefore = draws
    // Each tap changes the label, so the next one has to look for the new text. After three taps
    // both `own` and `shared` stand at 3.
    for (const own of ['own 0', 'own 1', 'own 2']) await app.tap(own)
    // Covers and uncovers the screen in the middle. The return must wake that one alone, while the
    // screen two below the top stays paused.
    await app.push('/pages/my/aboutUs')
    await app.back()
    expect(app.text()).toContain('own 3')
    expect(draws).toBe(drawnBefore)
    await app.back()
    expect(app.text()).toContain('shared 3')
    // Three changes were missed, yet a single draw catches up with them, showing the latest value.
    expect(draws).toBe(drawnBefore + 1)
  })
})

describe('edge swipe', () => {
  // The first two rows differ in where the swipe starts: from x=10, at the edge, it goes back,
  // while from x=60 it does not, though it travels further (140 against 110). The third repeats
  // the first on Android, where the same swipe leaves the stack alone.
  test.each([
    ['ios', 10, 120, ['/pages/mall/mall']],
    ['ios', 60, 200, ['/pages/mall/mall', '/pages/my/aboutUs']],
    ['android', 10, 120, ['/pages/mall/mall', '/pages/my/aboutUs']],
  ] as const)('on %s a swipe from x=%d to x=%d leaves %j', async (platform, from, to, paths) => {
    const app = await openScreen('/pages/mall/mall', { system: { platform } })
    await app.push('/pages/my/aboutUs')
    const stack = document.querySelector('.stack')!
    await fireEvent.touchStart(stack, { touches: [{ clientX: from, clientY: 300 }] })
    // At a touch's end the lifted finger is listed in `changedTouches`, no longer in `touches`.
    // The 10 pixels of drift downwards keep the swipe mostly sideways.
    await fireEvent.touchEnd(stack, { changedTouches: [{ clientX: to, clientY: 310 }] })
    await app.settle()
    expect(app.paths()).toEqual(paths)
  })
})
