/*
 * Exercises the feedback form from input to request and on to the screen that opens after it.
 * openFeedback starts the form with a chosen reply, stored session and upload handler; the tests
 * then fill in the contact, the text and the photos and compare what was sent. Timing matters in
 * several of them: fake timers step through the wait after a success, and held answers show what
 * happens while a submit or an upload is still out. The photo tests also follow the uploaded
 * addresses from the tiles into image_list.
 */
import { describe, expect, test, vi } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 101, sign: 's101', time: 1700000000 }

/**
 * The info text is the same for any status, so a toast with 上传失败 would reveal that the reply had
 * been treated as refused.
 */
const uploaded = (url: string, status: unknown = 1) => ({ status, info: '上传失败', data: { param: { info: { url } } } })
/** Uploads that answer with the next address of a list. */
const addresses = (...urls: string[]): Handler => {
  // The position lives in this closure, so each handler made by addresses starts at its first
  // address. A test must list at least as many addresses as it adds photos, or the reply carries
  // undefined.
  let n = 0
  return () => uploaded(urls[n++])
}

/**
 * The default upload handler has an empty list, so a test that adds photos passes its own. The
 * record and the message counts are answered for the 我的 tab, which opens after an accepted
 * feedback.
 */
const openFeedback = (reply: Handler = ok({}), store: Record<string, string | number> = session, upload: Handler = addresses()) =>
  openScreen('/pages/my/feedback', {
    store,
    server: {
      'Feedback/subFeedback': reply,
      'Upload/uploadImage': upload,
      'My/getMemberInfo': ok({}),
      'Message/getMessageNums': ok({}),
    },
  })
const tiles = (app: OpenedApp) => [...app.view().querySelectorAll('.photo-slot__photo')].map((img) => img.getAttribute('src'))
/**
 * Adding takes two taps, the tile and then the source, so the sheet has to open anew for each
 * photo.
 */
async function addPhoto(app: OpenedApp, source: '拍照' | '相册' = '相册') {
  await app.tap('添加图片')
  await app.tap(source)
}
const sent = (app: OpenedApp) => app.platform.http.calls('Feedback/subFeedback')

describe('the form', () => {
  test('the contact field has the focus; the text stops at 300 characters with its counter', async () => {
    const app = await openFeedback()
    expect(document.activeElement?.getAttribute('placeholder')).toBe('邮箱/QQ/手机号')
    const text = app.view().querySelector('textarea')!
    expect(text.getAttribute('placeholder')).toBe('请输入您遇到的问题或建议')
    expect(text.maxLength).toBe(300)
    expect(app.view().querySelector('.feedback__counter')?.textContent).toBe('0/300')
    await app.type('请输入您遇到的问题或建议', '字'.repeat(300))
    expect(app.view().querySelector('.feedback__counter')?.textContent).toBe('300/300')
  })

  test('an empty contact says "联系方式必填" for 3000 ms and sends nothing', async () => {
    const app = await openFeedback()
    await app.type('请输入您遇到的问题或建议', '无法接单')
    await app.tap('提交')
    // The whole toast is compared, not just its text, because the duration is part of the rule.
    expect(app.platform.ui.toasts).toEqual([{ text: '联系方式必填', duration: 3000 }])
    expect(sent(app)).toEqual([])
  })

  // Only a truly empty contact is refused: three blanks pass and go out untrimmed, and the text
  // may be missing altogether.
  test.each([
    ['blanks as contact and an empty text', '   ', ''],
    ['a contact of any form and a text', 'qq 123', '无法接单'],
  ])('%s are sent as typed, with no photos an empty image_list', async (_, contact, content) => {
    const app = await openFeedback()
    await app.type('邮箱/QQ/手机号', contact)
    if (content) await app.type('请输入您遇到的问题或建议', content)
    await app.tap('提交')
    const [call] = sent(app)
    expect([call.method, call.params]).toEqual([
      'POST',
      [
        ['mid', '101'],
        ['sign', 's101'],
        ['time', '1700000000'],
        ['image_list', ''],
        ['contact', contact],
        ['content', content],
      ],
    ])
  })

  // A missing session does not hold the feedback back: the three names are still sent, each with
  // an empty text.
  test('without a stored session the request carries empty credentials', async () => {
    const app = await openFeedback(ok({}), {})
    await app.type('邮箱/QQ/手机号', 'a@b.cn')
    await app.tap('提交')
    expect(sent(app)[0].params.slice(0, 3)).toEqual([
      ['mid', ''],
      ['sign', ''],
      ['time', ''],
    ])
  })
})

