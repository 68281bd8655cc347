/*
 * Takes one hall order from open to grabbed on the detail screen and checks what the member may do
 * at each stage. The action bar's cells serve as the visible state: one cell before the grab,
 * three after it. The log checks come last because the progress section appears only once the
 * order is his.
 */
import { expect, test } from 'vitest'
import { HOTLINE } from '../server/modules/configInfo'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()

test('the certified electrician opens a hall order, grabs it, sees the bar change, opens the hotline and deletes one of his logs', async () => {
  const { page } = walk
  await walk.seed(signedIn(101))
  await walk.open()
  // Locators are resolved again at each use, so this one, made on the hall, also serves the detail
  // once that is on top.
  const screen = topScreen(page)
  const path = () => screen.getAttribute('data-path')
  await screen.locator('.hall-row[data-id="28"] .hall-row__title').click()
  await expect.poll(path).toBe('/pages/order/orderDetail')

  const cells = () => screen.locator('.action-bar__cell').allTextContents()
  await expect.poll(cells).toEqual(['抢单'])
  // an open order shows no log yet, and nothing of the screen is wider than the phone
  expect(await screen.getByText('订单进展').count()).toBe(0)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)

  await screen.locator('.action-bar__cell', { hasText: '抢单' }).click()
  await expect.poll(() => screen.locator('.prompt-card').textContent()).toContain('抢单成功')
  await screen.locator('.prompt-card').getByText('确认', { exact: true }).click()
  await expect.poll(cells).toEqual(['取消工单', '派单', '预约勘测'])

  await screen.getByLabel('技术热线').click()
  const dialog = screen.locator('.confirm')
  // The expected number comes from the server's own constant, so a changed hotline needs no edit
  // here.
  await expect.poll(() => dialog.textContent()).toContain(`拨打电话：${HOTLINE}`)
  await dialog.getByText('取消', { exact: true }).click()
  expect(await dialog.count()).toBe(0)

  // his two entries show, another electrician's does not
  const logs = screen.locator('.work-section', { hasText: '订单进展' }).locator('.work-section__entry')
  await expect.poll(() => logs.count()).toBe(2)
  expect((await logs.allTextContents()).join('')).not.toContain('前期勘察记录')
  // Filtering by text picks the entry to delete; the other must survive.
  await logs.filter({ hasText: '等待物业开通电源。' }).getByText('删除', { exact: true }).click()
  await expect.poll(() => dialog.textContent()).toContain('是否确认删除此记录')
  await dialog.getByText('确认', { exact: true }).click()
  await expect.poll(() => logs.count()).toBe(1)
  expect(await logs.textContent()).toContain('已到达现场，确认施工位置。')
  expect(await dialog.count()).toBe(0)
})
