// `npm run bench`: how the built app fares in Chromium with the CPU slowed 4×, at phone size,
// against the sample server. It prints a table and judges nothing; it is not part of `npm test`.
//
// Each figure is the median of several runs, each in a fresh browser context (empty cache and
// store), with the position already stored as a returning electrician has it.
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

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
/** The twenty-page walk is long under a slowed CPU: fewer runs of it. */
const PAGE_RUNS = Math.max(1, Number(process.env.BENCH_PAGE_RUNS ?? 3))
const CPU_SLOWDOWN = 4
const PAGES = 20
/** The hall needs this many open orders for twenty pages; the bench adds copies of the seeded ones. */
const ORDERS_WANTED = PAGES * 10 * 2
const WAIT_MS = 15000

const ROOT = resolve(import.meta.dirname, '..')
const HOME_SCREEN = 'section.screen:visible'
const ROW = '.hall-row'
const MESSAGE_ICON = `${HOME_SCREEN} .home-message`
const MESSAGE_SCREEN = 'section.screen[data-path="/pages/home/message"]'
/** What the page watches from its first moment (plain CSS: the probe runs in the page). */
const ROW_IN_PAGE = 'section.screen .hall-row'
const BLANK_ELEMENT = '.blank-row'

// ---- in the page ----

declare global {
  interface Window {
    /** performance.now() when an element of each watched selector was first painted. */
    __drawn: Record<string, number>
    __tap: Promise<number>
  }
}

/** Installed before any script of the page: notes when the watched elements are first painted. */
function pageProbe(selectors: string[]) {
  window.__drawn = {}
  const afterPaint = (then: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = then
      channel.port2.postMessage(0)
    })
  const waiting = new Set(selectors)
  const observer = new MutationObserver(() => {
    for (const selector of waiting) {
      const el = document.querySelector(selector)
      if (!el || el.getClientRects().length === 0) continue
      waiting.delete(selector)
      afterPaint(() => (window.__drawn[selector] ??= performance.now()))
    }
    if (!waiting.size) observer.disconnect()
  })
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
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

