// `npm run bench`: how the built app fares in Chromium with the CPU slowed 4×, at phone size,
// against the sample server, side by side with a blank Vue page built the same way. It prints one
// table, every figure with its goal beside it; it judges nothing and is not part of `npm test`.
//
// Every run has a fresh browser context (empty cache and store), with the position already
// stored as a returning electrician has it. Timings are medians; the app and the blank page take
// turns, so that both see the same machine.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build } from 'vite'
import { findChromium } from '../e2e/chromium'
import { demoSession } from '../server/data'
import { startServer } from '../server/main'
import { FLOOR_ELEMENT, FLOOR_PAGE, floorFigures } from './floor'
import { count, listOf, RUNS } from './settings'
import { kib, mark, median, mib, ms, times, type Row } from './table'
import { stackCycleFigures } from './stackCycles'
import { tapFigures } from './taps'
import { layoutShiftFigures } from './layoutShift'
import { lighthouseFigures, unusedAtStartFigures } from './delivery'

/** Runs of the long walks (tab switches, hall pages); the tab-switch runs go side by side. */
const WALK_RUNS = count('BENCH_WALK_RUNS', 7)
const CPU_SLOWDOWN = 4
const PAGES = 50
/** The own-order list's walk: twenty pages, in fewer runs. */
const OWN_LIST_PAGES = 20
const OWN_LIST_RUNS = count('BENCH_OWN_LIST_RUNS', 3)
const SWITCHES = 200
const SWITCHES_FIRST = 20
const WAIT_MS = 15000

const GOAL_RATIO = 2
const GOAL_TAP_MS = 120
const GOAL_HOME_JS_KIB = 90
const GOAL_HEAP_RATIO = 1.5
const GOAL_LONG_TASK_MS = 50

const ROOT = resolve(import.meta.dirname, '..')
const HOME_SCREEN = 'section.screen:visible'
const HOME_PATH = '/pages/home/home'
const ROW = '.hall-row'
const MESSAGE_ICON = `${HOME_SCREEN} .home-message`
const MESSAGE_SCREEN = 'section.screen[data-path="/pages/home/message"]'
/** What the page watches from its first moment (plain CSS: the probe runs in the page). */
const ROW_IN_PAGE = 'section.screen .hall-row'
/** The build the bench serves: the app's own, or another one named (to compare builds). */
const DIST = process.env.BENCH_DIST ?? join(ROOT, 'dist')
const BLANK_ELEMENT = '.blank-row'
/** The tab bar items a switch taps, and the screen each opens. */
/** `BENCH_ONLY=start,tap` runs only the measures named (start, tap, taps, pages, switches, ownList, stack, shift, unused, lighthouse). */
const ONLY = listOf('BENCH_ONLY')
const runs = (measure: string) => !ONLY || ONLY.includes(measure)
const TABS = [
  { title: '工单', path: '/pages/order/order' },
  { title: '我的', path: '/pages/my/my' },
]

// ---- in the page ----

declare global {
  interface Window {
    /** When the first element of each watched selector was painted (its Element Timing render time). */
    __drawn: Record<string, number>
    /** The watched selectors, and when the next tap began. */
    __watch(selector: string): void
    __tapStart?: number
    /** Tasks of 50 ms or more, as the browser reports them. */
    __longTasks: { start: number; duration: number }[]
    /** The own-order list's tap: from the touch to its first card drawn. */
    __tap?: Promise<number>
  }
}

/**
 * Installed before any script of the page. An element of a watched selector, once it is in the
 * page, gets an `elementtiming` mark on it and on everything in it, so that the browser reports
 * when it painted each of them; the earliest is when that selector was drawn. (Work queued after
 * that paint does not count, as it would with a timer taken after the frame.)
 */
