import { describe, expect, test } from 'vitest'
import type { WorkOrder } from '@/domain/order/workOrder'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { detailServer, detailUrl, fail, later, log, MEMBER, ok, order, step } from '../fixtures'

const bar = (app: OpenedApp) => [...app.view().querySelectorAll('.action-bar__cell')].map((c) => c.textContent?.trim())
const open = (o: WorkOrder, titleText = '检修', more: Record<string, Handler> = {}) =>
  openScreen(detailUrl(titleText), { store: MEMBER, server: detailServer(o, more) })

describe('loading', () => {
  test('sends the order, hotline, member and log reads with the stored session and position, and reads twice at the first show', async () => {
    const app = await open(order({ steps: '[3,4]' }))
    const requests = app.platform.http.requests.map((r) => `${r.method} ${r.path}`)
    expect(requests.slice(0, 4)).toEqual([
      'POST order/info',
      'POST Config/getConfigInfo',
      'GET My/getMemberInfo',
      'POST order/logs',
    ])
    expect(app.platform.http.calls('order/info')).toHaveLength(2)
    expect(app.platform.http.calls('order/logs')).toHaveLength(2)
    expect(app.platform.http.calls('Config/getConfigInfo')).toHaveLength(1)
    expect(app.platform.http.calls('order/info')[0].params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
      ['id', '41'],
      ['lng', '114.3'],
      ['lat', '30.5'],
    ])
    // one step read after each order read, with the order's step ids
    const stepReads = app.platform.http.calls('order/getFormData')
    expect(stepReads).toHaveLength(2)
    expect(stepReads[0].params.slice(3)).toEqual([
      ['operators_order_id', '41'],
      ['step_id', '3,4'],
    ])
    expect(app.platform.http.calls('order/logs')[0].params.slice(3)).toEqual([['operators_order_id', '41']])
    expect(app.platform.store.dump()).toMatchObject({ idDetail: '41', selectSkillsName: '' })
  })

  test('opened from the hall, the bar reads "工单已取消" until the order arrives, then "抢单"', async () => {
    const reply = later()
    const app = await open(order(), '抢单', { 'order/info': () => reply.handler() })
    expect(bar(app)).toEqual(['', '工单已取消'])
    reply.answer(ok(order({ order_status: 10, assign_type: 0 })))
    await app.settle()
    expect(bar(app)).toEqual(['抢单'])
  })

  test('coming back to the detail reads the order and the logs again', async () => {
    const app = await open(order())
    await app.push('/pages/order/log')
    await app.back()
    expect(app.platform.http.calls('order/info')).toHaveLength(3)
    expect(app.platform.http.calls('order/logs')).toHaveLength(3)
    expect(app.platform.http.calls('Config/getConfigInfo')).toHaveLength(1)
  })

  test('a refused order read shows its info and keeps the order shown', async () => {
    let reads = 0
    const app = await open(order(), '检修', {
      'order/info': () => (reads++ < 2 ? ok(order({ site_name: '第一站' })) : fail(2, '工单不存在')),
    })
    await app.push('/pages/order/maintenance')
    await app.back()
    expect(app.toasts()).toEqual(['工单不存在'])
    expect(app.text()).toContain('第一站')
    expect(bar(app)).toEqual(['取消工单', '检修'])
  })

  test('an order read overtaken by a later one changes nothing when it arrives', async () => {
    const first = later()
    const answers = [first.handler(), Promise.resolve(ok(order({ order_status: 20, order_type: 20 })))]
    const app = await open(order(), '检修', { 'order/info': () => answers.shift()! })
    expect(bar(app)).toEqual(['取消工单', '更换配件'])
    first.answer(ok(order({ order_status: 10, assign_type: 0 })))
    await app.settle()
    expect(bar(app)).toEqual(['取消工单', '更换配件'])
  })

  test.each([
    ['steps that are no JSON list show no steps and ask for none', 'oops', 0],
    ['a JSON record is no list either', '{"a":1}', 0],
  ])('%s', async (_what, steps, reads) => {
    const app = await open(order({ steps }), '检修', { 'order/getFormData': ok({ step: [step(1)] }) })
    expect(app.platform.http.calls('order/getFormData')).toHaveLength(reads)
    expect(app.text()).not.toContain('步骤1')
    expect(app.text()).toContain('上传服务报告')
    expect(bar(app)).toEqual(['取消工单', '检修'])
  })

  test('an order without steps asks for its steps with an empty step_id', async () => {
    const { steps: _none, ...withoutSteps } = order()
    const app = await open(withoutSteps)
    expect(app.platform.http.calls('order/getFormData')[0].query.step_id).toBe('')
  })

  test('a status in the query replaces the starting state', async () => {
    const app = await openScreen('/pages/order/orderDetail?status=4', {
      store: MEMBER,
      server: detailServer(order(), { 'order/info': fail(2, '参数错误') }),
    })
    expect(bar(app)).toEqual(['正在验收中...'])
  })
})

