/*
 * Runs the electrician's application form as a user would, on a fake platform with a scripted
 * server, and checks what the rows show, what is toasted, which screens are open and what is sent.
 * `openForm` lays a test's stored values and replies over a signed-in default; taps then lead
 * through the real type and skill pickers and back to the form. Replies made with `later` are held
 * until the test answers them, so a test decides in which order requests finish. The edit tests
 * open the form with `type=edit`, where the record from `Auth/getAuthInfo` fills it.
 */
import { fireEvent } from '@testing-library/vue'
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import {
  LAST_APPLICATION,
  PILE_BRAND,
  TYPES,
  addPhoto,
  certServer,
  fail,
  later,
  ok,
  sent,
  session,
  sheetShown,
  tiles,
  uploaded,
} from '../../fixtures'

/**
 * A test's own entries are spread last, so they win over the session and over the default reply
 * that accepts an application. Passing `store` adds to the session and does not replace it.
 */
const openForm = (
  options: {
    url?: '/pages/my/electrician' | '/pages/my/electrician?type=edit'
    store?: Record<string, Stored>
    server?: Record<string, Handler>
  } = {},
) =>
  openScreen(options.url ?? '/pages/my/electrician', {
    store: { ...session, ...options.store },
    server: certServer({ 'Auth/electricalAuth': ok({}), ...options.server }),
  })

/**
 * The label must match in full, colon included. An empty row gives '' while a row that is not
 * found gives undefined, so an expectation of '' cannot pass just because the row is absent.
 */
const rowValue = (app: OpenedApp, label: string) =>
  [...app.view().querySelectorAll('.form-row')]
    .find((row) => row.querySelector('.form-row__label')?.textContent === label)
    ?.querySelector('.form-pick__value')
    ?.textContent?.trim()
const certificates = (app: OpenedApp) => app.view().querySelector<HTMLElement>('.application__certificates')!
/**
 * Index 0 is the front of the card and 1 the back. The view is queried afresh at each call, since
 * a node kept from before a screen change could be stale.
 */
const side = (app: OpenedApp, n: 0 | 1) => app.view().querySelectorAll<HTMLElement>('.id-card__side')[n]
const sidePhoto = (app: OpenedApp, n: 0 | 1) => side(app, n).querySelector('.id-card__photo')?.getAttribute('src')
const application = (app: OpenedApp) => app.platform.http.calls('Auth/electricalAuth')

/** Marks types on the real picker and comes back. */
async function chooseTypes(app: OpenedApp, ...names: string[]) {
  // The path is checked before any name is tapped, so a row that fails to open the picker is
  // reported here and not as a missing name later.
  await app.tap('认证类型：')
  expect(app.top().path).toBe('/pages/my/bankSelectSelect')
  for (const name of names) await app.tap(name)
  await app.tap('确认')
}

