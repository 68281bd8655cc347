/*
 * Tests the report form that the server describes field by field, from drawing it to saving it.
 * `open` pushes the form over another screen with a prepared description; the small readers below
 * turn the page into lists of labels, photos, examples and texts. A save is checked as an ordered
 * list of pairs: the fields first, then the session, then the ids. The last group calls
 * `savedFields` and `stepToSave` directly, without a screen, for rules that are easier to state on
 * plain data.
 */
import { describe, expect, test } from 'vitest'
import { readReportForm } from '@/domain/order/reportRecords'
import type { Handler } from '@/frame/platform/fake'
import { routeUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, MEMBER, ok, step } from '../fixtures'
import { savedFields, stepToSave, type FilledField } from './serverForm'

/**
 * The description as the server sends it: `value` and `tip` are comma-joined text, whereas the
 * `FilledField` used at the end carries `tip` as a list.
 */
type Field = { id: string; type: string; title: string; value?: string; tip?: string }
const file = (id: string, value = '', tip = ''): Field => ({ id, type: 'file', title: `图${id}`, value, tip })
const line = (id: string, value = ''): Field => ({ id, type: 'string', title: `文${id}`, value })
/**
 * `form(undefined)` leaves the `forms` key out altogether, which differs from `form([])`: the
 * first cannot be submitted, the second can.
 */
const form = (forms: Field[] | undefined, steps = [step(9)], template_id: number | string = 5) =>
  ok({ ...(forms ? { forms } : {}), step: steps, template_id })
const uploaded = (url: string) => ({ status: 1, info: '上传成功', data: { param: { info: { url } } } })

/**
 * An empty `step_id` means a new step. `chakan` is added only when given, since its presence in
 * the query is what the view mode test relies on.
 */
const FORM_URL = (step_id = '', chakan = '') =>
  routeUrl('/pages/order/orderFrom', { titleText: '上传服务报告', id: 41, step_id, ...(chakan ? { chakan } : {}) })

/** The detail below, the form opened over it. */
async function open(description: Handler, more: Record<string, Handler> = {}, url = FORM_URL()) {
  const app = await openScreen('/pages/mall/mall', {
    store: MEMBER,
    server: { 'order/getFormData': description, 'order/saveForm': ok({}, undefined, '提交成功'), ...more },
  })
  await app.push(url)
  return app
}

/**
 * The elements come in page order, so comparing these lists also checks where the fields are
 * drawn.
 */
const labels = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.photo-slot__label, .server-form__text > .server-form__label')].map((l) => l.textContent)
const tiles = (app: OpenedApp) => [...app.view().querySelectorAll('.photo-slot__photo')].map((img) => img.getAttribute('src'))
const examples = (app: OpenedApp) => [...app.view().querySelectorAll('.thumbnails__photo')].map((img) => img.getAttribute('src'))
const inputs = (app: OpenedApp) => [...app.view().querySelectorAll<HTMLInputElement>('.server-form__input')].map((i) => i.value)
const saves = (app: OpenedApp) => app.platform.http.calls('order/saveForm')
/**
 * The tail of a save. Numbers are expected as text: template 5 arrives as '5', and order 41 as
 * '41'.
 */
const SESSION_AND_IDS = (step_id: string, template_id = '5') => [
  ['mid', '7'],
  ['sign', 's'],
  ['time', '1'],
  ['step_id', step_id],
  ['operators_order_id', '41'],
  ['template_id', template_id],
]

