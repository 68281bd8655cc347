// Opens the app on a screen against the fake platform, and drives it as a person would.
import { fireEvent, render, within } from '@testing-library/vue'
import { nextTick } from 'vue'
import App from '@/App.vue'
import { APP_ROUTES } from '@/app'
import { createFrame } from '@/frame/app'
import type { Frame } from '@/frame/context'
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/frame/platform/fake'
import { partsArrived } from '@/frame/screens/prefetch'
import type { RouteFinder } from '@/frame/screens/window'
import type { RouteUrl } from '@/frame/screens'

export { NO_REPLY } from '@/frame/platform/fake'

/** Lets pending replies, pushes and redraws run to their end. */
export async function settle(stack?: { idle(): Promise<void> }) {
  for (let i = 0; i < 5; i++) {
    if (stack) await stack.idle()
    await partsArrived()
    for (let j = 0; j < 10; j++) await Promise.resolve()
    await nextTick()
  }
}

export interface OpenedApp {
  platform: FakePlatform
  frame: Frame
  /** The screen on top: its path and query. */
  top(): { path: string; query: Record<string, string> }
  /** Paths of the open screens, bottom first. */
  paths(): string[]
  /** The top screen's element. */
  view(): HTMLElement
  text(): string
  toasts(): string[]
  /** Taps the element of the top screen that shows this text (or has it as alt or title). */
  tap(text: string | RegExp): Promise<void>
  /** Taps the element of the top screen that this selector finds. */
  tapOn(selector: string): Promise<void>
  /** Taps the button (or the control of another role) of the top screen that a screen reader calls by this name. */
  tapButton(name: string | RegExp, role?: 'button' | 'checkbox' | 'radio'): Promise<void>
  /** Types into the field of the top screen with this placeholder. */
  type(placeholder: string, value: string): Promise<void>
  settle(): Promise<void>
  /** The top screen reaches the end of its list, as when it is scrolled to its end. */
  /** Scrolls the top screen to an offset (0 is its top), as a finger would. */
  scrollTo(offset: number): Promise<void>
  /** Tells the top screen that its list was scrolled to the end. */
  reachBottom(): Promise<void>
  /** Pushes another screen, as a screen would. */
  push(url: RouteUrl): Promise<void>
  back(): Promise<void>
}

function matches(el: Element, text: string | RegExp) {
  const own = [
    el.textContent?.trim() ?? '',
    el.getAttribute('alt') ?? '',
    el.getAttribute('title') ?? '',
    el.getAttribute('aria-label') ?? '',
  ]
  return own.some((t) => (typeof text === 'string' ? t === text : text.test(t)))
}

export interface OpenOptions extends FakeOptions {
  /** The routes the stack finds, when a test brings its own (default: the app's route table). */
  routes?: RouteFinder
  /** A route named in the page's address, opened over the first screen as the app does at start. */
  linked?: RouteUrl
}

export async function openScreen(url: RouteUrl, options: OpenOptions = {}): Promise<OpenedApp> {
  const platform = createFakePlatform(options)
  const { frame, stack } = createFrame(platform, options.routes ?? APP_ROUTES)
  render(App, { props: { frame, stack, entry: url, linked: options.linked } })
  const done = () => settle(stack)
  await done()

  const view = () => {
    const sections = document.querySelectorAll<HTMLElement>('section.screen')
    const top = sections[sections.length - 1]
    if (!top) throw new Error('no screen is open')
    return top
  }
  function find(text: string | RegExp): HTMLElement {
    const all = [...view().querySelectorAll<HTMLElement>('*')].filter((el) => matches(el, text))
    // the innermost element showing the text, so the tap lands where a finger would
    const inner = all.filter((el) => !all.some((other) => other !== el && el.contains(other)))
    if (!inner.length) throw new Error(`nothing shows "${String(text)}" on ${app.top().path}:\n${view().textContent}`)
    return inner[0]
  }
  const app: OpenedApp = {
    platform,
    frame,
    top: () => {
      const s = stack.top()!
      return { path: s.context.path, query: s.context.query }
    },
    paths: () => stack.screens.map((s) => s.context.path),
    view,
    text: () => view().textContent ?? '',
    toasts: () => platform.ui.toasts.map((t) => t.text),
    async tap(text) {
      await fireEvent.click(find(text))
      await done()
    },
    async tapOn(selector) {
      const el = view().querySelector<HTMLElement>(selector)
      if (!el) throw new Error(`nothing matches ${selector} on ${app.top().path}`)
      await fireEvent.click(el)
      await done()
    },
    async tapButton(name, role = 'button') {
      await fireEvent.click(within(view()).getByRole(role, { name }))
      await done()
    },
    async type(placeholder, value) {
      const field = view().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
      if (!field) throw new Error(`no field "${placeholder}" on ${app.top().path}`)
      await fireEvent.update(field, value)
      await done()
    },
    settle: done,
    async scrollTo(offset) {
      stack.top()!.context.scrollTo(offset)
      await done()
    },
    async reachBottom() {
      for (const fn of stack.top()!.context.hooks.reachBottom) fn()
      await done()
    },
    async push(url) {
      await stack.push(url)
      await done()
    },
    async back() {
      stack.back()
      await done()
    },
  }
  return app
}
