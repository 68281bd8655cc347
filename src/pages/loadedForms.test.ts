// The forms that fill their fields from a reply, each opened with that reply held back: what the
// user types, picks, taps or uploads meanwhile stays when the reply comes, the other fields take
// the loaded values, and the submit sends the mix.
import { fireEvent } from '@testing-library/vue'
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { routeUrl, type RouteUrl } from '@/frame/screens'
import { openScreen, type OpenedApp } from '@/test/app'
import { later, ok } from '@/test/replies'
import { addPhoto, addresses, certServer, COMPANY_RECORD, LAST_APPLICATION, tiles, TYPES } from './member/fixtures'
import { EDITED_ORDER, pickTime } from './enterprise/fixtures'

const session = { mid: 103, sign: 's103', time: 1700000000 }
/** The publishing form's hand-offs, empty as the order list leaves them. */
const EMPTY_HAND_OFFS = { selectData: '', selectData1: '', selectData2: '', brandArr: '' }

/**
 * The value of the first field with this placeholder, or undefined when the form has none, which
 * then fails the comparison with the expected text.
 */
const field = (app: OpenedApp, placeholder: string) =>
  app.view().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)?.value
/**
 * For placeholders used more than once: the publishing form's two price fields share one and can
 * be told apart by their order alone.
 */
const fields = (app: OpenedApp, placeholder: string) =>
  [...app.view().querySelectorAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)].map((f) => f.value)
/**
 * The label must match exactly, its full-width colon included. A row that is missing or has no
 * picked value gives undefined.
 */
const rowValue = (app: OpenedApp, label: string) =>
  [...app.view().querySelectorAll('.form-row')]
    .find((row) => row.querySelector('.form-row__label')?.textContent === label)
    ?.querySelector('.form-pick__value')
    ?.textContent?.trim()
const group = (app: OpenedApp, selector: string) => app.view().querySelector<HTMLElement>(selector)!
/**
 * The labels of the chosen options from top to bottom, one for each radio group that has a choice.
 */
const checkedRadios = (app: OpenedApp) =>
  [...app.view().querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) => r.textContent?.trim())

/** Opens a chooser of the publishing form from its row, and comes back with the record it stored. */
async function choose(app: OpenedApp, label: string, key: string, record: Stored) {
  // The test does not pick inside the chooser: it writes the record under the hand-off key itself.
  // That has to happen before going back, so that the record is waiting when the form shows again.
  await app.tap(label)
  app.platform.store.set(key, record)
  await app.back()
}

/**
 * One form with its slow load. `shows` and `shown` are compared item by item, so both must list
 * the same fields in the same order.
 */
interface HeldLoad {
  url: RouteUrl
  store?: Record<string, Stored>
  server: Record<string, Handler>
  /** The load held back, and its answer. */
  load: string
  /**
   * Kept apart from `server`, since it is given only after `change` has run.
   */
  reply: object
  /** What the user does while the load is out. */
  change(app: OpenedApp): Promise<void>
  /** What the form shows once the load has answered. */
  shows(app: OpenedApp): unknown[]
  shown: unknown[]
  submit: string
  request: string
  /**
   * The part of the request that matters to the case; further parameters are allowed. Values are
   * text, as the query holds them.
   */
  sent: Record<string, string>
}

/**
 * Shared by both publishing forms. The upload answers with `mine.jpg`, which tells the user's
 * photo from the loaded order's `a.jpg`.
 */
const PUBLISHING: Record<string, Handler> = {
  'order/getBrand': ok([{ id: 2, name: '星驰', address: '常州' }]),
  'Auth/getCertOtherType': ok([{ id: 4, name: '登高作业证' }]),
  'Upload/uploadImage': ok({ info: { url: 'http://img.test/mine.jpg' } }),
  'order/addOrder': ok({ id: 31 }),
}
const WEST_SITE = { id: 8, name: '西单站', address: '西城区' }

/**
 * Each case pairs a form's name with its held load. Apart from the nickname editor, which has a
 * single field, a case changes some fields and leaves others, so both halves of the mix are
 * checked.
 */
