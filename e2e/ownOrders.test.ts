/*
 * Covers three journeys from an electrician's own order list: adding a log with a photo, opening
 * the map from an order further down, and going round between list and detail. All of them start
 * from the same signed-in member and use one path helper that reads whichever screen is on top.
 * Locators built on the top screen keep working after navigation, because they are looked up again
 * at each use. The last journey counts the screens left in the page, which shows how the
 * navigation stack is bounded.
 */
import { resolve } from 'node:path'
import { expect, test } from 'vitest'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()

const path = () => topScreen(walk.page).getAttribute('data-path')
/**
 * Resolved from this folder, so the test does not depend on the directory it is started from.
 */
const PHOTO = resolve(import.meta.dirname, '../public/static/img/order/submit_complete.png')

test('the demo electrician opens "工单", opens an order of his list, adds a log with a photo and sees it in the detail', async () => {
  const { page } = walk
  await walk.seed(signedIn(101))
  await walk.open()
  await topScreen(page).locator('.tab-bar__item', { hasText: '工单' }).click()
  await expect.poll(path).toBe('/pages/order/order')
  const cards = topScreen(page).locator('.own-card')
  await expect.poll(() => cards.count()).toBe(10)

  await topScreen(page).locator('.own-card[data-id="43"] .order-name__name').click()
  await expect.poll(path).toBe('/pages/order/orderDetail')
  const logs = topScreen(page).locator('.work-section', { hasText: '订单进展' }).locator('.work-section__entry')
  await expect.poll(() => logs.count()).toBe(1)

  await topScreen(page).getByText('添加订单进展', { exact: true }).click()
  await expect.poll(path).toBe('/pages/order/log')
  let screen = topScreen(page)
  await screen.getByPlaceholder('请输入您的日志内容').fill('已完成勘测，走线路径确认。')
  // The text has 11 Chinese characters and 2 punctuation marks, which gives 13.
  await expect.poll(() => screen.locator('.log-entry__counter').textContent()).toBe('13/300')
  await screen.getByLabel('添加图片').click()
  // The wait must begin before the tap that opens the chooser, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.photo-source').getByText('相册', { exact: true }).click()
  await (await chooser).setFiles(PHOTO)
  await expect.poll(() => screen.locator('.photo-slot__photo').count()).toBe(1)
  // The address is kept so that the detail can later be checked to show this same upload.
  const uploaded = await screen.locator('.photo-slot__photo').getAttribute('src')
  expect(uploaded).toMatch(/\/uploads\//)
  await screen.getByText('提交', { exact: true }).click()

  await expect.poll(path).toBe('/pages/order/orderDetail')
  screen = topScreen(page)
  await expect.poll(() => logs.count()).toBe(2)
  // New entries stand at the head of the list, so the one just submitted is the first of the two.
  const newest = logs.first()
  expect(await newest.textContent()).toContain('已完成勘测，走线路径确认。')
  expect(await newest.locator('img').getAttribute('src')).toBe(uploaded)
  // the picture the server kept shows
  await expect.poll(() => newest.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('the orders map opens from the detail of an order on the second page of his list and shows the hall around him', async () => {
  const { page } = walk
  await walk.seed(signedIn(101))
  await walk.open('/pages/order/order')
  let screen = topScreen(page)
  const cards = screen.locator('.own-card')
  await expect.poll(() => cards.count()).toBe(10)
  // The screen body scrolls, not the window; reaching its end loads the next ten cards, and order
  // 29 is looked for after that.
  await screen.locator('.screen__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => cards.count()).toBe(20)

  await screen.locator('.own-card[data-id="29"] .order-name__name').click()
  await expect.poll(path).toBe('/pages/order/orderDetail')
  await topScreen(page).getByText('查看地图', { exact: true }).click()
  await expect.poll(path).toBe('/pages/order/mapView')
  screen = topScreen(page)

  // ten hall orders and the own position, on tiles the sample server draws
  const markers = screen.locator('.leaflet-marker-icon')
  await expect.poll(() => markers.count()).toBe(11)
  await expect.poll(() => screen.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0)
  expect(await screen.locator('.leaflet-marker-icon img[src$="cmp.png"]').count()).toBe(1)

  // a tapped order shows on the card
  const marker = screen.locator('.leaflet-marker-icon:has(img[src$="zc.png"])').first()
  // The event is sent directly to the marker, so another marker lying over it cannot block the
  // tap.
  await marker.dispatchEvent('click')
  // The tapped order's marker changes its picture, and exactly one marker may carry the chosen
  // one.
  await expect.poll(() => screen.locator('.leaflet-marker-icon img[src$="gz.png"]').count()).toBe(1)
  await expect.poll(() => screen.locator('.map-card__name').textContent()).not.toBe('')

  // a category choice loads the map again with the orders of that category
  await screen.getByText('分类', { exact: true }).click()
  await screen.locator('.map-drop__row', { hasText: '检修' }).click()
  await expect.poll(() => markers.count()).toBeGreaterThan(1)
  expect(await screen.locator('.filter-tabs__tab.is-active').textContent()).toContain('分类')
})

test("the detail's back arrow, pushing a new list each time, keeps ten screens above home; the back button walks down them to home", async () => {
  const { page } = walk
  await walk.seed(signedIn(101))
  await walk.open()
  await topScreen(page).locator('.tab-bar__item', { hasText: '工单' }).click()
  // The tab adds one list, and each of the six cycles adds a detail and another list: 1 + 6 × 2 =
  // 13 screens pushed. Ten of them remain, which with home makes the 11 sections counted below.
  for (let cycle = 0; cycle < 6; cycle++) {
    await expect.poll(path).toBe('/pages/order/order')
    await topScreen(page).locator('.own-card .order-name__name').first().click()
    await expect.poll(path).toBe('/pages/order/orderDetail')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
  }
  await expect.poll(path).toBe('/pages/order/order')
  expect(await page.locator('section.screen').count()).toBe(11)

  // each step back shows the screen beneath, and the address names it
  const walked: string[] = []
  for (let back = 0; back < 10; back++) {
    const before = await path()
    await page.evaluate(() => history.back())
    // Neighbouring screens have different paths, so a changed path shows that the step back has
    // finished. Without this wait the next back could run too early.
    await expect.poll(path).not.toBe(before)
    const shown = await path()
    expect(await page.evaluate(() => location.hash)).toBe(`#${shown}`)
    walked.push(shown!)
  }
  expect(walked.at(-1)).toBe('/pages/home/home')
  // The walk starts on a list, so the first step back (i = 0) shows a detail, the second a list,
  // and the ninth (i = 8) a detail again; the tenth is home.
  expect(walked.slice(0, -1)).toEqual(
    Array.from({ length: 9 }, (_, i) => (i % 2 ? '/pages/order/order' : '/pages/order/orderDetail')),
  )
  // Screens left behind are taken out of the page, not merely hidden.
  expect(await page.locator('section.screen').count()).toBe(1)
})