function pageProbe(selectors: string[]) {
  window.__drawn = {}
  window.__longTasks = []
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
    } catch {
      // not reported by this browser
    }
  }
  observe('longtask', (entry) => window.__longTasks.push({ start: entry.startTime, duration: entry.duration }))
  observe('element', (entry) => {
    const { identifier, renderTime, loadTime } = entry as PerformanceEntry & {
      identifier: string
      renderTime: number
      loadTime: number
    }
    const at = renderTime || loadTime
    // told on the console too, for a bench that listens rather than asks (BENCH_LISTEN)
    if (!(identifier in window.__drawn)) console.debug(`drawn ${identifier}`)
    if (!(identifier in window.__drawn) || at < window.__drawn[identifier]) window.__drawn[identifier] = at
  })
  const waiting = new Set(selectors)
  const mark = () => {
    for (const selector of waiting) {
      const el = document.querySelector(selector)
      if (!el) continue
      waiting.delete(selector)
      for (const node of [el, ...el.querySelectorAll('*')]) node.setAttribute('elementtiming', selector)
    }
  }
  window.__watch = (selector) => {
    waiting.add(selector)
    mark()
  }
  new MutationObserver(mark).observe(document, { subtree: true, childList: true })
}

/** A returning electrician: the position is stored, so the hall loads at once. */
function storedPosition() {
  localStorage.setItem('lat', '39.909')
  localStorage.setItem('lng', '116.39742')
  localStorage.setItem('address', '"北京市东城区"')
  // a returning user has answered the privacy prompt
  localStorage.setItem('isShowYs', '2')
}

// ---- helpers ----

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    geolocation: { latitude: 39.909, longitude: 116.39742 },
    permissions: ['geolocation'],
  })
  // tsx names functions through a helper of its own, which the page lacks
  await context.addInitScript({ content: 'window.__name = (fn) => fn' })
  await context.addInitScript(pageProbe, [ROW_IN_PAGE, BLANK_ELEMENT, FLOOR_ELEMENT])
  await context.addInitScript(storedPosition)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** The demo member's session in the store before the app starts. */
async function signedIn(context: BrowserContext, mid: number) {
  await context.addInitScript((session) => {
    for (const [key, value] of Object.entries(session)) localStorage.setItem(key, JSON.stringify(value))
  }, demoSession(mid))
}

/**
 * `BENCH_LISTEN=1`: a start waits for the page's word on the console instead of polling, which
 * puts the driver's own script (some 30 ms at 4×) into the page while the start is measured.
 */
const LISTEN = process.env.BENCH_LISTEN === '1'

/** Opens the address and waits until an element of the selector is painted; ms after navigation. */
async function firstDrawn(page: Page, url: string, selector: string): Promise<number | undefined> {
  const told = LISTEN
    ? page.waitForEvent('console', { predicate: (m) => m.text() === `drawn ${selector}`, timeout: WAIT_MS })
    : undefined
  await page.goto(url, { waitUntil: 'commit' })
  try {
    if (told) return await told.then(() => page.evaluate((s) => window.__drawn[s], selector))
    const handle = await page.waitForFunction((s) => window.__drawn?.[s], selector, { timeout: WAIT_MS })
    return (await handle.jsonValue()) as number
  } catch {
    return undefined
  }
}

/** A page built like the app (Vite, Vue, the same target) that draws one element (or the code given). */
async function buildBlankPage(
  name = 'blank',
  main = "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('div', { class: 'blank-row' }, '空白页') }).mount('#app')\n",
): Promise<string> {
  const source = join(ROOT, '.bench', name)
  mkdirSync(source, { recursive: true })
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
  )
  writeFileSync(join(source, 'main.ts'), main)
  const out = mkdtempSync(join(tmpdir(), `wattora-bench-${name}-`))
  await build({
    root: source,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  })
  return out
}

/** Copies of the seeded hall orders, so that the hall has more pages to give than the walk asks. */
function enoughOrders(data: Awaited<ReturnType<typeof startServer>>['data']) {
  const db = data()
  const seeded = db.orders.filter((o) => o.in_hall)
  if (!seeded.length) return 0
  let id = Math.max(...db.orders.map((o) => o.id)) + 1
  for (let i = 0; db.orders.filter((o) => o.in_hall).length < (PAGES + 5) * 10; i++, id++) {
    const from = seeded[i % seeded.length]
    db.orders.push({ ...from, id, order_no: `BENCH${id}` })
  }
  return db.orders.filter((o) => o.in_hall).length
}

