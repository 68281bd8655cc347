/*
 * Checks the delayed move of a screen under fake timers, without the stack: a bare component
 * receives a hand-made context, and closing is imitated by calling its unload hooks.
 */
import { render } from '@testing-library/vue'
import { beforeEach, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { newHooks, screenKey, type ScreenContext } from './hooks'
import { useLater } from './useLater'

beforeEach(() => vi.useFakeTimers())

/** A screen that hands out its `later`, and closes when the test says. */
function screenWithLater() {
  const context: ScreenContext = {
    path: '/x',
    query: {},
    hooks: newHooks(),
    scrollTo: () => {},
    scrollMetrics: () => ({ top: 0, height: 0 }),
  }
  // Assigned in setup, which runs during render, so it is set before this helper returns.
  let later!: ReturnType<typeof useLater>
  const Screen = defineComponent({
    setup() {
      later = useLater()
      return () => h('div')
    },
  })
  render(Screen, { global: { provide: { [screenKey as symbol]: context } } })
  const close = () => context.hooks.unload.forEach((fn) => fn())
  return { later, close }
}

// The second call comes at 1000 ms and counts its delay afresh, so it is due at 2500; the first
// would have run at 1500.
test('a move waits its delay, and a second one replaces the first', () => {
  const { later } = screenWithLater()
  const moves: string[] = []
  later(1500, () => moves.push('first'))
  vi.advanceTimersByTime(1000)
  later(1500, () => moves.push('second'))
  vi.advanceTimersByTime(1499)
  expect(moves).toEqual([])
  vi.advanceTimersByTime(1)
  expect(moves).toEqual(['second'])
})

// The unload hook clears a waiting timer; a later call finds the screen closed and starts none.
test.each([
  ['a move waiting when the screen closes never runs', true],
  ['a move asked after the screen closed never runs', false],
])('%s', (_name, beforeClose) => {
  const { later, close } = screenWithLater()
  const moves: string[] = []
  if (beforeClose) later(400, () => moves.push('moved'))
  close()
  if (!beforeClose) later(400, () => moves.push('moved'))
  vi.advanceTimersByTime(2000)
  expect(moves).toEqual([])
  expect(vi.getTimerCount()).toBe(0)
})
