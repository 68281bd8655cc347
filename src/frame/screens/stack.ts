// The stack of open screens. Push and back are the only moves; screens below the top stay alive,
// up to ten above the first: a push beyond them closes the oldest of those.
import { shallowReactive, type Component } from 'vue'
import { settledWithin } from '../platform/earlyRequests'
import type { Shell } from '../platform/types'
import { firstPicturesOf, firstRequestsOf } from './firstRequests'
import { newHooks, type HandBackKind, type Query, type ScreenContext } from './hooks'
import { arrivedScreen, loadScreen } from './prefetch'
import type { RouteFinder, RoutePath, RouteUrl, ScreenRoute } from './window'

export interface OpenScreen {
  key: number
  route: ScreenRoute
  component: Component
  /** The system bar drawn above the screen (none on a custom-bar route). */
  bar?: Component
  context: ScreenContext
}

/**
 * The system bar's code: the first screen draws its own bar, so the bar (with Vant's bar styles
 * and icon font) comes with the first screen that has one, or with the screens fetched ahead.
 */
export const loadSystemBar = () => import('./ScreenBar.vue').then((m) => m.default)

/** What a route without a screen shows, so that it still has a way back. */
const pendingScreen = () => import('./PendingScreen.vue').then((m) => m.default)

/** Splits "/pages/a/b?x=1&y=%E4%BD%A0" into the path and its query, values decoded as text. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      query[safeDecode(name)] = safeDecode(value)
    }
  }
  return { path, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export type RouteValues = Record<string, string | number | undefined | null>

/** Builds "/pages/a/b?x=..&y=.." from a path and values in order, each percent-encoded. */
export function routeUrl(path: RoutePath, query: RouteValues = {}): RouteUrl {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/**
 * A screen that cannot be loaded (its code did not arrive) leaves the stack as it was. Only the
 * path is reported: query values may hold a password handed between screens.
 */
function reportFailure(url: string, error: unknown) {
  if (import.meta.env.DEV) console.error(`cannot open ${parseUrl(url).path}`, error)
}

function fire<A extends unknown[]>(list: ((...args: A) => void)[], ...args: A) {
  for (const fn of list) fn(...args)
}

/** The screens kept above the first; a push beyond them closes the oldest above the first. */
export const MOST_SCREENS_ABOVE_FIRST = 10

export interface StackOptions {
  /** Called once the first screen is drawn (the app then fetches the other screens' code). */
  afterFirstDraw?: () => void
  /**
   * Sends what `ask` requests ahead, for the screen about to open to take (`sendAhead` of
   * `withEarlyRequests`); without it a screen's first requests wait for the screen.
   */
  sendAhead?: (ask: () => void) => Promise<unknown>[]
  /** Asks for the pictures a screen about to open names for its first paint (`frames.fetchPictures`). */
  fetchPictures?: (paths: readonly string[]) => void
}

/**
 * How long a push waits for the answers to the screen's first requests: the screen then opens
 * drawn with its data. A slower answer is drawn when it comes, as the screen's own would be.
 */
export const FIRST_ANSWERS_WAIT_MS = 100

export function createStack(shell: Shell, routes: RouteFinder, options: StackOptions = {}) {
  const screens = shallowReactive<OpenScreen[]>([])
  let nextKey = 1
  let pushing: Promise<void> = Promise.resolve()
  let firstDrawn = false

  const top = () => screens[screens.length - 1] as OpenScreen | undefined

  /**
   * Makes a screen ready to open: its code (and the system bar's) here, its first requests sent
   * and their answers come or waited for. Resolves the step that places it on the stack, or
   * nothing for a path without a route.
   */
  async function ready(url: string): Promise<(() => void) | undefined> {
    const { path, query } = parseUrl(url)
    const route = routes.find(path)
    if (!route) return undefined
    // a screen whose code is here opens in this very task: a tap waits for nothing
    const screen = route.screen ?? pendingScreen
    const loads = route.window.custom ? [screen] : [screen, loadSystemBar]
    const here = loads.map(arrivedScreen)
    const [component, bar] = here.every(Boolean) ? (here as Component[]) : await Promise.all(loads.map(loadScreen))
    const pictures = firstPicturesOf(component)
    if (pictures?.length) options.fetchPictures?.(pictures)
    const first = firstRequestsOf(component)
    const answers = first && options.sendAhead ? options.sendAhead(() => first(query, route.props ?? {})) : []
    if (answers.length) await settledWithin(answers, FIRST_ANSWERS_WAIT_MS)
    return () => place({ path, query, route, component, bar })
  }

  function place(opened: { path: string; query: Query; route: ScreenRoute; component: Component; bar?: Component }) {
    const { path, query, route, component, bar } = opened
    const below = top()
    if (below) fire(below.context.hooks.hide)
    // the oldest above the first closes as a back would close it; the screens beneath the new
    // one, and the first, stay
    const dropsOldest = screens.length > MOST_SCREENS_ABOVE_FIRST
    if (dropsOldest) fire(screens.splice(1, 1)[0].context.hooks.unload)
    const context: ScreenContext = {
      path,
      query,
      hooks: newHooks(),
      scrollTo: () => {},
      scrollMetrics: () => ({ top: 0, height: 0 }),
    }
    screens.push({ key: nextKey++, route, component, bar, context })
    shell.pushed(path, dropsOldest)
  }

  async function open(url: string): Promise<void> {
    const placing = await ready(url)
    placing?.()
  }

  /** Pushes in the order asked, even when one screen loads faster than the one before it. */
  function push(url: RouteUrl | string): Promise<void> {
    pushing = pushing.then(() => open(url)).catch((e: unknown) => reportFailure(url, e))
    return pushing
  }

  /**
   * Opens the first screen with a linked one on top of it (an address naming a route), both at
   * once when the linked one is ready: the first screen is then drawn covered and shown only once
   * it is uncovered, so that nothing it loads for its show goes before the linked screen's own.
   * A linked screen that cannot be opened leaves the first one on its own.
   */
  function pushLinked(first: string, linked: string): Promise<void> {
    const linkedReady = ready(linked).catch((e: unknown) => {
      reportFailure(linked, e)
      return undefined
    })
    pushing = pushing
      .then(async () => {
        const placeFirst = await ready(first)
        const placeLinked = await linkedReady
        placeFirst?.()
        placeLinked?.()
      })
      .catch((e: unknown) => reportFailure(first, e))
    return pushing
  }

  /** Called by a screen's host once the screen is drawn: load, then the first show. */
  function drawn(screen: OpenScreen) {
    const first = !firstDrawn
    if (first) {
      firstDrawn = true
      shell.ready()
    }
    fire(screen.context.hooks.load, screen.context.query)
    if (top() === screen) fire(screen.context.hooks.show)
    if (first) options.afterFirstDraw?.()
  }

  /**
   * Closes up to `count` screens from the top, never the first: each closed one unloads, top
   * first, and only the screen left on top is shown. Resolves how many closed.
   */
  function pop(count = 1): number {
    const closing = Math.min(Math.floor(count), screens.length - 1)
    if (!(closing >= 1)) return 0
    for (let i = 0; i < closing; i++) fire(screens.pop()!.context.hooks.unload)
    fire(top()!.context.hooks.show)
    return closing
  }

  /**
   * The in-app back (the bar's arrow, a screen going back after a toast); `count` 2 goes back past
   * the screen below as well (a flow of two steps that ends where it was started).
   */
  function back(count = 1) {
    const closed = pop(count)
    if (closed > 0) shell.popped(closed)
  }

  /**
   * Closes the screen on top, handing a value to the screen beneath it first: the listeners of
   * that kind there take it before that screen shows again. The first screen hands nothing and
   * stays, as it stays at a back.
   */
  function handBack<T>(kind: HandBackKind<T>, value: T) {
    const below = screens[screens.length - 2]
    if (!below) return
    for (const listener of below.context.hooks.handBack) if (listener.kind === kind) listener.take(value)
    back()
  }

  /** The phone's back key or the browser's back button, which has already moved the history. */
  function backKey() {
    const current = top()
    if (!current || current.route.isQuit || screens.length <= 1) shell.exitApp()
    else pop()
  }

  function resume() {
    const current = top()
    if (current) fire(current.context.hooks.show)
  }

  shell.onBackKey(backKey)
  shell.onResume(resume)

  /** Resolves once every push asked so far has opened its screen. */
  const idle = () => pushing

  const toSignIn = () => void push(routes.signIn)

  return { screens, top, push, pushLinked, back, handBack, toSignIn, drawn, idle }
}

export type ScreenStackModel = ReturnType<typeof createStack>