// ---- the measures ----

interface Loads {
  /** Scripts and stylesheets (gzip bytes, files) asked for before the first row was drawn. */
  js: number
  jsFiles: number
  css: number
  cssFiles: number
  /** What came after the first row, until the network was quiet (the other screens' code). */
  laterJs: number
  laterJsFiles: number
  laterCss: number
  laterCssFiles: number
}

/** One cold start of the app: when its first row is painted, and what it loaded for it. */
async function hallRun(browser: Browser, url: string, withLoads: boolean) {
  const { context, page } = await phone(browser)
  const bodies = new Map<string, Promise<{ type: string; size: number } | undefined>>()
  if (withLoads)
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      bodies.set(
        res.url(),
        res
          .body()
          .then((body) => ({ type, size: gzipSync(body).length }))
          .catch(() => undefined),
      )
    })
  const time = await firstDrawn(page, url, ROW_IN_PAGE)
  let loads: Loads | undefined
  if (withLoads && time !== undefined) {
    await page.waitForLoadState('networkidle').catch(() => {})
    const started = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
    )
    const early = new Set(started.filter((e) => e.start <= time).map((e) => e.url))
    const sums = { js: [0, 0], css: [0, 0], laterJs: [0, 0], laterCss: [0, 0] }
    for (const [address, body] of bodies) {
      const file = await body
      if (!file) continue
      const css = file.type === 'stylesheet'
      const sum = early.has(address) ? (css ? sums.css : sums.js) : css ? sums.laterCss : sums.laterJs
      sum[0] += file.size
      sum[1]++
    }
    loads = {
      js: sums.js[0],
      jsFiles: sums.js[1],
      css: sums.css[0],
      cssFiles: sums.css[1],
      laterJs: sums.laterJs[0],
      laterJsFiles: sums.laterJs[1],
      laterCss: sums.laterCss[0],
      laterCssFiles: sums.laterCss[1],
    }
  }
  await context.close()
  return { time, loads }
}

async function blankRun(browser: Browser, url: string, element = BLANK_ELEMENT) {
  const { context, page } = await phone(browser)
  const time = await firstDrawn(page, url, element)
  await context.close()
  return time
}

/** The app's first row, the blank page's element and the floor page's first row, in turns. */
async function coldStarts(browser: Browser, appUrl: string, blankUrl: string, floorUrl: string) {
  const hall: number[] = []
  const blank: number[] = []
  const floor: number[] = []
  let loads: Loads | undefined
  for (let run = 0; run < RUNS; run++) {
    const app = await hallRun(browser, appUrl, run === 0)
    loads ??= app.loads
    if (app.time !== undefined) hall.push(app.time)
    const plain = await blankRun(browser, blankUrl)
    if (plain !== undefined) blank.push(plain)
    const floored = await blankRun(browser, floorUrl, FLOOR_ELEMENT)
    if (floored !== undefined) floor.push(floored)
  }
  return { hall: median(hall), blank: median(blank), floor: median(floor), loads }
}

/** Waits until the app is quiet: no request for a while and an idle main thread. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle').catch(() => {})
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })))
}

async function messageTapRun(browser: Browser, url: string) {
  const { context, page } = await phone(browser)
  try {
    await page.goto(url)
    const icon = page.locator(MESSAGE_ICON)
    const found = await icon
      .waitFor({ timeout: WAIT_MS })
      .then(() => true)
      .catch(() => false)
    if (!found) return undefined
    await settle(page)
    await page.evaluate((target) => {
      document.addEventListener('touchstart', (e) => (window.__tapStart ??= e.timeStamp), { capture: true, once: true })
      window.__watch(target)
    }, MESSAGE_SCREEN)
    // a bare touch where the icon is: the driver's own checks of a locator tap would run in the page
    const box = await icon.boundingBox()
    if (!box) return undefined
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    return await page
      .waitForFunction(
        (target) =>
          window.__tapStart !== undefined && window.__drawn[target] !== undefined && window.__drawn[target] - window.__tapStart,
        MESSAGE_SCREEN,
        { timeout: WAIT_MS },
      )
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => undefined)
  } finally {
    await context.close()
  }
}

async function messageTaps(browser: Browser, url: string) {
  const found: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const time = await messageTapRun(browser, url)
    if (time === undefined) break
    found.push(time)
  }
  return median(found)
}

async function usedHeap(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes } = await cdp.send('Memory.getDOMCounters')
  await cdp.detach()
  return { heap: usedSize, nodes }
}

const homeRows = `section.screen[data-path="${HOME_PATH}"]:visible ${ROW}`

/**
 * One tab switch: a tab item of the home screen opens its screen, and the back key brings the
 * home screen back, which loads its hall again. ("首页" on the home screen opens a home screen
 * that the back key cannot close: it leaves the app, so the walk does not tap it.)
 */
