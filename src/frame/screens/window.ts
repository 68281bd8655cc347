// What the screen stack needs to know of a route: its window, how its screen is loaded and the
// props it hands that screen. The route table of the app (src/routes.ts) provides these; the frame
// never imports it.
import type { Component, InjectionKey } from 'vue'

/**
 * The routes the app registers, filled in by its route table through declaration merging
 * (`declare module '<this module>' { interface RegisteredRoutes { path: … } }`): the frame and the
 * screens name a route by its path without importing the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RegisteredRoutes {}

/** The path of a screen of the app: a mistyped path fails the type check. */
export type RoutePath = RegisteredRoutes extends { path: infer P extends string } ? P : string
/** A path with its query, as `routeUrl` builds it. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** A bar's colours are CSS colours, as tokens (`var(--colour-surface)`); the main colour and white when left out. */
export type WindowStyle =
  /** The screen draws its own bar under the status bar; a title here is never shown. */
  { custom: true; title?: string } | { custom?: false; title?: string; barColour?: string; titleColour?: string }

/** Loads a screen's code: one loader per component, shared by every route that shows it. */
export type ScreenLoader = () => Promise<Component>

/** The props a route hands the screen it shows (the choice of a screen several routes share). */
export type RouteProps = Readonly<Record<string, unknown>>

export interface ScreenRoute {
  path: string
  window: WindowStyle
  /** On this route the back key leaves the app. */
  isQuit?: boolean
  /** The route's screen; a route without one shows the frame's pending screen. */
  screen?: ScreenLoader
  props?: RouteProps
}

/** How the stack finds the route of a path, and where it sends a member who must sign in. */
export interface RouteFinder {
  find(path: string): ScreenRoute | undefined
  signIn: string
}

/** What a screen's host tells its screen of the window, for a screen that draws a bar in its stead. */
export interface ScreenWindow {
  style: WindowStyle
  /** A screen lies below this one. */
  canGoBack(): boolean
  back(): void
}

export const screenWindowKey: InjectionKey<ScreenWindow> = Symbol('screen window')
