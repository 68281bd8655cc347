/*
 * Runs the profile screen against a fake platform whose server answers the record, the bank cards
 * and the areas. The editing tests follow one path: openProfile loads a member, a tap opens a
 * sheet or the picker, the choice goes out as a request, and the row shown afterwards tells
 * whether it was accepted. Where acceptance makes the record load again, the test replaces the
 * record's handler before the choice, so that the reload has something new to show. The areas
 * requests are compared alongside, since a new show asks for them and a reload after a save does
 * not.
 */
import { describe, expect, test } from 'vitest'
import type { Handler, PhotoAnswer, SeenRequest } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 101, sign: 's101', time: 1700000000 }
const CITIES = [
  { id: 1, name: '北京市' },
  { id: 2, name: '上海市' },
  { id: 3, name: '东莞市' },
]
/**
 * Keyed by the city's id as text, because pid arrives as text in the query. City 3 is the case of
 * a city that has no district to confirm.
 */
const DISTRICTS: Record<string, { id: number; name: string }[]> = {
  '1': [
    { id: 11, name: '东城区' },
    { id: 12, name: '朝阳区' },
  ],
  '2': [
    { id: 21, name: '黄浦区' },
    { id: 22, name: '浦东新区' },
  ],
  '3': [],
}
/**
 * One request serves both levels: an empty pid asks for the cities, any other for the districts of
 * that city, so '2' gives 黄浦区 and 浦东新区. An id outside the table gives an empty list, just like
 * city 3.
 */
const areas = (req: SeenRequest) => ok(req.query.pid === '' ? CITIES : (DISTRICTS[req.query.pid] ?? []))

/**
 * The server argument is spread last, so a test's own handler replaces the default of the same
 * name.
 */
function openProfile(member: Record<string, unknown>, server: Record<string, Handler> = {}) {
  return openScreen('/pages/my/userInfo', {
    store: session,
    server: { 'My/getMemberInfo': ok(member), 'BankCard/getBankCards': ok([]), 'Config/getAreas': areas, ...server },
  })
}

/**
 * The label must equal the row's text exactly. A row that is not found gives undefined, which
 * stays distinct from the empty text of an unset sex.
 */
const value = (app: OpenedApp, label: string) =>
  [...app.view().querySelectorAll('.list-row')]
    .find((row) => row.querySelector('.list-row__label')?.textContent === label)
    ?.querySelector('.list-row__value')?.textContent
/**
 * Looked up at each call rather than held, as some tests confirm a picker and then open it again.
 */
const picker = (app: OpenedApp) => app.platform.pickers.open[0]
const areasAsked = (app: OpenedApp) => app.platform.http.calls('Config/getAreas').map((r) => r.query.pid)
const citySent = (app: OpenedApp) => app.platform.http.calls('My/setCity').map((r) => r.query.city_id)