async function tabSwitch(page: Page, turn: number) {
  const tab = TABS[turn % TABS.length]
  await page.locator(`${HOME_SCREEN} button`, { hasText: tab.title }).tap()
  await page.locator(`section.screen[data-path="${tab.path}"]`).waitFor({ state: 'visible', timeout: WAIT_MS })
  const hall = page.waitForResponse((res) => res.url().includes('/Index/orders'), { timeout: WAIT_MS })
  await page.goBack({ waitUntil: 'commit' })
  await hall
  await page.locator(homeRows).first().waitFor({ state: 'visible', timeout: WAIT_MS })
}

async function tabSwitchRun(browser: Browser, url: string) {
  const { context, page } = await phone(browser)
  // a signed-in electrician: "工单" and "我的" send a guest to sign-in instead
  await signedIn(context, LIST_MEMBER)
  try {
    if ((await firstDrawn(page, url, ROW_IN_PAGE)) === undefined) return undefined
    await settle(page)
    let turn = 0
    for (; turn < SWITCHES_FIRST; turn++) await tabSwitch(page, turn)
    await settle(page)
    const first = await usedHeap(page)
    for (; turn < SWITCHES; turn++) await tabSwitch(page, turn)
    await settle(page)
    const last = await usedHeap(page)
    return { first: first.heap, last: last.heap, nodesFirst: first.nodes, nodesLast: last.nodes }
  } catch {
    return undefined
  } finally {
    await context.close()
  }
}

/** Heap is not timing: these runs go side by side. */
async function tabSwitches(browser: Browser, url: string) {
  const runs = (await Promise.all(Array.from({ length: WALK_RUNS }, () => tabSwitchRun(browser, url)))).filter(
    (r) => r !== undefined,
  )
  if (!runs.length) return undefined
  return {
    first: median(runs.map((r) => r.first))!,
    last: median(runs.map((r) => r.last))!,
    ratio: median(runs.map((r) => r.last / r.first))!,
    nodesFirst: median(runs.map((r) => r.nodesFirst))!,
    nodesLast: median(runs.map((r) => r.nodesLast))!,
    runs: runs.length,
  }
}

