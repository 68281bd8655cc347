// The main screens of each role as a screen reader, a keyboard and a reader in sunlight meet them:
// axe-core's rules for names, labels, nested controls, contrast and ARIA, and two checks of our
// own that axe cannot make: every tap target is a control a keyboard reaches, and every text field
// is named by a label rather than by its placeholder.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** The rules the app must pass: names, labels, pictures, nested controls, contrast and ARIA. */
const RULES = [
  'button-name',
  'link-name',
  'input-button-name',
  'label',
  'label-title-only',
  'select-name',
  'image-alt',
  'input-image-alt',
  'role-img-alt',
  'svg-img-alt',
  'nested-interactive',
  'color-contrast',
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-braille-equivalent',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
]

/** A pair of colours the contrast rule leaves alone, and why. */
interface SetColours {
  why: string
  /** Text colours (as axe reports them: "#rrggbb"); any when left out. */
  text?: string[]
  /** Background colours; any when left out. */
  ground?: string[]
  /** Only inside these elements; anywhere when left out. */
  within?: string
}

/** Colours the app does not choose itself: the specification sets them, or the server sends them. */
const SET_COLOURS: SetColours[] = [
  { why: 'texts in the main colour (links, the current tab, titles)', text: ['#4484f6'] },
  { why: 'white on the main colour (bars, buttons)', text: ['#ffffff'], ground: ['#4484f6'] },
  {
    why: "the sign-in family's button before its fields are filled: the main colour at 56 %",
    text: ['#ffffff'],
    within: '.form-btn',
  },
  {
    why: 'an order state: orange, grey for "取消工单"',
    text: ['#ff801a', '#999999'],
    within: '.order-number__status, .summary__status',
  },
  { why: 'the detail bar\'s grey grab button and "工单已取消"', within: '.action-bar__cell--greyed, .action-bar__cell--grey' },
  { why: 'a bank card is drawn on the colour the server gives it', within: '.card-face' },
]

interface Finding {
  rule: string
  where: string
  what: string
}

/** Runs axe over the page and keeps the findings of `RULES` the app answers for. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // evaluated as a script of its own, which a content policy of the page does not refuse
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE)
  return page.evaluate(
    async ({ rules, setColours }) => {
      type AxeNode = { target: string[]; html: string; failureSummary?: string; any: { data?: Record<string, string> }[] }
      type AxeResult = { violations: { id: string; nodes: AxeNode[] }[] }
      const axe = (window as unknown as { axe: { run(context: object, options: object): Promise<AxeResult> } }).axe
      // a toast comes and goes in Vant's own colours
      const result = await axe.run(
        { exclude: [['.van-toast']] },
        { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] },
      )
      const exempt = (node: AxeNode) => {
        const data = node.any[0]?.data ?? {}
        const element = document.querySelector(node.target.join(' '))
        return setColours.some(
          (set) =>
            (!set.text || set.text.includes(data.fgColor)) &&
            (!set.ground || set.ground.includes(data.bgColor)) &&
            (!set.within || !!element?.closest(set.within)),
        )
      }
      return result.violations.flatMap((v) =>
        v.nodes
          .filter((node) => v.id !== 'color-contrast' || !exempt(node))
          .map((node) => ({
            rule: v.id,
            where: node.target.join(' '),
            what: (node.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
          })),
      )
    },
    { rules: RULES, setColours: SET_COLOURS },
  )
}

/**
 * Tap targets that a keyboard and a screen reader miss: an element that takes taps (a click
 * listener, or a pointer cursor of its own) must be a control, lie inside one, or hold the control
 * a tap at its middle reaches. A dialog's veil and Vant's bar sides (which wrap the bar's buttons)
 * are no tap targets of their own.
 */
function unreachableTaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROL =
      'button, a[href], input, select, textarea, label, summary, ' +
      ':is([role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"])[tabindex]:not([tabindex="-1"])'
    const NOT_TARGETS = '[role="dialog"], [aria-modal="true"], .van-overlay, .van-nav-bar__left, .van-nav-bar__right'
    const listened = (window as unknown as { tapListened?: Set<EventTarget> }).tapListened ?? new Set()
    const targets = new Set<Element>()
    for (const target of listened) if (target instanceof Element) targets.add(target)
    for (const el of document.body.querySelectorAll('*')) {
      const parent = el.parentElement
      if (getComputedStyle(el).cursor === 'pointer' && (!parent || getComputedStyle(parent).cursor !== 'pointer')) targets.add(el)
    }
    const missed: string[] = []
    for (const el of targets) {
      if (!el.isConnected || el.closest('[aria-hidden="true"]') || el.matches(NOT_TARGETS) || el.closest(CONTROL)) continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest(CONTROL)
      if (middle && el.contains(middle)) continue
      missed.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`)
    }
    return missed
  })
}

/** Text fields named by nothing but a placeholder or a title. */
function placeholderNamedFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('input, textarea, select')]
      .filter((field) => !['hidden', 'file'].includes(field.type) && field.getClientRects().length > 0)
      .filter((field) => {
        const referred = (field.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
          .join('')
        const labelled = [...(field.labels ?? [])].map((label) => label.textContent ?? '').join('')
        return `${referred}${labelled}${field.getAttribute('aria-label') ?? ''}`.trim() === ''
      })
      .map((field) => `${field.tagName.toLowerCase()} "${'placeholder' in field ? field.placeholder : ''}"`),
  )
}

/** Every finding of the three checks on the page as it stands, by kind. */
async function audit(page: Page, name: string) {
  const [axe, taps, fields] = [await axeFindings(page), await unreachableTaps(page), await placeholderNamedFields(page)]
  return { name, axe, taps, fields }
}
const clean = (name: string) => ({ name, axe: [], taps: [], fields: [] })

/** Waits until the screen's requests have been answered and no toast is left. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle')
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
}

/** Opens each route as the member (or guest) and audits it. */
async function auditRoutes(store: Record<string, unknown>, routes: string[]) {
  const { page } = walk
  await page.addInitScript(() => {
    // the elements that get a click listener, which no DOM property tells
    const listened = new Set<EventTarget>()
    Object.assign(window, { tapListened: listened })
    const listen = EventTarget.prototype.addEventListener
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: [never, never?]) {
      if (type === 'click') listened.add(this)
      return listen.call(this, type, ...rest)
    }
  })
  await walk.seed(store)
  for (const route of routes) {
    await walk.open(route)
    await settled(page)
    expect(await audit(page, route)).toEqual(clean(route))
  }
}

test('a guest: the privacy prompt, the home screen, sign-in, registration and the password reset', async () => {
  const { page } = walk
  await auditRoutes({ lat: 39.909, lng: 116.39742 }, ['/pages/home/home'])
  await expect.poll(() => page.locator('.privacy').count()).toBe(1)
  await page.getByRole('button', { name: '同意' }).click()
  await expect.poll(() => page.locator('.privacy').count()).toBe(0)
  expect(await audit(page, 'home')).toEqual(clean('home'))
  for (const route of ['/pages/login/login', '/pages/login/register', '/pages/login/forgetPassword']) {
    await walk.open(route)
    await settled(page)
    expect(await audit(page, route)).toEqual(clean(route))
  }
})

test('the electrician: home with its filter and work panel, his orders, an order, "我的", profile, wallet, cards, withdrawal, application, messages and the orders map', async () => {
  const { page } = walk
  await auditRoutes(signedIn(101), [
    '/pages/order/order',
    '/pages/order/orderDetail?id=43&titleText=%E5%AE%89%E8%A3%85',
    '/pages/my/my',
    '/pages/my/userInfo',
    '/pages/my/wallet',
    '/pages/my/bankCard',
    '/pages/my/cashOut',
    '/pages/my/electrician',
    '/pages/home/message',
    '/pages/home/orderinform?id=',
    '/pages/order/mapView?lng=116.4605&lat=39.9087&id=28',
    '/pages/home/home',
  ])
  const home = topScreen(page)
  await home.getByRole('button', { name: '分类' }).click()
  await expect.poll(() => home.locator('.hall-filter__entry').count()).toBeGreaterThan(1)
  expect(await audit(page, 'the category drop-down')).toEqual(clean('the category drop-down'))
  await home.getByRole('button', { name: '全部' }).first().click()

  await home.getByRole('button', { name: '今日工单' }).click()
  await expect.poll(() => home.locator('.work-panel').count()).toBe(1)
  await settled(page)
  expect(await audit(page, 'the work-status panel')).toEqual(clean('the work-status panel'))
})

test('the enterprise: its orders and an order, the publishing form, sites and the site form, certification', async () => {
  await auditRoutes(signedIn(102), [
    '/pages/newOrder/index',
    '/pages/newOrder/newOrderDetail?id=3',
    '/pages/newOrder/newOrder',
    '/pages/newSite/index',
    '/pages/newSite/newSite?id=',
    '/pages/my/enterprise',
  ])
})