describe('the bar of each action state', () => {
  // every combination of the state table, through the screen; opened from the own-order list
  // with "检修" unless a title is given, so a row that matches nothing keeps the overhaul bar
  test.each<[string, WorkOrder, string[], string?]>([
    ['cancelled over everything', { is_cancel: 1, order_status: 10, assign_type: 0 }, ['', '工单已取消']],
    ['cancelled as the text "0"', { is_cancel: '0', order_status: 50 }, ['', '工单已取消']],
    ['open in the hall', { order_status: 10, assign_type: 0 }, ['抢单']],
    ['designated, as text codes', { order_status: '10', assign_type: '1' }, ['拒绝', '接单']],
    ['settling', { order_status: 40 }, ['结算中...']],
    ['under acceptance', { order_status: 30 }, ['正在验收中...']],
    ['finished after a survey that ended (2)', { order_status: 50, survey: 2, order_type: 30 }, ['', '工单已取消']],
    ['finished after a survey that ended (4)', { order_status: 50, survey: 4, order_type: 30 }, ['', '工单已取消']],
    ['finished and paid', { order_status: 50, suggested_price: '880' }, ['已结款：¥880', '工单已完成']],
    ['survey under review', { order_status: 20, survey: 1, order_type: 30 }, ['勘测审核中...']],
    ['survey passed', { order_status: 20, survey: 3, order_type: 30 }, ['设备安装完成']],
    ['overhaul', { order_status: 20, order_type: 10, is_can_assign: 0 }, ['取消工单', '检修']],
    ['overhaul that may be passed on', { order_status: 20, order_type: 10, is_can_assign: 1 }, ['取消工单', '派单', '检修']],
    ['parts replacement', { order_status: 20, order_type: 20, is_can_assign: '1' }, ['取消工单', '派单', '更换配件']],
    ['installation before its survey', { order_status: 20, order_type: 30, survey: 0 }, ['取消工单', '预约勘测']],
    ['installation in another state', { order_status: 11, order_type: 30 }, ['取消工单', '预约勘测']],
    [
      'an overhaul in state 11 keeps the starting bar',
      { order_status: 11, order_type: 10, is_can_assign: 1 },
      ['取消工单', '派单', '检修'],
    ],
    ['state 14 without the mark keeps the starting bar', { order_status: 14, order_type: 20 }, ['', '工单已取消'], '抢单'],
    [
      'a finished order opened as finished',
      { order_status: 11, order_type: 20 },
      ['已结款：¥300.00', '工单已完成'],
      '工单已完成',
    ],
  ])('%s', async (_what, fields, cells, title) => {
    const app = await open(order({ is_can_assign: 0, ...fields }), title)
    expect(bar(app)).toEqual(cells)
  })
})

