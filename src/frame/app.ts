import { createApp } from 'vue'
import App from '@/App.vue'
import { ENTRY, findRoute, prefetchOrder, SIGN_IN } from '@/routes'
import { bindFrame, type Frame } from './context'
import { withEarlyRequests } from './platform/earlyRequests'
import type { Platform } from './platform/types'
import { lazyParts, prefetchScreens } from './screens/prefetch'
import { createStack, loadSystemBar, type StackOptions } from './screens/stack'
import type { RouteFinder } from './screens/window'

/** The app's route table, as the stack finds its routes. */
export const APP_ROUTES: RouteFinder = { find: findRoute, signIn: SIGN_IN }

/**
 * The screen stack over the app's route table (or a test's), and the frame every screen reaches.
 * Requests may be sent before the screen that makes them exists (`early`): a pushed screen's first
 * requests go out as it is pushed, and the app may send the first screen's before it is built.
 */
export function createFrame(platform: Platform, finder: RouteFinder = APP_ROUTES, options: StackOptions = {}) {
  const early = withEarlyRequests(platform.http)
  const stack = createStack(platform.shell, finder, { sendAhead: early.sendAhead, ...options })
  const frame: Frame = {
    ...platform,
    http: early.http,
    nav: { push: stack.push, back: stack.back, handBack: stack.handBack, toSignIn: stack.toSignIn },
  }
  bindFrame(frame)
  return { frame, stack, early }
}

/**
 * The app on a platform, opening on the entry screen (or, for tests and the demo, on another).
 * Once the first screen is up, and the screens asked for by then have opened (a linked one, which
 * is pushed as the app is mounted, over the first), every other screen's code comes in the idle
 * moments, so that a tap needs no download: fetched sooner, it would hold up the linked screen.
 */
export function createWattoraApp(platform: Platform, entry: string = ENTRY) {
  const { frame, stack, early } = createFrame(platform, APP_ROUTES, {
    afterFirstDraw: () =>
      void stack.idle().then(() => {
        platform.ui.prepare?.()
        prefetchScreens([loadSystemBar, ...lazyParts(), ...prefetchOrder()])
      }),
  })
  const app = createApp(App, { frame, stack, entry })
  return { app, frame, stack, early }
}
