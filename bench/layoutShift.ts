// The layout shift of the screens that fill in after their replies: each screen opened by its
// address (on top of the home screen, as a demo link opens it), the shifts the browser reports
// over its first five seconds added up as CLS counts them (none within half a second of an input).
// `BENCH_SHIFT_SOURCES=1` also prints every shift with the elements it moved; `BENCH_SHIFT_SCREENS`
// names the screens to measure, `BENCH_SHIFT_DELAY_MS` slows the replies.
import type { BrowserContext, Page } from 'playwright-core'
import { count, listOf } from './settings'
import { mark, type Row } from './table'

/** How long after navigation the shifts count. */
const WINDOW_MS = 5000
const GOAL_CLS = 0.02
const RUNS = count('BENCH_SHIFT_RUNS', 3)
const SHOW_SOURCES = Boolean(process.env.BENCH_SHIFT_SOURCES)
/** `BENCH_SHIFT_DELAY_MS=300` holds every server reply that long, as a slow network would. */
const DELAY_MS = Number(process.env.BENCH_SHIFT_DELAY_MS ?? 0)
/** `BENCH_SHIFT_SCREENS=detail,wallet` measures only the screens whose names hold one of the words. */
const ONLY = listOf('BENCH_SHIFT_SCREENS')

/** A screen measured: who is signed in (none: a guest), what else is stored, and its route with the query. */
interface ShiftScreen {
  name: string
  mid?: number
  stored?: Record<string, unknown>
  route: string
}

/** The demo members, with the role stored as sign-in stores it. */
const ELECTRICIAN = { mid: 101, stored: { is_operator: 0 } }
const ENTERPRISE = { mid: 102, stored: { is_operator: 1 } }

const SCREENS: ShiftScreen[] = [
  // the electrician's screens
  { name: 'home (hall rows)', ...ELECTRICIAN, route: '/pages/home/home' },
  { name: 'order detail, hall order 28', ...ELECTRICIAN, route: '/pages/order/orderDetail?id=28&titleText=抢单' },
  { name: 'order detail, own order 41', ...ELECTRICIAN, route: '/pages/order/orderDetail?id=41&titleText=检修' },
  { name: 'order detail, own order 47', ...ELECTRICIAN, route: '/pages/order/orderDetail?id=47&titleText=安装' },
  { name: 'own list 工单', ...ELECTRICIAN, route: '/pages/order/order' },
  { name: '我的', ...ELECTRICIAN, route: '/pages/my/my' },
  { name: 'profile', ...ELECTRICIAN, route: '/pages/my/userInfo' },
  { name: 'wallet', ...ELECTRICIAN, route: '/pages/my/wallet' },
  { name: 'wallet, income', ...ELECTRICIAN, route: '/pages/my/walletAll' },
  { name: 'wallet, pending', ...ELECTRICIAN, route: '/pages/my/walletNotSure' },
  { name: 'wallet, details', ...ELECTRICIAN, route: '/pages/my/moneyDetails' },
  { name: 'bank cards', ...ELECTRICIAN, route: '/pages/my/bankCard' },
  { name: 'withdrawal', ...ELECTRICIAN, route: '/pages/my/cashOut' },
  { name: 'message centre', ...ELECTRICIAN, route: '/pages/home/message' },
  { name: 'message channel 消息通知', ...ELECTRICIAN, route: '/pages/home/orderinform' },
  { name: 'message channel 账号信息', ...ELECTRICIAN, route: '/pages/home/accountInfo' },
  { name: 'message channel 系统通知', ...ELECTRICIAN, route: '/pages/home/systemMessage' },
  { name: 'message, one', ...ELECTRICIAN, route: '/pages/home/orderinformDetail?id=1000' },
  { name: 'certified electrician', ...ELECTRICIAN, route: '/pages/my/electricianOk' },
  { name: 'electrician certification form', mid: 103, stored: { is_operator: 0 }, route: '/pages/my/electrician' },
  { name: 'certification choice', mid: 103, stored: { is_operator: 0 }, route: '/pages/my/myCertificationNew' },
  // the enterprise's screens
  { name: '我的 (enterprise)', ...ENTERPRISE, route: '/pages/my/my' },
  { name: 'enterprise order list', ...ENTERPRISE, route: '/pages/my/myCertification' },
  { name: 'enterprise orders by site', ...ENTERPRISE, route: '/pages/newOrder/index' },
  { name: 'enterprise site list', ...ENTERPRISE, route: '/pages/newSite/index' },
  { name: 'enterprise order detail 143', ...ENTERPRISE, route: '/pages/newOrder/newOrderDetail?id=143&titleText=安装' },
  { name: 'enterprise order detail 41', ...ENTERPRISE, route: '/pages/newOrder/newOrderDetail?id=41&titleText=检修' },
  { name: 'publishing form, edit 143', ...ENTERPRISE, route: '/pages/newOrder/newOrder?id=143&titleText=安装' },
  { name: 'certified enterprise', ...ENTERPRISE, route: '/pages/my/enterpriseOK' },
  { name: 'enterprise certification form', mid: 106, stored: { is_operator: 1 }, route: '/pages/my/enterprise' },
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
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    }, screen.stored ?? {})
    if (DELAY_MS > 0)
      await page.route('**/Service/**', async (route) => {
        await new Promise((done) => setTimeout(done, DELAY_MS))
        await route.continue().catch(() => {})
      })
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
): Promise<Row[]> {
  const rows: Row[] = []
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
      mark(median === undefined ? undefined : worst! <= GOAL_CLS),
    ])
  }
  return rows
}