describe('drawing the form', () => {
  test('asks for the description once, with the session, the order and the step of the query', async () => {
    const app = await open(form([]), {}, FORM_URL('3'))
    // Covering the form and returning shows it again, which must not load the description a second
    // time.
    await app.push('/pages/mall/mall')
    await app.back()
    const reads = app.platform.http.calls('order/getFormData')
    expect(reads).toHaveLength(1)
    expect(reads[0].method).toBe('POST')
    // Here the session leads the parameters, whereas in a save it follows the fields.
    expect(reads[0].params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
      ['operators_order_id', '41'],
      ['step_id', '3'],
    ])
    expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('上传服务报告')
  })

  test.each<[string, Field[], string[], string[], string[], string[]]>([
    ['no fields: only "提交"', [], [], [], [], []],
    [
      'text fields after every photo field, whatever their place',
      [line('a', '甲'), file('p', 'https://c/1.jpg,https://c/2.jpg'), line('b'), file('q')],
      ['图p：', '图q：', '文a：', '文b：'],
      ['https://c/1.jpg', 'https://c/2.jpg'],
      [],
      ['甲', ''],
    ],
    [
      'examples of a tip, its empty elements left out',
      [file('p', '', 'https://c/e1.jpg,,https://c/e2.jpg,')],
      ['图p：'],
      [],
      ['https://c/e1.jpg', 'https://c/e2.jpg'],
      [],
    ],
    [
      'a field of another type is not drawn; a field named as the save names itself is',
      [{ id: 'hidden', type: 'number', title: '隐', value: '7' }, line('mid', '冒充')],
      ['文mid：'],
      [],
      [],
      ['冒充'],
    ],
  ])('%s', async (_what, forms, shownLabels, photos, tips, texts) => {
    const app = await open(form(forms))
    // In the second case the list runs a, p, b, q, yet the labels must read p, q, a, b: the photo
    // fields move up, and within a kind the order is kept.
    expect(labels(app)).toEqual(shownLabels)
    expect(tiles(app)).toEqual(photos)
    expect(examples(app)).toEqual(tips)
    expect(inputs(app)).toEqual(texts)
    // A photo field keeps one add tile whether it already holds photos or not, so the count
    // depends on the field types alone.
    expect(app.view().querySelectorAll('.photo-slot__add')).toHaveLength(forms.filter((f) => f.type === 'file').length)
    if (tips.length) expect(app.text()).toContain('图片示例：')
    expect(app.text()).toContain('提交')
  })

  // Without a usable description there is no telling which fields the server expects, so the
  // submit button must stay without effect.
  test.each([
    ['refused', fail(2, '报告不存在'), ['报告不存在']],
    ['unanswered', NO_REPLY, []],
    ['without forms', form(undefined), []],
  ])('a description %s draws no field, and "提交" sends nothing', async (_what, answer, toasts) => {
    const app = await open(answer as Handler)
    expect(app.toasts()).toEqual(toasts)
    expect(labels(app)).toEqual([])
    await app.tap('提交')
    expect(saves(app)).toHaveLength(0)
  })

  test('"提交" before the description has arrived sends nothing', async () => {
    const reply = later()
    const app = await open(() => reply.handler())
    await app.tap('提交')
    // The description arrives after the tap; that tap must be dropped, not kept and carried out
    // once the form is there.
    reply.answer(form([line('a')]))
    await app.settle()
    expect(saves(app)).toHaveLength(0)
  })
})