describe('the sections', () => {
  test.each<[string, WorkOrder, string, boolean]>([
    ['the contact phone while worked on', {}, '联系人电话：010-88886666', true],
    ['no contact phone on an open order', { order_status: 10, assign_type: 0 }, '联系人电话：', false],
    ['no contact phone on a designated order', { order_status: 10, assign_type: 1 }, '联系人电话：', false],
    ['no contact phone on a voided order', { order_status_name: '已作废' }, '联系人电话：', false],
    ['no remark on a cancelled order', { is_cancel: 1, site_remark: '停车场入口' }, '停车场入口', false],
    ['the remark otherwise', { site_remark: '停车场入口' }, '备注停车场入口', true],
    ['the support phone when sent', { support_mobi: '400-1' }, '电工技术支持电话：400-1', true],
    ['the brand when set', { brand_id: '星驰' }, '充电桩品牌：星驰', true],
    ['no brand when empty', { brand_id: '' }, '充电桩品牌：', false],
    ['the map link only when designated', { order_status: 10, assign_type: 1 }, '查看地图', true],
    ['no map link otherwise', {}, '查看地图', false],
    ['the amount awaiting settlement', { settlement_fund: '12.50' }, '待结算金额：¥12.50', true],
    ['no amount awaiting settlement at 0.00', { settlement_fund: '0.00' }, '待结算金额：', false],
    ['the price when shown', {}, '预估收入¥300.00', true],
    ['no price when hidden', { is_show_price: 0 }, '预估收入', false],
    ['the expected arrival with ":00"', { action_time: '2026年01月20日 14' }, '期望到达时间2026年01月20日 14:00', true],
    ['no expected arrival for the empty date', { action_time: '1970年01月01日' }, '期望到达时间', false],
    ['the report and log sections while worked on', { order_status: 30 }, '订单进展', true],
    ['no report or log section on an open order', { order_status: 10, assign_type: 0 }, '上传服务报告', false],
    ['no report or log section once settling', { order_status: 40 }, '订单进展', false],
  ])('%s', async (_what, fields, text, shown) => {
    const app = await open(order(fields))
    expect(app.text().includes(text)).toBe(shown)
  })

  test('an installation order shows its instalments, survey and work submissions', async () => {
    const app = await open(
      order({
        order_type: 30,
        survey: 3,
        rule: { first: '600', first_time: '', second: '400', second_time: '2026-03-01', third: '', third_time: '' },
        survey_data: { survey_image: 'https://c/s1.jpg,https://c/s2.jpg', towards_image: '', content: '可以安装' },
        extm: { environment_image: 'https://c/e.jpg', before_processing_image: '', after_processing_image: '', place_image: '' },
      }),
    )
    const text = app.text()
    expect(text).toContain('一期结算金额：600二期结算金额：400结算时间：2026-03-01')
    expect(text).not.toContain('三期结算金额')
    expect(text).toContain('勘测报告图片：')
    expect(text).not.toContain('现场安装走向图片：')
    expect(text).toContain('工作总结：可以安装')
    expect(text).toContain('客户所有签字单据图片：')
    expect(app.view().querySelectorAll('.facts img[alt="图片"]')).toHaveLength(3)
  })

  describe('the pictures before its lines and headings', () => {
    const everySection = order({
      order_type: 30,
      order_type_name: '安装',
      order_status: 30,
      support_mobi: '400-1',
      brand_id: '星驰',
      site_remark: '停车场入口',
      action_time: '2026年01月20日 14',
      service_list: ['https://c/doc.jpg'],
      rule: { first: '600', first_time: '', second: '', second_time: '', third: '', third_time: '' },
      maintain: [{ create_time: 1767225600, name: '张电工', mobile: '13800000001', order_type_name: '检修' }],
      survey_data: { survey_image: 'https://c/s1.jpg', towards_image: '', content: '' },
      extm: { environment_image: 'https://c/e.jpg', before_processing_image: '', after_processing_image: '', place_image: '' },
    })
    /** The picture of each line or heading that starts with the text, in screen order. */
    const picturesOf = (app: OpenedApp, text: string) =>
      [...app.view().querySelectorAll('.summary__fact, .summary__type, .detail-heading')]
        .filter((line) => line.textContent?.trim().startsWith(text))
        .map((line) => line.querySelector('img')?.getAttribute('src'))

    test.each([
      ['发单企业：', 'order/details_company.png'],
      ['联系人电话：', 'order/details_company.png'],
      ['电工技术支持电话：', 'order/details_company.png'],
      ['充电桩品牌：', 'order/details_company.png'],
      ['安装', 'order/charging_pile.png'],
      ['上传服务报告', 'order/details_time.png'],
      ['订单进展', 'order/details_time.png'],
      ['结算金额期次', 'order/details_time.png'],
      ['备注', 'order/details_time.png'],
      ['期望到达时间', 'order/details_time.png'],
      ['任务描述', 'order/details_task.png'],
      ['服务单下载', 'order/details_task.png'],
      ['维护记录', 'order/details_record.png'],
    ])('"%s" after /static/img/%s', async (text, picture) => {
      const app = await open(everySection)
      expect(picturesOf(app, text)).toEqual([`/static/img/${picture}`])
    })

    test('both "我的提交" after the record picture', async () => {
      const app = await open(everySection)
      expect(picturesOf(app, '我的提交')).toEqual([
        '/static/img/order/details_record.png',
        '/static/img/order/details_record.png',
      ])
    })
  })

  test('the maintenance record: the first entry highlighted, name then phone', async () => {
    const app = await open(
      order({
        maintain: [
          { create_time: 1767225600, name: '张电工', mobile: '13800000001', order_type_name: '检修' },
          { create_time: 1767225600, name: '李电工', mobile: '13800000003', order_type_name: '安装' },
        ],
      }),
    )
    expect(app.text()).toContain('维护记录')
    expect(app.text()).toContain('张电工13800000001')
    const dots = [...app.view().querySelectorAll('.facts__record > img')].map((img) => img.getAttribute('src'))
    expect(dots).toEqual(['/static/img/order/details_record_dot.png', '/static/img/order/details_record_dot_gray.png'])
  })

  test('a service document downloads when tapped; one that is no web address is not offered', async () => {
    const app = await open(order({ service_list: ['https://c/doc.jpg', 'file:///etc/passwd'] }))
    expect(app.text()).toContain('服务单下载(点击图片下载)')
    const documents = app.view().querySelectorAll('.facts img[alt="图片"]')
    expect(documents).toHaveLength(1)
    await app.tapOn('.facts img[alt="图片"]')
    expect(app.platform.download.saved).toEqual(['https://c/doc.jpg'])
  })

  test('a thumbnail of a submission opens the viewer on its photo', async () => {
    const app = await open(order({ extm: { place_image: 'https://c/p.jpg' } }))
    await app.tapOn('.facts img[alt="图片"]')
    expect(document.body.querySelector('.image-viewer img')?.getAttribute('src')).toBe('https://c/p.jpg')
  })

  test('the place icon hands the site to a map app; the back arrow opens the own-order list', async () => {
    const app = await open(order())
    await app.tap('导航')
    expect(app.platform.mapApps.opened).toEqual([expect.stringMatching(/^geo:39\.92,116\.51\?q=/)])
    await app.tapButton('返回')
    expect(app.paths()).toEqual(['/pages/order/orderDetail', '/pages/order/order'])
  })

  test('opened to grab, the back arrow opens the home screen', async () => {
    const app = await open(order({ order_status: 10 }), '抢单')
    await app.tapButton('返回')
    expect(app.top().path).toBe('/pages/home/home')
  })

  test('"查看地图" opens the map of a designated order', async () => {
    const app = await open(order({ order_status: 10, assign_type: 1, id: 29, lat: 39.9, lng: 116.4 }))
    await app.tap('查看地图')
    expect(app.top()).toEqual({ path: '/pages/order/mapView', query: { lng: '116.4', lat: '39.9', id: '29' } })
  })
})

