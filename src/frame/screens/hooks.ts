// Page hooks. A screen registers them while it is set up; the screen stack calls them.
import { inject, type InjectionKey } from 'vue'

export type Query = Record<string, string>

/**
 * A kind of value that a screen hands to the screen beneath it as it closes (a picker's choice).
 * The screen beneath takes only the kinds it listens for, each with its own type.
 */
export interface HandBackKind<T> {
  readonly name: string
  /** Carries the value's type; never set. */
  readonly value?: T
}

export function handBackKind<T>(name: string): HandBackKind<T> {
  return { name }
}

interface HandBackListener {
  kind: HandBackKind<unknown>
  take(value: unknown): void
}

export interface ScreenHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((scrollTop: number) => void)[]
  handBack: HandBackListener[]
}

export interface ScreenContext {
  path: string
  query: Query
  hooks: ScreenHooks
  /** Scrolls the screen to an offset (0 is its top). */
  scrollTo(top: number): void
  /** Where the screen is scrolled to, and how tall its content is. */
  scrollMetrics(): { top: number; height: number }
}

export const screenKey: InjectionKey<ScreenContext> = Symbol('screen')

export function newHooks(): ScreenHooks {
  return { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], handBack: [] }
}

export function useScreen(): ScreenContext {
  const screen = inject(screenKey)
  if (!screen) throw new Error('page hooks are for screens only')
  return screen
}

/** Once, when the screen opens, with the route's query values as text. */
export function onLoad(fn: (query: Query) => void): void {
  useScreen().hooks.load.push(fn)
}
/** When the screen first shows, every time it is returned to, and when the app comes back. */
export function onShow(fn: () => void): void {
  useScreen().hooks.show.push(fn)
}
/** When another screen covers this one. */
export function onHide(fn: () => void): void {
  useScreen().hooks.hide.push(fn)
}
/** When the screen closes. */
export function onUnload(fn: () => void): void {
  useScreen().hooks.unload.push(fn)
}
/** When the screen has been scrolled to its end. */
export function onReachBottom(fn: () => void): void {
  useScreen().hooks.reachBottom.push(fn)
}
/** At every scroll of the screen, with its offset. */
export function onPageScroll(fn: (scrollTop: number) => void): void {
  useScreen().hooks.pageScroll.push(fn)
}

/**
 * When the screen above this one closes handing back a value of this kind: before this screen is
 * shown again.
 */
export function onHandBack<T>(kind: HandBackKind<T>, take: (value: T) => void): void {
  useScreen().hooks.handBack.push({ kind, take: take as (value: unknown) => void })
}

/**
 * Whether the screen has closed. A reply that arrives after the user left a screen must not move
 * the app on or start a timer that nothing would clear.
 */
export function useClosed(): () => boolean {
  let closed = false
  onUnload(() => (closed = true))
  return () => closed
}
