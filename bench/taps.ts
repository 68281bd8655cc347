// The taps of the main roads: from the touch to the next screen drawn with its data, each road in
// runs of its own (a fresh context each, the member signed in), the median beside the goal.
import type { Browser, Page } from 'playwright-core'
import type { StackBenchTools } from './stackCycles'
import { listOf, RUNS } from './settings'
import { mark, median, ms, type Row } from './table'

type Tools = Pick<StackBenchTools, 'phone' | 'signedIn'>

const GOAL_MS = 100
const WAIT_MS = 15000
const ELECTRICIAN = 101
const ENTERPRISE = 102

/** What a road's screen shows once its data is there: an element with text (this text, or any). */
interface Shown {
  selector: string
  /** A pattern its text must match; by default, any text. */
  pattern?: string
  /** The text of this element of the screen tapped on, read before the tap, must be in it. */
  textOf?: string
}

interface TapRoad {
  label: string
  member: number
  /** The route the walk starts on, opened through the address; the home screen without one. */
  from?: string
  /** What the finger taps on the screen on top: the first element of the selector (with that text). */
  tap: { selector: string; text?: string }
  /** The screen the tap opens, and what it shows with its data. */
  opens: string
  shows: Shown[]
}

const ALL_ROADS: TapRoad[] = [
  {
    label: '"工单" tap to own list drawn with its first card',
    member: ELECTRICIAN,
    tap: { selector: '.tab-bar__item', text: '工单' },
    opens: '/pages/order/order',
    shows: [{ selector: '.own-card' }],
  },
  {
    label: 'own-list card tap to order detail drawn with its order',
    member: ELECTRICIAN,
    from: '/pages/order/order',
    tap: { selector: '.own-card .order-name__name' },
    opens: '/pages/order/orderDetail',
    shows: [{ selector: '.summary', textOf: '.own-card .order-number__number' }],
  },
  {
    label: '"我的" tap to its rows drawn with the member record',
    member: ELECTRICIAN,
    tap: { selector: '.tab-bar__item', text: '我的' },
    opens: '/pages/my/my',
    shows: [{ selector: '.mine__name' }],
  },
  {
    label: '"我的钱包" tap to wallet drawn with balance and first rows',
    member: ELECTRICIAN,
    from: '/pages/my/my',
    tap: { selector: '.list-row', text: '我的钱包' },
    opens: '/pages/my/wallet',
    shows: [{ selector: '.wallet__balance-figure', pattern: '[1-9]' }, { selector: '.money-rows__row' }],
  },
  {
    label: '"我要发布订单" tap (enterprise) to publishing form drawn',
    member: ENTERPRISE,
    from: '/pages/newOrder/index',
    tap: { selector: 'button', text: '我要发布订单' },
    opens: '/pages/newOrder/newOrder',
    shows: [{ selector: 'button', pattern: '发布' }],
  },
  {
    label: 'message channel tap to its first rows drawn',
    member: ELECTRICIAN,
    from: '/pages/home/message',
    tap: { selector: '.centre__row', text: '工单通知' },
    opens: '/pages/home/orderinform',
    shows: [{ selector: '.messages__item' }],
  },
]

/** `BENCH_TAPS=detail,wallet` times only the roads whose label holds one of the words. */
const CHOSEN = listOf('BENCH_TAPS')
const ROADS = ALL_ROADS.filter((road) => !CHOSEN || CHOSEN.some((word) => road.label.includes(word)))

declare global {
  interface Window {
    /** A road's tap: from the touch until the screen opened shows its data, in ms. */
    __roadTap?: Promise<number>
  }
}

async function quiet(page: Page) {
  await page.waitForLoadState('networkidle').catch(() => {})
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })))
}