/** Scrolls the hall through fifty pages as a finger does, noting the longest task meanwhile. */
async function hallPagesRun(browser: Browser, url: string) {
  const { context, page } = await phone(browser)
  try {
    if ((await firstDrawn(page, url, ROW_IN_PAGE)) === undefined) return undefined
    const rows = () => page.locator(`${HOME_SCREEN} ${ROW}`).count()
    const scroller = page.locator(`${HOME_SCREEN} .screen__body`)
    // the driver puts its own scripts into the page at its first look: that long task is not the app's
    await rows()
    await scroller.evaluate(() => 0)
    await settle(page)
    const from = await page.evaluate(() => performance.now())
    for (let turn = 1; turn < PAGES; turn++) {
      const before = await rows()
      // through the rows to the end, not in one jump from the last end
      await scroller.evaluate(async (el) => {
        const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        el.scrollTo(0, Math.max(0, el.scrollHeight - 2 * el.clientHeight))
        await frame()
        el.scrollTo(0, el.scrollHeight)
        await frame()
      })
      // watched by the page itself on each change, not polled at every frame: the polling would
      // add its own work to the very frames measured
      const more = await page.evaluate(
        ([s, n, ms]) =>
          new Promise<boolean>((done) => {
            const enough = () => document.querySelectorAll(s).length > n
            if (enough()) return done(true)
            const timer = setTimeout(() => {
              observer.disconnect()
              done(false)
            }, ms)
            const observer = new MutationObserver(() => {
              if (!enough()) return
              observer.disconnect()
              clearTimeout(timer)
              done(true)
            })
            observer.observe(document.body, { childList: true, subtree: true })
          }),
        [ROW_IN_PAGE, before, WAIT_MS] as const,
      )
      if (!more) break
    }
    await settle(page)
    const pages = Math.ceil((await rows()) / 10)
    const tasks = await page.evaluate((since) => window.__longTasks.filter((t) => t.start >= since), from)
    const { heap, nodes } = await usedHeap(page)
    return { longest: Math.max(0, ...tasks.map((t) => t.duration)), longTasks: tasks.length, pages, heap, nodes }
  } finally {
    await context.close()
  }
}

async function hallPages(browser: Browser, url: string) {
  const runs: NonNullable<Awaited<ReturnType<typeof hallPagesRun>>>[] = []
  for (let run = 0; run < WALK_RUNS; run++) {
    const result = await hallPagesRun(browser, url)
    if (!result) break
    runs.push(result)
  }
  if (!runs.length) return undefined
  return {
    longest: median(runs.map((r) => r.longest))!,
    longTasks: median(runs.map((r) => r.longTasks))!,
    pages: Math.min(...runs.map((r) => r.pages)),
    heap: median(runs.map((r) => r.heap))!,
    nodes: median(runs.map((r) => r.nodes))!,
    runs: runs.length,
  }
}

// ---- the own-order list ----

const OWN_LIST_SCREEN = 'section.screen[data-path="/pages/order/order"]'
const OWN_CARD = `${OWN_LIST_SCREEN} .own-card`
/** The electrician whose list is measured. */
const LIST_MEMBER = 101

/** Copies of the member's own orders, so that his list has twenty pages and more to give. */
function enoughOwnOrders(data: Awaited<ReturnType<typeof startServer>>['data']) {
  const db = data()
  const own = db.orders.filter((o) => o.electrician_mid === LIST_MEMBER)
  let id = Math.max(...db.orders.map((o) => o.id)) + 1
  for (let i = 0; own.length && i < OWN_LIST_PAGES * 10 * 2; i++, id++) {
    db.orders.push({ ...own[i % own.length], id, order_no: `BENCHOWN${id}`, create_time: own[i % own.length].create_time - i })
  }
}

/**
 * The own-order list: from the tap on "工单" in the tab bar to its first card drawn, and the long
 * tasks while twenty pages are appended. Kept apart so that it joins other figures easily.
 */
