/*
 * Follows a signed-in enterprise member from the profile tab through a city change and sign-out,
 * then back to the tab without a session. The steps form one chain: the picker's second column
 * depends on the first, and the walk back at the end relies on the history left by the earlier
 * screens. A path helper reads the top screen afresh on each poll, so the same check works after a
 * navigation.
 */
import { expect, test } from 'vitest'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()
const path = () => topScreen(walk.page).getAttribute('data-path')

/** Taps an entry of one of the open picker's columns, as a finger taps a line of the wheel. */
async function tapPickerEntry(column: number, text: string) {
  // The click event goes straight to the element, without Playwright's checks that it is in view
  // and uncovered. hasText matches substrings, so the text must fit a single entry of the column.
  await walk.page
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: text })
    .dispatchEvent('click')
}

test('the demo enterprise changes its city on the profile, signs out, and the tab then finds nobody signed in', async () => {
  const { page } = walk
  await walk.seed({ ...signedIn(102), is_operator: 1 })
  await walk.open('/pages/my/my')
  await expect.poll(path).toBe('/pages/my/my')
  const mine = topScreen(page)
  await expect.poll(() => mine.locator('.mine__name').textContent()).toBe('138****0002')
  await expect.poll(() => mine.locator('.list-row__label').allTextContents()).toContain('发布的订单')

  // the picker opens on the districts of the member's city, which the profile loads as it shows
  const districtsLoaded = walk.answerTo('Config/getAreas', 'pid=110100')
  await mine.getByAltText('头像').click()
  await expect.poll(path).toBe('/pages/my/userInfo')
  const cityLine = topScreen(page).locator('.area-picker .list-row__value')
  await expect.poll(() => cityLine.textContent()).toBe('北京市海淀区')
  await districtsLoaded

  await cityLine.click()
  const columns = page.locator('.van-picker-column')
  await expect.poll(() => columns.nth(1).locator('.van-picker-column__item').allTextContents()).toContain('海淀区')
  await tapPickerEntry(0, '武汉市')
  // Choosing the city replaces the second column; its new districts must be in place before one of
  // them is tapped.
  await expect
    .poll(() => columns.nth(1).locator('.van-picker-column__item').allTextContents())
    .toEqual(['江岸区', '武昌区', '洪山区'])
  await tapPickerEntry(1, '洪山区')
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => cityLine.textContent()).toBe('武汉市洪山区')

  await page.evaluate(() => history.back())
  await expect.poll(path).toBe('/pages/my/my')
  await topScreen(page).getByText('设置', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/setUp')
  await topScreen(page).getByText('安全退出', { exact: true }).click()
  await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('确定要退出登录吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(path).toBe('/pages/login/login')
  // Sign-out removes the three session values, while is_operator, seeded as 1, stays in storage.
  expect([await walk.stored('mid'), await walk.stored('sign'), await walk.stored('time')]).toEqual([
    undefined,
    undefined,
    undefined,
  ])
  expect(await walk.stored('is_operator')).toBe(1)

  // back on the tab, its member load is refused for want of a session and sign-in opens again
  await page.evaluate(() => history.back())
  await expect.poll(path).toBe('/pages/my/setUp')
  await page.evaluate(() => history.back())
  await expect.poll(() => page.locator('.van-toast').allTextContents()).toContain('请先登录')
  await expect.poll(path).toBe('/pages/login/login')
})
