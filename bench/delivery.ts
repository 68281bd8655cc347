// The bench's delivery figures: how much of the entry script and the main stylesheet the home
// screen has used when its first hall row is drawn, and Lighthouse's mobile scores of four pages
// of the built app as the sample server delivers it (compressed, with its caching headers).
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse, { type Result } from 'lighthouse'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from '../e2e/chromium'
import { demoSession } from '../server/data'

import { count } from './settings'
import { kib, mark, type Row } from './table'

const percent = (share: number) => `${(share * 100).toFixed(0)} %`

// ---- what the first screen leaves unused ----

/**
 * At most this share of the entry script may be functions that have not run by the first row.
 * Vue's runtime is half of the entry, and two fifths of it does not run on the first screen: the
 * parts that only the other screens use (transitions, teleports, the form directives, the less
 * common paths of the renderer) are in the same modules, which no split can divide. That is
 * about a fifth of the entry; Vite's list of the files each lazy screen needs and the route
 * table's loaders, which run at the first prefetch just after the first row, are another
 * twentieth; the rest is the home screen's own code for its taps and later answers.
 */
const GOAL_UNUSED_ENTRY = 0.45
/**
 * At most this share of the main stylesheet may be rules that nothing has matched by the first
 * row. Vant's base sheet comes as one file that every Vant part imports: its colours and sizes
 * are read by the home screen's slide shows, but its transitions and helper classes, about a
 * fifth of the main sheet, are not; the rest allowed is the home screen's own states (the empty
 * hall, the filter lists, the unread dot).
 */
const GOAL_UNUSED_MAIN_CSS = 0.35

const WAIT_MS = 15000

/** Which characters of a text the ranges mark as used; a later (inner) range overrides the one it lies in. */
function usedMarks(length: number, ranges: { start: number; end: number; used: boolean }[]): Uint8Array {
  const marks = new Uint8Array(length)
  const ordered = [...ranges].sort((a, b) => a.start - b.start || b.end - a.end)
  for (const r of ordered) marks.fill(r.used ? 1 : 0, r.start, r.end)
  return marks
}

/** The UTF-8 bytes of a text, and those of its characters not marked as used. */
function unusedBytes(text: string, marks: Uint8Array) {
  let length = 0
  let unused = 0
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    // a surrogate pair is four bytes, two for each half
    const bytes = code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3
    length += bytes
    if (!marks[i]) unused += bytes
  }
  return { length, unused: length ? unused / length : 0 }
}

/** The entry script and main stylesheet the page's HTML names. */
async function entryFiles(url: string) {
  const html = await (await fetch(`${url}/`)).text()
  const script = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  const sheet = /<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/.exec(html)?.[1]
  return { script: script && new URL(script, url).href, sheet: sheet && new URL(sheet, url).href }
}

/**
 * One cold start of the home screen with Chromium's coverage on, stopped when the first hall row
 * is in the page. A function that has not been called by then counts as unused, whole (its
 * branches that did not run inside a called one count as used: no split of the code would move
 * them); a rule of a stylesheet counts as used once it has matched an element.
 */
async function unusedAtFirstRow(page: Page, url: string, row: string) {
  const files = await entryFiles(url)
  await page.coverage.startJSCoverage({ resetOnNavigation: false })
  await page.coverage.startCSSCoverage({ resetOnNavigation: false })
  await page.goto(`${url}/`)
  const drawn = await page
    .locator(row)
    .first()
    .waitFor({ timeout: WAIT_MS })
    .then(() => true)
    .catch(() => false)
  const scripts = await page.coverage.stopJSCoverage()
  const sheets = await page.coverage.stopCSSCoverage()
  if (!drawn) return undefined
  const script = scripts.find((s) => s.url === files.script)
  const sheet = sheets.find((s) => s.url === files.sheet)
  return {
    script: script?.source
      ? unusedBytes(
          script.source,
          // a function's first range is the function itself, with its call count
          usedMarks(
            script.source.length,
            script.functions.map((f) => ({
              start: f.ranges[0].startOffset,
              end: f.ranges[0].endOffset,
              used: f.ranges[0].count > 0,
            })),
          ),
        )
      : undefined,
    sheet: sheet?.text
      ? unusedBytes(
          sheet.text,
          usedMarks(
            sheet.text.length,
            sheet.ranges.map((r) => ({ ...r, used: true })),
          ),
        )
      : undefined,
  }
}

/** The share of the entry script and of the main stylesheet unused at the home screen's first row. */
export async function unusedAtStartFigures(
  browser: Browser,
  url: string,
  opts: { phone: (browser: Browser) => Promise<{ context: BrowserContext; page: Page }>; row: string },
): Promise<Row[]> {
  const { context, page } = await opts.phone(browser)
  const found = await unusedAtFirstRow(page, url, opts.row).finally(() => context.close())
  const figure = (file: { length: number; unused: number } | undefined, goal: number): [string, string, string] =>
    file
      ? [
          `${percent(file.unused)} (${kib(file.unused * file.length)} of ${kib(file.length)})`,
          `≤ ${percent(goal)}`,
          mark(file.unused <= goal),
        ]
      : ['n/a', `≤ ${percent(goal)}`, '']
  return [
    ['entry script unused at the first hall row', ...figure(found?.script, GOAL_UNUSED_ENTRY)],
    ['main stylesheet unused at the first hall row', ...figure(found?.sheet, GOAL_UNUSED_MAIN_CSS)],
  ]
}