describe('the shape while the answers come', () => {
  const skeletons = (app: OpenedApp) => app.view().querySelectorAll('.sections-skeleton, .summary__pending').length

  test('the lines of every order stand empty and grey sections below them until the order, its steps and its logs have answered', async () => {
    const info = later()
    const steps = later()
    const logs = later()
    const app = await open(order({ order_status: 20 }), '检修', {
      'order/info': () => info.handler(),
      'order/getFormData': () => steps.handler(),
      'order/logs': () => logs.handler(),
    })
    expect(app.text()).toContain('工单编号：')
    expect(app.text()).toContain('发单企业：')
    expect(app.text()).not.toContain('任务描述')
    expect(skeletons(app)).toBe(2)

    info.answer(ok(order({ order_status: 20 })))
    await app.settle()
    // the summary is whole; the work sections wait for their answers, and so does what lies below them
    expect(app.text()).toContain('联系人电话：010-88886666')
    expect(app.view().querySelectorAll('.summary__pending')).toHaveLength(0)
    expect(app.view().querySelectorAll('.sections-skeleton')).toHaveLength(1)
    expect(app.text()).not.toContain('上传服务报告')

    logs.answer(ok([log(1, 7)]))
    await app.settle()
    expect(app.text()).not.toContain('订单进展')

    steps.answer(ok({ step: [step(3)] }))
    await app.settle()
    expect(skeletons(app)).toBe(0)
    const text = app.text()
    expect(text).toContain('上传服务报告')
    expect(text).toContain('步骤3')
    expect(text).toContain('记录1')
    expect(text).toContain('任务描述3号桩无法充电')
  })

  test.each<[string, WorkOrder, Record<string, Handler>, string]>([
    ['a refused order read draws the empty sections', order(), { 'order/info': fail(2, '工单不存在') }, '任务描述'],
    ['no reply to the step read', order(), { 'order/getFormData': NO_REPLY }, '订单进展'],
    ['a refused log read', order(), { 'order/logs': fail(2, '出错了') }, '订单进展'],
    ['an open order waits for no log', order({ order_status: 10 }), { 'order/logs': () => later().handler() }, '任务描述'],
  ])('%s: the sections are drawn all the same', async (_what, o, more, text) => {
    const app = await open(o, '检修', more)
    expect(skeletons(app)).toBe(0)
    expect(app.text()).toContain(text)
  })
})

