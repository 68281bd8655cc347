/*
 * Checks the shorter publishing form at two levels. The first group opens the screen on the fake
 * platform and follows choices, typed text and a loaded order through to the request of "发布". The
 * second calls `publishProblem` directly with the form's own list of checks, starting from a
 * record that passes and spoiling it in one place at a time. Much of what is asserted is absence:
 * rows, look-ups, queries and checks that the full form has and this one must not gain.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { openScreen, type OpenedApp } from '@/test/app'
import { ok } from '@/test/replies'
import { handBack, pickTime } from '../fixtures'
import { publishProblem, REDUCED_COPY, type PublishRecord } from './publishRecord'

const session = { mid: 102, sign: 's1', time: 1700000000 }
const SITE = { id: 7, name: '国贸站', address: '北京市朝阳区建国门外大街1号' }

/**
 * Stored values and replies given by a test override the defaults, and they are set before the
 * form is pushed, since it reads them on opening.
 */
async function openCopy(query: '' | `?${string}` = '', server: Record<string, Handler> = {}, store: Record<string, Stored> = {}) {
  const app = await openScreen('/pages/mall/mall', {
    store: { ...session, selectData: '', selectData1: '', selectData2: '', brandArr: '', ...store },
    server: { 'order/addOrder': ok({ id: 99 }), 'Upload/uploadImage': ok({ info: { url: 'http://img.test/1.jpg' } }), ...server },
  })
  await app.push(`/pages/newOrder/edOrder${query}`)
  return app
}
const labels = (app: OpenedApp) => [...app.view().querySelectorAll('.form-row__label')].map((l) => l.textContent?.trim())
/**
 * Compares the label untrimmed, so a caller must use the row's own colon: full-width after "站点",
 * plain after "预估价格". The result is undefined when no row matches.
 */
const row = (app: OpenedApp, label: string) =>
  [...app.view().querySelectorAll('.form-row')].find((r) => r.querySelector('.form-row__label')?.textContent === label)

describe('the reduced copy of the publishing form', () => {
  test('has the type, the site, one price, the times, the service photos and the task, under its own title', async () => {
    const app = await openCopy()
    expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('订单编辑')
    // Compared as a whole list, so an extra row or a changed order fails too. The photo section
    // has no row label and is therefore looked for in the page text.
    expect(labels(app)).toEqual(['订单类型：', '站点：', '预估价格:', '期望上门时间：', '期望完成时间：', '任务描述:'])
    expect(app.text()).toContain('服务清单：')
    expect(app.view().querySelector('[placeholder="请输入预估价格"]')).not.toBeNull()
    expect(app.view().querySelectorAll('[role="radio"]')).toHaveLength(0)
  })

  test.each([
    ['订单类型：', '/pages/newOrder/orderSkills'],
    ['站点：', '/pages/newOrder/orderSelect'],
  ])('"%s" opens its chooser without a query', async (label, path) => {
    // Both choices are stored beforehand, so the empty query shows that the current id is left out
    // even when there is one; the full form passes it.
    const app = await openCopy('', {}, { selectData: { name: '检修', id: 10 }, selectData1: SITE })
    await app.tap(label)
    expect(app.top()).toEqual({ path, query: {} })
  })

  test('takes a stored type and site at every show, and no brand or certification type', async () => {
    const app = await openCopy()
    // A brand is handed over along with the other two to prove that it is ignored. Type 30 is an
    // installation, which is why the vehicle number row appears.
    await handBack(app, { selectData: { name: '安装', id: 30 }, selectData1: SITE, brandArr: { id: 2, name: '星驰' } })
    expect(row(app, '订单类型：')?.textContent).toContain('安装')
    expect(row(app, '站点：')?.textContent).toContain('国贸站')
    expect(labels(app)).toContain('车架号:')
    expect(app.text()).not.toContain('星驰')
  })

  test('its time cells stay grey once a time is chosen', async () => {
    const app = await openCopy()
    await pickTime(app, '期望上门时间：', '2026-03-01 09')
    const value = row(app, '期望上门时间：')!.querySelector('.form-pick__value')!
    expect(value.textContent?.trim()).toBe('2026-03-01 09')
    // The class for an empty value stays on although the cell holds a time, so it cannot be used
    // here to tell whether one was chosen.
    expect(value.classList.contains('form-pick__value--empty')).toBe(true)
  })

  test('loads its order once by GET, with no brand or certification-type look-up', async () => {
    const loaded = {
      id: 31,
      order_type: 20,
      site_id: 7,
      site_name: '国贸站',
      action_time: '2026-03-01 09',
      expect_time: '2026-03-02 18',
      suggested_price: '100.00',
      service_list: ['http://img.test/a.jpg'],
      remark: '旧的描述',
      brand_id: '2',
    }
    const app = await openCopy('?id=31', { 'order/orderInfo': ok(loaded) })
    // Leaving for another screen and coming back shows the form a second time; a load tied to each
    // show would make two requests and could overwrite edits.
    await app.push('/pages/my/setUp')
    await app.back()
    expect(app.platform.http.calls('order/orderInfo').map((c) => [c.method, c.query.id])).toEqual([['GET', '31']])
    expect(app.platform.http.calls('order/getBrand')).toHaveLength(0)
    expect(app.platform.http.calls('Auth/getCertOtherType')).toHaveLength(0)
    expect(row(app, '订单类型：')?.textContent).toContain('配件更换')
    expect(row(app, '期望完成时间：')?.textContent).toContain('2026-03-02 18')
    await app.tap('发布')
    // The brand appears nowhere on this form, yet the loaded `brand_id` has to survive the round
    // trip. The loaded record has no `type_id`, and none may be added.
    expect(app.platform.http.calls('order/addOrder')[0].query).toMatchObject({
      id: '31',
      suggested_price: '100.00',
      brand_id: '2',
    })
    expect(app.platform.http.calls('order/addOrder')[0].query).not.toHaveProperty('type_id')
    expect(app.top().path).toBe('/pages/newOrder/index')
  })

  test('an overhaul without a service photo is refused; with one it is published with its price', async () => {
    // A successful publish leads to the order list, which asks for its orders, so that request
    // gets an empty reply.
    const app = await openCopy('', { 'order/orderList': ok({ total: 0, list: [] }) })
    await handBack(app, { selectData: { name: '检修', id: 10 }, selectData1: SITE })
    await app.type('请输入预估价格', '180')
    await pickTime(app, '期望上门时间：', '2026-03-01 09')
    await pickTime(app, '期望完成时间：', '2026-03-02 18')
    await app.type('请任务描述', '指示灯不亮')
    await app.tap('发布')
    // Everything else is filled in by now, so the missing photo is the sole reason for the
    // refusal. The full form publishes an overhaul without one.
    expect(app.toasts()).toEqual(['服务清单不能为空'])
    await app.tapOn('.photo-slot__add')
    await app.tap('相册')
    await app.tap('发布')
    expect(app.platform.http.calls('order/addOrder')[0].query).toMatchObject({
      order_type: '10',
      site_id: '7',
      suggested_price: '180',
      service_list: 'http://img.test/1.jpg',
      action_time: '2026-03-01',
      action_hour: '09',
      remark: '指示灯不亮',
    })
  })
})

