import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/routes'
import type { RoutePath } from '@/frame/screens'
import { openScreen } from '@/test/app'
import { handBackKind, onHandBack, onShow, usePlatform, type HandBackKind } from '.'

const choice = handBackKind<{ ids: number[] }>('test choice')
const otherKind = handBackKind<string>('test other')
/**
 * Filled by the listeners in call order, so a comparison with a whole list proves the sequence as
 * well as the content.
 */
const events: string[] = []

/** A screen that listens for one kind and logs what it takes and when it shows. */
const listener = (name: string, kind: HandBackKind<unknown> | undefined) =>
  defineComponent({
    setup() {
      // Without a kind no listener is registered at all, which is the second row of the table
      // below. The value is logged as JSON, so { ids: [2, 5] } reads {"ids":[2,5]}.
      if (kind) onHandBack(kind, (value) => events.push(`${name} took ${JSON.stringify(value)}`))
      onShow(() => events.push(`${name} shows`))
      return () => h('p', name)
    },
  })

/** A screen that hands a value of a kind back at a tap. */
const handing = <T>(kind: HandBackKind<T>, value: T) =>
  defineComponent({
    setup() {
      const { nav } = usePlatform()
      return () => h('button', { onClick: () => nav.handBack(kind, value) }, '确认')
    },
  })

/**
 * Replaces the route's loader, which gives its screen through a promise, on the shared route
 * table. It must run before the app opens that path.
 */
function register(path: RoutePath, screen: ReturnType<typeof defineComponent>) {
  vi.spyOn(
    routes.find((r) => r.path === path)!,
    'screen',
  ).mockResolvedValue(screen)
}

// Empties the shared log and puts the real loaders back, so that no test sees another's screens.
afterEach(() => {
  events.length = 0
  vi.restoreAllMocks()
})

describe('a screen hands a value to the screen beneath it', () => {
  test('the screen beneath takes it before it shows again, and the screen on top closes', async () => {
    register('/pages/center/center', listener('form', choice))
    register('/pages/common/common', handing(choice, { ids: [2, 5] }))
    const app = await openScreen('/pages/center/center')
    await app.push('/pages/common/common')
    // Drops what was logged while the screens opened, leaving only what the tap causes.
    events.length = 0
    await app.tap('确认')
    expect(app.paths()).toEqual(['/pages/center/center'])
    // The order matters: a form that showed first would still hold its old value at that moment.
    expect(events).toEqual(['form took {"ids":[2,5]}', 'form shows'])
  })

  test.each([
    ['a screen that listens for another kind takes nothing', otherKind],
    ['a screen that listens for nothing takes nothing', undefined],
  ])('%s; the screen on top closes all the same', async (_, kind) => {
    register('/pages/center/center', listener('form', kind))
    register('/pages/common/common', handing(choice, { ids: [1] }))
    const app = await openScreen('/pages/center/center')
    await app.push('/pages/common/common')
    events.length = 0
    await app.tap('确认')
    expect(app.paths()).toEqual(['/pages/center/center'])
    expect(events).toEqual(['form shows'])
  })

  // The bottom screen listens for the very kind handed back, so its silence can only come from its
  // place in the stack.
  test('only the screen directly beneath takes it, not one further down', async () => {
    register('/pages/center/center', listener('bottom', choice))
    register('/pages/mall/mall', listener('middle', undefined))
    register('/pages/common/common', handing(choice, { ids: [1] }))
    const app = await openScreen('/pages/center/center')
    await app.push('/pages/mall/mall')
    await app.push('/pages/common/common')
    events.length = 0
    await app.tap('确认')
    expect(app.paths()).toEqual(['/pages/center/center', '/pages/mall/mall'])
    expect(events).toEqual(['middle shows'])
  })

  test('the first screen of the app has nobody to hand to and stays', async () => {
    register('/pages/common/common', handing(choice, { ids: [1] }))
    const app = await openScreen('/pages/common/common')
    await app.tap('确认')
    // The path is still there after the tap: with no screen beneath, handing back closes nothing.
    expect(app.paths()).toEqual(['/pages/common/common'])
  })
})
