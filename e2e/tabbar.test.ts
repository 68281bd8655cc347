/*
 * This browser test, run signed out, checks two tab-bar entries on the store route: the centre
 * button opens and closes the work panel even when the server refuses, and the store item opens a
 * separate page while the app stays on its route.
 */
import { expect, test } from 'vitest'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()

test('the tab bar opens the work-status panel and the store page', async () => {
  const { page } = walk
  await walk.open('/pages/mall/mall')
  const screen = topScreen(page)
  await expect.poll(() => screen.getAttribute('data-path')).toBe('/pages/mall/mall')

  // signed out: the server refuses, and the panel opens with its first figures
  await screen.locator('.tab-bar__centre').tap()
  await expect.poll(() => screen.locator('.work-panel').textContent()).toContain('今日已完成0单')
  await expect.poll(() => page.locator('.van-toast').textContent()).toContain('请先登录')
  await screen.locator('.work-panel__close').tap()
  await expect.poll(() => screen.locator('.work-panel').count()).toBe(0)

  // Listen before the tap, or the new page could open unnoticed.
  const store = page.context().waitForEvent('page')
  await screen.locator('.tab-bar__item', { hasText: '商城' }).tap()
  const storePage = await store
  await storePage.waitForLoadState()
  expect(new URL(storePage.url()).pathname).toBe('/index.php/Home/Store/index')
  expect(await storePage.locator('header').textContent()).toBe('Wattora 商城')
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/mall/mall')
})