async function ownOrderListFigures(browser: Browser, url: string): Promise<Row[]> {
  const taps: number[] = []
  let longest = 0
  let over = 0
  let pagesReached = 0
  for (let run = 0; run < OWN_LIST_RUNS; run++) {
    const { context, page } = await phone(browser)
    await signedIn(context, LIST_MEMBER)
    await page.goto(url)
    const tab = page.locator(`${HOME_SCREEN} .tab-bar__item`, { hasText: '工单' })
    if (
      !(await tab.waitFor({ timeout: WAIT_MS }).then(
        () => true,
        () => false,
      ))
    ) {
      await context.close()
      return [['own list: 工单 tap to first card drawn', 'n/a', '', '']]
    }
    await page.waitForLoadState('networkidle').catch(() => {})
    await page.evaluate((target) => {
      window.__tap = new Promise<number>((done) => {
        let start: number | undefined
        const markStart = (e: Event) => {
          start ??= e.timeStamp
        }
        for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click'])
          document.addEventListener(type, markStart, { capture: true, once: true })
        const observer = new MutationObserver(() => {
          const el = document.querySelector(target)
          if (start === undefined || !el || el.getClientRects().length === 0) return
          observer.disconnect()
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => done(performance.now() - start!)
            channel.port2.postMessage(0)
          })
        })
        observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
      })
    }, OWN_CARD)
    await tab.tap()
    const tapTime = await page
      .waitForFunction(() => window.__tap, undefined, { timeout: WAIT_MS })
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => undefined)
    if (tapTime !== undefined) taps.push(tapTime)

    // the long tasks from here on, while the pages come
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__long.push(entry.duration)
      }).observe({ type: 'longtask' })
    })
    const cards = () => page.locator(OWN_CARD).count()
    for (let turn = 1; turn < OWN_LIST_PAGES; turn++) {
      const before = await cards()
      await page.locator(`${OWN_LIST_SCREEN} .screen__body`).evaluate(async (el) => {
        const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        el.scrollTo(0, Math.max(0, el.scrollHeight - 2 * el.clientHeight))
        await frame()
        el.scrollTo(0, el.scrollHeight)
        await frame()
      })
      const more = await page
        .waitForFunction(([s, n]) => document.querySelectorAll(s).length > n, [OWN_CARD, before] as const, { timeout: WAIT_MS })
        .then(() => true)
        .catch(() => false)
      if (!more) break
    }
    pagesReached = Math.ceil((await cards()) / 10)
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    longest = Math.max(longest, ...long, 0)
    over += long.filter((d) => d >= GOAL_LONG_TASK_MS).length
    await context.close()
  }
  const pageNote = pagesReached < OWN_LIST_PAGES ? ` (only ${pagesReached} pages came)` : ''
  const tap = median(taps)
  return [
    [
      'own list: 工单 tap to first card drawn',
      ms(tap),
      `≤ ${GOAL_TAP_MS} ms`,
      mark(tap === undefined ? undefined : tap <= GOAL_TAP_MS),
    ],
    [
      `own list: tasks of ${GOAL_LONG_TASK_MS} ms or more while ${OWN_LIST_PAGES} pages come`,
      `${over} in ${OWN_LIST_RUNS} runs${pageNote}`,
      'none',
      mark(over === 0),
    ],
    [`own list: longest task while ${OWN_LIST_PAGES} pages come`, ms(longest), '', ''],
  ]
}