describe('after "提交"', () => {
  test('accepted: "反馈成功" with the success icon, and 2000 ms later the "我的" tab above the form', async () => {
    // Only the two timeout functions are faked; other timers and the clock keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openFeedback()
    await app.type('邮箱/QQ/手机号', 'a@b.cn')
    await app.tap('提交')
    expect(app.platform.ui.toasts).toEqual([{ text: '反馈成功', icon: 'success', duration: 2000 }])
    // Stops one millisecond short of the 2000 to prove that the tab does not open early; the next
    // step of 1 ms reaches the limit.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.paths()).toEqual(['/pages/my/feedback'])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/my/feedback', '/pages/my/my'])
    // The one record request comes with the tab, which shows that it was opened once.
    expect(app.platform.http.calls('My/getMemberInfo')).toHaveLength(1)
  })

  test('the screen closed before the 2000 ms: nothing opens', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openFeedback()
    // A second form is put above the first, so that it can be closed while a screen remains. The
    // wait then runs out with its form gone, and the tab must not open over the one below.
    await app.push('/pages/my/feedback')
    await app.type('邮箱/QQ/手机号', 'a@b.cn')
    await app.tap('提交')
    await app.back()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/my/feedback'])
  })

  // Neither failure may leave the form locked: the second tap has to produce a second request with
  // the input still in place.
  test.each<[string, Handler, object[]]>([
    ['refused: its info for 3000 ms', fail(2, '提交失败'), [{ text: '提交失败', duration: 3000 }]],
    ['unanswered: nothing', NO_REPLY, []],
  ])('%s; the form keeps its input and may send again', async (_, reply, toasts) => {
    const app = await openFeedback(reply)
    await app.type('邮箱/QQ/手机号', 'a@b.cn')
    await app.tap('提交')
    expect(app.platform.ui.toasts).toEqual(toasts)
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="邮箱/QQ/手机号"]')?.value).toBe('a@b.cn')
    await app.tap('提交')
    expect(sent(app)).toHaveLength(2)
  })

  // The three taps meet different states: the first sends, the second finds that request still
  // out, and the third comes after acceptance, while the form is still in view. Failure unlocks
  // the form, success does not.
  test('a feedback is sent once: no second request while one is out, nor after it was accepted', async () => {
    const reply = later()
    const app = await openFeedback(reply.handler)
    await app.type('邮箱/QQ/手机号', 'a@b.cn')
    await app.tap('提交')
    await app.tap('提交')
    reply.answer(ok({}))
    await app.settle()
    await app.tap('提交')
    expect(sent(app)).toHaveLength(1)
  })
})

describe('the photos', () => {
  test('the add tile opens "拍照", "相册" and "取消"; a photo is uploaded with the session and shown', async () => {
    const app = await openFeedback(ok({}), session, addresses('http://h/1.jpg'))
    expect(app.view().querySelector('.photo-slot__add img')?.getAttribute('src')).toBe('/static/img/my/upload_pictures@3x.png')
    expect(app.view().querySelector('.photo-slot__label')).toBeNull()
    await addPhoto(app, '拍照')
    expect(app.platform.photos.asked).toEqual(['camera'])
    expect(app.platform.http.calls('Upload/uploadImage')[0].params).toEqual([
      ['mid', '101'],
      ['sign', 's101'],
      ['time', '1700000000'],
    ])
    expect(tiles(app)).toEqual(['http://h/1.jpg'])
  })

  // The address decides here, not the status: a reply with status 0 still adds its photo, whereas
  // the same status on the profile's avatar counts as a refusal.
  test('a reply with another status but an address still adds the photo; no reply says "图片上传失败"', async () => {
    let n = 0
    const upload: Handler = () => (n++ === 0 ? uploaded('http://h/1.jpg', 0) : NO_REPLY)
    const app = await openFeedback(ok({}), session, upload)
    await addPhoto(app)
    await addPhoto(app)
    expect(tiles(app)).toEqual(['http://h/1.jpg'])
    expect(app.toasts()).toEqual(['图片上传失败'])
  })

  // Photos are told apart by address alone. With the list 1, 2, 1, deleting the first tile takes
  // the third with it and leaves 2.
  test('removing a photo whose address stands twice removes both copies; a tap on a photo shows it full screen', async () => {
    const app = await openFeedback(ok({}), session, addresses('http://h/1.jpg', 'http://h/2.jpg', 'http://h/1.jpg'))
    for (let i = 0; i < 3; i++) await addPhoto(app)
    expect(tiles(app)).toEqual(['http://h/1.jpg', 'http://h/2.jpg', 'http://h/1.jpg'])
    await app.tapOn('.photo-slot__photo')
    expect(document.querySelector('.image-viewer')).not.toBeNull()
    await app.tap('关闭')
    await app.tapOn('.photo-slot__delete')
    expect(tiles(app)).toEqual(['http://h/2.jpg'])
  })

  // The first photo's upload is held back while the second answers at once, so quick.jpg stands
  // before slow.jpg although it was added later. The submit is not lost meanwhile: it goes out
  // without another tap once the slow upload answers, with the addresses joined by a comma.
  test('the photos go as one list in the order their uploads answered; a submit waits for an upload still out', async () => {
    const slow = later()
    let n = 0
    const upload: Handler = () => (n++ === 0 ? slow.handler() : uploaded('http://h/quick.jpg'))
    const app = await openFeedback(ok({}), session, upload)
    await addPhoto(app)
    await addPhoto(app)
    await app.type('邮箱/QQ/手机号', 'a@b.cn')
    await app.tap('提交')
    expect(sent(app)).toEqual([])
    slow.answer(uploaded('http://h/slow.jpg'))
    await app.settle()
    expect(sent(app).map((r) => r.query.image_list)).toEqual(['http://h/quick.jpg,http://h/slow.jpg'])
  })
})