describe('saving', () => {
  test('a new step: the fields under their ids in list order, then the session and the first step of the description', async () => {
    const fields = [
      file('p', 'https://c/1.jpg,https://c/2.jpg'),
      line('a', '甲'),
      { id: 'x', type: 'number', title: '', value: '7' },
    ]
    const app = await open(form(fields, [step(9), step(10)]))
    await app.tap('提交')
    // Field x has a type that is not drawn, but its value 7 still goes, in its place in the list.
    // Of the steps 9 and 10 the first supplies the id.
    expect(saves(app)[0].params).toEqual([
      ['p', 'https://c/1.jpg,https://c/2.jpg'],
      ['a', '甲'],
      ['x', '7'],
      ...SESSION_AND_IDS('9'),
    ])
  })

  test("an edited step sends its own id, and the fields' values as the description gave them", async () => {
    const app = await open(form([file('p', 'https://c/1.jpg'), line('a', '甲')]), {}, FORM_URL('4'))
    await app.tap('提交')
    // The description still lists step 9, but the id 4 from the query wins. Untouched fields go
    // back with the values they came with.
    expect(saves(app)[0].params).toEqual([['p', 'https://c/1.jpg'], ['a', '甲'], ...SESSION_AND_IDS('4')])
  })

  test('no fields: only the session and the ids go', async () => {
    const app = await open(form([], [step(9)], '12'))
    await app.tap('提交')
    // An empty list of fields is still a valid form, unlike a missing one, so the save goes
    // through with just the session and ids.
    expect(saves(app)[0].params).toEqual(SESSION_AND_IDS('9', '12'))
  })

  test("a field named as one of the save's own is left out; other names go as they are", async () => {
    // The first six ids are those the save adds itself; a field using one of them would send that
    // name twice. The last two probe odd names: one with a space and separators, one that looks
    // like a number.
    const fields = ['mid', 'sign', 'time', 'operators_order_id', 'step_id', 'template_id', '备注 1&x=y', '12'].map((id) =>
      line(id, `值${id}`),
    )
    const app = await open(form(fields))
    await app.tap('提交')
    // The fields must stay a list of pairs: as keys of a plain object, '12' would move ahead of
    // the other name, because JavaScript lists integer-like keys first.
    expect(saves(app)[0].params).toEqual([['备注 1&x=y', '值备注 1&x=y'], ['12', '值12'], ...SESSION_AND_IDS('9')])
  })

  test('deleting a photo sends the others; an address held twice goes with both', async () => {
    const app = await open(form([file('p', 'https://c/1.jpg,https://c/2.jpg,https://c/1.jpg'), file('q', 'https://c/3.jpg')]))
    // The first delete button belongs to the first 1.jpg. Its address also stands third in the
    // field, so both copies go and just 2.jpg remains there; field q is untouched.
    await app.tapOn('.photo-slot__delete')
    expect(tiles(app)).toEqual(['https://c/2.jpg', 'https://c/3.jpg'])
    await app.tap('提交')
    expect(saves(app)[0].params.slice(0, 2)).toEqual([
      ['p', 'https://c/2.jpg'],
      ['q', 'https://c/3.jpg'],
    ])
  })

  test('a typed text and a photo added to the second field are sent, the photo after those there', async () => {
    const app = await open(form([file('p'), file('q', 'https://c/3.jpg'), line('a')]), {
      'Upload/uploadImage': uploaded('https://c/new.jpg'),
    })
    await app.type('请描填写信息', '换了模块')
    const addTiles = app.view().querySelectorAll<HTMLElement>('.photo-slot__add')
    // The second add tile belongs to q, so the new photo must land there and leave p empty.
    addTiles[1].click()
    await app.settle()
    await app.tap('相册')
    expect(tiles(app)).toEqual(['https://c/3.jpg', 'https://c/new.jpg'])
    await app.tap('提交')
    // An emptied or never filled photo field is sent as empty text, not left out.
    expect(saves(app)[0].params.slice(0, 3)).toEqual([
      ['p', ''],
      ['q', 'https://c/3.jpg,https://c/new.jpg'],
      ['a', '换了模块'],
    ])
  })

  test('"提交" waits for a photo still uploading, and a second tap meanwhile sends nothing more', async () => {
    const upload = later()
    const app = await open(form([file('p')]), { 'Upload/uploadImage': () => upload.handler() })
    await app.tap('添加图片')
    await app.tap('拍照')
    // Both taps fall while the upload is pending. The first waits for it and the second must not
    // queue another save.
    await app.tap('提交')
    await app.tap('提交')
    expect(saves(app)).toHaveLength(0)
    upload.answer(uploaded('https://c/late.jpg'))
    await app.settle()
    expect(saves(app)).toHaveLength(1)
    // The address exists only after the upload reply, so a save sent earlier would have lost the
    // photo.
    expect(saves(app)[0].params[0]).toEqual(['p', 'https://c/late.jpg'])
  })

  test('status 1 opens the dialog "提交成功！", whose "确认" goes back one screen', async () => {
    const app = await open(form([line('a')]))
    await app.tap('提交')
    expect(app.text()).toContain('提交成功！')
    expect(app.text()).not.toContain('待平台验收')
    expect(app.view().querySelector('.prompt-card img')?.getAttribute('src')).toBe('/static/img/order/submit_complete.png')
    await app.tap('确认')
    // One step back leaves just the screen underneath, so the finished form cannot be returned to.
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })

  // A 401 stays silent here although its reply carries a text; `another status` shows that other
  // refusals do speak.
  test.each([
    ['401 says nothing', fail(401, '未登录'), []],
    ['another status says its info', fail(2, '表单模板已变更'), ['表单模板已变更']],
    ['no reply says nothing', NO_REPLY, []],
  ])('%s; the values stay and "提交" sends again', async (_what, answer, toasts) => {
    const app = await open(form([line('a', '甲')]), { 'order/saveForm': answer as Handler })
    await app.type('请描填写信息', '乙')
    await app.tap('提交')
    expect(app.toasts()).toEqual(toasts)
    expect(app.text()).not.toContain('提交成功！')
    // The typed 乙 stays in place of the described 甲, so a failed save neither clears nor reloads
    // the form.
    expect(inputs(app)).toEqual(['乙'])
    await app.tap('提交')
    // The second request shows that a failure ends the block on repeated taps.
    expect(saves(app)).toHaveLength(2)
  })
})

