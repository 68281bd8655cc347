/*
 * Walks the enterprise side of the built app against the sample server: pricing and paying an
 * order, then calling a payment off. Each test signs in by seeding the store before opening a
 * route, and the helper that reads the top screen's path is polled after a tap to know when
 * navigation has happened. The first test changes members halfway without a reset, so what member
 * 102 paid is still on the server when member 101 opens the hall.
 */
import { expect, test } from 'vitest'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()

const path = () => topScreen(walk.page).getAttribute('data-path')

test('the demo enterprise sets the price of a published order, pays for it with Alipay, and the order then waits in the hall', async () => {
  const { page } = walk
  await walk.seed(signedIn(102))
  await walk.open('/pages/newOrder/index')
  const list = topScreen(page)
  const first = list.locator('.card').first()
  await expect.poll(() => first.locator('.order-number__status').textContent()).toBe('待支付')
  expect(await list.locator('.card').count()).toBe(10)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
  await first.locator('.card__site').click()
  await expect.poll(path).toBe('/pages/newOrder/newOrderDetail')

  const detail = topScreen(page)
  // Whitespace is stripped because each row's text joins several cells; the result reads as one
  // string per row, such as 取消工单支付.
  const rows = () =>
    detail.locator('.action-bar__row').evaluateAll((all) => all.map((row) => row.textContent?.replace(/\s+/g, '')))
  await expect.poll(rows).toEqual(['支付设置费用', '取消工单支付'])
  await detail.locator('.action-bar__cell', { hasText: '设置费用' }).click()
  await detail.getByPlaceholder('请输入基础费用').fill('200')
  await detail.getByPlaceholder('请输入增加费用').fill('20.5')
  await detail.locator('.price-dialog').getByText('确认', { exact: true }).click()
  // The two fees add up and show with two decimals: 200 + 20.5 gives ¥220.50, the amount expected
  // again on the payment, dialog and result screens.
  await expect.poll(() => detail.locator('.summary__price').textContent()).toContain('¥220.50')
  expect(await detail.locator('.price-dialog').count()).toBe(0)

  await detail.locator('.action-bar__row').last().getByText('支付', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newOrder/payOrder')
  const payment = topScreen(page)
  await expect.poll(() => payment.textContent()).toContain('余额支付(5000.00)')
  expect(await payment.textContent()).toContain('订单类型：220.50元')
  await payment.getByText('确认支付', { exact: true }).click()

  const standIn = page.locator('.van-dialog')
  await expect.poll(() => standIn.locator('.van-dialog__header').textContent()).toBe('支付宝')
  expect(await standIn.textContent()).toContain('付款金额：¥220.50')
  await standIn.getByText('确认付款', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newOrder/payOrderOk')
  await expect.poll(() => topScreen(page).textContent()).toContain('支付成功￥220.50')
  expect(await walk.stored('payOk')).toBe(1)
  // the poll that watches the payment opens no second result screen
  await page.waitForTimeout(3500)
  expect(await page.locator('section.screen[data-path="/pages/newOrder/payOrderOk"]').count()).toBe(1)

  await walk.seed(signedIn(101))
  await walk.open()
  await expect.poll(() => topScreen(page).locator('.hall-row').first().getAttribute('data-id')).toBe('143')
})

test('a payment cancelled in the stand-in shows nothing and leaves the order unpaid', async () => {
  const { page } = walk
  await walk.seed(signedIn(102))
  await walk.open('/pages/newOrder/payOrder?id=142&money=260.00')
  const payment = topScreen(page)
  await expect.poll(() => payment.textContent()).toContain('订单类型：260.00元')
  await payment.getByText('确认支付', { exact: true }).click()
  await page.locator('.van-dialog').getByText('取消', { exact: true }).click()
  // Counting only visible dialogs also accepts one that stays in the document but is hidden.
  await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
  expect(await path()).toBe('/pages/newOrder/payOrder')
  // Opening the list restarts the app, so the status comes from the server and not from the
  // payment screen's memory.
  await walk.open('/pages/newOrder/index')
  const card = topScreen(page).locator('.card', { hasText: '¥260.00' }).first()
  await expect.poll(() => card.locator('.order-number__status').textContent()).toBe('待支付')
})
