/*
 * Drives the publishing form from a member's side: choices put in the store, typed text, picked
 * times and taps go in, while rows, toasts, the screen stack and recorded requests come out.
 * `openForm` puts the form above the mall screen with a signed-in session and canned replies,
 * `fillOverhaul` completes an overhaul order, and `sent` reads what reached `order/addOrder`. The
 * choice keys in the store are shared state between form and choosers, so several tests turn on
 * what they hold before, during and after a publish. The last group opens the same form on an
 * existing order and checks how loaded, stored and typed values yield to each other.
 */
import { describe, expect, test, vi } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'
import { EDITED_ORDER, handBack, pickTime } from '../fixtures'

/**
 * Stored as numbers where they are numbers, yet sent as text: the full request below expects "102"
 * and "1700000000" ahead of the order's own fields.
 */
const session = { mid: 102, sign: 's1', time: 1700000000 }
/**
 * The site carries a phone number, but choosing it sends just `site_id`; the full request below
 * still expects an empty `mobi`.
 */
const SITE = { id: 7, name: '国贸站', address: '北京市朝阳区建国门外大街1号', mobile: '13900001111' }
const BRAND = { id: 2, name: '星驰', address: '常州' }
const CERT = { id: 4, name: '登高作业证' }
/**
 * The address of the picture sits under `data.param.info.url`. `info` is the text a refusal shows;
 * with the default status 1 it must not surface, which the empty toast list of the full publish
 * confirms.
 */
const uploaded = (url: string, status: unknown = 1) => ({ status, info: '图片太大', data: { param: { info: { url } } } })

/**
 * The last two parameters are spread after the defaults, so a test replaces one reply or one
 * stored key and keeps the rest.
 */
async function openForm(
  url: '/pages/newOrder/newOrder' | `/pages/newOrder/newOrder?${string}` = '/pages/newOrder/newOrder',
  server: Record<string, Handler> = {},
  store: Record<string, Stored> = {},
) {
  // The four choice keys start as empty strings, meaning nothing chosen. They have to be in place
  // before the form is pushed, because it reads them while opening.
  const app = await openScreen('/pages/mall/mall', {
    store: { ...session, selectData: '', selectData1: '', selectData2: '', brandArr: '', ...store },
    server: { 'order/addOrder': ok({ id: 99 }), 'Upload/uploadImage': uploaded('http://img.test/1.jpg'), ...server },
  })
  await app.push(url)
  return app
}

/** Everything an overhaul order needs, the way a member fills it in. */
async function fillOverhaul(app: OpenedApp) {
  // No certification type is handed over, and none is needed: orders filled this way are published
  // without `type_id`.
  await handBack(app, { selectData: { name: '检修', id: 10 }, selectData1: SITE, brandArr: BRAND })
  await app.type('请输入电工技术支持电话', '13911112222')
  await app.type('请任务描述', '3号桩无法充电')
  // Both price fields have the same placeholder, so they are told apart by their order in the
  // page: the first goes out as `base_price`, the second as `add_price`.
  const [base, added] = app.view().querySelectorAll<HTMLInputElement>('[placeholder="请输入预估价格"]')
  for (const [input, value] of [
    [base, '100'],
    [added, '20.5'],
  ] as const) {
    input.value = value
    // Assigning `value` from a script fires no event; without this dispatch the form would never
    // learn of the price.
    input.dispatchEvent(new Event('input'))
  }
  // One picked text becomes two fields of the request: "2026-03-01 09" goes out as `action_time`
  // "2026-03-01" and `action_hour` "09".
  await pickTime(app, '期望上门时间：', '2026-03-01 09')
  await pickTime(app, '期望完成时间：', '2026-03-02 18')
}

const sent = (app: OpenedApp) => app.platform.http.calls('order/addOrder')
/**
 * The label has to match exactly, colon included, whereas the value is trimmed. A label that no
 * row has gives undefined instead of an error.
 */
const rowValue = (app: OpenedApp, label: string) =>
  [...app.view().querySelectorAll('.form-row')]
    .find((r) => r.querySelector('.form-row__label')?.textContent === label)
    ?.querySelector('.form-pick__value')
    ?.textContent?.trim()
