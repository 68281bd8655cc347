// Where pictures and controls stand once real layout has placed them: result and prompt pictures
// centred over their texts, the time page of the date-and-hour picker across the popup, and the
// bell of "我的" with its red dot on it.
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { demoSession } from '../server/data'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()

interface Box {
  left: number
  top: number
  width: number
  height: number
}
const box = async (target: Locator): Promise<Box> => {
  const { x, y, width, height } = (await target.boundingBox())!
  return { left: x, top: y, width, height }
}
const centre = (b: Box) => b.left + b.width / 2

/** How each picture is reached: a screen, and what the member taps there first. */
const CENTRED: [string, number, string, (page: Page) => Promise<void>][] = [
  ['the electrician under review', 104, '/pages/my/electCertWait', async () => {}],
  ['the electrician rejected', 105, '/pages/my/electCertFalse', async () => {}],
  ['the enterprise under review', 106, '/pages/my/enterpriseAudit', async () => {}],
  ['the enterprise rejected', 107, '/pages/my/enterpriseFalse', async () => {}],
  ['the payment result', 102, '/pages/newOrder/payOrderOk?pay=1&money=260.00', async () => {}],
  [
    'the survey prompt',
    101,
    '/pages/order/orderDetail?id=43',
    (page) => topScreen(page).locator('.action-bar__cell', { hasText: '预约勘测' }).click(),
  ],
  [
    'the power-off prompt',
    101,
    '/pages/order/orderDetail?id=41',
    (page) => topScreen(page).locator('.action-bar__cell', { hasText: '检修' }).click(),
  ],
]

test.each(CENTRED)('the picture of %s stands centred above its centred texts', async (_what, mid, route, reach) => {
  const { page } = walk
  await walk.seed({ ...demoSession(mid), isShowYs: 2 })
  await walk.open(route)
  await reach(page)
  const screen = topScreen(page)
  const picture = screen.locator('.review__picture, .pay-result__face, .prompt-card__picture')
  await picture.waitFor()
  const texts = screen.locator('.review__title, .review__line, .pay-result__title, .pay-result__amount, .prompt-card__text')
  expect(await texts.count()).toBeGreaterThan(0)
  const middle = centre(await box(picture))
  for (const text of await texts.all()) {
    const words = await text.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const { left, width } = range.getBoundingClientRect()
      return left + width / 2
    })
    expect(Math.abs(words - middle)).toBeLessThan(1.5)
  }
})

test('the time page of the date-and-hour picker stands across the popup the moment it is tapped', async () => {
  const { page } = walk
  await walk.seed({ ...demoSession(102), isShowYs: 2 })
  await walk.open('/pages/newOrder/newOrder')
  await topScreen(page).locator('.form-pick', { hasText: '期望上门时间：' }).click()
  const popup = page.locator('.van-popup')
  await popup.getByText('选择日期', { exact: true }).waitFor()
  await popup.getByText('选择时间', { exact: true }).click()
  // the first frames in which the hour column shows at all
  const frames = await page.evaluate(
    () =>
      new Promise<{ popup: DOMRect; column: DOMRect; band: DOMRect }[]>((resolve) => {
        const seen: { popup: DOMRect; column: DOMRect; band: DOMRect }[] = []
        const pages = document.querySelectorAll('.van-popup .van-tab__panel')
        const hours = pages[pages.length - 1]
        const look = () => {
          const popupBox = document.querySelector('.van-popup')!.getBoundingClientRect()
          const column = hours.querySelector('.van-picker-column')!.getBoundingClientRect()
          if (column.left < popupBox.right)
            seen.push({ popup: popupBox, column, band: hours.querySelector('.van-picker__frame')!.getBoundingClientRect() })
          if (seen.length === 3) resolve(seen)
          else requestAnimationFrame(look)
        }
        look()
      }),
  )
  for (const { popup: whole, column, band } of frames) {
    expect([column.left, column.width]).toEqual([whole.left, whole.width])
    // the band runs across the column, inside Vant's own margins
    expect(band.left).toBeGreaterThanOrEqual(column.left)
    expect(band.right).toBeLessThanOrEqual(column.right)
    expect(band.width).toBeGreaterThan(column.width - 40)
  }
})

test('the bell of "我的" is drawn at its size with the red dot on its upper right', async () => {
  const { page } = walk
  await walk.seed({ ...demoSession(101), isShowYs: 2 })
  await walk.open('/pages/my/my')
  const screen = topScreen(page)
  const bell = await box(screen.locator('.mine__bell img'))
  const dot = screen.locator('.mine__dot')
  await dot.waitFor()
  const red = await box(dot)
  expect([bell.width, bell.height]).toEqual([22, 22])
  // the picture stands in the middle of its 44 px tap area
  const area = await box(screen.locator('.mine__bell'))
  expect(Math.abs(centre(area) - centre(bell))).toBeLessThan(1)
  // the dot's centre lies on the picture, in its upper right quarter
  const [dotX, dotY] = [centre(red), red.top + red.height / 2]
  expect(dotX).toBeGreaterThan(centre(bell))
  expect(dotX).toBeLessThan(bell.left + bell.width)
  expect(dotY).toBeGreaterThanOrEqual(bell.top - 1)
  expect(dotY).toBeLessThan(bell.top + bell.height / 2)
  // the bell fills most of its picture, as the other title-bar pictures do
  // what stands out from the bar's blue
  const painted = await screen.locator('.mine__bell img').evaluate((img: HTMLImageElement) => {
    const visible = (rgba: Uint8ClampedArray, i: number) =>
      rgba[i + 3] > 128 && Math.abs(rgba[i] - 0x44) + Math.abs(rgba[i + 1] - 0x84) + Math.abs(rgba[i + 2] - 0xf6) > 90
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0)
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
    let [top, bottom] = [canvas.height, -1]
    for (let y = 0; y < canvas.height; y++)
      for (let x = 0; x < canvas.width; x++)
        if (visible(data, (y * canvas.width + x) * 4)) {
          top = Math.min(top, y)
          bottom = Math.max(bottom, y)
        }
    return (bottom - top + 1) / canvas.height
  })
  expect(painted).toBeGreaterThan(0.8)
})
