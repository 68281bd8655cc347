// The layout shift of the screens that fill in after their replies: each screen opened by its
// address (on top of the home screen, as a demo link opens it), the shifts the browser reports
// over its first five seconds added up as CLS counts them (none within half a second of an input).
// `BENCH_SHIFT_SOURCES=1` also prints every shift with the elements it moved; `BENCH_SHIFT_SCREENS`
// names the screens to measure.
import type { BrowserContext, Page } from 'playwright-core'

/** How long after navigation the shifts count. */
const WINDOW_MS = 5000
const GOAL_CLS = 0.02
const RUNS = Math.max(1, Number(process.env.BENCH_SHIFT_RUNS ?? 3))
const SHOW_SOURCES = Boolean(process.env.BENCH_SHIFT_SOURCES)
/** `BENCH_SHIFT_SCREENS=detail,wallet` measures only the screens whose names hold one of the words. */
const ONLY = process.env.BENCH_SHIFT_SCREENS?.split(',').map((w) => w.trim())

/** A screen measured: who is signed in (none: a guest), and its route with the query. */
interface ShiftScreen {
  name: string
  mid?: number
  route: string
}

const SCREENS: ShiftScreen[] = [
  // the electrician's screens
  { name: 'home (hall rows)', mid: 101, route: '/pages/home/home' },
  { name: 'order detail, hall order 28', mid: 101, route: '/pages/order/orderDetail?id=28&titleText=抢单' },
  { name: 'order detail, own order 41', mid: 101, route: '/pages/order/orderDetail?id=41&titleText=检修' },
  { name: 'order detail, own order 47', mid: 101, route: '/pages/order/orderDetail?id=47&titleText=安装' },
  { name: 'own list 工单', mid: 101, route: '/pages/order/order' },
  { name: '我的', mid: 101, route: '/pages/my/my' },
  { name: 'profile', mid: 101, route: '/pages/my/userInfo' },
  { name: 'wallet', mid: 101, route: '/pages/my/wallet' },
  { name: 'wallet, income', mid: 101, route: '/pages/my/walletAll' },
  { name: 'wallet, pending', mid: 101, route: '/pages/my/walletNotSure' },
  { name: 'wallet, details', mid: 101, route: '/pages/my/moneyDetails' },
  { name: 'bank cards', mid: 101, route: '/pages/my/bankCard' },
  { name: 'withdrawal', mid: 101, route: '/pages/my/cashOut' },
  { name: 'message centre', mid: 101, route: '/pages/home/message' },
  { name: 'message channel 消息通知', mid: 101, route: '/pages/home/orderinform' },
  { name: 'message channel 账号信息', mid: 101, route: '/pages/home/accountInfo' },
  { name: 'message channel 系统通知', mid: 101, route: '/pages/home/systemMessage' },
  { name: 'message, one', mid: 101, route: '/pages/home/orderinformDetail?id=1000' },
  { name: 'certified electrician', mid: 101, route: '/pages/my/electricianOk' },
  { name: 'electrician certification form', mid: 103, route: '/pages/my/electrician' },
  { name: 'certification choice', mid: 103, route: '/pages/my/myCertificationNew' },
  // the enterprise's screens
  { name: '我的 (enterprise)', mid: 102, route: '/pages/my/my' },
  { name: 'enterprise order list', mid: 102, route: '/pages/my/myCertification' },
  { name: 'enterprise orders by site', mid: 102, route: '/pages/newOrder/index' },
  { name: 'enterprise site list', mid: 102, route: '/pages/newSite/index' },
  { name: 'enterprise order detail 143', mid: 102, route: '/pages/newOrder/newOrderDetail?id=143&titleText=安装' },
  { name: 'enterprise order detail 41', mid: 102, route: '/pages/newOrder/newOrderDetail?id=41&titleText=检修' },
  { name: 'publishing form, edit 143', mid: 102, route: '/pages/newOrder/newOrder?id=143&titleText=安装' },
  { name: 'certified enterprise', mid: 102, route: '/pages/my/enterpriseOK' },
  { name: 'enterprise certification form', mid: 106, route: '/pages/my/enterprise' },
]

interface Shift {
  at: number
  value: number
  input: boolean
  sources: string[]
}

declare global {
  interface Window {
    __shifts: Shift[]
  }
}

/** Installed before any script of the page: notes every shift with what it moved, where and how far. */
function shiftProbe() {
  window.__shifts = []
  const describe = (node: Node | null) => {
    if (!(node instanceof Element)) return node ? node.nodeName : '(gone)'
    const path: string[] = []
    for (let el: Element | null = node; el && path.length < 4; el = el.parentElement) {
      if (el.matches('section.screen')) break
      path.unshift(el.tagName.toLowerCase() + (el.classList.length ? `.${[...el.classList].join('.')}` : ''))
    }
    return path.join(' > ')
  }
  type Source = { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number
        hadRecentInput: boolean
        sources: Source[]
      })[]) {
        window.__shifts.push({
          at: Math.round(entry.startTime),
          value: entry.value,
          input: entry.hadRecentInput,
          sources: entry.sources.map(
            (s) =>
              `${describe(s.node)} y ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)} ` +
              `h ${Math.round(s.previousRect.height)}→${Math.round(s.currentRect.height)}`,
          ),
        })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {
    // not reported by this browser
  }
}

async function shiftRun(
  open: (mid?: number) => Promise<{ context: BrowserContext; page: Page }>,
  url: string,
  screen: ShiftScreen,
) {
  const { context, page } = await open(screen.mid)
  try {
    await context.addInitScript(shiftProbe)
    await page.goto(`${url}/#${screen.route}`, { waitUntil: 'commit' })
    await page.waitForFunction((ms) => performance.now() >= ms, WINDOW_MS, { timeout: WINDOW_MS * 4, polling: 250 })
    const shifts = await page.evaluate((ms) => window.__shifts.filter((s) => s.at <= ms), WINDOW_MS)
    return shifts
  } catch {
    return undefined
  } finally {
    await context.close()
  }
}

/** One figure per screen: the median CLS of its runs, with the largest beside it. */
export async function layoutShiftFigures(
  open: (mid?: number) => Promise<{ context: BrowserContext; page: Page }>,
  url: string,
): Promise<[string, string, string, string][]> {
  const rows: [string, string, string, string][] = []
  for (const screen of SCREENS.filter((s) => !ONLY || ONLY.some((w) => s.name.includes(w)))) {
    const scores: number[] = []
    // not a timing: a screen's runs go side by side
    const runs = await Promise.all(Array.from({ length: RUNS }, () => shiftRun(open, url, screen)))
    for (const [run, shifts] of runs.entries()) {
      if (!shifts) continue
      const counted = shifts.filter((s) => !s.input)
      scores.push(counted.reduce((sum, s) => sum + s.value, 0))
      if (SHOW_SOURCES)
        for (const s of counted) {
          console.log(`${screen.name} run ${run + 1}: ${s.value.toFixed(4)} at ${s.at} ms`)
          for (const source of s.sources) console.log(`    ${source}`)
        }
    }
    const sorted = [...scores].sort((a, b) => a - b)
    const median = sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : undefined
    const worst = sorted.at(-1)
    rows.push([
      `layout shift (CLS) of ${screen.name}, first ${WINDOW_MS / 1000} s`,
      median === undefined ? 'n/a' : `${median.toFixed(3)} (worst ${worst!.toFixed(3)} in ${scores.length})`,
      `≤ ${GOAL_CLS}`,
      median === undefined ? '' : worst! <= GOAL_CLS ? 'met' : 'MISSED',
    ])
  }
  return rows
}
