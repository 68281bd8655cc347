import { bindFrame, type Frame } from './context'
import { withEarlyRequests } from './platform/earlyRequests'
import type { Platform } from './platform/types'
import { createStack, type StackOptions } from './screens/stack'
import type { RouteFinder } from './screens/window'

/**
 * The screen stack over a route table (the app's, or a test's), and the frame every screen
 * reaches. Requests may be sent before the screen that makes them exists (`early`): a pushed
 * screen's first requests go out as it is pushed, and the app may send the first screen's before
 * it is built.
 */
export function createFrame(platform: Platform, finder: RouteFinder, options: StackOptions = {}) {
  const early = withEarlyRequests(platform.http)
  const stack = createStack(platform.shell, finder, {
    sendAhead: early.sendAhead,
    fetchPictures: (paths) => platform.frames.fetchPictures(paths),
    ...options,
  })
  const frame: Frame = {
    ...platform,
    http: early.http,
    nav: { push: stack.push, back: stack.back, handBack: stack.handBack, toSignIn: stack.toSignIn },
  }
  bindFrame(frame)
  return { frame, stack, early }
}