test('no reply to the order read leaves the starting bar and shows nothing', async () => {
  const app = await open(order(), '检修', { 'order/info': NO_REPLY })
  expect(bar(app)).toEqual(['取消工单', '检修'])
  expect(app.toasts()).toEqual([])
})

describe('opened from a link', () => {
  test('opens over the home screen with its own reads first; its dialogs still open; the home screen asks for its hall once uncovered', async () => {
    const app = await openScreen('/pages/home/home', {
      store: { ...MEMBER, isShowYs: 2 },
      linked: detailUrl(),
      server: detailServer(order(), { 'order/cancelOrder': ok({}) }),
    })
    expect(app.paths()).toEqual(['/pages/home/home', '/pages/order/orderDetail'])
    expect(app.platform.http.requests[0].path).toBe('order/info')
    expect(app.platform.http.calls('Index/orders')).toEqual([])

    await app.tap('取消工单')
    expect(app.text()).toContain('是否确认取消此工单')
    await app.tap('确认')
    expect(app.platform.http.calls('order/cancelOrder')).toHaveLength(1)
    expect(app.platform.http.calls('Index/orders')).toEqual([])

    await app.back()
    expect(app.top().path).toBe('/pages/home/home')
    expect(app.platform.http.calls('Index/orders')).toHaveLength(1)
  })
})
