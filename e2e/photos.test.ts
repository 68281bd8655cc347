// Photos picked in the browser, through the feedback screen's slot: a file that is no picture is
// refused before anything is sent, and a large picture reaches the server as a JPEG within 1920 px.
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'
import type { Request } from 'playwright-core'
import { expect, test } from 'vitest'
import { demoSession } from '../server/data'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()

/** A camera-sized PNG with something in every pixel. */
function largePicture(width: number, height: number): Buffer {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      png.data.set([x % 256, y % 256, 128, 255], (y * width + x) * 4)
    }
  }
  return PNG.sync.write(png)
}

/** Opens the feedback screen signed in, and records every upload the page sends. */
async function openFeedback() {
  const uploads: Request[] = []
  walk.page.on('request', (req) => {
    if (req.url().includes('/Service/Upload/uploadImage')) uploads.push(req)
  })
  await walk.seed({ ...demoSession(101), isShowYs: 2 })
  await walk.open('/pages/my/feedback')
  return uploads
}

/** The slot's add tile, "相册", then the file chooser handed this file. */
async function choose(file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = walk.page.waitForEvent('filechooser')
  await topScreen(walk.page).getByLabel('添加图片').click()
  await walk.page.locator('.photo-source').getByText('相册', { exact: true }).click()
  await (await chooser).setFiles(file)
}

const tiles = () => topScreen(walk.page).locator('.photo-slot__photo')

test('a file that is no picture, though named and typed as one, says "图片上传失败" and sends nothing', async () => {
  const uploads = await openFeedback()
  await choose({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<script>alert(1)</script>') })
  await expect.poll(() => walk.page.locator('.van-toast:visible').textContent()).toBe('图片上传失败')
  expect(uploads).toEqual([])
  expect(await tiles().count()).toBe(0)
})

test('a large PNG arrives at the server as a JPEG of 1920 px on its longer side, and shows', async () => {
  const uploads = await openFeedback()
  await choose({ name: 'site.png', mimeType: 'image/png', buffer: largePicture(2400, 1800) })
  await expect.poll(() => tiles().count(), { timeout: 10000 }).toBe(1)
  expect(uploads).toHaveLength(1)

  // the sample server keeps the upload as the type it was sent as
  const address = await tiles().getAttribute('src')
  expect(address).toMatch(/\.jpg$/)
  const res = await fetch(address!)
  expect(res.headers.get('content-type')).toBe('image/jpeg')
  const { width, height } = jpeg.decode(new Uint8Array(await res.arrayBuffer()), { useTArray: true })
  expect([width, height]).toEqual([1920, 1440])
  await expect.poll(() => tiles().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1920)
})
