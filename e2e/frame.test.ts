/*
 * Checks the frame's stack of screens in a real browser: home alone at first, then a pushed screen
 * over it, then home again through the browser's history.
 */
import { expect, test } from 'vitest'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()

test('the app opens on the home route; a pushed screen goes back with the browser back button', async () => {
  const { page } = walk
  await walk.open()
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/home/home')
  expect(await page.locator('section.screen').count()).toBe(1)

  // Opening a deeper route still puts home beneath it, hence two sections and a way back.
  await walk.open('/pages/my/aboutUs')
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/my/aboutUs')
  await expect.poll(() => page.locator('section.screen').count()).toBe(2)
  await page.evaluate(() => history.back())
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/home/home')
})