describe('a new application', () => {
  test('starts empty with "半年"; "提交" without a type says "认证类型不能为空" and sends nothing', async () => {
    const app = await openForm()
    expect([rowValue(app, '工作年限：'), rowValue(app, '擅长技能：'), rowValue(app, '认证类型：')]).toEqual(['半年', '', ''])
    expect(app.view().querySelector('[placeholder="请输入您的姓名"]')).not.toBeNull()
    // With no photo chosen each side shows a picture of its own, and the two differ. These paths
    // belong to the display alone: the test below sends both sides as empty text.
    expect(sidePhoto(app, 0)).toBe('/static/img/my/sz.png')
    expect(sidePhoto(app, 1)).toBe('/static/img/my/IDCard2@3x.png')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['认证类型不能为空'])
    expect(application(app)).toEqual([])
  })

  // The form reads its types from the stored key `brandArr`, which can also hold something other
  // than a list of types. Such a value has to count as no choice, or the check for an empty list
  // would let the application through.
  test.each<[string, Stored]>([
    ['a pile brand of the publishing side', PILE_BRAND],
    ['the emptied key', ''],
    ['an empty list', []],
  ])('%s under brandArr counts as no type: the row is blank and "提交" refuses', async (_, stored) => {
    const app = await openForm({ store: { brandArr: stored } })
    expect(rowValue(app, '认证类型：')).toBe('')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['认证类型不能为空'])
    expect(application(app)).toEqual([])
  })

  test('one stored type and every other field empty: sent with work_age 0 and an empty skills', async () => {
    const app = await openForm({ store: { brandArr: [TYPES[0]] } })
    expect(rowValue(app, '认证类型：')).toBe('低压电工作业证')
    await app.tap('提交')
    const [request] = application(app)
    // The parameters are compared as a list of pairs, which fixes their order as well as their
    // values. Values arrive as text: the year index 0 becomes '0', and the empty photo and skill
    // lists become ''. The session's three fields follow the form's own.
    expect([request.method, request.params]).toEqual([
      'POST',
      [
        ['type_id', '1'],
        ['name', ''],
        ['number', ''],
        ['card_front', ''],
        ['card_back', ''],
        ['image_list', ''],
        ['work_age', '0'],
        ['skill', ''],
        ['other', ''],
        ['skills', ''],
        ['mid', '103'],
        ['sign', 's103'],
        ['time', '1700000000'],
      ],
    ])
  })

  test('filled in whole: photos, years, skills and types from the pickers reach the server', async () => {
    const app = await openForm({
      server: {
        'Upload/uploadImage': ((urls) => {
          // The counter lives in the closure, so each upload takes the next address. The six
          // addresses match the six uploads below in order: two for the front, one for the back
          // and three certificates.
          let n = 0
          return () => uploaded(urls[n++])
        })([
          'https://c/f1.jpg',
          'https://c/f2.jpg',
          'https://c/b.jpg',
          'https://c/c1.jpg',
          'https://c/c2.jpg',
          'https://c/c3.jpg',
        ]),
      },
    })
    await app.type('请输入您的姓名', '李强')
    await app.type('请输入您的身份证件号', '42011119950101333X')
    // a second photo of a side replaces the first; certificates are appended
    await addPhoto(app, side(app, 0))
    await addPhoto(app, side(app, 0), '相册')
    await addPhoto(app, side(app, 1))
    expect([sidePhoto(app, 0), sidePhoto(app, 1)]).toEqual(['https://c/f2.jpg', 'https://c/b.jpg'])
    for (let i = 0; i < 3; i++) await addPhoto(app, certificates(app))
    expect(tiles(certificates(app))).toEqual(['https://c/c1.jpg', 'https://c/c2.jpg', 'https://c/c3.jpg'])
    // Deleting index 1 of c1, c2, c3 must remove c2 and keep the order of the others. The same two
    // addresses are expected in `image_list` when the form is sent.
    await fireEvent.click(certificates(app).querySelectorAll('.photo-slot__delete')[1])
    expect(tiles(certificates(app))).toEqual(['https://c/c1.jpg', 'https://c/c3.jpg'])

    await app.tap('工作年限：')
    const picker = app.platform.pickers.open[0]
    expect([picker.columns, picker.indexes]).toEqual([[['半年', '1年', '2年', '3年', '3年以上']], [0]])
    // Column 0 is scrolled to index 4, the last of the five entries. The row then shows '3年以上',
    // and the index itself is sent, as `work_age` '4'.
    picker.scroll(0, 4)
    picker.confirm()
    await app.settle()
    expect(rowValue(app, '工作年限：')).toBe('3年以上')

    await app.tap('擅长技能：')
    expect(app.top()).toEqual({ path: '/pages/my/skills', query: { selectSkills: '', other: '' } })
    // Skills keep the order in which they were tapped: this one has id 12 and the next id 1, so
    // `skill` is sent as '12,1' and not sorted.
    await app.tap('高压配电运维')
    await app.tap('交流桩安装')
    await app.tap('其他')
    // The text holds characters that have a meaning in a URL, so losing or splitting any of it on
    // the way between the screens or to the server would show in the row or in `other`.
    await app.type('请备注', '储能 & 光伏=1#?')
    await app.tap('确认')
    expect(app.top().path).toBe('/pages/my/electrician')
    expect(rowValue(app, '擅长技能：')).toBe('高压配电运维,交流桩安装,储能 & 光伏=1#?')
    // The types are tapped as 5 and then 1, yet they come back as 1 and 5, both in the row and in
    // `type_id`. Unlike the skills, they do not follow the order of the taps.
    await chooseTypes(app, '充电设施安装资格证', '低压电工作业证')
    expect(rowValue(app, '认证类型：')).toBe('低压电工作业证,充电设施安装资格证')

    await app.tap('提交')
    expect(sent(app, 'Auth/electricalAuth')).toEqual([
      {
        ...{ mid: '103', sign: 's103', time: '1700000000' },
        type_id: '1,5',
        name: '李强',
        number: '42011119950101333X',
        card_front: 'https://c/f2.jpg',
        card_back: 'https://c/b.jpg',
        image_list: 'https://c/c1.jpg,https://c/c3.jpg',
        work_age: '4',
        skill: '12,1',
        other: '储能 & 光伏=1#?',
        skills: '',
      },
    ])
  })

  test('the free text goes back to the picker whole, with the skills marked', async () => {
    const app = await openForm()
    await app.tap('擅长技能：')
    await app.tap('充电桩检修')
    await app.tap('其他')
    await app.type('请备注', 'a&b=c#d?e')
    await app.tap('确认')
    await app.tap('擅长技能：')
    // The ids travel in the route as JSON text and the free text as a value of its own. An
    // unescaped '&' or '#' would cut the text short, so the query and the text box are both
    // compared with the whole string.
    expect(app.top().query).toEqual({ selectSkills: '[3]', other: 'a&b=c#d?e' })
    expect(app.view().querySelector('textarea')?.value).toBe('a&b=c#d?e')
  })

  test("the picker's back arrow leaves the form's choice as it was", async () => {
    const app = await openForm()
    await app.tap('擅长技能：')
    await app.tap('直流桩安装')
    await app.tap('确认')
    await app.tap('擅长技能：')
    await app.tap('交流桩安装')
    // The second visit marks another skill but leaves without "确认". The form must still show the
    // one confirmed earlier, which proves that marks reach it on confirming and not at each tap.
    await app.tapButton('返回')
    expect(rowValue(app, '擅长技能：')).toBe('直流桩安装')
  })

  test('sent once while the request is out, and only after the uploads still out have answered', async () => {
    // Both replies are held back, so the test can tap while the upload is out and again while the
    // application may be out.
    const upload = later()
    const reply = later()
    const app = await openForm({
      store: { brandArr: [TYPES[1]] },
      server: { 'Upload/uploadImage': upload.handler, 'Auth/electricalAuth': reply.handler },
    })
    await addPhoto(app, certificates(app))
    await fireEvent.click(certificates(app).querySelector('.van-action-sheet__cancel')!)
    await app.tap('提交')
    await app.tap('提交')
    // Two taps have been made, but the certificate's address is not known yet. Sending now would
    // lose the photo from `image_list`.
    expect(application(app)).toEqual([])
    upload.answer(uploaded('https://c/late.jpg'))
    await app.settle()
    await app.tap('提交')
    // The mapped list checks two things at once: one entry means that three taps led to one
    // request, and its value means that the request waited for the late address.
    expect(sent(app, 'Auth/electricalAuth').map((q) => q.image_list)).toEqual(['https://c/late.jpg'])
    reply.answer(ok({}))
    await app.settle()
    expect(app.text()).toContain('认证已申请提交！等待审核！')
  })

  test('taken: the dialog stays until "确认", which opens a new "我的" tab over the form', async () => {
    const app = await openForm({ store: { brandArr: [TYPES[1]] } })
    await app.tap('提交')
    expect(app.text()).toContain('认证已申请提交！等待审核！')
    // The dialog alone must not move the user: the form is still the one open screen until "确认" is
    // tapped. The tab is then opened on top, so the form stays below it in the stack.
    expect(app.paths()).toEqual(['/pages/my/electrician'])
    await app.tap('确认')
    expect(app.paths()).toEqual(['/pages/my/electrician', '/pages/my/my'])
  })

  test.each<[string, Handler, string[]]>([
    ['refused: its info', fail(2, '身份证号有误'), ['身份证号有误']],
    ['unanswered: nothing', NO_REPLY, []],
  ])('%s, no dialog, and the form may send again', async (_, reply, toasts) => {
    const app = await openForm({ store: { brandArr: [TYPES[1]] }, server: { 'Auth/electricalAuth': reply } })
    await app.tap('提交')
    expect(app.toasts()).toEqual(toasts)
    expect(app.text()).not.toContain('认证已申请提交！')
    // The second tap proves that a failed request releases the guard against double sending. If
    // the guard stayed set after a refusal or a lost reply, the count would remain 1 and the user
    // could not try again.
    await app.tap('提交')
    expect(application(app)).toHaveLength(2)
  })

  test.each(['城市：', '工作年限：'])('the arrow of "%s" goes back and sends nothing', async (label) => {
    // The form is pushed over another screen so that the arrow has somewhere to go back to.
    const app = await openScreen('/pages/mall/mall', { store: session, server: certServer() })
    await app.push('/pages/my/electrician')
    const before = app.platform.http.requests.length
    const row = [...app.view().querySelectorAll('.form-row')].find((r) => r.textContent?.includes(label))!
    // The click lands on the arrow inside the row, not on the row itself. If it also counted as a
    // tap on the row, "工作年限：" would open its picker, which the last expectation rules out.
    await fireEvent.click(row.querySelector('[aria-label="返回"]')!)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    // Member loads are left out of the comparison, as showing a screen may ask for the member
    // again. Any other request made after the click fails the test.
    expect(app.platform.http.requests.slice(before).filter((r) => r.path !== 'My/getMemberInfo')).toEqual([])
    expect(app.platform.pickers.open).toEqual([])
  })

  // Both replies are refusals and both show their info, but status 9999 also brings up the sign-in
  // screen while status 5 leaves the form in place.
  test.each<[Handler, string[], string]>([
    [fail(9999, '登录已过期'), ['登录已过期'], '/pages/login/login'],
    [fail(5, '系统繁忙'), ['系统繁忙'], '/pages/my/electrician'],
  ])('a member load answered %j shows %j and leaves %s on top', async (reply, toasts, top) => {
    const app = await openForm({ server: { 'My/getMemberInfo': reply } })
    expect([app.toasts(), app.top().path]).toEqual([toasts, top])
  })

  test("the city row shows the member's city and district", async () => {
    const app = await openForm({ server: { 'My/getMemberInfo': ok({ city: '武汉市', district: '洪山区' }) } })
    expect(rowValue(app, '城市：')).toBe('武汉市洪山区')
  })

  test("a show's member load answered after a later show's changes nothing", async () => {
    const first = later()
    let loads = 0
    // The first load is held and later ones answer at once with 北京市. Visiting the type picker and
    // coming back shows the form again, which starts the second load while the first is still out.
    const app = await openForm({
      server: { 'My/getMemberInfo': () => (++loads === 1 ? first.handler() : ok({ city: '北京市', district: '朝阳区' })) },
    })
    await chooseTypes(app, TYPES[0].name)
    expect(rowValue(app, '城市：')).toBe('北京市朝阳区')
    const areas = app.platform.http.calls('Config/getAreas').length
    // The older reply arrives last. Applying replies simply in order of arrival would put 武汉市洪山区
    // over the newer record.
    first.answer(ok({ city: '武汉市', district: '洪山区' }))
    await app.settle()
    expect(loads).toBe(2)
    expect(rowValue(app, '城市：')).toBe('北京市朝阳区')
    // nor are the city picker's areas asked again for the older record
    expect(app.platform.http.calls('Config/getAreas')).toHaveLength(areas)
  })
})

