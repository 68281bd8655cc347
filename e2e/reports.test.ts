/*
 * Submits a survey report from an order's detail and checks the title bar of two other report
 * screens. The survey journey first submits an empty form to see the refusal, then fills two photo
 * slots and a description, and ends on the same order with its action bar changed. The photo
 * helper goes through the real file chooser, so the pictures are uploaded as a member's would be.
 * The title-bar test opens its routes directly and compares computed styles.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import { signedIn, topScreen, type Walk, useBrowser } from './harness'

const walk = useBrowser()

/** A picture of the app's own, as a camera or album would hand one over. */
const PICTURE = readFileSync('public/static/img/order/cmp.png')

/** Adds a photo to one slot of the form on top: its add tile, "拍照", then the file chooser. */
async function addPhoto(w: Walk, slot: number, name: string) {
  const screen = topScreen(w.page)
  // Listening starts before the taps, since the chooser opens during the second one.
  const chooser = w.page.waitForEvent('filechooser')
  // Slots count from 0 in page order. Both taps stay inside the same slot, because its action
  // sheet is looked up there too.
  await screen.locator('.photo-slot').nth(slot).getByLabel('添加图片').click()
  await screen.locator('.photo-slot').nth(slot).locator('.van-action-sheet__item', { hasText: '拍照' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

test('the demo electrician reports a successful survey from the detail and is back on it under review', async () => {
  const { page } = walk
  await walk.seed(signedIn(101))
  await walk.open('/pages/order/orderDetail?id=43&titleText=%E5%AE%89%E8%A3%85')
  const screen = topScreen(page)
  const path = () => screen.getAttribute('data-path')
  const cells = () => screen.locator('.action-bar__cell').allTextContents()
  await expect.poll(cells).toEqual(['取消工单', '派单', '预约勘测'])

  await screen.locator('.action-bar__cell', { hasText: '预约勘测' }).click()
  await screen.locator('.prompt-card').getByText('勘测成功', { exact: true }).click()
  await expect.poll(path).toBe('/pages/order/maintenancekance')
  expect(await screen.locator('.screen-bar').textContent()).toContain('勘测成功')

  // a check first: the survey-report photos are missing
  await screen.getByText('提交', { exact: true }).click()
  await expect.poll(() => page.locator('.van-toast').textContent()).toContain('勘测报告图片不能为空')

  await addPhoto(walk, 0, 'report.png')
  await addPhoto(walk, 1, 'route.png')
  const photos = screen.locator('.photo-slot__photo')
  // Both tiles must be present before the pictures are checked: every() is true for an empty list,
  // so that check alone would pass with no photo.
  await expect.poll(() => photos.count()).toBe(2)
  // the uploaded photos show from the addresses the server answered
  await expect
    .poll(() => photos.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  await screen.getByPlaceholder('请描述勘测结果').fill('现场具备安装条件')
  await screen.getByText('提交', { exact: true }).click()
  const dialog = screen.locator('.submitted')
  await expect.poll(() => dialog.textContent()).toContain('提交成功！')
  await dialog.getByText('确认', { exact: true }).click()

  await expect.poll(path).toBe('/pages/order/orderDetail')
  // The whole bar is compared, so the three earlier actions must be gone as well.
  await expect.poll(cells).toEqual(['勘测审核中...'])
  const submitted = screen.getByText('勘测报告图片：', { exact: false })
  await expect.poll(() => submitted.count()).toBeGreaterThan(0)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
})

test.each([
  ['/pages/order/maintenance', 'sticky'],
  ['/pages/order/maintenanceJianXiu', 'static'],
])('the title bar of %s is %s', async (route, position) => {
  await walk.seed(signedIn(101))
  // The title is encoded because it holds Chinese characters that travel in the address.
  await walk.open(`${route}?titleText=${encodeURIComponent('检修')}&id=41`)
  const bar = topScreen(walk.page).locator('.screen-bar')
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).position)).toBe(position)
})