// ---- Lighthouse ----

const LIGHTHOUSE_RUNS = count('BENCH_LIGHTHOUSE_RUNS', 3)

/**
 * The pages scored, each with its goal and, for a member's page, the demo member signed in. A
 * route named after the page's "#" opens on top of the home screen, as the demo's links do.
 */
const LIGHTHOUSE_PAGES: { name: string; path: string; member?: number; goal: number }[] = [
  { name: 'home', path: '/', goal: 98 },
  { name: 'order detail', path: '/#/pages/order/orderDetail?id=41', member: 101, goal: 95 },
  { name: 'wallet', path: '/#/pages/my/wallet', member: 101, goal: 95 },
  { name: 'publishing form', path: '/#/pages/newOrder/newOrder', member: 102, goal: 95 },
]

/** The metrics a performance score is made of, as the report prints them. */
const METRICS: Record<string, string> = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
}

/** A free port of the loopback interface, for the browser's debugging endpoint. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/**
 * One Lighthouse run in its mobile profile (simulated slow 4G and a 4× slower CPU) in a fresh
 * browser profile. The page's store gets the position (and the member's session) first, on an
 * answer of the sample server that loads none of the app, so that nothing of the app is in the
 * cache; Lighthouse then leaves the store as it is.
 */
async function lighthouseRun(url: string, position: () => void, session: object): Promise<Result | undefined> {
  const profile = mkdtempSync(join(tmpdir(), 'wattora-lighthouse-'))
  const port = await freePort()
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', `--remote-debugging-port=${port}`],
  })
  try {
    const origin = new URL(url).origin
    // tsx names functions through a helper of its own, which the page lacks
    await context.addInitScript({ content: 'window.__name = (fn) => fn' })
    const page = await context.newPage()
    await page.goto(`${origin}/Service/Bench/store`)
    await page.evaluate(position)
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    }, session)
    await page.close()
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    })
    return result?.lhr
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

/** What cost the score points: each metric's share of the points lost, most first. */
function pointsLost(lhr: Result) {
  const refs = lhr.categories.performance.auditRefs.filter((r) => r.weight > 0)
  const total = refs.reduce((sum, r) => sum + r.weight, 0)
  return refs
    .map((r) => {
      const audit = lhr.audits[r.id]
      return {
        name: METRICS[r.id] ?? r.id,
        shown: audit.displayValue ?? '',
        lost: ((1 - (audit.score ?? 0)) * r.weight * 100) / total,
      }
    })
    .filter((m) => m.lost >= 0.5)
    .sort((a, b) => b.lost - a.lost)
}

/** The opportunities Lighthouse names on the page, the largest saving first. */
function opportunities(lhr: Result) {
  return Object.values(lhr.audits)
    .filter((a) => a.details?.type === 'opportunity' && (a.score ?? 1) < 1)
    .map((a) => {
      const details = a.details as { overallSavingsMs?: number; overallSavingsBytes?: number }
      return { id: a.id, ms: details.overallSavingsMs ?? 0, bytes: details.overallSavingsBytes ?? 0 }
    })
    .filter((o) => o.ms > 0 || o.bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
    .slice(0, 4)
    .map((o) => `${o.id} ${o.ms ? `${Math.round(o.ms)} ms` : kib(o.bytes)}`)
}

/**
 * Lighthouse's performance score of each page, the median of its runs, beside its goal, with the
 * metrics that cost points and the opportunities it names in the run of the median score.
 */
export async function lighthouseFigures(url: string, opts: { position: () => void }): Promise<Row[]> {
  const rows: Row[] = []
  for (const target of LIGHTHOUSE_PAGES) {
    const session = target.member ? demoSession(target.member) : {}
    const results: Result[] = []
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const lhr = await lighthouseRun(`${url}${target.path}`, opts.position, session).catch(() => undefined)
      if (lhr?.categories.performance.score != null) results.push(lhr)
    }
    const label = `Lighthouse mobile: ${target.name}`
    if (!results.length) {
      rows.push([label, 'n/a', `≥ ${target.goal}`, ''])
      continue
    }
    results.sort((a, b) => a.categories.performance.score! - b.categories.performance.score!)
    const median = results[Math.floor(results.length / 2)]
    const score = Math.round(median.categories.performance.score! * 100)
    const spread = results.map((r) => Math.round(r.categories.performance.score! * 100)).join(', ')
    rows.push([label, `${score} (runs: ${spread})`, `≥ ${target.goal}`, mark(score >= target.goal)])
    const lost = pointsLost(median).map((m) => `${m.name} ${m.shown} −${m.lost.toFixed(0)}`)
    rows.push([`  ${target.name}: points lost`, lost.join(', ') || 'none', '', ''])
    const named = opportunities(median)
    if (named.length) rows.push([`  ${target.name}: opportunities`, named.join(', '), '', ''])
  }
  return rows
}
