/*
 * The screen stack and the browser shell are tested together over jsdom's real history. More
 * screens are pushed than the stack holds, then the test goes back through the app and through the
 * browser, comparing the top screen with the address after each move.
 */
import { expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStack, MOST_SCREENS_ABOVE_FIRST } from '@/frame/screens/stack'
import type { RouteFinder } from '@/frame/screens/window'
import { createBrowserShell } from './shell'

const screen = defineComponent({ render: () => h('p') })
const routes: RouteFinder = {
  // Any path finds a screen, so the test can number its own.
  find: (path) => ({ path, window: {}, screen: () => Promise.resolve(screen) }),
  signIn: '/s/sign-in',
}

/** The test's page with the stack over its history (the shell listens for good: one per file). */
function openPage() {
  const win = window
  const stack = createStack(createBrowserShell(win), routes)
  /** Resolves once the history has moved and the app has taken the move. */
  const moved = () => new Promise((done) => win.addEventListener('popstate', done, { once: true }))
  const address = () => win.location.hash.slice(1)
  const top = () => stack.top()?.context.path
  return { win, stack, moved, address, top }
}

test('a full stack keeps one history entry per screen; back, of the app or of the browser, walks down them to the first', async () => {
  const { win, stack, moved, address, top } = openPage()
  // This pushes /s/0 to /s/13. The stack keeps the first and ten above it, so /s/1 to /s/3 are
  // dropped and /s/4 lies right above /s/0.
  for (let n = 0; n <= MOST_SCREENS_ABOVE_FIRST + 3; n++) await stack.push(`/s/${n}`)
  expect(stack.screens).toHaveLength(MOST_SCREENS_ABOVE_FIRST + 1)
  expect(win.history.length).toBe(MOST_SCREENS_ABOVE_FIRST + 1)
  expect(address()).toBe('/s/13')

  // The wait is set up before the move. The shell's own `popstate` listener was added earlier and
  // so runs first, which means the stack is up to date when this resolves.
  const back = moved()
  stack.back(2)
  await back
  expect([top(), address()]).toEqual(['/s/11', '/s/11'])
  const walked: [string | undefined, string][] = []
  while (stack.screens.length > 1) {
    const button = moved()
    win.history.back()
    await button
    walked.push([top(), address()])
  }
  // After /s/4 comes /s/0. Without correction the addresses would be stale: the entry at depth 1
  // was written for /s/1 but now belongs to /s/4.
  expect(walked).toEqual([10, 9, 8, 7, 6, 5, 4, 0].map((n) => [`/s/${n}`, `/s/${n}`]))
})