const median = (values: number[]) => {
  if (!values.length) return undefined
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (v: number | undefined) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`)
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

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
  await context.addInitScript(pageProbe, [ROW_IN_PAGE, BLANK_ELEMENT])
  await context.addInitScript(storedPosition)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** Opens the address and waits until an element of the selector is painted; ms after navigation. */
async function firstDrawn(page: Page, url: string, selector: string): Promise<number | undefined> {
  await page.goto(url, { waitUntil: 'commit' })
  try {
    const handle = await page.waitForFunction((s) => window.__drawn?.[s], selector, { timeout: WAIT_MS })
    return (await handle.jsonValue()) as number
  } catch {
    return undefined
  }
}

/** A page built like the app (Vite, Vue, the same target) that draws one element. */
async function buildBlankPage(): Promise<string> {
  const source = join(ROOT, '.bench', 'blank')
  mkdirSync(source, { recursive: true })
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
  )
  writeFileSync(
    join(source, 'main.ts'),
    "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('div', { class: 'blank-row' }, '空白页') }).mount('#app')\n",
  )
  const out = mkdtempSync(join(tmpdir(), 'wattora-bench-blank-'))
  await build({
    root: source,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  })
  return out
}

/** Copies of the seeded orders, so that the hall has twenty pages to give. */
function enoughOrders(data: Awaited<ReturnType<typeof startServer>>['data']) {
  const db = data()
  const seeded = [...db.orders]
  if (!seeded.length) return 0
  let id = Math.max(...seeded.map((o) => o.id)) + 1
  for (let i = 0; db.orders.length < ORDERS_WANTED; i++, id++) {
    const from = seeded[i % seeded.length]
    db.orders.push({ ...from, id, order_no: `BENCH${id}` })
  }
  return db.orders.length
}

// ---- the measures ----

async function hallFirstRow(browser: Browser, url: string) {
  const times: number[] = []
  let loads: { js: number; css: number; jsFiles: number; cssFiles: number } | undefined
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(browser)
    const bodies: Promise<{ type: string; size: number } | undefined>[] = []
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      bodies.push(
        res
          .body()
          .then((body) => ({ type, size: gzipSync(body).length }))
          .catch(() => undefined),
      )
    })
    const time = await firstDrawn(page, url, ROW_IN_PAGE)
    await page.waitForLoadState('networkidle').catch(() => {})
    if (run === 0) {
      const files = (await Promise.all(bodies)).filter((f) => f !== undefined)
      const js = files.filter((f) => f.type === 'script')
      const css = files.filter((f) => f.type === 'stylesheet')
      loads = {
        js: js.reduce((sum, f) => sum + f.size, 0),
        css: css.reduce((sum, f) => sum + f.size, 0),
        jsFiles: js.length,
        cssFiles: css.length,
      }
    }
    await context.close()
    if (time === undefined) break // no rows at all: waiting again tells nothing new
    times.push(time)
  }
  return { time: median(times), loads: loads! }
}

async function blankFirstElement(browser: Browser, url: string) {
  const times: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(browser)
    const time = await firstDrawn(page, url, BLANK_ELEMENT)
    await context.close()
    if (time !== undefined) times.push(time)
  }
  return median(times)
}

async function afterTwentyPages(browser: Browser, url: string) {
  const nodes: number[] = []
  const heaps: number[] = []
  let pagesReached = 0
  for (let run = 0; run < PAGE_RUNS; run++) {
    const { context, page } = await phone(browser)
    if ((await firstDrawn(page, url, ROW_IN_PAGE)) === undefined) {
      await context.close()
      return undefined
    }
    const rows = () => page.locator(`${HOME_SCREEN} ${ROW}`).count()
    for (let turn = 1; turn < PAGES; turn++) {
      const before = await rows()
      // as a finger does: through the rows to the end, not in one jump from the last end
      await page.locator(`${HOME_SCREEN} .screen__body`).evaluate(async (el) => {
        const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        el.scrollTo(0, Math.max(0, el.scrollHeight - 2 * el.clientHeight))
        await frame()
        el.scrollTo(0, el.scrollHeight)
        await frame()
      })
      const more = await page
        .waitForFunction(([s, n]) => document.querySelectorAll(s).length > n, [ROW_IN_PAGE, before] as const, {
          timeout: WAIT_MS,
        })
        .then(() => true)
        .catch(() => false)
      if (!more) break
    }
    pagesReached = Math.ceil((await rows()) / 10)
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const { nodes: count } = await cdp.send('Memory.getDOMCounters')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    nodes.push(count)
    heaps.push(usedSize)
    await context.close()
  }
  return { nodes: median(nodes)!, heap: median(heaps)!, pages: pagesReached }
}

async function messageTap(browser: Browser, url: string) {
  const times: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(browser)
    await page.goto(url)
    const icon = page.locator(MESSAGE_ICON)
    const found = await icon
      .waitFor({ timeout: WAIT_MS })
      .then(() => true)
      .catch(() => false)
    if (!found) {
      await context.close()
      return undefined
    }
    await page.waitForLoadState('networkidle').catch(() => {})
    await page.evaluate((target) => {
      window.__tap = new Promise<number>((done) => {
        let start: number | undefined
        const down = (e: Event) => void (start ??= e.timeStamp)
        for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click'])
          document.addEventListener(type, down, { capture: true, once: true })
        const afterPaint = (then: () => void) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = then
            channel.port2.postMessage(0)
          })
        const observer = new MutationObserver(() => {
          const el = document.querySelector(target)
          if (start === undefined || !el || el.getClientRects().length === 0) return
          observer.disconnect()
          afterPaint(() => done(performance.now() - start!))
        })
        observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
      })
    }, MESSAGE_SCREEN)
    await icon.tap()
    const time = await page
      .waitForFunction(() => window.__tap, undefined, { timeout: WAIT_MS })
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => undefined)
    await context.close()
    if (time === undefined) return undefined
    times.push(time)
  }
  return median(times)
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
  for (let i = 0; own.length && i < ORDERS_WANTED; i++, id++) {
    db.orders.push({ ...own[i % own.length], id, order_no: `BENCHOWN${id}`, create_time: own[i % own.length].create_time - i })
  }
}

/**
 * The own-order list: from the tap on "工单" in the tab bar to its first card drawn, and the long
 * tasks while twenty pages are appended. Kept apart so that it joins other figures easily.
 */
async function ownOrderListFigures(browser: Browser, url: string): Promise<[string, string][]> {
  const taps: number[] = []
  let longest = 0
  let over = 0
  let pagesReached = 0
  for (let run = 0; run < PAGE_RUNS; run++) {
    const { context, page } = await phone(browser)
    await context.addInitScript((session) => {
      for (const [key, value] of Object.entries(session)) localStorage.setItem(key, JSON.stringify(value))
    }, demoSession(LIST_MEMBER))
    await page.goto(url)
    const tab = page.locator(`${HOME_SCREEN} .tab-bar__item`, { hasText: '工单' })
    if (
      !(await tab.waitFor({ timeout: WAIT_MS }).then(
        () => true,
        () => false,
      ))
    ) {
      await context.close()
      return [['own list: 工单 tap to first card drawn', 'n/a']]
    }
    await page.waitForLoadState('networkidle').catch(() => {})
    await page.evaluate((target) => {
      window.__tap = new Promise<number>((done) => {
        let start: number | undefined
        for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click'])
          document.addEventListener(type, (e) => void (start ??= e.timeStamp), { capture: true, once: true })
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
    for (let turn = 1; turn < PAGES; turn++) {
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
    over += long.filter((d) => d > 50).length
    await context.close()
  }
  const pageNote = pagesReached < PAGES ? ` (only ${pagesReached} pages came)` : ''
  return [
    ['own list: 工单 tap to first card drawn', ms(median(taps))],
    [`own list: long tasks over 50 ms while ${PAGES} pages come`, `${over} in ${PAGE_RUNS} runs${pageNote}`],
    [`own list: longest task while ${PAGES} pages come`, ms(longest)],
  ]
}

// ---- the run ----

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: install one or name it in CHROMIUM_PATH.')
  const blankDist = await buildBlankPage()
  const app = await startServer({ port: 0, dist: join(ROOT, 'dist') })
  const blank = await startServer({ port: 0, dist: blankDist })
  const orders = enoughOrders(app.data)
  enoughOwnOrders(app.data)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const hall = await hallFirstRow(browser, `${app.url}/`)
    const blankTime = await blankFirstElement(browser, `${blank.url}/`)
    const pages = await afterTwentyPages(browser, `${app.url}/`)
    const tap = await messageTap(browser, `${app.url}/`)
    const ownList = await ownOrderListFigures(browser, `${app.url}/`)

    const ratio = hall.time !== undefined && blankTime ? `${(hall.time / blankTime).toFixed(2)}×` : 'n/a'
    const pageNote = pages && pages.pages < PAGES ? ` (only ${pages.pages} pages came)` : ''
    const rows: [string, string][] = [
      ['first hall row drawn, from navigation', ms(hall.time)],
      ['blank Vue page, first element drawn', ms(blankTime)],
      ['ratio hall / blank', ratio],
      ['JS loaded by the home route (gzip)', `${kb(hall.loads.js)} in ${hall.loads.jsFiles} files`],
      ['CSS loaded by the home route (gzip)', `${kb(hall.loads.css)} in ${hall.loads.cssFiles} files`],
      [`DOM nodes after ${PAGES} hall pages`, pages ? `${pages.nodes}${pageNote}` : 'n/a'],
      [`JS heap after ${PAGES} hall pages`, pages ? `${(pages.heap / 1024 / 1024).toFixed(1)} MB${pageNote}` : 'n/a'],
      ['message icon tap to message screen drawn', ms(tap)],
      ...ownList,
    ]
    const width = Math.max(...rows.map(([name]) => name.length))
    console.log(
      `\nWattora bench: Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, 375×667, ` +
        `median of ${RUNS} runs (${PAGE_RUNS} for the ${PAGES}-page walk), ${orders || 'no'} orders in the hall's data\n`,
    )
    console.log(`| ${'measure'.padEnd(width)} | value`)
    console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(24)}`)
    for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value}`)
  } finally {
    await browser.close()
    await app.close()
    await blank.close()
    rmSync(blankDist, { recursive: true, force: true })
  }
}

await main()
