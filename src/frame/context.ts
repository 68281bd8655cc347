import type { RouteUrl } from './screens/window'
import type { Platform } from './platform/types'
import type { HandBackKind } from './screens/hooks'

/** The moves between screens. */
export interface Nav {
  /** Open the screen registered under a path, e.g. routeUrl('/pages/home/message', { id: '' }). */
  push(url: RouteUrl): Promise<void>
  /**
   * Close the screen on top; with `count`, that many screens (never the first), and only the one
   * then on top is shown again (a bind of two steps goes back to where it was started).
   */
  back(count?: number): void
  /**
   * Close the screen on top, handing a value of a kind to the screen beneath it, which takes it
   * through `onHandBack` before it shows again.
   */
  handBack<T>(kind: HandBackKind<T>, value: T): void
  /** Open the sign-in screen, where a gate or a reply rule sends a member who must sign in. */
  toSignIn(): void
}

export interface Frame extends Platform {
  nav: Nav
}

let current: Frame | undefined

/** Set once by the app root when it starts (and by each test's app). */
export function bindFrame(frame: Frame): void {
  current = frame
}

/** The platform and the navigation of the running app. */
export function usePlatform(): Frame {
  if (!current) throw new Error('the app frame is not started')
  return current
}