describe('view mode', () => {
  test('shows the photos, examples and texts with no add tile and no "提交"; a tap on a photo or an example opens the viewer', async () => {
    const app = await open(form([file('p', 'https://c/1.jpg', 'https://c/e.jpg'), line('a', '甲')]), {}, FORM_URL('4', '查看'))
    expect(tiles(app)).toEqual(['https://c/1.jpg'])
    expect(inputs(app)).toEqual(['甲'])
    expect(app.view().querySelector('.photo-slot__add')).toBeNull()
    expect(app.view().querySelector('.server-form__submit')).toBeNull()
    // A function, so that the page is read afresh after each tap. It searches the whole body, not
    // just the screen's view.
    const viewed = () => document.body.querySelector('.image-viewer img')?.getAttribute('src')
    await app.tapOn('.photo-slot__photo')
    expect(viewed()).toBe('https://c/1.jpg')
    await app.tap('关闭')
    await app.tapOn('.thumbnails__photo')
    expect(viewed()).toBe('https://c/e.jpg')
    expect(saves(app)).toHaveLength(0)
  })
})

describe('the rules of the save', () => {
  // Photos and text are both set regardless of type, which lets a case show that the type decides
  // which one is sent: q holds the text x but goes out empty.
  const filled = (id: string, type: string, photos: string[], text: string): FilledField => ({
    field: { id, type, title: '', value: '', tip: [] },
    photos,
    text,
  })

  test.each<[string, FilledField[], [string, string][]]>([
    [
      'photos joined, an empty list as empty text',
      [filled('p', 'file', ['a', 'b'], ''), filled('q', 'file', [], 'x')],
      [
        ['p', 'a,b'],
        ['q', ''],
      ],
    ],
    ['texts as typed', [filled('a', 'string', [], ' x ')], [['a', ' x ']]],
    [
      'repeated ids both go',
      [filled('a', 'string', [], '1'), filled('a', 'string', [], '2')],
      [
        ['a', '1'],
        ['a', '2'],
      ],
    ],
    ['an own name goes nowhere', [filled('template_id', 'string', [], '1'), filled('b', 'string', [], '2')], [['b', '2']]],
  ])('%s', (_what, fields, params) => {
    // Spaces around a text are kept, and a repeated id yields two pairs, which a plain object
    // could not hold.
    expect(savedFields(fields)).toEqual(params)
  })

  test.each([
    ['the step opened', '4', { step: [step(9)] }, '4'],
    ['a new step: the first of the description', '', { step: [step(9), step(10)] }, 9],
    ['a new step without steps: none', '', { step: [] }, ''],
  ])('%s', (_what, opened, payload, sent) => {
    // `toBe` compares strictly: the opened step stays the text '4' and the described one stays the
    // number 9. With neither, the result is empty text, not undefined.
    expect(stepToSave(opened, readReportForm({ forms: [], ...payload }))).toBe(sent)
  })
})
