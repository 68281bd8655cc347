import { createApp } from 'vue'
import App from '@/App.vue'
import { ENTRY, routes } from '@/routes'
import { bindFrame, type Frame } from './context'
import type { Platform } from './platform/types'
import { prefetchScreens } from './screens/prefetch'
import { createStack } from './screens/stack'

/** The app on a platform, opening on the entry screen (or, for tests and the demo, on another). */
export function createWattoraApp(platform: Platform, entry: string = ENTRY) {
  // once the first screen is up, every other screen's code comes in the idle moments, so that a
  // tap needs no download
  const stack = createStack(platform.shell, { afterFirstDraw: () => prefetchScreens(routes.map((r) => r.screen)) })
  const frame: Frame = { ...platform, nav: { push: stack.push, back: stack.back } }
  bindFrame(frame)
  const app = createApp(App, { frame, stack, entry })
  return { app, frame, stack }
}