const FORMS: [string, HeldLoad][] = [
  [
    'the nickname editor',
    {
      url: '/pages/my/editName',
      server: { 'My/setNickname': ok({}), 'BankCard/getBankCards': ok([]), 'Config/getAreas': ok([]) },
      load: 'My/getMemberInfo',
      reply: ok({ nickname: '张电工' }),
      change: (app) => app.type('请输入昵称', '电工小张'),
      shows: (app) => [field(app, '请输入昵称')],
      shown: ['电工小张'],
      submit: '保存',
      request: 'My/setNickname',
      sent: { nickname: '电工小张' },
    },
  ],
  [
    'the electrician application in edit mode',
    {
      url: '/pages/my/electrician?type=edit',
      store: { brandArr: [TYPES[0]] },
      server: certServer({ 'Auth/electricalAuth': ok({}), 'Upload/uploadImage': addresses('https://c/mine.jpg') }),
      load: 'Auth/getAuthInfo',
      reply: ok(LAST_APPLICATION),
      // Covers four kinds of input: typed text, a picker, a chooser with its own confirm, and an
      // upload. The identity number and the card pictures are left alone and must come from the
      // reply.
      async change(app) {
        await app.type('请输入您的姓名', '李强')
        await app.tap('工作年限：')
        // The picker is moved and confirmed through the fake platform; the choice shows as "1年"
        // and is sent as `work_age` 1. Settling lets the form take it before the next tap.
        app.platform.pickers.open[0].scroll(0, 1)
        app.platform.pickers.open[0].confirm()
        await app.settle()
        await app.tap('擅长技能：')
        await app.tap('交流桩安装')
        await app.tap('确认')
        await addPhoto(app, group(app, '.application__certificates'))
      },
      shows: (app) => [
        field(app, '请输入您的姓名'),
        field(app, '请输入您的身份证件号'),
        rowValue(app, '工作年限：'),
        rowValue(app, '擅长技能：'),
        tiles(group(app, '.application__certificates')),
        group(app, '.id-card__side').querySelector('.id-card__photo')?.getAttribute('src'),
      ],
      shown: ['李强', '310115199205207788', '1年', '交流桩安装', ['https://c/mine.jpg'], 'https://c/front.jpg'],
      submit: '提交',
      request: 'Auth/electricalAuth',
      sent: {
        name: '李强',
        number: '310115199205207788',
        work_age: '1',
        skill: '1',
        other: '',
        card_front: 'https://c/front.jpg',
        card_back: 'https://c/back.jpg',
        image_list: 'https://c/mine.jpg',
        realname: '赵敏',
        desc: '旧描述',
        audit: '2',
      },
    },
  ],
  [
    'the enterprise certification in edit mode',
    {
      url: '/pages/my/enterprise?type=edit',
      server: { 'Auth/companyAuth': ok({}), 'Upload/uploadImage': addresses('https://c/mine.jpg') },
      load: 'Auth/getCompanyInfo',
      reply: ok(COMPANY_RECORD),
      async change(app) {
        await app.type('请输入公司名称', '新能源 & 充电')
        await addPhoto(app, group(app, '.enterprise__licence'))
      },
      // The company name and the licence are the user's, the mobile number is the reply's. Email,
      // id and status are not looked at here, but must still be sent from the loaded record.
      shows: (app) => [field(app, '请输入公司名称'), field(app, '请填写手机号'), tiles(group(app, '.enterprise__licence'))],
      shown: ['新能源 & 充电', '13800000007', ['https://c/mine.jpg']],
      submit: '确认上传',
      request: 'Auth/companyAuth',
      sent: {
        name: '新能源 & 充电',
        mobile: '13800000007',
        email: 'sun@xingzhuang.cn',
        certificate: 'https://c/mine.jpg',
        id: '4',
        status: '3',
      },
    },
  ],
  [
    'the publishing form in edit mode',
    {
      url: '/pages/newOrder/newOrder?id=31',
      store: EMPTY_HAND_OFFS,
      server: PUBLISHING,
      load: 'order/orderInfo',
      reply: ok(EDITED_ORDER),
      // Changes one price, one radio group, one time, the site, the brand and the photos. The
      // second price, the other radio group and the finishing time stay as loaded.
      async change(app) {
        await app.type('请输入预估价格', '250')
        await fireEvent.click(app.view().querySelectorAll('[role="radio"]')[1]) // "是" of "是否显示价格:"
        // The picked text is sent in two parts: "2026-02-28 08" becomes `action_time` 2026-02-28
        // and `action_hour` 08.
        await pickTime(app, '期望上门时间：', '2026-02-28 08')
        await choose(app, '站点：', 'selectData1', WEST_SITE)
        // Brand 9 is not in the brand list the server answers with, so a `brand_id` of 9 can come
        // only from this hand-off.
        await choose(app, '充电桩品牌：', 'brandArr', { id: 9, name: '蓝峰', address: '' })
        await addPhoto(app, group(app, '.publish__photos'))
      },
      // The photos must be `mine.jpg` alone: the same loaded order shows `a.jpg` in the next case,
      // so here the upload keeps the loaded picture out instead of being joined to it.
      shows: (app) => [
        fields(app, '请输入预估价格'),
        checkedRadios(app),
        rowValue(app, '期望上门时间：'),
        rowValue(app, '期望完成时间：'),
        rowValue(app, '站点：'),
        rowValue(app, '充电桩品牌：'),
        tiles(group(app, '.publish__photos')),
      ],
      shown: [['250', '0'], ['是', '否'], '2026-02-28 08', '2026-03-02 18', '西单站', '蓝峰', ['http://img.test/mine.jpg']],
      submit: '发布',
      request: 'order/addOrder',
      sent: {
        id: '31',
        base_price: '250',
        add_price: '0',
        is_show_price: '1',
        is_can_assign: '0',
        site_id: '8',
        action_time: '2026-02-28',
        action_hour: '08',
        expect_time: '2026-03-02',
        expect_hour: '18',
        service_list: 'http://img.test/mine.jpg',
        remark: '旧的描述',
        brand_id: '9',
        type_id: '4',
      },
    },
  ],
  [
    'the reduced copy of the publishing form in edit mode',
    {
      url: '/pages/newOrder/edOrder?id=31',
      store: EMPTY_HAND_OFFS,
      server: PUBLISHING,
      load: 'order/orderInfo',
      reply: ok(EDITED_ORDER),
      // Leaves the starting time, the price and the photo to the reply, the reverse of the case
      // above, which changes the starting time and the photos and keeps the finishing time.
      async change(app) {
        await app.type('请任务描述', '新的描述')
        await pickTime(app, '期望完成时间：', '2026-04-02 18')
        await choose(app, '订单类型：', 'selectData', { name: '检修', id: 10 })
      },
      shows: (app) => [
        field(app, '请任务描述'),
        field(app, '请输入预估价格'),
        rowValue(app, '订单类型：'),
        rowValue(app, '期望上门时间：'),
        rowValue(app, '期望完成时间：'),
        tiles(group(app, '.publish__photos')),
      ],
      shown: ['新的描述', '100.00', '检修', '2026-03-01 09', '2026-04-02 18', ['http://img.test/a.jpg']],
      submit: '发布',
      request: 'order/addOrder',
      sent: {
        id: '31',
        order_type: '10',
        remark: '新的描述',
        suggested_price: '100.00',
        action_time: '2026-03-01',
        expect_time: '2026-04-02',
        expect_hour: '18',
        service_list: 'http://img.test/a.jpg',
      },
    },
  ],
  [
    'the site form of a site, whose member load fills nothing',
    {
      url: routeUrl('/pages/newSite/newSite', {
        id: 7,
        name: '国贸站',
        mobile: '13900001111',
        lat: '39.9',
        lng: '116.4',
        remark: '地下二层',
        address: '建国门外大街1号',
      }),
      server: { 'Config/getAreas': ok([{ id: 110100, name: '北京市' }]), 'Site/updateEquipmentSite': ok() },
      load: 'My/getMemberInfo',
      reply: ok({ city: '北京市' }),
      change: (app) => app.type('请输入站点名称', '国贸二号站'),
      // These values come from the page address, not from the reply. The late member record holds
      // just a city, and its arrival must wipe neither the typed name nor the remark and address.
      shows: (app) => [field(app, '请输入站点名称'), field(app, '请对站点信息进行备注'), rowValue(app, '站点位置：')],
      shown: ['国贸二号站', '地下二层', '建国门外大街1号'],
      submit: '提交',
      request: 'Site/updateEquipmentSite',
      sent: { name: '国贸二号站', mobile: '13900001111', remark: '地下二层', address: '建国门外大街1号', id: '7' },
    },
  ],
]

describe('a load that answers after the user began', () => {
  test.each(FORMS)('%s keeps what the user changed and sends it with the loaded rest', async (_, form) => {
    const held = later()
    // The held handler is spread in last, so it wins over an answer the form's own `server` might
    // give for that load.
    const app = await openScreen(form.url, {
      store: { ...session, ...form.store },
      server: { ...form.server, [form.load]: held.handler },
    })
    // The change must be complete before the reply is let go; the other way round the load would
    // fill the form first and the case would prove nothing about a late answer.
    await form.change(app)
    held.answer(form.reply)
    await app.settle()
    expect(form.shows(app)).toEqual(form.shown)
    await app.tap(form.submit)
    // An array of one: the submit must send exactly one request, holding the user's values and the
    // loaded ones together.
    expect(app.platform.http.calls(form.request).map((call) => call.query)).toEqual([expect.objectContaining(form.sent)])
  })
})