/**
 * A closed sheet may be absent or merely hidden by an inline `display: none`, so both count as not
 * shown.
 */
const sheetShown = (app: OpenedApp) => {
  const sheet = app.view().querySelector<HTMLElement>('.photo-source')
  return sheet !== null && sheet.style.display !== 'none'
}
/**
 * Listed in page order, one entry per group with a checked button, so two groups give two texts.
 */
const checkedRadios = (app: OpenedApp) =>
  [...app.view().querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) => r.textContent?.trim())

describe('a new order', () => {
  test('starts with placeholders and "是" in both groups; an untouched "发布" says "订单类型不能为空"', async () => {
    const app = await openForm()
    expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('发布订单')
    expect(rowValue(app, '订单类型：')).toBe('选择订单类型')
    expect(rowValue(app, '期望上门时间：')).toBe('请选择时间')
    expect(checkedRadios(app)).toEqual(['是', '是'])
    await app.tap('发布')
    // Site, brand and times are missing as well, yet one toast is expected: the check stops at the
    // first problem it finds.
    expect(app.toasts()).toEqual(['订单类型不能为空'])
    expect(sent(app)).toEqual([])
  })

  test('a visit later than the completion is refused before anything else', async () => {
    const app = await openForm()
    // Same day, hour 10 against hour 9, so the comparison has to reach the hour. The type is empty
    // too, and the single toast shows that the times are compared first.
    await pickTime(app, '期望上门时间：', '2026-03-01 10')
    await pickTime(app, '期望完成时间：', '2026-03-01 09')
    await app.tap('发布')
    expect(app.toasts()).toEqual(['期望上门时间不能小于完成时间,且计算时间计算到小时'])
  })

  test('a dismissed time picker changes nothing', async () => {
    const app = await openForm()
    await app.tap('期望上门时间：')
    expect(app.platform.pickers.open[0].kind).toBe('dateHour')
    // Cancelling settles the picker's pending answer; the form handles it afterwards, hence the
    // `settle` before the row is read.
    app.platform.pickers.open[0].cancel()
    await app.settle()
    expect(rowValue(app, '期望上门时间：')).toBe('请选择时间')
  })

  test('each chooser row opens its chooser with the id of the current choice', async () => {
    const app = await openForm()
    await app.tap('选择订单类型')
    // With nothing chosen the parameter is still passed, as an empty string.
    expect(app.top()).toEqual({ path: '/pages/newOrder/orderSkills', query: { orderTypeId: '' } })
    await app.back()
    await handBack(app, { selectData1: SITE, selectData2: CERT, brandArr: BRAND })
    for (const [label, path] of [
      ['国贸站', '/pages/newOrder/orderSelect'],
      ['登高作业证', '/pages/newOrder/orderSekp'],
      ['星驰', '/pages/newOrder/bankSelect'],
    ] as const) {
      // Once something is chosen, its name is the text of the row, so the tap finds the row by
      // that name.
      await app.tap(label)
      expect(app.top().path).toBe(path)
      // Checks that the query holds exactly one value, whatever its key, and that the id arrives
      // as text: 7 for the site becomes "7".
      expect(Object.values(app.top().query)).toEqual([String({ 国贸站: 7, 登高作业证: 4, 星驰: 2 }[label])])
      await app.back()
    }
  })

  test('a type chosen on its chooser shows on the form when it is back', async () => {
    // Only these two functions are faked, which leaves the other timer functions real. It comes
    // before the screen opens, so that timers set later are the fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm()
    await app.tap('选择订单类型')
    await app.tap('更换配件')
    // The chooser returns to the form after a delay, and 400 ms of fake time is enough to cover
    // it. The async variant also lets promises run between timers.
    await vi.advanceTimersByTimeAsync(400)
    await app.settle()
    expect(app.top().path).toBe('/pages/newOrder/newOrder')
    expect(rowValue(app, '订单类型：')).toBe('更换配件')
  })

  test('"发布" sends the whole record once, empties the type and site keys and opens the order list', async () => {
    const app = await openForm()
    await fillOverhaul(app)
    await app.tap('添加图片')
    await app.tap('相册')
    await app.tap('发布')
    const [call] = sent(app)
    expect(call.method).toBe('POST')
    // An exact list of pairs, so order and absence count as well as values: a new order has no
    // `id`, and an unchosen certification type adds no `type_id`. Untouched fields still go out,
    // most of them empty, `work_age` as "0".
    expect(call.params).toEqual([
      ['mid', '102'],
      ['sign', 's1'],
      ['time', '1700000000'],
      ['order_type', '10'],
      ['site_id', '7'],
      ['brand_id', '2'],
      ['base_price', '100'],
      ['add_price', '20.5'],
      ['is_show_price', '1'],
      ['is_can_assign', '1'],
      ['mobi', ''],
      ['action_time', '2026-03-01'],
      ['action_hour', '09'],
      ['expect_time', '2026-03-02'],
      ['expect_hour', '18'],
      ['service_list', 'http://img.test/1.jpg'],
      ['support_mobi', '13911112222'],
      ['suggested_price', ''],
      ['skill', ''],
      ['work_age', '0'],
      ['remark', '3号桩无法充电'],
      ['sn', ''],
      ['series_no', ''],
      ['method', ''],
      ['linkman', ''],
      ['rn', ''],
    ])
    expect(app.toasts()).toEqual([])
    // Emptied means set to an empty string, not removed. The brand stays stored, so the next order
    // can start with it.
    expect([app.platform.store.get('selectData'), app.platform.store.get('selectData1')]).toEqual(['', ''])
    expect(app.platform.store.get('brandArr')).toEqual(BRAND)
    // The form remains under the order list, which is what lets a later test go back to it and
    // publish again.
    expect(app.paths()).toEqual(['/pages/mall/mall', '/pages/newOrder/newOrder', '/pages/newOrder/index'])
  })

  test('a chosen certification type goes as type_id; the radio taps send "0"', async () => {
    const app = await openForm()
    await fillOverhaul(app)
    // Hands over the certification type alone; the type, site and brand from `fillOverhaul` stay
    // on the form.
    await handBack(app, { selectData2: CERT })
    // Gathers the "否" button of each group, so one loop switches both and no group needs to be
    // named.
    const noButtons = [...app.view().querySelectorAll<HTMLElement>('[role="radio"]')].filter(
      (b) => b.textContent?.trim() === '否',
    )
    for (const button of noButtons) button.click()
    await app.settle()
    expect(checkedRadios(app)).toEqual(['否', '否'])
    await app.tap('发布')
    expect(sent(app)[0].query).toMatchObject({ type_id: '4', is_show_price: '0', is_can_assign: '0' })
  })

  test('an installation hides the photos, shows its rows and sends no photos; back to an overhaul its fields go empty but two', async () => {
    const app = await openForm()
    await fillOverhaul(app)
    await app.tap('添加图片')
    await app.tap('相册')
    // The photo is uploaded before the type changes, so the empty `service_list` below shows that
    // a photo already held is left out of an installation.
    await handBack(app, { selectData: { name: '安装', id: 30 } })
    expect(app.view().querySelector('.photo-slot')).toBeNull()
    for (const [placeholder, value] of [
      ['请输入订单号', 'SN1'],
      ['请输入车架号', 'VIN1'],
      ['请输入墙盒序列号', 'W1'],
      ['请输入安装方式', '壁挂'],
      ['请输入对账单号', 'RN1'],
      ['请输入联系人', '王先生'],
      ['请输入电话', '13900002222'],
    ])
      await app.type(placeholder, value)
    await app.tap('发布')
    expect(sent(app)[0].query).toMatchObject({
      order_type: '30',
      service_list: '',
      sn: 'SN1',
      vin_no: 'VIN1',
      tel: '13900002222',
    })

    await app.back() // from the order list
    // Only the type is handed back. The second publish goes through although the first one emptied
    // the site key, because the form keeps its own record of the site.
    await handBack(app, { selectData: { name: '检修', id: 10 } })
    expect(app.view().querySelector('.photo-slot')).not.toBeNull()
    await app.tap('发布')
    // `sn`, `series_no`, `method`, `rn` and `linkman` are emptied by the change of type, while
    // `vin_no` and `tel` keep what was typed for the installation.
    expect(sent(app)[1].query).toMatchObject({
      sn: '',
      series_no: '',
      method: '',
      rn: '',
      linkman: '',
      vin_no: 'VIN1',
      tel: '13900002222',
    })
  })

  test('a stored list of certification types under brandArr is no brand', async () => {
    // The key holds an array here, where a chosen brand is a single record. The form must take it
    // as no choice, both in the row and in the check.
    const app = await openForm('/pages/newOrder/newOrder', {}, { brandArr: [CERT] })
    await handBack(app, { selectData: { name: '检修', id: 10 }, selectData1: SITE })
    expect(rowValue(app, '充电桩品牌：')).toBe('请选择充电桩品牌')
    await app.tap('发布')
    expect(app.toasts()).toEqual(['充电桩品牌不能为空'])
  })
})

