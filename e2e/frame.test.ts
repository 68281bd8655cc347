/*
 * Checks the app's frame in real Chromium: the stack of screens behind browser history, and the
 * filtering of styles in server-sent rich text. The rich-text test intercepts a picture host,
 * feeds a page whose styles name one picture and whose image tag names another, and compares what
 * was fetched with what was kept. It queues the reply before opening the route, because the page
 * asks for its content as it loads.
 */
import { expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()

test('the app opens on the home route; a pushed screen goes back with the browser back button', async () => {
  const { page } = walk
  await walk.open()
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/home/home')
  expect(await page.locator('section.screen').count()).toBe(1)

  await walk.open('/pages/my/aboutUs')
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/my/aboutUs')
  // The home screen stays in the document beneath the pushed one, hence two sections with one
  // visible.
  await expect.poll(() => page.locator('section.screen').count()).toBe(2)
  await page.evaluate(() => history.back())
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/home/home')
})

test('server rich text keeps its formatting styles as Chromium reads them, and none of its styles fetches a picture', async () => {
  const { page } = walk
  const fetched: string[] = []
  // The intercepted host answers with a real picture from the build, so the image can finish
  // loading with a width above zero.
  await page.route('https://pictures.example/**', (route) => {
    fetched.push(new URL(route.request().url()).pathname)
    return route.fulfill({ contentType: 'image/png', body: readFileSync('dist/static/img/home/st.png') })
  })
  const picture = 'https://pictures.example/style.png'
  // Each doubled backslash reaches the CSS as one, spelling url with escapes. The last entry must
  // stay last: it alone keeps a declaration, color: blue, and the expectation below slices it off.
  const attacks = [
    `background-image: \\75rl(${picture})`,
    `background-image: \\75 rl(${picture})`,
    `background-image: u\\rl(${picture})`,
    `background-image: UrL(${picture})`,
    `background-image: -webkit-image-set("${picture}" 1x)`,
    `background-image: image-set("${picture}" 1x)`,
    `list-style-image: url(${picture})`,
    `@import url(${picture}); color: blue`,
  ]
  // the paragraphs' own classes and ids do not come through, so the test counts them
  const content =
    attacks.map((style, i) => `<p style='${style}'>${i}</p>`).join('') +
    `<p style="color: r\\65 d; background: #ff0 url(${picture}); font-size: 18px; text-align: center">字</p>` +
    '<img src="https://pictures.example/shown.png">'
  await walk.seed({ isShowYs: 2 }) // no privacy prompt to take the page's reply
  await walk.nextReply('Config/getPage', { status: 1, info: '', data: { param: { content } } })
  await walk.open('/pages/my/joinUs')
  const text = topScreen(page).locator('.rich-text')
  await text.locator('img').waitFor()
  await expect
    .poll(() => text.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
  // every picture the page asked for has come by now; the styles asked for none
  expect(fetched).toEqual(['/shown.png'])
  expect(await text.locator('p').evaluateAll((list) => list.map((p) => p.getAttribute('style') ?? ''))).toEqual([
    ...attacks.slice(0, -1).map(() => ''),
    'color: blue;',
    expect.stringContaining('color: red;'),
  ])
  const kept = await text
    .locator('p')
    .last()
    .evaluate((p) => {
      // Computed values prove the browser applied the kept styles: the colour half of the
      // background shorthand survives while its picture is none.
      const shown = getComputedStyle(p)
      return [shown.color, shown.backgroundColor, shown.backgroundImage, shown.fontSize, shown.textAlign]
    })
  expect(kept).toEqual(['rgb(255, 0, 0)', 'rgb(255, 255, 0)', 'none', '18px', 'center'])
})
