/*
 * These tests cover the part of the order detail below and beside the order actions: the work
 * buttons, the report steps, the progress log and the hotline. A work button first passes the
 * certification gate, then opens a route, a toast or a prompt, depending on the order's type and
 * survey state. Steps and log entries come from their own requests, so the tests feed those paths
 * separately from the order. Routes are compared with their full query, because the next screen
 * receives its title, order id and other inputs through it.
 */
import { describe, expect, test } from 'vitest'
import type { WorkOrder } from '@/domain/order/workOrder'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { detailServer, detailUrl, fail, later, log, MEMBER, ok, order, step } from '../fixtures'

const POWER_OFF = '请断电后继续操作'
const SURVEY = '请根据现场实际情况进行预判，提交勘测报告'
const OVERHAUL = order({ order_type: 10 })
const PARTS = order({ order_type: 20 })
/**
 * This order and `INSTALL` share `order_type` 30; `survey` decides whether the bar offers the
 * survey or the finished installation.
 */
const SURVEY_DUE = order({ order_type: 30, survey: 0, need_equipment: 1 })
const INSTALL = order({ order_type: 30, survey: 3 })

function open(o: WorkOrder, more: Record<string, Handler> = {}) {
  return openScreen(detailUrl(), { store: MEMBER, server: detailServer(o, more) })
}
/**
 * The query is joined as plain, unencoded text, so expected routes stay readable. A route without
 * a query still ends in "?", as in `/pages/my/electrician?`.
 */
const top = (app: OpenedApp) =>
  `${app.top().path}?${Object.entries(app.top().query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`
/** Taps the cell of the bar that shows this text. */
async function tapBar(app: OpenedApp, text: string) {
  // Searching only the bar's cells, by exact text, keeps a tap from landing on the same word
  // elsewhere on the screen.
  const cell = [...app.view().querySelectorAll<HTMLElement>('.action-bar__cell')].find((c) => c.textContent?.trim() === text)
  // Throwing names the missing button, where an optional click would fail later at an unrelated
  // check.
  if (!cell) throw new Error(`the bar shows no "${text}"`)
  cell.click()
  await app.settle()
}

