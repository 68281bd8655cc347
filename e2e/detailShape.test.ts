import { expect, test } from 'vitest'
import type { Route } from 'playwright-core'
import { signedIn, useBrowser } from './harness'

const walk = useBrowser()

/** Holds every request to the call ("Module/action") until `release`. */
async function hold(call: string) {
  const held: Route[] = []
  let open = false
  await walk.page.route(`**/Service/${call}*`, async (route) => {
    if (open) await route.continue()
    else held.push(route)
  })
  return {
    count: () => held.length,
    async release() {
      open = true
      await Promise.all(held.splice(0).map((route) => route.continue()))
    },
  }
}

declare global {
  interface Window {
    /** The shifts noted, but those of the home screen beneath the detail, drawn before it. */
    __detailShifts: string[]
  }
}

/** Installed before the app starts: what each shift moved (a node already gone counts too). */
function noteShifts() {
  window.__detailShifts = []
  type Shift = PerformanceEntry & { value: number; sources: { node: Node | null }[] }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Shift[]) {
      const elements = entry.sources.map((s) => (s.node instanceof Element ? s.node : (s.node?.parentElement ?? null)))
      if (elements.every((el) => el?.closest('section.screen[data-path="/pages/home/home"]'))) continue
      window.__detailShifts.push(elements.map((el) => el?.className ?? '(gone)').join(', '))
    }
  }).observe({ type: 'layout-shift' })
}

/** Two frames drawn, and the tasks they queued (the shifts' reports among them) run. */
const frames = () =>
  walk.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))))

test.each([
  ['the electrician', 101, '/pages/order/orderDetail?id=41&titleText=检修', ['order/info', 'order/logs', 'order/getFormData']],
  ['the enterprise', 102, '/pages/newOrder/newOrderDetail?id=41&titleText=检修', ['order/info', 'order/getFormData']],
])(
  "%s's detail draws what it has where it stays: nothing moves as the answers come one by one",
  async (_who, mid, route, calls) => {
    const { page } = walk
    await walk.seed(signedIn(mid))
    const held = await Promise.all(calls.map(hold))
    await page.context().addInitScript(noteShifts)
    await walk.open(route)
    const screen = page.locator(`section.screen[data-path="${route.split('?')[0]}"]`)
    const lines = screen.locator('.summary > *')
    await screen.locator('.summary').waitFor()
    await expect.poll(() => held[0].count()).toBeGreaterThan(0)
    const tops = () => lines.evaluateAll((all) => all.map((el) => Math.round(el.getBoundingClientRect().top)))
    const first = await tops()
    expect(await screen.locator('.sections-skeleton').count()).toBe(1)

    // the answers in their worst order: the order, then each of the others while the next still waits
    for (const [i, call] of held.entries()) {
      if (i > 0) await expect.poll(() => call.count()).toBeGreaterThan(0)
      await call.release()
      await frames()
    }
    await screen.locator('.facts').waitFor()
    expect(await screen.locator('.sections-skeleton').count()).toBe(0)
    expect(await screen.locator('.work-section').first().textContent()).toContain('上传服务报告')

    // the lines drawn before the order stand where they stood
    expect((await tops()).slice(0, 4)).toEqual(first.slice(0, 4))
    await frames()
    const shifts = await page.evaluate(() => window.__detailShifts)
    expect(shifts).toEqual([])
  },
)
