/*
 * Drives the add-log screen inside a fake app and checks what it sends and shows. open() starts
 * the app on another screen and pushes the log screen on top, so that going back can be read from
 * the path list. Tests type, tap and add photos through the app, then read the recorded requests,
 * the toasts and the page elements. Replies that must arrive late are held by later() and released
 * by hand. The last tables call counterText and withinLimit directly, without a screen.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { routeUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, MEMBER, ok } from '../fixtures'
import { counterText, withinLimit } from './logEntry'

/**
 * The id 41 comes back as operators_order_id in the sent entry; the title bar reads "添加日志"
 * although the route carries "检修".
 */
const LOG_URL = routeUrl('/pages/order/log', { titleText: '检修', id: 41 })
const uploaded = (url: string) => ({ status: 1, info: '上传成功', data: { param: { info: { url } } } })
const PLACEHOLDER = '请输入您的日志内容'

/** Uploads that answer with the next address of a list. */
const addresses = (...urls: string[]): Handler => {
  // The count belongs to one call of addresses, and open() makes that call anew, so the first
  // photo of a test gets 1.jpg again. Three addresses cover the largest number of photos added
  // here.
  let n = 0
  return () => uploaded(urls[n++])
}

/** The add-log screen over another. */
async function open(server: Record<string, Handler> = {}) {
  // The handlers given by a test are spread last and so replace the default ones of the same path.
  const app = await openScreen('/pages/mall/mall', {
    store: MEMBER,
    server: {
      'order/addlog': ok({}, undefined, '提交成功'),
      'Upload/uploadImage': addresses('https://c/1.jpg', 'https://c/2.jpg', 'https://c/3.jpg'),
      ...server,
    },
  })
  await app.push(LOG_URL)
  return app
}

const tiles = (app: OpenedApp) => [...app.view().querySelectorAll('.photo-slot__photo')].map((img) => img.getAttribute('src'))
const sent = (app: OpenedApp) => app.platform.http.calls('order/addlog')
const counter = (app: OpenedApp) => app.view().querySelector('.log-entry__counter')?.textContent

/**
 * Adding takes two taps: the tile first, then the source it offers.
 */
async function addPhoto(app: OpenedApp, source: '拍照' | '相册' = '相册') {
  await app.tap('添加图片')
  await app.tap(source)
}

test('the screen asks nothing when it opens, shows the box, its counter and the add tile of the log', async () => {
  const app = await open()
  expect(app.platform.http.requests).toEqual([])
  expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('添加日志')
  expect(counter(app)).toBe('0/300')
  expect(app.view().querySelector('.photo-slot__add img')?.getAttribute('src')).toBe('/static/img/my/upload_pictures@3x.png')
  expect(app.view().querySelector('.photo-slot__label')).toBeNull()
})