describe('the work buttons', () => {
  // [order, button, is_cert, what follows: a route, a toast, or a prompt]
  test.each<[string, WorkOrder, string, unknown, string]>([
    ['overhaul, certified', OVERHAUL, '检修', 1, POWER_OFF],
    ['parts, no member record', PARTS, '更换配件', undefined, POWER_OFF],
    ['survey due, certified', SURVEY_DUE, '预约勘测', 1, SURVEY],
    ['installation, certified', INSTALL, '设备安装完成', 1, '/pages/order/maintenanceAnzhuang?titleText=设备安装&id=41'],
    ['overhaul, not certified', OVERHAUL, '检修', 0, '/pages/my/electrician?'],
    ['installation, rejected', INSTALL, '设备安装完成', '3', '/pages/my/electCertFalse?'],
    ['survey, under review', SURVEY_DUE, '预约勘测', 2, 'toast 账号审核中，暂不能操作'],
    [
      'a survey that ended with a request for acceptance',
      order({ order_type: 30, survey: 2, survey_data: { desc: '不具备条件', images: '' } }),
      '预约勘测',
      1,
      '/pages/order/acceptance?titleText=验收申请&id=41',
    ],
    [
      'a survey that ended without one',
      order({ order_type: 30, survey: 4, need_equipment: 0, survey_data: { desc: '', images: '' } }),
      '预约勘测',
      1,
      '/pages/order/maintenancekance?titleText=堪测成功&id=41&need_equipment=0&order_status=20',
    ],
  ])('%s', async (_what, o, button, isCert, follows) => {
    // An undefined state stands for a member read that was refused, so the detail has no member
    // record at all.
    const member = isCert === undefined ? fail(0, '请先登录') : ok({ is_cert: isCert })
    const app = await open(o, { 'My/getMemberInfo': member })
    await tapBar(app, button)
    // The first characters of `follows` choose the check: a slash means a route, "toast " a toast,
    // and anything else a prompt's text. "toast " is six characters long, so `slice(6)` leaves the
    // message.
    if (follows.startsWith('/')) expect(top(app)).toBe(follows)
    else if (follows.startsWith('toast ')) {
      // The raw toast list is used here because it also holds the duration, which `app.toasts()`
      // leaves out.
      expect(app.platform.ui.toasts).toEqual([{ text: follows.slice(6), duration: 3000 }])
      expect(app.top().path).toBe('/pages/order/orderDetail')
    } else expect(app.text()).toContain(follows)
  })

  test.each([
    [OVERHAUL, '检修', '/pages/order/maintenance?titleText=检修&id=41'],
    [PARTS, '更换配件', '/pages/order/maintenanceGengHuan?titleText=更换配件&id=41'],
  ])('the power-off prompt: "取消" closes it, "确定" opens the report and is gone on return', async (o, button, route) => {
    const app = await open(o)
    await tapBar(app, button)
    await app.tap('取消')
    expect(app.text()).not.toContain(POWER_OFF)
    // The second tap shows that "取消" only closed the prompt and left the button usable.
    await tapBar(app, button)
    await app.tap('确定')
    // The route depends on the button's text, which `work` stored in `workText` before the prompt
    // opened.
    expect(top(app)).toBe(route)
    await app.back()
    // `afterPowerOff` clears the flag before it pushes, so the detail kept below does not show the
    // prompt again.
    expect(app.text()).not.toContain(POWER_OFF)
  })

  // Only the failed survey passes `need_equipment` and `order_status` on; the passed one needs no
  // more than title and id.
  test.each([
    ['勘测失败', '/pages/order/maintenancekanceshibai?titleText=勘测失败&id=41&need_equipment=1&order_status=20'],
    ['勘测成功', '/pages/order/maintenancekance?titleText=勘测成功&id=41'],
  ])('the survey choice "%s" opens its report; the prompt is closed on return', async (button, route) => {
    const app = await open(SURVEY_DUE)
    await tapBar(app, '预约勘测')
    await app.tap(button)
    expect(top(app)).toBe(route)
    await app.back()
    // `chooseSurvey` itself only pushes. The choice goes away because the same tap also closes the
    // overlay around it.
    expect(app.text()).not.toContain(SURVEY)
  })

  test('a tap elsewhere on the survey choice closes it and opens nothing', async () => {
    const app = await open(SURVEY_DUE)
    await tapBar(app, '预约勘测')
    // The prompt's own text counts as elsewhere: only its two buttons lead anywhere.
    await app.tap(SURVEY)
    expect(app.text()).not.toContain(SURVEY)
    expect(app.top().path).toBe('/pages/order/orderDetail')
  })

  test('a report a work button opens is the report of the order', async () => {
    const app = await open(INSTALL)
    await tapBar(app, '设备安装完成')
    // The table above compares addresses only; this case also checks that the route shows a real
    // report screen with the title it was given.
    expect(app.top().path).toBe('/pages/order/maintenanceAnzhuang')
    expect(app.view().querySelector('.screen-bar')?.textContent).toContain('设备安装')
    expect(app.text()).toContain('施工图片：')
  })

  test('a refused button still names the log: "添加订单进展" carries its text', async () => {
    const app = await open(OVERHAUL, { 'My/getMemberInfo': ok({ is_cert: 2 }) })
    await app.tap('添加订单进展')
    // `workText` starts empty, so a log opened before any work button was tapped carries an empty
    // title.
    expect(top(app)).toBe('/pages/order/log?titleText=&id=41')
    await app.back()
    await tapBar(app, '检修')
    await app.tap('添加订单进展')
    // `work` stores the text before it asks the gate. The tap was refused because the account is
    // under review, yet the log still gets "检修".
    expect(top(app)).toBe('/pages/order/log?titleText=检修&id=41')
  })
})