describe('the rows', () => {
  // The district counts only together with a city: 朝阳区 beside an empty city still gives the
  // prompt. The code for the sex may come as a number or as text, and null has to read like an
  // empty text.
  test.each([
    ['nickname', { nickname: '' }, '昵称', '未设置'],
    ['nickname', { nickname: null }, '昵称', '未设置'],
    ['nickname', { nickname: '张电工' }, '昵称', '张电工'],
    ['sex', { sex: 0 }, '性别', ''],
    ['sex', { sex: '1' }, '性别', '男'],
    ['sex', { sex: 2 }, '性别', '女'],
    ['city', { city: '', district: '朝阳区' }, '城市', '选择城市'],
    ['city', { city: null }, '城市', '选择城市'],
    ['city', { city: '北京市', district: '朝阳区' }, '城市', '北京市朝阳区'],
  ])('%s of %j shows %s %j', async (_, member, label, shown) => {
    expect(value(await openProfile(member), label)).toBe(shown)
  })

  // A null answer must read the same as an empty list.
  test.each([
    [ok([]), '未绑定'],
    [ok(null), '未绑定'],
    [ok([{ id: 1, bank: '中国工商银行' }]), '已绑定'],
  ])('bank cards %j show %j', async (cards, shown) => {
    expect(value(await openProfile({}, { 'BankCard/getBankCards': cards }), '银行卡')).toBe(shown)
  })

  test.each([
    ['昵称', '/pages/my/editName'],
    ['银行卡', '/pages/my/bankCard'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await openProfile({})
    await app.tap(label)
    expect(app.top()).toEqual({ path: route, query: {} })
  })

  test('back on the profile, the record, the cards and the areas load again', async () => {
    const app = await openProfile({})
    await app.tap('银行卡')
    await app.back()
    expect(app.platform.http.calls('My/getMemberInfo')).toHaveLength(2)
    // the profile's two loads, and the card list's own in between
    expect(app.platform.http.calls('BankCard/getBankCards')).toHaveLength(3)
    // A show asks for the cities with an empty pid, then for the districts of the city the picker
    // stands on. This member has no city, so that is the first one, id 1, and two shows give the
    // pair twice.
    expect(areasAsked(app)).toEqual(['', '1', '', '1'])
  })

  // Answers may come out of order: the first load is held back, the second answers 张电工, and only
  // then does the first bring 李电工. If the older answer were not dropped, the row would fall back
  // to the outdated name.
  test("a show's record answered after a later show's changes nothing", async () => {
    const first = later()
    let loads = 0
    // The counter goes up before it is compared, so the first call gets the held answer and later
    // calls get theirs at once.
    const app = await openProfile(
      {},
      { 'My/getMemberInfo': () => (++loads === 1 ? first.handler() : ok({ nickname: '张电工' })) },
    )
    await app.tap('银行卡')
    await app.back()
    expect(value(app, '昵称')).toBe('张电工')
    // Taken before the late answer, so that a further areas request caused by the old record would
    // show up as a difference.
    const areas = areasAsked(app)
    first.answer(ok({ nickname: '李电工' }))
    await app.settle()
    expect(loads).toBe(2)
    expect(value(app, '昵称')).toBe('张电工')
    // nor are the city picker's areas asked again for the older record
    expect(areasAsked(app)).toEqual(areas)
  })

  test('the avatar shows head_pic, or the default one', async () => {
    const src = async (head_pic: string) =>
      (await openProfile({ head_pic })).view().querySelector('.profile__avatar')?.getAttribute('src')
    expect(await src('http://h/uploads/a.jpg')).toBe('http://h/uploads/a.jpg')
    expect(await src('')).toBe('/static/img/my/default_avatar@3x.png')
  })
})

describe('the sex', () => {
  // An index picks that line of the sheet; undefined closes it without a choice.
  async function choose(app: OpenedApp, index: number | undefined) {
    await app.tap('性别')
    app.platform.ui.sheets[0].choose(index)
    await app.settle()
  }

  test('the sheet lists "男" and "女", the current one highlighted; the current one sends nothing', async () => {
    const app = await openProfile({ sex: 2 })
    await app.tap('性别')
    // The highlighted line is given by position, not by code: sex 2 is the second option, so
    // current is 1. Choosing that same position must not cause a request.
    expect(app.platform.ui.sheets[0].options).toMatchObject({ actions: ['男', '女'], current: 1 })
    app.platform.ui.sheets[0].choose(1)
    await app.settle()
    expect(app.platform.http.calls('My/setSex')).toEqual([])
  })

  test('another one is sent once; accepted, it shows and the record loads again', async () => {
    const app = await openProfile({ sex: 2 })
    app.platform.http.on('My/setSex', ok({}))
    // Both handlers are put in place before the choice, since the record is asked for again as
    // soon as the new sex is accepted.
    app.platform.http.on('My/getMemberInfo', ok({ sex: 1 }))
    await choose(app, 0)
    expect(app.platform.http.calls('My/setSex').map((r) => [r.method, r.query.sex])).toEqual([['POST', '1']])
    expect(value(app, '性别')).toBe('男')
    expect(app.platform.http.calls('My/getMemberInfo')).toHaveLength(2)
    // This is still the single pair from the opening: the reload after a save leaves the areas
    // alone.
    expect(areasAsked(app)).toEqual(['', '1'])
  })

  test.each<[string, Handler, string[]]>([
    ['refused', fail(2, '修改失败'), ['修改失败']],
    ['unanswered', NO_REPLY, []],
  ])('%s: the sex shown stays as it was', async (_, answer, toasts) => {
    const app = await openProfile({ sex: 2 }, { 'My/setSex': answer })
    await choose(app, 0)
    expect(app.toasts()).toEqual(toasts)
    expect(value(app, '性别')).toBe('女')
  })

  test('a member without sex has no line highlighted; cancelling sends nothing', async () => {
    const app = await openProfile({ sex: 0 })
    await app.tap('性别')
    // No option carries the code 0, so there is no position to highlight.
    expect(app.platform.ui.sheets[0].options.current).toBeUndefined()
    app.platform.ui.sheets[0].choose(undefined)
    await app.settle()
    expect(app.platform.http.calls('My/setSex')).toEqual([])
  })
})

describe('the city picker', () => {
  // The indexes are [city, district], counted from 0. 上海市 is second in CITIES and 浦东新区 second
  // among its districts, hence [1, 1]. A district that matches none falls back to the first of the
  // member's city, and a missing city to the first city and its first district.
  test.each([
    ['a member in 上海市浦东新区', { city: '上海市', district: '浦东新区' }, '2', [1, 1]],
    ['a member without city', { city: '', district: '' }, '1', [0, 0]],
    ['a member whose district matches none', { city: '北京市', district: '南汇区' }, '1', [0, 0]],
  ])('%s: the districts of city %s, the picker on %j', async (_, member, pid, indexes) => {
    const app = await openProfile(member)
    expect(areasAsked(app)).toEqual(['', pid])
    await app.tap('城市')
    expect(picker(app).columns).toEqual([CITIES.map((c) => c.name), DISTRICTS[pid].map((d) => d.name)])
    expect(picker(app).indexes).toEqual(indexes)
  })

  test('confirming sends the district shown; accepted, the record loads again and the line shows it', async () => {
    const app = await openProfile({ city: '北京市', district: '东城区' }, { 'My/setCity': ok({}) })
    await app.tap('城市')
    // Column 1 holds the districts, and index 1 in 北京市 is 朝阳区. Its id 12 is what goes out, under
    // the name city_id.
    picker(app).scroll(1, 1)
    app.platform.http.on('My/getMemberInfo', ok({ city: '北京市', district: '朝阳区' }))
    picker(app).confirm()
    await app.settle()
    expect(app.platform.http.calls('My/setCity').map((r) => [r.method, r.query.city_id])).toEqual([['POST', '12']])
    expect(value(app, '城市')).toBe('北京市朝阳区')
    expect(areasAsked(app)).toEqual(['', '1'])
    await app.tap('城市')
    // The picker follows the reloaded record: 朝阳区 is now the member's district, so it opens on
    // index 1 instead of 0.
    expect(picker(app).indexes).toEqual([0, 1])
  })

  test('moving to another city shows its districts; confirming sends one of them', async () => {
    const app = await openProfile({ city: '北京市', district: '朝阳区' }, { 'My/setCity': ok({}) })
    await app.tap('城市')
    picker(app).scroll(0, 1)
    // The districts of 上海市 are requested only when the city column moves there, so they have to
    // arrive before the column is read and confirmed.
    await app.settle()
    expect(areasAsked(app)).toEqual(['', '1', '2'])
    expect(picker(app).columns[1]).toEqual(['黄浦区', '浦东新区'])
    picker(app).confirm()
    await app.settle()
    // The member stood on index 1 in 北京市, yet 21 is 黄浦区 at index 0: moving to another city sets
    // the district column back to its first line.
    expect(citySent(app)).toEqual(['21'])
  })

  // Two reasons for having no district are told apart. City 3 answers with an empty list and gets
  // the toast; the request for city 2 is left unanswered for the whole test and gets none, so the
  // list of toasts still has one entry at the end.
  test('a city without districts says why and sends nothing; one whose districts have not arrived sends nothing', async () => {
    const shanghai = later()
    const app = await openProfile(
      { city: '北京市', district: '朝阳区' },
      { 'Config/getAreas': (req: SeenRequest) => (req.query.pid === '2' ? shanghai.handler() : areas(req)) },
    )
    await app.tap('城市')
    picker(app).scroll(0, 2)
    await app.settle()
    picker(app).confirm()
    await app.settle()
    expect(app.toasts()).toEqual(['该城市暂无可选区县'])
    await app.tap('城市')
    picker(app).scroll(0, 1)
    await app.settle()
    picker(app).confirm()
    await app.settle()
    expect(app.toasts()).toEqual(['该城市暂无可选区县'])
    expect(citySent(app)).toEqual([])
    expect(value(app, '城市')).toBe('北京市朝阳区')
  })

  test.each<[string, Handler, string[]]>([
    ['refused', fail(2, '请选择所在区县'), ['请选择所在区县']],
    ['unanswered', NO_REPLY, []],
  ])("%s: the line and the picker stay on the member's city", async (_, answer, toasts) => {
    const app = await openProfile({ city: '北京市', district: '东城区' }, { 'My/setCity': answer })
    await app.tap('城市')
    picker(app).scroll(0, 1)
    await app.settle()
    picker(app).confirm()
    await app.settle()
    expect(app.toasts()).toEqual(toasts)
    expect(value(app, '城市')).toBe('北京市东城区')
    // Before the failed save the columns had moved to 上海市. Opening again has to start from the
    // member's own city, with the districts of 北京市 back in the second column.
    await app.tap('城市')
    expect(picker(app).indexes).toEqual([0, 0])
    expect(picker(app).columns[1]).toEqual(['东城区', '朝阳区'])
  })

  test('cancelling sends nothing; no cities, no picker', async () => {
    const app = await openProfile({ city: '北京市' })
    await app.tap('城市')
    picker(app).cancel()
    await app.settle()
    expect(citySent(app)).toEqual([])
    const empty = await openProfile({}, { 'Config/getAreas': ok([]) })
    await empty.tap('城市')
    expect(empty.platform.pickers.open).toEqual([])
    // Without cities there is no first one whose districts could be asked for, so the requests end
    // after the empty pid.
    expect(areasAsked(empty)).toEqual([''])
  })
})

describe('the avatar', () => {
  // The address sits deep in the reply, at data.param.info.url. Status 1 marks an accepted upload,
  // and on a refusal info is the text of the toast.
  const uploaded = (url: string, status: unknown = 1, info = '上传成功') => ({ status, info, data: { param: { info: { url } } } })
  // A sheet missing from the page and one hidden by display: none both count as closed.
  const sheetShown = (app: OpenedApp) => {
    const sheet = app.view().querySelector<HTMLElement>('.photo-source')
    return sheet !== null && sheet.style.display !== 'none'
  }
  const avatar = (app: OpenedApp) => app.view().querySelector('.profile__avatar')?.getAttribute('src')
  // The member starts with an address of his own, so that an avatar left unchanged can be told
  // from a new one and from the default picture.
  const openWith = (upload: Handler, setHeadPic: Handler = ok({})) =>
    openProfile({ head_pic: 'http://h/old.jpg' }, { 'Upload/uploadImage': upload, 'My/setHeadPic': setHeadPic })

  test('the row opens "拍照", "相册" and "取消"; "取消" closes it and sends nothing', async () => {
    const app = await openWith(uploaded('http://h/new.jpg'))
    await app.tap('头像')
    expect(sheetShown(app)).toBe(true)
    await app.tap('取消')
    expect(sheetShown(app)).toBe(false)
    expect(app.platform.http.calls('Upload/uploadImage')).toEqual([])
  })

  test('a photo uploaded and accepted becomes the avatar; the sheet closes and the record loads again', async () => {
    const app = await openWith(uploaded('http://h/new.jpg'))
    await app.tap('头像')
    // Replaced before the photo is picked, because upload, avatar request and reload all follow
    // from the one tap on 相册.
    app.platform.http.on('My/getMemberInfo', ok({ head_pic: 'http://h/new.jpg' }))
    await app.tap('相册')
    expect(app.platform.photos.asked).toEqual(['album'])
    expect(app.platform.http.calls('My/setHeadPic').map((r) => [r.method, r.query.head_pic])).toEqual([
      ['POST', 'http://h/new.jpg'],
    ])
    expect(sheetShown(app)).toBe(false)
    expect(avatar(app)).toBe('http://h/new.jpg')
    expect(areasAsked(app)).toEqual(['', '1'])
  })

  // The last column counts the My/setHeadPic requests. The address goes out only after an accepted
  // upload, so both upload failures give 0. An unanswered upload has a toast of its own, 图片上传失败,
  // while an unanswered avatar request shows nothing.
  test.each<[string, Handler, Handler, string[], number]>([
    ['an upload refused', uploaded('http://h/new.jpg', 0, '图片格式错误'), ok({}), ['图片格式错误'], 0],
    ['an upload unanswered', NO_REPLY, ok({}), ['图片上传失败'], 0],
    ['the avatar refused', uploaded('http://h/new.jpg'), fail(2, '设置失败'), ['设置失败'], 1],
    ['the avatar unanswered', uploaded('http://h/new.jpg'), NO_REPLY, [], 1],
  ])('%s: the sheet stays open over the old avatar', async (_, upload, setHeadPic, toasts, setsSent) => {
    const app = await openWith(upload, setHeadPic)
    await app.tap('头像')
    await app.tap('拍照')
    expect(app.toasts()).toEqual(toasts)
    expect(sheetShown(app)).toBe(true)
    expect(avatar(app)).toBe('http://h/old.jpg')
    expect(app.platform.http.calls('My/setHeadPic')).toHaveLength(setsSent)
  })

  // Of the three outcomes only the file that is no picture is told to the user; a cancelled pick
  // and a refusal by the phone stay silent.
  test.each<[string, PhotoAnswer, string[]]>([
    ['cancelled', 'cancelled', []],
    ['refused by the phone', 'refused', []],
    ['of a file that is no picture', 'notAPicture', ['图片上传失败']],
  ])('a pick %s uploads nothing and keeps the sheet', async (_, pick, toasts) => {
    // Opened directly, since openProfile has no parameter for the outcome of a photo pick.
    const app = await openScreen('/pages/my/userInfo', {
      store: session,
      photos: [pick],
      server: { 'My/getMemberInfo': ok({}), 'BankCard/getBankCards': ok([]), 'Config/getAreas': areas },
    })
    await app.tap('头像')
    await app.tap('相册')
    expect(app.platform.http.calls('Upload/uploadImage')).toEqual([])
    expect(app.toasts()).toEqual(toasts)
    expect(sheetShown(app)).toBe(true)
  })
})