test.each<[string, 0 | 1, string]>([
  ['上传身份证正面照', 0, 'https://c/front.jpg'],
  ['上传身份证反面照', 1, 'https://c/back.jpg'],
])('a tap on the caption "%s" opens the photo sheet of its side, as its picture does', async (caption, n, address) => {
  const app = await openForm({ server: { 'Upload/uploadImage': uploaded(address) } })
  // The click goes to the element whose whole text is the caption, not to the picture, so the
  // caption has to react by itself.
  const words = [...side(app, n).querySelectorAll('p, span')].find((el) => el.textContent === caption)!
  await fireEvent.click(words)
  await app.settle()
  expect(sheetShown(side(app, n))).toBe(true)
  // The other side's sheet must stay closed. Otherwise a photo could be taken for the wrong side
  // of the card.
  expect(sheetShown(side(app, n === 0 ? 1 : 0))).toBe(false)
  await fireEvent.click(
    [...side(app, n).querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === '拍照')!,
  )
  await app.settle()
  expect(sidePhoto(app, n)).toBe(address)
})

describe('edit mode', () => {
  // The record holds ids and an index, not the words shown: `work_age` 3 reads as '3年', while
  // skill and type names come from their own look-ups. The free text '储能' is appended to the skill
  // names.
  test('fills the form from the last application: fields, photos, years, skills 3 and 12, types 2 and 5', async () => {
    const app = await openForm({ url: '/pages/my/electrician?type=edit', server: { 'Auth/getAuthInfo': ok(LAST_APPLICATION) } })
    const field = (placeholder: string) => app.view().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)?.value
    expect([field('请输入您的姓名'), field('请输入您的身份证件号')]).toEqual(['赵敏', '310115199205207788'])
    expect([sidePhoto(app, 0), sidePhoto(app, 1)]).toEqual(['https://c/front.jpg', 'https://c/back.jpg'])
    expect(tiles(certificates(app))).toEqual(['https://c/1.jpg', 'https://c/2.jpg'])
    expect(rowValue(app, '工作年限：')).toBe('3年')
    expect(rowValue(app, '擅长技能：')).toBe('充电桩检修,高压配电运维,储能')
    expect(rowValue(app, '认证类型：')).toBe('高压电工作业证,充电设施安装资格证')
    await app.tap('擅长技能：')
    expect(app.top().query).toEqual({ selectSkills: '[3,12]', other: '储能' })
    // A row counts as marked when it holds an image. "其他" is marked here because the record brings
    // a free text, although no id stands for it.
    const marked = [...app.view().querySelectorAll('.tick-row')].filter((r) => r.querySelector('img')).map((r) => r.textContent)
    expect(marked).toEqual(['充电桩检修', '高压配电运维', '其他'])
  })

  // Splitting an empty text at commas yields one empty entry in JavaScript, which would draw a
  // thumbnail without an address. The empty case therefore has to give no tile at all.
  test.each([
    ['', 0],
    ['https://c/only.jpg', 1],
  ])('image_list %j shows %i thumbnails', async (image_list, count) => {
    const app = await openForm({
      url: '/pages/my/electrician?type=edit',
      server: { 'Auth/getAuthInfo': ok({ ...LAST_APPLICATION, image_list }) },
    })
    expect(tiles(certificates(app))).toHaveLength(count)
  })

  test("sends the form's fields and the record's others unchanged, without skills", async () => {
    const app = await openForm({
      url: '/pages/my/electrician?type=edit',
      server: { 'Auth/getAuthInfo': ok({ ...LAST_APPLICATION, id: 4 }) },
    })
    await app.type('请输入您的姓名', '赵敏敏')
    await app.tap('提交')
    const [query] = sent(app, 'Auth/electricalAuth')
    // The edited name goes out as `name` while `realname` keeps what the record held, so the two
    // differ after an edit. `toMatchObject` ignores additional fields, which is why the absence of
    // `skills` is tested separately.
    expect(query).toMatchObject({
      name: '赵敏敏',
      realname: '赵敏',
      type_id: '2,5',
      skill: '3,12',
      work_age: '3',
      desc: '旧描述',
      audit: '2',
      id: '4',
    })
    expect(query).not.toHaveProperty('skills')
  })

  test('the skills and the types are asked only once the record has arrived', async () => {
    const record = later()
    const app = await openForm({ url: '/pages/my/electrician?type=edit', server: { 'Auth/getAuthInfo': record.handler } })
    // While the record is held back neither list may have been asked for. Once it is answered,
    // each list is asked for exactly once.
    expect([app.platform.http.calls('Auth/getSkills'), app.platform.http.calls('Auth/getCertOtherType')]).toEqual([[], []])
    record.answer(ok(LAST_APPLICATION))
    await app.settle()
    expect(app.platform.http.calls('Auth/getSkills')).toHaveLength(1)
    expect(app.platform.http.calls('Auth/getCertOtherType').map((r) => r.method)).toEqual(['POST'])
  })

  // The stored list wins even over a loaded record: type 1 is shown and not the record's 2 and 5.
  // As its names are stored along with it, no look-up is needed.
  test('types stored on the phone come before those of the record, and nothing is looked up', async () => {
    const app = await openForm({
      url: '/pages/my/electrician?type=edit',
      store: { brandArr: [TYPES[0]] },
      server: { 'Auth/getAuthInfo': ok(LAST_APPLICATION) },
    })
    expect(rowValue(app, '认证类型：')).toBe('低压电工作业证')
    expect(app.platform.http.calls('Auth/getCertOtherType')).toEqual([])
  })

  test('without a stored list the types are looked up again at each show; a refused look-up says nothing', async () => {
    const app = await openForm({
      url: '/pages/my/electrician?type=edit',
      server: { 'Auth/getAuthInfo': ok(LAST_APPLICATION), 'Auth/getCertOtherType': fail(3, '无权限') },
    })
    expect([rowValue(app, '认证类型：'), app.toasts()]).toEqual(['', []])
    // Opening another screen and coming back makes a second show of the form. With nothing stored
    // and the first look-up refused, the types are asked for again, hence two calls.
    await app.push('/pages/my/aboutUs')
    await app.back()
    expect(app.platform.http.calls('Auth/getCertOtherType')).toHaveLength(2)
  })

  test('a refused record shows its info and leaves the form empty', async () => {
    const app = await openForm({
      url: '/pages/my/electrician?type=edit',
      server: { 'Auth/getAuthInfo': fail(2, '暂无认证信息') },
    })
    expect(app.toasts()).toEqual(['暂无认证信息'])
    // No part of the form may be filled from a refusal. The skill row stands for the rest here.
    expect(rowValue(app, '擅长技能：')).toBe('')
  })
})