describe('the checks of its "发布", in their order', () => {
  // A complete overhaul, type 10, with the visit at 09 on March 1 and completion at 18 on March 2.
  // `fields` is spread last, so a case overrides just what it wants to break.
  const passing = (fields: PublishRecord = {}): PublishRecord => ({
    order_type: 10,
    site_id: 3,
    suggested_price: '180',
    action_time: '2026-03-01',
    action_hour: '09',
    expect_time: '2026-03-02',
    expect_hour: '18',
    remark: '指示灯不亮',
    ...fields,
  })
  // Spread over `passing`, it turns the overhaul into an installation and adds the six fields that
  // type requires.
  const installation = { order_type: 30, sn: 'SN1', vin_no: 'V1', series_no: 'W1', method: '壁挂', rn: 'RN1', linkman: '王' }
  // One photo is assumed by default, so a case about another field is not stopped by the photo
  // check. An undefined result means the record may be published.
  const check = (record: PublishRecord, photos: string[] = ['p']) =>
    publishProblem(record, undefined, REDUCED_COPY.checks, photos)

  test('a complete overhaul with a photo and a complete installation without one pass; no brand, fee or phone is asked', () => {
    expect(check(passing())).toBeUndefined()
    expect(check(passing(installation), [])).toBeUndefined()
    // `tel` is the one installation field that may stay empty.
    expect(check(passing({ ...installation, tel: '' }), [])).toBeUndefined()
  })

  // In the first case the visit is at 19 and the completion at the inherited 18 on the same day;
  // the type is empty too, yet the time message wins. The cases with an empty date get their own
  // message, so a missing date must not count as a wrong order of times.
  test.each<[string, PublishRecord, string[], string]>([
    [
      'a visit after the completion, before anything else',
      { order_type: '', action_hour: '19', expect_time: '2026-03-01' },
      ['p'],
      '期望上门时间不能小于完成时间',
    ],
    ['no type', { order_type: '' }, ['p'], '订单类型不能为空'],
    ['no site', { site_id: '' }, ['p'], '站点不能为空'],
    ['no price', { suggested_price: '' }, ['p'], '预估价不能为空'],
    ['no visit time', { action_time: '' }, ['p'], '预期上门时间不能为空'],
    ['no completion time', { expect_time: '' }, ['p'], '预期完成时间不能为空'],
    ['a parts replacement without photos', { order_type: 20 }, [], '服务清单不能为空'],
    ['an installation without order number', { ...installation, sn: '' }, [], '订单号不能为空'],
    ['an installation without its vehicle number', { ...installation, vin_no: '' }, [], '车架号不能为空'],
    ['an installation without wall-box number', { ...installation, series_no: '' }, [], '墙盒序列号不能为空'],
    ['an installation without method', { ...installation, method: '' }, [], '安装方式不能为空'],
    ['an installation without statement number', { ...installation, rn: '' }, [], '对账单号不能为空'],
    ['an installation without contact', { ...installation, linkman: '' }, [], '联系人不能为空'],
    ['no task', { remark: '' }, ['p'], '任务描述不能为空'],
  ])('%s', (_what, fields, photos, toast) => {
    expect(check(passing(fields), photos)).toBe(toast)
  })
})
