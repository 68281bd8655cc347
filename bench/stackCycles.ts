// The screen stack over a long walk: the signed-in electrician opens an order of his own list,
// and the detail's back arrow opens a new own list (it pushes, it never goes back), a hundred
// times over. What stays mounted, what the heap and the page hold after ten and after a hundred
// such cycles, and how fast the card's tap is drawn at the start and at the end of the walk.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { count } from './settings'
import { mark, median, mib, ms, times, type Row } from './table'

/** What the bench's runner lends this measure. */
export interface StackBenchTools {
  phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }>
  signedIn(context: BrowserContext, mid: number): Promise<void>
  usedHeap(page: Page): Promise<{ heap: number; nodes: number }>
}

const CYCLES = 100
const CYCLES_FIRST = 10
/** The taps of this many cycles at each end of the walk give its first and its last tap (median). */
const TAPS_AT_EACH_END = 5
const RUNS = count('BENCH_STACK_RUNS', 3)
const MEMBER = 101
const WAIT_MS = 15000

const GOAL_HEAP_RATIO = 1.5
const GOAL_TAP_RATIO = 1.2
/** Home and the ten screens the stack keeps above it. */
const GOAL_SCREENS = 11

const LIST_PATH = '/pages/order/order'
const DETAIL_PATH = '/pages/order/orderDetail'
const TOP_SCREEN = 'section.screen:visible'
const TOP_LIST = `section.screen[data-path="${LIST_PATH}"]:visible`
const TOP_DETAIL = `section.screen[data-path="${DETAIL_PATH}"]:visible`

declare global {
  interface Window {
    /** The card's tap: from the touch until the detail is drawn with that order's number. */
    __detailTap?: Promise<number>
  }
}

/** Taps the first card of the own list on top; resolves when the detail shows its number, in ms. */
async function openFirstCard(page: Page): Promise<number> {
  const card = page.locator(`${TOP_LIST} .own-card`).first()
  await card.waitFor({ timeout: WAIT_MS })
  const number = (await card.locator('.order-number__number').textContent()) ?? ''
  await page.evaluate(
    ([detailPath, expected]) => {
      window.__detailTap = new Promise<number>((done) => {
        let start: number | undefined
        const markStart = (e: Event) => {
          start ??= e.timeStamp
        }
        for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click'])
          document.addEventListener(type, markStart, { capture: true, once: true })
        const drawn = () => {
          const screens = document.querySelectorAll<HTMLElement>('section.screen')
          const top = screens[screens.length - 1]
          return top?.dataset.path === detailPath && top.querySelector('.summary')?.textContent?.includes(expected)
        }
        const observer = new MutationObserver(() => {
          if (start === undefined || !drawn()) return
          observer.disconnect()
          // the frame that shows it, then the work queued behind that frame
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => done(performance.now() - start!)
            channel.port2.postMessage(0)
          })
        })
        observer.observe(document, { subtree: true, childList: true, characterData: true })
      })
    },
    [DETAIL_PATH, number] as const,
  )
  // a bare touch where the card's name is: the driver's own checks of a locator tap run in the page
  const box = await card.locator('.order-name__name').boundingBox()
  if (!box) throw new Error('the card is not on the screen')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const handle = await page.waitForFunction(() => window.__detailTap, undefined, { timeout: WAIT_MS })
  return (await handle.jsonValue()) as number
}

/** The detail's back arrow, which opens a new own list. */
async function backArrow(page: Page) {
  await page.locator(TOP_DETAIL).getByRole('button', { name: '返回' }).tap()
  await page.locator(`${TOP_LIST} .own-card`).first().waitFor({ timeout: WAIT_MS })
}

async function quiet(page: Page) {
  await page.waitForLoadState('networkidle').catch(() => {})
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })))
}

interface Held {
  screens: number
  heap: number
  nodes: number
}

async function held(page: Page, tools: StackBenchTools): Promise<Held> {
  await quiet(page)
  const screens = await page.locator('section.screen').count()
  return { screens, ...(await tools.usedHeap(page)) }
}

async function walkRun(browser: Browser, url: string, tools: StackBenchTools) {
  const { context, page } = await tools.phone(browser)
  await tools.signedIn(context, MEMBER)
  try {
    await page.goto(url)
    await page.locator(`${TOP_SCREEN} .tab-bar__item`, { hasText: '工单' }).tap({ timeout: WAIT_MS })
    await page.locator(`${TOP_LIST} .own-card`).first().waitFor({ timeout: WAIT_MS })
    await quiet(page)
    const taps: number[] = []
    let first: Held | undefined
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      taps.push(await openFirstCard(page))
      await backArrow(page)
      if (cycle === CYCLES_FIRST) first = await held(page, tools)
    }
    const last = await held(page, tools)
    return {
      first: first!,
      last,
      firstTap: median(taps.slice(0, TAPS_AT_EACH_END)) ?? NaN,
      lastTap: median(taps.slice(-TAPS_AT_EACH_END)) ?? NaN,
    }
  } catch (error) {
    console.error(`stack cycles: ${String(error)}`)
    return undefined
  } finally {
    await context.close()
  }
}

/** The walk, in turns; each figure is the median of the runs that came to their end. */
export async function stackCycleFigures(browser: Browser, url: string, tools: StackBenchTools): Promise<Row[]> {
  const runs: NonNullable<Awaited<ReturnType<typeof walkRun>>>[] = []
  for (let run = 0; run < RUNS; run++) {
    const result = await walkRun(browser, url, tools)
    if (result) runs.push(result)
  }
  const label = `${CYCLES} detail → back-arrow cycles`
  if (!runs.length) return [[label, 'n/a', '', '']]
  const of = (pick: (r: (typeof runs)[number]) => number) => median(runs.map(pick)) ?? NaN
  const heapRatio = of((r) => r.last.heap / r.first.heap)
  const tapRatio = of((r) => r.lastTap / r.firstTap)
  const screens = of((r) => r.last.screens)
  const ends = `cycles 1–${TAPS_AT_EACH_END} / ${CYCLES - TAPS_AT_EACH_END + 1}–${CYCLES}`
  return [
    [
      `${label}: screens mounted after ${CYCLES_FIRST} / ${CYCLES}`,
      `${of((r) => r.first.screens)} / ${screens}`,
      `≤ ${GOAL_SCREENS}`,
      mark(screens <= GOAL_SCREENS),
    ],
    [
      `${label}: JS heap after ${CYCLES} / after ${CYCLES_FIRST}`,
      `${times(heapRatio)} (${mib(of((r) => r.last.heap))} / ${mib(of((r) => r.first.heap))})`,
      `≤ ${GOAL_HEAP_RATIO.toFixed(1)}×`,
      mark(heapRatio <= GOAL_HEAP_RATIO),
    ],
    [`${label}: DOM nodes after ${CYCLES_FIRST} / ${CYCLES}`, `${of((r) => r.first.nodes)} / ${of((r) => r.last.nodes)}`, '', ''],
    [`${label}: card tap to detail drawn, first (${ends.split(' / ')[0]})`, ms(of((r) => r.firstTap)), '', ''],
    [
      `${label}: card tap, last / first (${ends})`,
      `${times(tapRatio)} (${ms(of((r) => r.lastTap))})`,
      `≤ ${GOAL_TAP_RATIO.toFixed(1)}×`,
      mark(tapRatio <= GOAL_TAP_RATIO),
    ],
  ]
}
