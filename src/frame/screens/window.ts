// What the screen stack needs to know of a route: its window and how its screen is loaded. The
// route table of the app (src/routes.ts) provides these; the frame never imports it.
import type { Component, InjectionKey } from 'vue'

/** A bar's colours are CSS colours, as tokens (`var(--colour-surface)`); the main colour and white when left out. */
export type WindowStyle =
  /** The screen draws its own bar under the status bar; a title here is never shown. */
  { custom: true; title?: string } | { custom?: false; title?: string; barColour?: string; titleColour?: string }

export interface ScreenRoute {
  path: string
  window: WindowStyle
  /** On this route the back key leaves the app. */
  isQuit?: boolean
  screen: () => Promise<Component>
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
