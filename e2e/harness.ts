// Browser tests: the built app and a sample server of its own on loopback, in real Chromium at
// phone size. Each test file gets its own server, so files can run side by side.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page, type Response } from 'playwright-core'
import { demoSession } from '../server/data'
import { startServer } from '../server/main'
import { findChromium } from './chromium'

/** A returning member's store: the demo member's session, the stored position, the privacy prompt answered. */
export const signedIn = (mid: number) => ({ ...demoSession(mid), lat: 39.909, lng: 116.39742, isShowYs: 2 })

export interface Walk {
  page: Page
  url: string
  /** Makes the next answer of one call ("Module/action") carry this status and info. */
  nextAnswer(path: string, status: number | string, info?: string): Promise<void>
  /** Makes the next answer of one call ("Module/action") this whole reply. */
  nextReply(path: string, reply: object): Promise<void>
  /**
   * The page's next answer of one call ("Module/action"), where the request's address holds
   * `holding` too if given (a parameter, "pid=110100"): start waiting before the step that sends it.
   */
  answerTo(path: string, holding?: string): Promise<Response>
  /** Changes the sample server's seeded orders or messages: the one with `id`, or all of them. */
  change(table: 'orders' | 'messages', set: Record<string, unknown>, id?: number): Promise<void>
  /** Writes keys into the app's store (as JSON, as the app keeps them) before the app starts. */
  seed(values: Record<string, unknown>): Promise<void>
  /** Opens the app, optionally on a route above the home screen. */
  open(route?: string): Promise<void>
  /** A key of the app's store, as the app wrote it. */
  stored(key: string): Promise<unknown>
  /**
   * What the content policy refused so far, taken out of the record: a walk that ends with a
   * refusal nobody took out fails.
   */
  takePolicyViolations(): PolicyViolation[]
}

/** A refusal of the page's content policy, as the page reported it. */
export interface PolicyViolation {
  directive: string
  blocked: string
  sample: string
}

/** Every page of a walk reports what its content policy refuses. */
async function recordPolicyViolations(context: BrowserContext, record: PolicyViolation[]) {
  await context.exposeBinding('reportPolicyViolation', (_source, violation: PolicyViolation) => {
    record.push(violation)
  })
  await context.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation(v: PolicyViolation): void }).reportPolicyViolation
    document.addEventListener('securitypolicyviolation', (event) =>
      report({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
    )
  })
}

export function useBrowser(): Walk {
  let browser: Browser
  let server: Awaited<ReturnType<typeof startServer>>
  let context: BrowserContext
  let violations: PolicyViolation[] = []
  const walk = {} as Walk

  // the test's own requests, with no page's Origin: the only ones the control endpoints obey
  const control = async (action: string, body: object) => {
    const res = await fetch(`${server.url}/__control/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`__control/${action} answered ${res.status}`)
  }

  beforeAll(async () => {
    server = await startServer({ port: 0, dist: 'dist' })
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    walk.url = server.url
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  beforeEach(async () => {
    await control('reset', {})
    context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    })
    violations = []
    await recordPolicyViolations(context, violations)
    walk.page = await context.newPage()
  })
  afterEach(async () => {
    await context?.close()
    if (violations.length > 0) throw new Error(`the content policy refused: ${JSON.stringify(violations)}`)
  })

  walk.nextAnswer = (path, status, info = '') => control('next', { path, status, info })
  walk.nextReply = (path, reply) => control('next', { path, body: JSON.stringify(reply) })
  walk.answerTo = (path, holding) =>
    walk.page.waitForResponse((res) => res.url().includes(`/Service/${path}`) && (!holding || res.url().includes(holding)))
  walk.change = (table, set, id) => control('change', { table, id, set })
  walk.seed = async (values) => {
    await walk.page.goto(`${server.url}/static/img/home/st.png`) // same origin, without starting the app
    await walk.page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
    }, Object.entries(values))
  }
  walk.open = async (route) => {
    await walk.page.goto('about:blank')
    await walk.page.goto(`${server.url}/${route ? `#${route}` : ''}`)
    await walk.page.locator('section.screen:visible').waitFor()
  }
  walk.stored = async (key) =>
    walk.page.evaluate((k) => {
      const text = localStorage.getItem(k)
      return text === null ? undefined : JSON.parse(text)
    }, key)
  walk.takePolicyViolations = () => violations.splice(0)
  return walk
}

/** The screen on top. */
export const topScreen = (page: Page) => page.locator('section.screen:visible')
