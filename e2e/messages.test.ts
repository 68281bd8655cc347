/*
 * Follows a signed-in member from the message centre into one channel and on to a single message.
 * The session is written straight into `localStorage` instead of going through the sign-in form,
 * so the app has to be opened once before the write and again after it. The expected counts and
 * texts depend on the demo data of member 101.
 */
import { expect, test } from 'vitest'
import { DEMO_SIGNS } from '../server/data'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()

test('the demo electrician reads his counts, pages a channel upwards and opens a message with its HTML', async () => {
  const { page } = walk
  await walk.open()
  // The callback runs in the browser and cannot see the test's variables, so the sign is passed in
  // as an argument. Values are stored as JSON text, which is why the sign is stringified while the
  // digits stand as they are.
  await page.evaluate((sign) => {
    localStorage.setItem('mid', '101')
    localStorage.setItem('sign', JSON.stringify(sign))
    localStorage.setItem('time', '1714550400')
  }, DEMO_SIGNS[101])

  await walk.open('/pages/home/message')
  const screen = () => topScreen(page)
  await expect.poll(() => screen().getAttribute('data-path')).toBe('/pages/home/message')
  await expect.poll(() => screen().locator('.centre__badge').allTextContents()).toEqual(['3', '2'])
  expect(await screen().locator('.centre__text').nth(1).textContent()).toBe('暂无新消息')

  await screen().getByText('工单通知').click()
  await expect.poll(() => screen().getAttribute('data-path')).toBe('/pages/home/orderinform')
  const rows = () => screen().locator('.messages__item')
  await expect.poll(() => rows().count()).toBe(10)
  const newestPageTop = await rows().first().locator('.messages__time').textContent()

  // Reaching the foot of the list loads ten more rows. They go in front, so the row that was at
  // index 0 is then at index 10.
  await screen()
    .locator('.screen__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => rows().count()).toBe(20)
  // the older page stands above the one loaded first
  expect(await rows().nth(10).locator('.messages__time').textContent()).toBe(newestPageTop)
  // The times are compared as text, which agrees with time order only while their format is fixed
  // in width and puts the larger units first.
  expect(String(await rows().first().locator('.messages__time').textContent()) < String(newestPageTop)).toBe(true)

  await rows().first().getByText('查看详情').click()
  await expect.poll(() => screen().getAttribute('data-path')).toBe('/pages/home/orderinformDetail')
  // Finding a `b` element shows that the message body was rendered as HTML and not printed as
  // plain text.
  await expect.poll(() => screen().locator('.rich-text b').textContent()).toMatch(/^WT\d+$/)
  expect(await screen().locator('.message__title').textContent()).toBe('工单已取消')
})
