/*
 * Checks that screens' code is fetched in idle moments in the right order, and that a lazy part
 * draws once its code has come. The loaders are mock functions, so their call counts show what was
 * asked for, and the tests pass their own `idle` to `prefetchScreens` to decide when a batch
 * starts. Arrived screens are kept in the module by loader identity, so each of these tests makes
 * fresh loaders instead of clearing that state. One test draws a whole app frame instead, for its
 * first-draw signal.
 */
import { render } from '@testing-library/vue'
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import App from '@/App.vue'
import { APP_ROUTES } from '@/app'
import { createFrame } from '../app'
import { createFakePlatform } from '../platform/fake'
import { settle } from '@/test/app'
import { arrivedScreen, lazyPart, loadScreen, partsArrived, prefetchScreens } from './prefetch'

const screen = (name: string) => defineComponent({ name, render: () => h('p', name) })

/** Idle moments the test hands out one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = []
  return {
    idle(run: () => void) {
      waiting.push(run)
    },
    // Runs the oldest waiting step and lets its loads arrive, since the next step is queued only
    // after them. False means nothing was waiting: the fetching has ended.
    async next() {
      const run = waiting.shift()
      run?.()
      await settle()
      return run !== undefined
    },
  }
}

describe('fetching the screens ahead', () => {
  test('loads each screen once, a few in each idle moment, the next ones after those have arrived', async () => {
    const loads = Array.from({ length: 6 }, (_, i) => vi.fn(async () => screen(`s${i}`)))
    const moments = idleMoments()
    // The eight entries hold six distinct loaders, the repeats being dropped by identity. Batches
    // of four then give four loads and two.
    prefetchScreens([...loads, loads[0], loads[5]], moments.idle)
    expect(loads.filter((l) => l.mock.calls.length)).toHaveLength(0)
    await moments.next()
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1, 0, 0])
    await moments.next()
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1])
    expect(await moments.next()).toBe(false)
    expect(arrivedScreen(loads[5])).toBeDefined()
  })

  test("the parts a fetched screen's code makes come next, before the screens still waiting", async () => {
    const made: (() => Promise<ReturnType<typeof screen>>)[] = []
    const part = vi.fn(async () => screen('dialog'))
    // like a screen's module, which makes its lazy parts as it is evaluated
    const detail = vi.fn(async () => {
      made.push(part)
      return screen('detail')
    })
    const others = Array.from({ length: 8 }, (_, i) => vi.fn(async () => screen(`o${i}`)))
    const moments = idleMoments()
    // Nine screens are queued. The first batch takes `detail` and o0 to o2; `part` then goes to
    // the front, so the second takes it with o3 to o5, leaving o6 and o7 for the third. `made`
    // still lists `part` after each batch, but a loader queued before is not queued again.
    prefetchScreens([detail, ...others], moments.idle, () => made)
    await moments.next()
    expect(part).not.toHaveBeenCalled()
    await moments.next()
    expect(part).toHaveBeenCalledTimes(1)
    expect(others.map((o) => o.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1, 0, 0])
    await moments.next()
    expect(await moments.next()).toBe(false)
    expect(part).toHaveBeenCalledTimes(1)
    expect(arrivedScreen(part)).toBeDefined()
  })

  test('a screen whose code did not come is left for its tap, and the others still come', async () => {
    const broken = vi.fn(async () => Promise.reject(new Error('offline')))
    const fine = Array.from({ length: 4 }, (_, i) => vi.fn(async () => screen(`f${i}`)))
    const moments = idleMoments()
    prefetchScreens([broken, ...fine], moments.idle)
    await moments.next()
    await moments.next()
    expect(fine[3]).toHaveBeenCalled()
    // A failed load leaves no entry, so opening the screen later calls its loader again.
    expect(arrivedScreen(broken)).toBeUndefined()
    expect(arrivedScreen(fine[3])).toBeDefined()
  })

  test('a screen loaded once is kept, and not asked for again', async () => {
    const load = vi.fn(async () => screen('kept'))
    const first = await loadScreen(load)
    expect(await loadScreen(load)).toBe(first)
    expect(arrivedScreen(load)).toBe(first)
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('the stack tells once, when its first screen is drawn', async () => {
    const platform = createFakePlatform()
    const afterFirstDraw = vi.fn()
    const { frame, stack } = createFrame(platform, APP_ROUTES, { afterFirstDraw })
    render(App, { props: { frame, stack, entry: '/pages/my/joinUs' } })
    await settle(stack)
    expect(afterFirstDraw).toHaveBeenCalledTimes(1)
    await stack.push('/pages/my/serviceAgree')
    await settle(stack)
    expect(stack.screens).toHaveLength(2)
    expect(afterFirstDraw).toHaveBeenCalledTimes(1)
  })

  test('a lazy part draws once its code has come, with the props and listeners given; once here, at once', async () => {
    const Part = defineComponent({
      props: { label: { type: String, required: true } },
      emits: ['close'],
      setup:
        (props, { emit }) =>
        () =>
          h('button', { onClick: () => emit('close') }, props.label),
    })
    // Replaced when `load` is called, which happens at the part's first draw, not in `lazyPart`.
    let arrive: (m: { default: typeof Part }) => void = () => {}
    const load = vi.fn(() => new Promise<{ default: typeof Part }>((done) => (arrive = done)))
    const LazyPart = lazyPart(load)
    const open = ref(true)
    const closed = vi.fn()
    const view = render(() => (open.value ? h(LazyPart, { label: '关闭', onClose: closed }) : null))
    expect(view.queryByText('关闭')).toBeNull()
    arrive({ default: Part })
    await partsArrived()
    await settle()
    view.getByText('关闭').click()
    expect(closed).toHaveBeenCalledTimes(1)
    // drawn again, it takes the code it has: in the same task, without asking for it again
    open.value = false
    await settle()
    open.value = true
    // A single tick is the point: setup finds the arrived code and draws it in the same pass. A
    // longer wait would hide a part that came late.
    await nextTick()
    expect(view.getByText('关闭')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })
})
