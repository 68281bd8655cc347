/*
 * The place chooser is run with its real sheet and a fake map provider whose search each test
 * supplies. Typing goes through `type`, which also moves a fake clock on, so the search has been
 * asked for by the time it returns. The tests then look at the list or the message in the sheet,
 * and some end the choice by a tap, "取消" or Escape and check the promise from `choose`.
 */
import { fireEvent, screen } from '@testing-library/vue'
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { ChosenPlace } from '../types'
import type { MapProvider } from './mapProvider'
import { createBrowserPlaceChooser } from './placeChooser'

const GUOMAO: ChosenPlace = { name: '国贸充电站', address: '北京市朝阳区建国门外大街1号', latitude: 39.9087, longitude: 116.4605 }

/**
 * Just the search differs from test to test; the other members are filled in to satisfy the
 * interface.
 */
function provider(search: MapProvider['searchPlaces']): MapProvider {
  return { hasKey: true, reverseGeocode: async () => '', searchPlaces: search }
}
const sheet = () => document.querySelector('.place-chooser')
const field = () => document.querySelector<HTMLInputElement>('.place-chooser input')!

/** The sheet's code arrives on the first ask. */
const opened = () => vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 15000 })

/**
 * Fake timers must be on before this is called. The 300 ms let a delayed search start, and the
 * async form also lets promise callbacks run, so an answer that is ready at once is already on the
 * page afterwards.
 */
async function type(text: string) {
  await fireEvent.update(field(), text)
  await vi.advanceTimersByTimeAsync(300)
}

afterEach(() => document.body.replaceChildren())

describe('the browser place chooser', () => {
  test('searches the words typed, lists the places, and answers the one tapped', async () => {
    // Just these two functions are faked; dates and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const search = vi.fn(async () => [GUOMAO])
    const chosen = createBrowserPlaceChooser(provider(search)).choose()
    await opened()
    expect(sheet()?.textContent).toContain('输入地点名称搜索')
    await type('国')
    await type('国贸')
    // Each typing led to one search, in order, with the words as the sole argument.
    expect(search.mock.calls).toEqual([['国'], ['国贸']])
    await fireEvent.click(document.querySelector('.place-chooser__place')!)
    expect(await chosen).toEqual(GUOMAO)
    expect(sheet()).toBeNull()
  })

  test('an answer overtaken by a later search is dropped; "取消" answers nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Set when the search for "北" is made, so it can be called only after that typing.
    let slow!: (places: ChosenPlace[]) => void
    const search = vi.fn((words: string) =>
      words === '北' ? new Promise<ChosenPlace[]>((r) => (slow = r)) : Promise.resolve([]),
    )
    const chosen = createBrowserPlaceChooser(provider(search)).choose()
    await opened()
    await type('北')
    await type('北京西')
    slow([GUOMAO])
    // No time needs to pass, but the late answer's callbacks have to run before the list is
    // checked; otherwise the check would hold without proving anything.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelectorAll('.place-chooser__place')).toHaveLength(0)
    // The later search found nothing, and its message stands: the late place neither fills the
    // list nor replaces it.
    expect(sheet()?.textContent).toContain('没有找到相关地点')
    await fireEvent.click(document.querySelector('.place-chooser__cancel')!)
    expect(await chosen).toBeUndefined()
  })

  test('the clear button empties the box and the list with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The promise is dropped on purpose, as nothing in this test ends the choice.
    void createBrowserPlaceChooser(provider(async () => [GUOMAO])).choose()
    await opened()
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    await type('国贸')
    expect(document.querySelectorAll('.place-chooser__place')).toHaveLength(1)
    await fireEvent.click(screen.getByRole('button', { name: '清除' }))
    // Waits as long as after typing, so a search set off by emptying the box would have filled the
    // list again by now.
    await vi.advanceTimersByTimeAsync(300)
    expect(field().value).toBe('')
    expect(document.querySelectorAll('.place-chooser__place')).toHaveLength(0)
    // Back to the opening hint, not to the message for a search without results.
    expect(sheet()?.textContent).toContain('输入地点名称搜索')
  })

  test('a failed search says so', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    void createBrowserPlaceChooser(provider(async () => Promise.reject(new Error('down')))).choose()
    await opened()
    await type('国贸')
    // The rejection ends as a message inside the sheet, which stays open.
    expect(sheet()?.textContent).toContain('搜索失败，请稍后再试')
  })

  test('is named by its title, takes the focus in its search box, and Escape answers nothing', async () => {
    const back = document.body.appendChild(document.createElement('button'))
    back.focus()
    const chosen = createBrowserPlaceChooser(provider(async () => [GUOMAO])).choose()
    await opened()
    expect(screen.getByRole('dialog', { name: '选择位置' }).getAttribute('aria-modal')).toBe('true')
    await vi.waitFor(() => expect(document.activeElement).toBe(field()))
    await fireEvent.keyDown(field(), { key: 'Escape' })
    expect(await chosen).toBeUndefined()
    expect(sheet()).toBeNull()
    // Waited for, because the focus may return a moment after the choice has been answered.
    await vi.waitFor(() => expect(document.activeElement).toBe(back))
  })
})
