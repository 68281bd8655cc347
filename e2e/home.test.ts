/*
 * Drives the home screen's hall as an electrician meets it: loading and filtering orders by
 * position, turning a notification into a prompt, and refusing a grab without certification. State
 * passes between app and test through the app's store, which is seeded before the start and read
 * back afterwards. Results are polled, since each tap sets off work that ends later.
 */
import { expect, test } from 'vitest'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()

const path = () => topScreen(walk.page).getAttribute('data-path')

test('the hall opens around the device position, loads page 2 at the end of the list and filters by category', async () => {
  const { page } = walk
  // Permission and position are set before the app opens, so its first request for the position
  // finds both.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 39.909, longitude: 116.397 })
  await walk.open()
  // Nothing was seeded here, so the privacy prompt is still unanswered and has to be accepted
  // first.
  await topScreen(page).getByText('同意', { exact: true }).click()
  const rows = topScreen(page).locator('.hall-row')
  await expect.poll(() => rows.count()).toBe(10)
  expect(await walk.stored('lat')).toBe(39.909)
  expect(await walk.stored('address')).toContain('北京市')

  await topScreen(page)
    .locator('.screen__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => rows.count()).toBe(20)

  await topScreen(page).getByText('分类', { exact: true }).click()
  await topScreen(page).locator('.hall-filter__entry', { hasText: '检修' }).click()
  await expect
    .poll(async () => {
      // The list may be read while it is being replaced, so any other type or an empty list counts
      // as 0 and the poll goes on until the 9 filtered rows stand alone.
      const types = await rows.locator('.order-type__name').allTextContents()
      return types.length > 0 && types.every((t) => t === '检修') ? types.length : 0
    })
    .toBe(9)
})

test('a notification opened while another screen shows becomes the assigned-order prompt when the home screen shows again', async () => {
  const { page } = walk
  await walk.seed(signedIn(101))
  await walk.open()
  await expect.poll(() => topScreen(page).locator('.hall-row').count()).toBe(10)
  await topScreen(page).locator('.home-message').click()
  await expect.poll(path).toBe('/pages/home/message')

  // The extras are JSON text inside the notification object, the same nesting the app stores under
  // RegisterData.
  await page.evaluate(() => window.wattoraPush!.open({ title: '指派工单', notificationExtras: JSON.stringify({ order_id: 29 }) }))
  await expect.poll(() => walk.stored('RegisterData')).toContain('order_id')
  expect(await path()).toBe('/pages/home/message')

  await page.evaluate(() => history.back())
  await expect.poll(path).toBe('/pages/home/home')
  const prompt = topScreen(page).locator('.assigned')
  await expect.poll(() => prompt.textContent()).toContain('国贸充电站')
  await prompt.getByText('详情', { exact: true }).click()
  await expect.poll(path).toBe('/pages/order/orderDetail')
  // The stored notification is gone once it has been handled, so a later show has nothing left to
  // prompt for.
  expect(await walk.stored('RegisterData')).toBeUndefined()
})

test('a grab by an uncertified electrician opens the certification prompt, which leads to the certification form', async () => {
  const { page } = walk
  await walk.seed(signedIn(103))
  // the member record, loaded at the show, decides what a refusal shows: let it arrive first
  const memberLoaded = walk.answerTo('My/getMemberInfo')
  await walk.open()
  await memberLoaded
  // Rows whose grab button is disabled are passed over, as a click would wait on them until it
  // timed out.
  const grab = topScreen(page).locator('.hall-row__grab:not([disabled])').first()
  await grab.click()
  const prompt = topScreen(page).locator('.cert-prompt')
  await expect.poll(() => prompt.textContent()).toContain('需要进行认证才可以接单哦！')
  await prompt.getByText('马上认证', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/electrician')
  await page.evaluate(() => history.back())
  await expect.poll(path).toBe('/pages/home/home')
  expect(await prompt.count()).toBe(0)
})