// ---- the run ----

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: install one or name it in CHROMIUM_PATH.')
  const blankDist = await buildBlankPage()
  const floorDist = await buildBlankPage('floor', FLOOR_PAGE)
  const app = await startServer({ port: 0, dist: DIST })
  const blank = await startServer({ port: 0, dist: blankDist })
  const floorPage = await startServer({ port: 0, dist: floorDist })
  const orders = enoughOrders(app.data)
  enoughOrders(floorPage.data)
  enoughOwnOrders(app.data)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const home = `${app.url}/`
    const cold = runs('start')
      ? await coldStarts(browser, home, `${blank.url}/`, `${floorPage.url}/`)
      : { hall: undefined, blank: undefined, floor: undefined, loads: undefined }
    const tap = runs('tap') ? await messageTaps(browser, home) : undefined
    const taps = runs('taps') ? await tapFigures(browser, home, { phone, signedIn }) : []
    const walk = runs('pages') ? await hallPages(browser, home) : undefined
    const switches = runs('switches') ? await tabSwitches(browser, home) : undefined
    const ownList = runs('ownList') ? await ownOrderListFigures(browser, home) : []
    const stack = runs('stack') ? await stackCycleFigures(browser, home, { phone, signedIn, usedHeap }) : []
    const signedPhone = async (mid?: number) => {
      const opened = await phone(browser)
      if (mid !== undefined) await signedIn(opened.context, mid)
      return opened
    }
    const shifts = runs('shift') ? await layoutShiftFigures(signedPhone, app.url) : []
    const unused = runs('unused') ? await unusedAtStartFigures(browser, app.url, { phone, row: ROW_IN_PAGE }) : []
    const scores = runs('lighthouse') ? await lighthouseFigures(app.url, { position: storedPosition }) : []

    const ratio = cold.hall !== undefined && cold.blank ? cold.hall / cold.blank : undefined
    const loads = cold.loads
    const pageNote = walk && walk.pages < PAGES ? ` (only ${walk.pages} pages came)` : ''
    const longest = walk && (walk.longTasks ? `${Math.round(walk.longest)} ms` : 'none of 50 ms or more')
    const rows: [measure: string, value: string, goal: string, met: string][] = [
      ['first hall row drawn, from navigation', ms(cold.hall), '', ''],
      ['blank Vue page, first element drawn', ms(cold.blank), '', ''],
      [
        'first hall row / blank page',
        times(ratio),
        `≤ ${GOAL_RATIO.toFixed(1)}×`,
        mark(ratio === undefined ? undefined : ratio <= GOAL_RATIO),
      ],
      ...floorFigures(cold),
      [
        'message icon tap to message screen drawn',
        ms(tap),
        `≤ ${GOAL_TAP_MS} ms`,
        mark(tap === undefined ? undefined : tap <= GOAL_TAP_MS),
      ],
      [
        'JS of the home route, before its first row (gzip)',
        loads ? `${kib(loads.js)} in ${loads.jsFiles} files` : 'n/a',
        `≤ ${GOAL_HOME_JS_KIB} KiB`,
        mark(loads && loads.js <= GOAL_HOME_JS_KIB * 1024),
      ],
      [
        'CSS of the home route, before its first row (gzip)',
        loads ? `${kib(loads.css)} in ${loads.cssFiles} files` : 'n/a',
        '',
        '',
      ],
      [
        'JS and CSS fetched after the first row (gzip)',
        loads ? `${kib(loads.laterJs)} in ${loads.laterJsFiles} + ${kib(loads.laterCss)} in ${loads.laterCssFiles} files` : 'n/a',
        '',
        '',
      ],
      [
        `JS heap after ${SWITCHES} / after ${SWITCHES_FIRST} tab switches`,
        switches ? `${times(switches.ratio)} (${mib(switches.last)} / ${mib(switches.first)})` : 'n/a',
        `≤ ${GOAL_HEAP_RATIO.toFixed(1)}×`,
        mark(switches && switches.ratio <= GOAL_HEAP_RATIO),
      ],
      [
        `DOM nodes after ${SWITCHES} / after ${SWITCHES_FIRST} tab switches`,
        switches ? `${switches.nodesLast} / ${switches.nodesFirst}` : 'n/a',
        '',
        '',
      ],
      [
        `longest task while ${PAGES} hall pages are appended`,
        walk ? `${longest}${pageNote}` : 'n/a',
        `< ${GOAL_LONG_TASK_MS} ms`,
        mark(walk && (walk.longTasks === 0 || walk.longest < GOAL_LONG_TASK_MS)),
      ],
      [`JS heap after ${PAGES} hall pages`, walk ? `${mib(walk.heap)}${pageNote}` : 'n/a', '', ''],
      [`DOM nodes after ${PAGES} hall pages`, walk ? `${walk.nodes}${pageNote}` : 'n/a', '', ''],
      ...ownList,
      ...stack,
      ...shifts,
      ...unused,
      ...scores,
      ...taps,
    ]
    console.log(
      `\nWattora bench: Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, 375×667, fresh context per run; ` +
        `medians of ${RUNS} runs (app and blank page in turns), ${walk?.runs ?? 0} page walks, ` +
        `${switches?.runs ?? 0} tab-switch walks (side by side); ${orders || 'no'} orders in the hall\n` +
        `A tab switch taps "${TABS.map((t) => t.title).join('" or "')}" on the home screen and comes back with the back key.\n`,
    )
    const header: Row = ['measure', 'value', 'goal', '']
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
    const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`
    console.log(line(header))
    console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`)
    for (const row of rows) console.log(line(row))
  } finally {
    await browser.close()
    await app.close()
    await blank.close()
    await floorPage.close()
    rmSync(blankDist, { recursive: true, force: true })
    rmSync(floorDist, { recursive: true, force: true })
  }
}

await main()
