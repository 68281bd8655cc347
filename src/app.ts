// The app put together: the frame over the app's route table, its root component, and the screens
// fetched ahead once the first one is drawn.
import { createApp } from 'vue'
import App from './App.vue'
import { createFrame } from './frame/app'
import type { Platform } from './frame/platform/types'
import { lazyParts, prefetchScreens, whenIdle } from './frame/screens/prefetch'
import { loadSystemBar } from './frame/screens/stack'
import type { RouteFinder } from './frame/screens/window'
import { ENTRY, findRoute, prefetchOrder, SIGN_IN } from './routes'

/** The app's route table, as the stack finds its routes. */
export const APP_ROUTES: RouteFinder = { find: findRoute, signIn: SIGN_IN }

/**
 * The app on a platform, opening on the entry screen, with a `linked` route over it where the
 * page's address names one. Once the first screen is up, and the screens asked for by then have
 * opened (the linked one), every other screen's code comes in the idle moments, so that a tap
 * needs no download: fetched sooner, it would hold up the linked screen.
 */
export function createWattoraApp(platform: Platform, linked?: string) {
  const { frame, stack, early } = createFrame(platform, APP_ROUTES, {
    afterFirstDraw: () =>
      void stack.idle().then(() => {
        platform.ui.prepare?.()
        prefetchScreens([loadSystemBar, ...lazyParts(), ...prefetchOrder()], whenIdle, lazyParts)
      }),
  })
  const app = createApp(App, { frame, stack, entry: ENTRY, linked })
  return { app, frame, stack, early }
}
