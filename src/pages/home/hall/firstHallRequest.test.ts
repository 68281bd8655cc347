/*
 * Checks that the hall request built from the store alone matches the one the home screen sends at
 * its first show, and that the screen uses the early answer instead of asking twice. The two are
 * built along different paths, so a change to the parameters on one side alone shows up here.
 */
import { render } from '@testing-library/vue'
import { describe, expect, test } from 'vitest'
import App from '@/App.vue'
import { APP_ROUTES } from '@/app'
import { createFrame } from '@/frame/app'
import { withEarlyRequests } from '@/frame/platform/earlyRequests'
import { createFakePlatform, createMemoryStore } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { openScreen, settle } from '@/test/app'
import { firstHallRequest } from './firstHallRequest'
import { hall, order, SIGNED_IN } from '../fixtures'

const HOME = '/pages/home/home'

describe('the first hall page sent before the home screen opens', () => {
  test.each<[string, Record<string, Stored>]>([
    ['a member', SIGNED_IN],
    ['a guest', { lat: 30.5, lng: 114.3 }],
    ['a position kept as text', { ...SIGNED_IN, lat: '30.5', lng: '114.3' }],
  ])('is the request the first show of the home screen sends, for %s', async (_name, stored) => {
    const app = await openScreen(HOME, { store: stored, server: { 'Index/orders': hall([]) } })
    const [sent] = app.platform.http.calls('Index/orders')
    const early = firstHallRequest(createMemoryStore(stored))!
    // The URL is compared whole, so a position kept as text must give the same address as one kept
    // as numbers.
    expect([early.method, early.url, early.body]).toEqual([sent.method, sent.url, undefined])
  })

  test('is not sent without a stored position: the screen first asks where the phone is', () => {
    expect(firstHallRequest(createMemoryStore({ mid: 7, sign: 's', time: 1 }))).toBeUndefined()
  })

  test('is the one request of that page, and the screen shows its rows', async () => {
    // The early request goes out before the frame exists. The frame gets the wrapped http, while
    // the calls are counted on the platform's own, so a count of 1 means the screen took over the
    // early answer.
    const platform = createFakePlatform({ store: SIGNED_IN, server: { 'Index/orders': hall([order({ name: '先到的工单' })]) } })
    const early = withEarlyRequests(platform.http)
    void early.send(firstHallRequest(platform.store)!)
    const { frame, stack } = createFrame({ ...platform, http: early.http }, APP_ROUTES)
    render(App, { props: { frame, stack, entry: HOME } })
    await settle(stack)
    expect(platform.http.calls('Index/orders')).toHaveLength(1)
    // The row masks the order's name, so only its first character is looked for.
    expect(document.querySelector('.hall-row')?.textContent).toContain('先')
  })
})