describe('the service photos and the request', () => {
  test('an upload refused shows its info, keeps the list and the sheet; "取消" closes it', async () => {
    // Status 0 makes the upload a refusal even though the reply carries an address, so that
    // address must not enter the list.
    const app = await openForm('/pages/newOrder/newOrder', { 'Upload/uploadImage': uploaded('http://img.test/x.jpg', 0) })
    await app.tap('添加图片')
    await app.tap('相册')
    expect(app.toasts()).toEqual(['图片太大'])
    expect(app.view().querySelectorAll('.photo-slot__photo')).toHaveLength(0)
    expect(sheetShown(app)).toBe(true)
    await app.tap('取消')
    expect(sheetShown(app)).toBe(false)
  })

  test('a tap on a photo shows it full screen, and "关闭" closes it', async () => {
    const app = await openForm()
    await app.tap('添加图片')
    await app.tap('相册')
    await app.tapOn('.photo-slot__photo')
    // Searched from the document body, not the view, so the viewer is found wherever it is
    // mounted.
    expect(document.body.querySelector('.image-viewer img')?.getAttribute('src')).toBe('http://img.test/1.jpg')
    await app.tap('关闭')
    expect(document.body.querySelector('.image-viewer')).toBeNull()
  })

  test('"发布" waits for a photo still uploading, and a second tap meanwhile sends nothing', async () => {
    // Holds the upload's reply until `answer` is called, so both taps below fall while the photo
    // is on its way.
    const upload = later()
    const app = await openForm('/pages/newOrder/newOrder', { 'Upload/uploadImage': upload.handler })
    await fillOverhaul(app)
    await app.tap('添加图片')
    await app.tap('相册')
    await app.tap('发布')
    await app.tap('发布')
    expect(sent(app)).toEqual([])
    upload.answer(uploaded('http://img.test/late.jpg'))
    await app.settle()
    // The first tap resumes by itself once the address is there; a length of two would mean the
    // second tap had queued a publish of its own.
    expect(sent(app)).toHaveLength(1)
    expect(sent(app)[0].query.service_list).toBe('http://img.test/late.jpg')
  })

  test.each<[string, Handler, string[]]>([
    ['a refusal shows its info', fail(2, '余额不足'), ['余额不足']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s and the form stays', async (_case, reply, toasts) => {
    const app = await openForm('/pages/newOrder/newOrder', { 'order/addOrder': reply })
    await fillOverhaul(app)
    await app.tap('发布')
    expect(app.toasts()).toEqual(toasts)
    expect(app.top().path).toBe('/pages/newOrder/newOrder')
    // A successful publish would have emptied this key. Keeping it after a failure lets the member
    // try again without choosing anew.
    expect(app.platform.store.get('selectData')).toEqual({ name: '检修', id: 10 })
  })
})

describe('an order opened for editing', () => {
  // The brand list holds two entries with the order's brand second, so a look-up that took the
  // first instead of matching ids would show.
  const editing = (server: Record<string, Handler> = {}, store: Record<string, Stored> = {}) =>
    openForm(
      '/pages/newOrder/newOrder?mid=102&lat=39.9&lng=116.4&id=31&titleText=%E9%85%8D%E4%BB%B6%E6%9B%B4%E6%8D%A2',
      {
        'order/orderInfo': ok(EDITED_ORDER),
        'order/getBrand': ok([{ id: 1, name: '蓝峰' }, BRAND]),
        'Auth/getCertOtherType': ok([CERT]),
        ...server,
      },
      store,
    )

  test('loads the order by GET, looks up brand and type by POST, and shows it all', async () => {
    const app = await editing()
    expect(app.platform.http.calls('order/orderInfo').map((c) => [c.method, c.query.id])).toEqual([['GET', '31']])
    expect(app.platform.http.calls('order/getBrand')[0].method).toBe('POST')
    expect(app.platform.http.calls('Auth/getCertOtherType')[0].method).toBe('POST')
    expect(
      ['订单类型：', '站点：', '认证类型：', '充电桩品牌：', '期望上门时间：', '期望完成时间：'].map((l) => rowValue(app, l)),
    ).toEqual(['配件更换', '国贸站', '登高作业证', '星驰', '2026-03-01 09', '2026-03-02 18'])
    expect(app.view().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('旧的描述')
    expect([...app.view().querySelectorAll('.photo-slot__photo')].map((p) => p.getAttribute('src'))).toEqual([
      'http://img.test/a.jpg',
    ])
    expect(checkedRadios(app)).toEqual(['否', '否'])
  })

  test('publishes again through addOrder with the loaded record and its id', async () => {
    const app = await editing()
    await app.type('请任务描述', '新的描述')
    await app.tap('发布')
    // One field is typed and the rest must come back as loaded, including `order_no` and
    // `work_age`. The `id` ties the request to the existing order, since the endpoint is the one a
    // new order uses.
    expect(sent(app)[0].query).toMatchObject({
      id: '31',
      order_no: 'WT2026000031',
      order_type: '20',
      site_id: '7',
      brand_id: '2',
      type_id: '4',
      is_show_price: '0',
      is_can_assign: '0',
      action_time: '2026-03-01',
      action_hour: '09',
      expect_time: '2026-03-02',
      expect_hour: '18',
      service_list: 'http://img.test/a.jpg',
      suggested_price: '100.00',
      work_age: '3',
      name: '华充',
      remark: '新的描述',
    })
  })

  test('a typed fee survives another site chosen, and both are sent', async () => {
    const app = await editing()
    await app.type('请输入预估价格', '250')
    // Handing back a site shows the form again; applying the loaded order a second time at that
    // point would wipe out the typed 250.
    await handBack(app, { selectData1: { id: 8, name: '西单站', address: '西城区' } })
    expect(rowValue(app, '站点：')).toBe('西单站')
    await app.tap('发布')
    expect(sent(app)[0].query).toMatchObject({ base_price: '250', site_id: '8' })
  })

  test('a brand the list does not hold shows the placeholder, and "发布" wants a brand', async () => {
    const app = await editing({ 'order/getBrand': ok([{ id: 1, name: '蓝峰' }]) })
    expect(rowValue(app, '充电桩品牌：')).toBe('请选择充电桩品牌')
    await app.tap('发布')
    expect(app.toasts()).toEqual(['充电桩品牌不能为空'])
  })

  test('a type stored before the load wins over the loaded one, and the chooser name shows', async () => {
    // The id equals the loaded type's, 20, so the name tells which one won: "更换配件" is the stored
    // choice, "配件更换" the name shown after a plain load.
    const app = await editing({}, { selectData: { name: '更换配件', id: 20 } })
    expect(rowValue(app, '订单类型：')).toBe('更换配件')
  })

  test('a choice left in the store by an earlier order, not chosen on this form, gives way to the loaded one', async () => {
    // Contrast with the stored type above: a leftover certification type, id 9, loses to the
    // loaded one, so the keys do not share one precedence rule.
    const app = await editing({}, { selectData2: { id: 9, name: '旧的认证类型' } })
    expect(rowValue(app, '认证类型：')).toBe('登高作业证')
  })

  test('a refused load shows its info and leaves a new order, sent without id', async () => {
    const app = await editing({ 'order/orderInfo': fail(2, '工单不存在') })
    expect(app.toasts()).toEqual(['工单不存在'])
    await fillOverhaul(app)
    await app.tap('发布')
    // The address still says `id=31`, so the id has to come from a loaded record; taking it from
    // the address would send this new order as a change to 31.
    expect(sent(app)[0].query.id).toBeUndefined()
  })
})
