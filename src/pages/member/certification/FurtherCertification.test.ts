/*
 * Follows the further-certification form from what it opens with to the request it sends. Photos
 * and description come from the route's query, the types from `brandArr` in the store, so the
 * picker can change the types while the rest of the input stays on the screen. "发布" waits for
 * uploads still out, checks the type and then the photos, sends once, and after success empties
 * hand-off keys and opens "我的". A refusal or a missing reply leaves the form as it was.
 */
import { fireEvent } from '@testing-library/vue'
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { routeUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { PILE_BRAND, TYPES, addPhoto, certServer, fail, later, ok, sent, session, tiles, uploaded } from '../fixtures'

/**
 * The query goes through `routeUrl`, so that a description holding "&", "=" or "#" reaches the
 * form whole. Handlers in `server` are spread last and replace the default success reply.
 */
const openFurther = (
  query: Record<string, string> = {},
  store: Record<string, Stored> = {},
  server: Record<string, Handler> = {},
) =>
  openScreen(routeUrl('/pages/my/myCertificationNew', query), {
    store: { ...session, ...store },
    server: certServer({ 'Auth/otherCertification': ok({}), ...server }),
  })
const slot = (app: OpenedApp) => app.view().querySelector<HTMLElement>('.further__photos')!
/**
 * The chosen names and the prompt "请选择认证类型" stand in the same element, so this gives one or the
 * other.
 */
const typeRow = (app: OpenedApp) => app.view().querySelector('.form-pick__value')?.textContent?.trim()
const description = (app: OpenedApp) => app.view().querySelector<HTMLTextAreaElement>('textarea')!

describe('what it opens with', () => {
  test('stored types, a description and two photos from the route fill the form', async () => {
    const app = await openFurther(
      { image_list: 'https://c/1.jpg,https://c/2.jpg', desc: '持证 & 五年=真#' },
      { brandArr: [TYPES[1], TYPES[2]] },
    )
    expect(typeRow(app)).toBe('高压电工作业证,充电设施安装资格证')
    expect(description(app).value).toBe('持证 & 五年=真#')
    expect(description(app).placeholder).toBe('请任务描述')
    expect(tiles(slot(app))).toEqual(['https://c/1.jpg', 'https://c/2.jpg'])
    expect(app.text()).toContain('证书图片：')
  })

  // The photos travel as one comma-joined text. Splitting an empty text in JavaScript gives one
  // empty part, so '' has to be caught to count as no photo instead of one blank tile.
  test.each<[string, Record<string, string>, number]>([
    ['one address without a comma', { image_list: 'https://c/1.jpg' }, 1],
    ['an empty list', { image_list: '' }, 0],
    ['no value', {}, 0],
  ])('%s gives %i photos', async (_, query, count) => {
    expect(tiles(slot(await openFurther(query)))).toHaveLength(count)
  })

  test.each<[string, Stored]>([
    ['a pile brand', PILE_BRAND],
    ['the emptied key', ''],
  ])('%s under brandArr shows "请选择认证类型", and "发布" stops at "类型不能为空"', async (_, stored) => {
    // A photo is supplied so that the missing type is the only thing that can stop "发布".
    const app = await openFurther({ image_list: 'https://c/1.jpg' }, { brandArr: stored })
    expect(typeRow(app)).toBe('请选择认证类型')
    await app.tap('发布')
    expect(app.toasts()).toEqual(['类型不能为空'])
    expect(sent(app, 'Auth/otherCertification')).toEqual([])
  })
})

describe('"发布"', () => {
  // The first case lacks both and still expects a single toast: the checks stop at the first
  // failure, and the type comes before the photo.
  test.each<[string, Record<string, string>, Record<string, Stored>, string]>([
    ['no type, no photo: the type first', {}, {}, '类型不能为空'],
    ['a type, no photo', {}, { brandArr: [TYPES[0]] }, '证书图片不能为空'],
  ])('%s: "%s"', async (_, query, store, toast) => {
    const app = await openFurther(query, store)
    await app.tap('发布')
    expect(app.toasts()).toEqual([toast])
    expect(sent(app, 'Auth/otherCertification')).toEqual([])
  })

  test('sends the ids, the description (empty too) and the photos, empties the publishing hand-offs and opens "我的"', async () => {
    const app = await openFurther(
      { image_list: 'https://c/1.jpg' },
      { brandArr: [TYPES[2], TYPES[0]], selectData: { id: 30, name: '安装' }, selectData2: { id: 1, name: 'x' } },
    )
    await app.tap('发布')
    // The comparison is exact: `mid`, `sign` and `time` come from the session, `type_id` keeps the
    // stored order (TYPES[2] then TYPES[0] gives "5,1", unsorted), and an empty description is
    // sent as '' instead of being left out.
    expect(sent(app, 'Auth/otherCertification')).toEqual([
      { mid: '103', sign: 's103', time: '1700000000', type_id: '5,1', desc: '', image_list: 'https://c/1.jpg' },
    ])
    expect(app.platform.http.calls('Auth/otherCertification')[0].method).toBe('POST')
    const stored = app.platform.store.dump()
    // `selectData1` was never seeded, yet it is written as '' along with `selectData`.
    // `selectData2` and the chosen types under `brandArr` must come through untouched.
    expect([stored.selectData, stored.selectData1, stored.selectData2, stored.brandArr]).toEqual([
      '',
      '',
      { id: 1, name: 'x' },
      [TYPES[2], TYPES[0]],
    ])
    // "我的" is opened on top, so the form stays beneath it in the stack.
    expect(app.paths()).toEqual(['/pages/my/myCertificationNew', '/pages/my/my'])
  })

  test('typed text and added photos stay while types are chosen on the picker', async () => {
    // The form comes into view a second time when the picker closes. Filling it from the route
    // again at that point would lose the typed text and the added photo; only the type row may be
    // read anew.
    const app = await openFurther({ image_list: 'https://c/1.jpg' }, {}, { 'Upload/uploadImage': uploaded('https://c/new.jpg') })
    await app.type('请任务描述', '新证 & 复审')
    await addPhoto(app, slot(app))
    await app.tap('认证类型：')
    await app.tap('高压电工作业证')
    await app.tap('确认')
    expect([typeRow(app), description(app).value, tiles(slot(app))]).toEqual([
      '高压电工作业证',
      '新证 & 复审',
      ['https://c/1.jpg', 'https://c/new.jpg'],
    ])
    await app.tap('发布')
    expect(sent(app, 'Auth/otherCertification')[0]).toMatchObject({
      desc: '新证 & 复审',
      image_list: 'https://c/1.jpg,https://c/new.jpg',
    })
  })

  test('deleting a photo whose address stands twice removes both', async () => {
    const app = await openFurther({ image_list: 'https://c/a.jpg,https://c/b.jpg,https://c/a.jpg' })
    // Index 2 is the second a.jpg. This slot deletes by address, so the first tile goes too and
    // b.jpg alone is left; the `CERTIFICATES` group of `certPhotos.ts` deletes by place instead.
    await fireEvent.click(slot(app).querySelectorAll('.photo-slot__delete')[2])
    await app.settle()
    expect(tiles(slot(app))).toEqual(['https://c/b.jpg'])
  })

  test('an upload refused keeps the sheet open with its info and adds nothing', async () => {
    const app = await openFurther({}, {}, { 'Upload/uploadImage': uploaded('https://c/x.jpg', 0, '图片过大') })
    await addPhoto(app, slot(app))
    expect([app.toasts(), tiles(slot(app))]).toEqual([['图片过大'], []])
    // The sheet is judged by its display style, since a closed one may remain in the page merely
    // hidden.
    expect(slot(app).querySelector<HTMLElement>('.photo-source')?.style.display).not.toBe('none')
  })

  test.each<[string, Handler, string[]]>([
    ['refused: its info', fail(2, '认证类型不存在'), ['认证类型不存在']],
    ['unanswered: nothing', NO_REPLY, []],
  ])('%s; the form keeps its input', async (_, reply, toasts) => {
    const app = await openFurther(
      { image_list: 'https://c/1.jpg', desc: 'd' },
      { brandArr: [TYPES[0]] },
      { 'Auth/otherCertification': reply },
    )
    await app.tap('发布')
    expect([app.toasts(), app.paths(), description(app).value]).toEqual([toasts, ['/pages/my/myCertificationNew'], 'd'])
  })

  test('sent once while out, and after the uploads still out have answered', async () => {
    // Both replies are held back, which lets the test tap "发布" once during the upload and once
    // during the sending.
    const upload = later()
    const reply = later()
    const app = await openFurther(
      {},
      { brandArr: [TYPES[0]] },
      { 'Upload/uploadImage': upload.handler, 'Auth/otherCertification': reply.handler },
    )
    await addPhoto(app, slot(app))
    await fireEvent.click(slot(app).querySelector('.van-action-sheet__cancel')!)
    // No photo has arrived at this tap. The photo check must therefore come after the wait for
    // uploads, or the form would stop at "证书图片不能为空".
    await app.tap('发布')
    upload.answer(uploaded('https://c/late.jpg'))
    await app.settle()
    // The first request is still unanswered here, so this tap must not send another; the list
    // below holds exactly one, with the late photo in it.
    await app.tap('发布')
    expect(sent(app, 'Auth/otherCertification').map((q) => q.image_list)).toEqual(['https://c/late.jpg'])
    reply.answer(ok({}))
    await app.settle()
    expect(app.top().path).toBe('/pages/my/my')
  })
})
