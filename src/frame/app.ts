import { createApp } from 'vue'
import App from '@/App.vue'
import { ENTRY } from '@/routes'
import { bindFrame, type Frame } from './context'
import type { Platform } from './platform/types'
import { createStack } from './screens/stack'

/** The app on a platform, opening on the entry screen (or, for tests and the demo, on another). */
export function createWattoraApp(platform: Platform, entry: string = ENTRY) {
  const stack = createStack(platform.shell)
  const frame: Frame = { ...platform, nav: { push: stack.push, back: stack.back } }
  bindFrame(frame)
  const app = createApp(App, { frame, stack, entry })
  return { app, frame, stack }
}