/** One tap of a road in a fresh context; ms from the touch to the frame that shows the data. */
async function tapRun(browser: Browser, url: string, road: TapRoad, tools: Tools): Promise<number | undefined> {
  const { context, page } = await tools.phone(browser)
  await tools.signedIn(context, road.member)
  try {
    await page.goto(road.from ? `${url}#${road.from}` : url)
    const top = 'section.screen:visible'
    const target = page.locator(`${top} ${road.tap.selector}`, road.tap.text ? { hasText: road.tap.text } : {}).first()
    await target.waitFor({ timeout: WAIT_MS })
    // the screen's code is fetched in idle moments once the first screen is drawn: wait for it
    await quiet(page)
    const shows = await Promise.all(
      road.shows.map(async ({ selector, pattern, textOf }) => ({
        selector,
        pattern,
        text: textOf ? ((await page.locator(`${top} ${textOf}`).first().textContent()) ?? '') : undefined,
      })),
    )
    await page.evaluate(
      ([path, wanted]) => {
        window.__roadTap = new Promise<number>((done) => {
          let start: number | undefined
          let result: number | undefined
          const finish = (ms: number) => {
            result ??= ms
            done(result)
          }
          const markStart = (e: Event) => {
            start ??= e.timeStamp
          }
          for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click'])
            document.addEventListener(type, markStart, { capture: true, once: true })
          // the browser's own paint time of the data's elements (Element Timing)
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              const { identifier, renderTime, loadTime } = entry as PerformanceEntry & {
                identifier: string
                renderTime: number
                loadTime: number
              }
              if (identifier === 'tap-data' && start !== undefined) finish((renderTime || loadTime) - start)
            }
          }).observe({ type: 'element' })
          /** The elements that show the data, once each of them does. */
          const showing = () => {
            const screens = document.querySelectorAll<HTMLElement>('section.screen')
            const screen = screens[screens.length - 1]
            if (screen?.dataset.path !== path) return undefined
            const found = wanted.map(({ selector, pattern, text }) =>
              [...screen.querySelectorAll(selector)].find((el) => {
                const shown = el.textContent ?? ''
                if (el.getClientRects().length === 0) return false
                if (text !== undefined) return shown.includes(text)
                return new RegExp(pattern ?? '\\S').test(shown)
              }),
            )
            return found.every((el) => el !== undefined) ? found : undefined
          }
          const observer = new MutationObserver(() => {
            const elements = start === undefined ? undefined : showing()
            if (!elements) return
            observer.disconnect()
            for (const el of elements)
              for (const node of [el, ...el.querySelectorAll('*')]) node.setAttribute('elementtiming', 'tap-data')
            // an element drawn before its data came is not reported again: then the end of the
            // frame that shows the data counts, with the work queued behind it
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => {
                const after = performance.now() - start!
                setTimeout(() => finish(after), 1000)
              }
              channel.port2.postMessage(0)
            })
          })
          // a screen shows by its style (v-show): no other attribute is watched, which would cost the page work
          observer.observe(document, { subtree: true, childList: true, characterData: true, attributeFilter: ['style'] })
        })
      },
      [road.opens, shows] as const,
    )
    // a bare touch where the target is: the driver's own checks of a locator tap would run in the page
    const box = await target.boundingBox()
    if (!box) return undefined
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    return await page
      .waitForFunction(() => window.__roadTap, undefined, { timeout: WAIT_MS })
      .then((h) => h.jsonValue() as Promise<number>)
  } catch (error) {
    console.error(`tap "${road.label}": ${String(error)}`)
    return undefined
  } finally {
    await context.close()
  }
}

/** Each road's median tap, the roads in turns so that each sees the same machine. */
export async function tapFigures(browser: Browser, url: string, tools: Tools): Promise<Row[]> {
  const times = ROADS.map(() => [] as number[])
  for (let run = 0; run < RUNS; run++)
    for (const [i, road] of ROADS.entries()) {
      const time = await tapRun(browser, url, road, tools)
      if (time !== undefined) times[i].push(time)
    }
  return ROADS.map((road, i) => {
    const tap = median(times[i])
    const spread = times[i].length > 1 ? ` (${Math.round(Math.min(...times[i]))}–${Math.round(Math.max(...times[i]))})` : ''
    const note = times[i].length < RUNS ? ` (${times[i].length} of ${RUNS} runs)` : ''
    return [
      `tap: ${road.label}`,
      `${ms(tap)}${spread}${note}`,
      `≤ ${GOAL_MS} ms`,
      mark(tap === undefined ? undefined : tap <= GOAL_MS),
    ]
  })
}
