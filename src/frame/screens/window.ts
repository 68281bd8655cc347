// What a screen's host knows of the screen's window, for a screen that stands in for one that
// would draw its own bar.
import type { InjectionKey } from 'vue'
import type { WindowStyle } from '@/routes'

export interface ScreenWindow {
  style: WindowStyle
  /** A screen lies below this one. */
  canGoBack(): boolean
  back(): void
}

export const screenWindowKey: InjectionKey<ScreenWindow> = Symbol('screen window')