describe('the report steps', () => {
  const withSteps = order({ steps: '[1,2]' })
  // One step has a photo and a reply with its own photo, the other has neither, so the checks
  // below can tell step photos from reply photos.
  const steps = ok({
    forms: [],
    step: [
      step(1, {
        image: 'https://c/s1.jpg',
        items: [{ content: '请补充照片', create_time: '2026-01-07 10:12', image: 'https://c/r.jpg' }],
      }),
      step(2),
    ],
  })

  test('each step shows its name, text, photos and replies', async () => {
    const app = await open(withSteps, { 'order/getFormData': steps })
    const text = app.text()
    // Text content joins neighbouring elements without spaces, so "编辑" between name and text is
    // the step's edit link.
    expect(text).toContain('步骤1编辑内容1回复内容：请补充照片2026-01-07 10:12')
    expect(text).toContain('步骤2编辑内容2')
    const photos = [...app.view().querySelectorAll('.work-section img[alt="图片"]')].map((img) => img.getAttribute('src'))
    // The order matters: a step's own photo comes before those of its replies, and the bare step
    // adds none.
    expect(photos).toEqual(['https://c/s1.jpg', 'https://c/r.jpg'])
  })

  test('a reply photo opens the viewer on that photo', async () => {
    const app = await open(withSteps, { 'order/getFormData': steps })
    await app.tapOn('.work-section__reply img')
    // Searched from the document body, so the viewer is found wherever it is mounted.
    expect(document.body.querySelector('.image-viewer img')?.getAttribute('src')).toBe('https://c/r.jpg')
  })

  // Adding has no step yet and sends an empty `step_id`; editing sends the step's own. The same
  // value goes into both the check and the route.
  test.each([
    ['添加服务报告', '', '/pages/order/orderFrom?titleText=上传服务报告&id=41&step_id='],
    ['编辑', '1', '/pages/order/orderFrom?titleText=上传服务报告&id=41&step_id=1'],
  ])('"%s" asks the server first and opens the form once it answers', async (link, stepId, route) => {
    const app = await open(withSteps, { 'order/getFormData': steps })
    const reads = app.platform.http.calls('order/getFormData').length
    await app.tap(link)
    // With `reads` calls made before the tap, index `reads` is the first call after it, which is
    // the check and not the screen's own load.
    const check = app.platform.http.calls('order/getFormData')[reads]
    expect(check.params.slice(3)).toEqual([
      ['operators_order_id', '41'],
      ['step_id', stepId],
    ])
    expect(top(app)).toBe(route)
  })

  test.each<[string, Handler, string[]]>([
    ['refused: its info, and nothing opens', fail(2, '报告不存在'), ['报告不存在']],
    ['unanswered: nothing opens', NO_REPLY, []],
  ])('a step check %s', async (_what, answer, toasts) => {
    const app = await open(withSteps, { 'order/getFormData': steps })
    // Loading the steps and checking one use the same path, so the handler is replaced only after
    // the steps are on screen.
    app.platform.http.on('order/getFormData', answer)
    await app.tap('添加服务报告')
    expect(app.toasts()).toEqual(toasts)
    expect(app.top().path).toBe('/pages/order/orderDetail')
  })
})