describe('sending', () => {
  test('sends the session, the photos joined, the order and the text as typed, then goes back at once with the success toast', async () => {
    const app = await open()
    // The leading and trailing spaces and the line break would be lost if the text were trimmed
    // before sending.
    await app.type(PLACEHOLDER, '  到场\n排查 ')
    await addPhoto(app, '拍照')
    await addPhoto(app)
    await app.tap('提交')
    expect(sent(app)[0].method).toBe('POST')
    // The parameters are compared as a list of pairs, so their order is checked along with their
    // values.
    expect(sent(app)[0].params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
      ['image', 'https://c/1.jpg,https://c/2.jpg'],
      ['operators_order_id', '41'],
      ['content', '  到场\n排查 '],
    ])
    // No clock is advanced before these two checks: the toast and the return do not wait for each
    // other.
    expect(app.platform.ui.toasts).toEqual([{ text: '提交成功', icon: 'success', duration: 2000 }])
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })

  test('an entry without photos sends an empty image; a text of spaces is sent', async () => {
    const app = await open()
    await app.type(PLACEHOLDER, '   ')
    await app.tap('提交')
    expect(sent(app)[0].query).toMatchObject({ image: '', content: '   ' })
  })

  test('an empty text is refused for 3 s and nothing is sent', async () => {
    const app = await open()
    // With a photo present, the refusal can come from the missing text alone: photos do not make
    // an entry.
    await addPhoto(app)
    await app.tap('提交')
    expect(app.platform.ui.toasts).toEqual([{ text: '日志内容不能为空', duration: 3000 }])
    expect(sent(app)).toHaveLength(0)
    expect(app.top().path).toBe('/pages/order/log')
  })

  test('deleting a photo takes it out of the list and of the entry; the others keep their order', async () => {
    const app = await open()
    await app.type(PLACEHOLDER, '记录')
    for (let i = 0; i < 3; i++) await addPhoto(app)
    // Index 1 is the second photo, so 1, 2, 3 becomes 1, 3. The click goes straight to the
    // element, hence the settle after it.
    app.view().querySelectorAll<HTMLElement>('.photo-slot__delete')[1].click()
    await app.settle()
    expect(tiles(app)).toEqual(['https://c/1.jpg', 'https://c/3.jpg'])
    await app.tap('提交')
    expect(sent(app)[0].query.image).toBe('https://c/1.jpg,https://c/3.jpg')
  })

  test('"提交" waits for a photo still uploading and sends once, whatever the taps meanwhile', async () => {
    const upload = later()
    const app = await open({ 'Upload/uploadImage': () => upload.handler() })
    await app.type(PLACEHOLDER, '记录')
    await addPhoto(app)
    await app.tap('提交')
    await app.tap('提交')
    // Both taps have happened, yet the entry is held back because the photo has no address yet.
    expect(sent(app)).toHaveLength(0)
    upload.answer(uploaded('https://c/late.jpg'))
    await app.settle()
    expect(sent(app)).toHaveLength(1)
    expect(sent(app)[0].query.image).toBe('https://c/late.jpg')
  })

  test('a second tap while the entry is on its way sends nothing', async () => {
    // Here the entry's own reply is held, so the second tap falls between sending and answer.
    const reply = later()
    const app = await open({ 'order/addlog': () => reply.handler() })
    await app.type(PLACEHOLDER, '记录')
    await app.tap('提交')
    await app.tap('提交')
    reply.answer(ok({}))
    await app.settle()
    expect(sent(app)).toHaveLength(1)
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })

  test.each([
    ['a refusal says its info for 3 s', fail(2, '工单状态已变更'), [{ text: '工单状态已变更', duration: 3000 }]],
    ['no reply says nothing', NO_REPLY, []],
  ])('%s; the text and the photos stay, and "提交" sends again', async (_what, answer, toasts) => {
    const app = await open({ 'order/addlog': answer as Handler })
    await app.type(PLACEHOLDER, '记录')
    await addPhoto(app)
    await app.tap('提交')
    expect(app.platform.ui.toasts).toEqual(toasts)
    expect(app.top().path).toBe('/pages/order/log')
    expect(tiles(app)).toEqual(['https://c/1.jpg'])
    expect(app.view().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('记录')
    // The second request shows that a failed sending releases the lock that keeps double taps out.
    await app.tap('提交')
    expect(sent(app)).toHaveLength(2)
  })

  test('an answer after the user left changes nothing more', async () => {
    const reply = later()
    const app = await open({ 'order/addlog': () => reply.handler() })
    await app.type(PLACEHOLDER, '记录')
    await app.tap('提交')
    // Leaving before the answer arrives means that a late success must neither toast nor go back
    // again.
    await app.back()
    reply.answer(ok({}))
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    expect(app.platform.ui.toasts).toEqual([])
  })
})

describe('the counter', () => {
  test('counts what is typed, up to "300/300"; more is cut', async () => {
    const app = await open()
    await app.type(PLACEHOLDER, '字'.repeat(300))
    expect(counter(app)).toBe('300/300')
    // One character over the limit: 301 typed, 300 kept, so the counter cannot pass its maximum.
    await app.type(PLACEHOLDER, '字'.repeat(301))
    expect(counter(app)).toBe('300/300')
    expect(app.view().querySelector('textarea')?.getAttribute('maxlength')).toBe('300')
  })

  test.each([
    ['', '0/300'],
    ['日志', '2/300'],
    ['😀', '2/300'],
    ['a'.repeat(300), '300/300'],
  ])('%j counts %s', (text, shown) => {
    // The count is in UTF-16 units, which is why the single emoji counts as 2.
    expect(counterText(text)).toBe(shown)
  })

  test.each([
    ['within the limit', 'abc', 3, 'abc'],
    ['cut at the limit', 'abcd', 3, 'abc'],
    ['never inside a character of two units', 'ab😀', 3, 'ab'],
    ['a character of two units that fits', 'a😀b', 3, 'a😀'],
  ])('%s', (_what, text, limit, kept) => {
    // For "ab😀" with limit 3, the third unit is the first half of the emoji, so the cut moves back
    // to 2 and leaves "ab". For "a😀b" the third unit is the second half, so all three units stay.
    expect(withinLimit(text, limit)).toBe(kept)
  })
})