describe('the progress log', () => {
  // The signed-in `mid` is 7. The entries carry it once as a number and once as a string, and both
  // must count as the member's own.
  const logs = ok([
    log(1, 7, { image: 'https://c/l1.jpg,https://c/l2.jpg' }),
    log(2, '8'),
    log(3, '7', { items: [{ content: '收到', create_time: '2026-01-07', image: '' }] }),
  ])

  test('shows only the entries of the signed-in member, with their photos and replies', async () => {
    const app = await open(order(), { 'order/logs': logs })
    const text = app.text()
    expect(text).toContain('记录1')
    expect(text).not.toContain('记录2')
    expect(text).toContain('记录3回复内容：收到2026-01-07')
    // Both photos belong to the first entry, whose `image` holds two addresses split by a comma;
    // the empty image of the reply adds none.
    expect(app.view().querySelectorAll('.work-section img[alt="图片"]')).toHaveLength(2)
  })

  test("a log of others' entries only shows the heading and its link", async () => {
    const app = await open(order(), { 'order/logs': ok([log(2, 8)]) })
    const section = [...app.view().querySelectorAll('.work-section')].find((s) => s.textContent?.includes('订单进展'))!
    // The exact text proves there is no leftover row, placeholder or delete button for the hidden
    // entry.
    expect(section.textContent).toBe('订单进展添加订单进展')
  })

  test('"删除" asks first; a delete done reads the log again, closes and says so', async () => {
    const app = await open(order(), { 'order/logs': logs, 'order/dellog': ok({}) })
    const reads = app.platform.http.calls('order/logs').length
    await app.tap('删除')
    expect(app.text()).toContain('是否确认删除此记录')
    await app.tap('取消')
    expect(app.text()).not.toContain('是否确认删除此记录')
    const buttons = [...app.view().querySelectorAll<HTMLElement>('.work-section__button')].filter((b) => b.textContent === '删除')
    // Entry 2 belongs to someone else and has no button, so the second "删除" is that of entry 3, as
    // the `id` sent below confirms.
    buttons[1].click()
    await app.settle()
    await app.tap('确认')
    expect(app.platform.http.calls('order/dellog').map((r) => r.params)).toEqual([
      [
        ['mid', '7'],
        ['sign', 's'],
        ['time', '1'],
        ['id', '3'],
      ],
    ])
    // The entry disappears through this second read; `removeLog` does not take it out of the list
    // itself.
    expect(app.platform.http.calls('order/logs')).toHaveLength(reads + 1)
    expect(app.text()).not.toContain('是否确认删除此记录')
    expect(app.toasts()).toEqual(['操作成功'])
  })

  // Deleting behaves like rejecting, not like cancelling: only success closes the question, so it
  // stays after a refusal too.
  test.each<[string, Handler, string[]]>([
    ['refused: its info, and the question stays', fail(2, '只能删除自己的记录'), ['只能删除自己的记录']],
    ['unanswered: the question stays', NO_REPLY, []],
  ])('a delete %s', async (_what, answer, toasts) => {
    const app = await open(order(), { 'order/logs': logs, 'order/dellog': answer })
    await app.tap('删除')
    await app.tap('确认')
    expect(app.toasts()).toEqual(toasts)
    expect(app.text()).toContain('是否确认删除此记录')
  })

  test('a delete still out is not sent again', async () => {
    const answer = later()
    const app = await open(order(), { 'order/logs': logs, 'order/dellog': () => answer.handler() })
    await app.tap('删除')
    await app.tap('确认')
    // No reply has come, so the question is still open for a second "确认", and the guard has to
    // drop it.
    await app.tap('确认')
    expect(app.platform.http.calls('order/dellog')).toHaveLength(1)
  })
})

describe('the hotline', () => {
  test('the phone icon shows the number; "确认" dials it each time and the dialog stays until "取消"', async () => {
    const app = await open(order())
    // The number is requested when the detail opens, before the icon is tapped, and with the three
    // common parameters only.
    expect(app.platform.http.calls('Config/getConfigInfo')[0].params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
    ])
    await app.tap('技术热线')
    expect(app.text()).toContain('拨打电话：400-886-6688')
    await app.tap('确认')
    await app.tap('确认')
    // Dialling does not close the dialog and has no send-once guard, so two taps give two calls.
    expect(app.platform.dialer.dialled).toEqual(['tel:400-886-6688', 'tel:400-886-6688'])
    expect(app.text()).toContain('拨打电话：')
    await app.tap('取消')
    expect(app.text()).not.toContain('拨打电话：')
  })

  test('opened before the number has arrived, the dialog shows it once it does', async () => {
    const answer = later()
    const app = await open(order(), { 'Config/getConfigInfo': () => answer.handler() })
    await app.tap('技术热线')
    // The dialog may open before its number exists and then shows the bare label; it fills in
    // while open, without another tap.
    expect(app.view().querySelector('.confirm__message')?.textContent).toBe('拨打电话：')
    answer.answer(ok({ technical_phone: '400-1' }))
    await app.settle()
    expect(app.view().querySelector('.confirm__message')?.textContent).toBe('拨打电话：400-1')
  })

  // In all three cases the number stays empty, so the dialog still opens but "确认" has nothing to
  // dial.
  test.each<[string, Handler, string[]]>([
    ['a refused load shows its info', fail(2, '配置不存在'), ['配置不存在']],
    ['no reply shows nothing', NO_REPLY, []],
    ['an empty number', ok({ technical_phone: '' }), []],
  ])('%s, and "确认" then dials nothing', async (_what, answer, toasts) => {
    const app = await open(order(), { 'Config/getConfigInfo': answer })
    // Checked before the icon is tapped, because a refusal of the load is reported when the detail
    // opens.
    expect(app.toasts()).toEqual(toasts)
    await app.tap('技术热线')
    expect(app.view().querySelector('.confirm__message')?.textContent).toBe('拨打电话：')
    await app.tap('确认')
    expect(app.platform.dialer.dialled).toEqual([])
  })
})
