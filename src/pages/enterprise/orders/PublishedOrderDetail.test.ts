/*
 * Opens the detail screen of one published order inside the test app and checks it from three
 * sides: the text and elements in the view, the requests the fake platform recorded, and the
 * toasts and screen stack left behind. `full` builds an order from a rich base plus the fields a
 * case overrides, `open` serves that order, and handlers passed as `more` stand in for single
 * server answers. Opening already reads the order twice, so counts of `order/info` start from two.
 * Recorded parameters begin with the three session values, which is why many checks skip them with
 * `slice(3)`. Held replies from `later` must be answered and the app settled before the view is
 * read again.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { step } from '@/pages/order/fixtures'
import type { EnterpriseOrder } from './enterpriseOrder'
import { detailServer, ENTERPRISE, fail, later, ok, published, publishedDetailUrl } from '../fixtures'

/**
 * `more` is keyed by request path. Cases that pass `order/info` here count on their handler
 * winning over the `order` argument, which then no longer decides what the screen gets.
 */
const open = (order: EnterpriseOrder, more: Record<string, Handler> = {}, titleText?: string) =>
  openScreen(publishedDetailUrl(titleText), { store: ENTERPRISE, server: detailServer(order, more) })
/**
 * Reads the bar as rows of trimmed cell texts in document order. Without a bar the result is `[]`,
 * and an empty cell stays in its row as `''`, so left and right remain distinguishable: a
 * cancelled order gives `[['', '工单已取消']]`.
 */
const bar = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.action-bar__row')].map((row) =>
    [...row.querySelectorAll('.action-bar__cell')].map((c) => c.textContent?.trim()),
  )
const calls = (app: OpenedApp, path: string) => app.platform.http.calls(path)
/** A finished installation order with everything the detail can show. */
const full = (fields: EnterpriseOrder = {}) =>
  published({
    order_type: 30,
    order_type_name: '安装',
    order_status: 20,
    order_status_name: '进行中',
    company: '华充新能源',
    site_mobile: '010-62986688',
    support_mobi: '13900000009',
    site_remark: '北门进入',
    action_time: '2026年01月25日 09',
    remark: '新装两台交流桩',
    settlement_fund: '0.00',
    steps: '[50,51]',
    ...fields,
  })

describe('loading', () => {
  test('reads the order with the stored position, the settings and the member, and the order again at the first show', async () => {
    const app = await open(full())
    // Only the first three requests have their order fixed here. The second order read and the
    // step reads come later and are checked by path below.
    expect(app.platform.http.requests.slice(0, 3).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST order/info',
      'POST Config/getConfigInfo',
      'GET My/getMemberInfo',
    ])
    // One read belongs to the load and one to the first show. Any case that counts or sequences
    // order reads has to allow for both.
    expect(calls(app, 'order/info')).toHaveLength(2)
    // `params` is a list of pairs, so the sequence of the parameters is compared as well as their
    // values. Numbers arrive as strings.
    expect(calls(app, 'order/info')[0].params).toEqual([
      ['mid', '102'],
      ['sign', 's'],
      ['time', '1'],
      ['id', '92'],
      ['lng', '116.4'],
      ['lat', '39.9'],
    ])
    // a step read after each order read, with the order's step ids
    expect(calls(app, 'order/getFormData').map((r) => r.params.slice(3))).toEqual([
      [
        ['operators_order_id', '92'],
        ['step_id', '50,51'],
      ],
      [
        ['operators_order_id', '92'],
        ['step_id', '50,51'],
      ],
    ])
    expect(app.platform.store.dump()).toMatchObject({ idDetail: '92' })
  })

  test('an order without steps still asks for them, with an empty step_id', async () => {
    // The rest pattern takes the `steps` key out of the order altogether, which is different from
    // an order carrying an empty string or an empty list.
    const { steps: _none, ...order } = full()
    const app = await open(order)
    expect(calls(app, 'order/getFormData')[0].query.step_id).toBe('')
  })

  test('steps that are no JSON list: the order shows all the same, without steps', async () => {
    // The step handler is ready to return a step, so a missing 步骤1 can only come from the request
    // not being made. The site name shows that the unreadable list does not stop the rest of the
    // order from being drawn.
    const app = await open(full({ steps: 'oops', site_name: '科技园' }), { 'order/getFormData': ok({ step: [step(1)] }) })
    expect(calls(app, 'order/getFormData')).toHaveLength(0)
    expect(app.text()).toContain('科技园')
    expect(app.text()).not.toContain('步骤1')
  })

  test('a refused order read shows its info and keeps the order shown', async () => {
    let reads = 0
    // The counter lets reads 0 and 1, made while opening, succeed and refuses read 2, which the
    // return from the other screen triggers. Refusing earlier would leave no order on the screen
    // whose survival could be checked.
    const app = await open(full(), {
      'order/info': () => (reads++ < 2 ? ok(full({ site_name: '第一站' })) : fail(2, '工单不存在')),
    })
    await app.push('/pages/my/setUp')
    await app.back()
    expect(app.toasts()).toEqual(['工单不存在'])
    expect(app.text()).toContain('第一站')
  })

  test('a refused settings read says so; the member read says nothing', async () => {
    const app = await open(full(), {
      'Config/getConfigInfo': fail(2, '配置读取失败'),
      'My/getMemberInfo': fail(2, '会员读取失败'),
    })
    // Both reads are refused, so a list with exactly one toast proves the settings message and the
    // silence about the member at once.
    expect(app.toasts()).toEqual(['配置读取失败'])
  })
})

describe('the shape while the answers come', () => {
  // Counts both kinds of placeholder, the one for the sections and the one in the summary. Zero
  // therefore means that nothing on the screen is still waiting.
  const skeletons = (app: OpenedApp) => app.view().querySelectorAll('.sections-skeleton, .summary__pending').length

  test('the report section and what lies below it wait for the steps, drawn once they have answered', async () => {
    const steps = later()
    // The order itself is answered while the step reply is held, which freezes the screen in its
    // half-loaded shape. That is the only moment at which the next four checks hold.
    const app = await open(full(), { 'order/getFormData': () => steps.handler() })
    expect(app.text()).toContain('发单企业：华充新能源')
    expect(app.view().querySelectorAll('.sections-skeleton')).toHaveLength(1)
    expect(app.text()).not.toContain('上传服务报告')
    expect(app.text()).not.toContain('任务描述')
    steps.answer(ok({ step: [step(1)] }))
    // Answering only releases the reply. Settling lets the screen process it and redraw, and
    // without that the checks would still see the placeholder.
    await app.settle()
    expect(skeletons(app)).toBe(0)
    expect(app.text()).toContain('步骤1')
    expect(app.text()).toContain('任务描述新装两台交流桩')
  })

  // A wait has to end on failure too: a refusal and a missing reply both clear the placeholders.
  // The report heading is then drawn although no step arrived.
  test.each<[string, Record<string, Handler>]>([
    ['a refused order read', { 'order/info': fail(2, '工单不存在') }],
    ['no reply to the order read', { 'order/info': NO_REPLY }],
    ['no reply to the step read', { 'order/getFormData': NO_REPLY }],
  ])('%s: the sections are drawn all the same', async (_what, more) => {
    const app = await open(full(), more)
    expect(skeletons(app)).toBe(0)
    expect(app.text()).toContain('上传服务报告')
  })
})

describe('the sections', () => {
  // Each row lays its fields over the base order, so `{}` means an installation in progress. A
  // label and its value follow each other without a space in the collected text, as in 备注北门进入. The
  // visible 联系人电话： row is the counterpart that gives the five rows hiding it their meaning.
  test.each<[string, EnterpriseOrder, string, boolean, string?]>([
    ['the number without the status name', {}, '工单编号：WT92', true],
    ['no status name at its right', { order_status_name: '进行中' }, '进行中', false],
    ['the price, shown or not', { is_show_price: 0 }, '预估收入¥260.00', true],
    ['no distance badge', { distance: 1500 }, '1.5km', false],
    ['the issuer', {}, '发单企业：华充新能源', true],
    ['the contact phone while worked on', {}, '联系人电话：010-62986688', true],
    ['no contact phone on an open order', { order_status: 10, assign_type: 0 }, '联系人电话：', false],
    ['no contact phone on a designated order', { order_status: 10, assign_type: 1 }, '联系人电话：', false],
    ['no contact phone on a cancelled order', { is_cancel: 1 }, '联系人电话：', false],
    ['no contact phone on a voided order', { order_status_name: '已作废' }, '联系人电话：', false],
    ['no contact phone after a survey that ended', { order_status: 50, survey: 4 }, '联系人电话：', false],
    ['the remark with the contact phone', {}, '备注北门进入', true],
    ['no remark with the contact phone hidden', { order_status: 10, assign_type: 0 }, '北门进入', false],
    ['the support phone', {}, '电工技术支持电话：13900000009', true],
    ['no brand line', { brand_id: '星驰' }, '充电桩品牌：', false],
    ['no map link on a designated order', { order_status: 10, assign_type: 1 }, '查看地图', false],
    [
      'the amount awaiting settlement, the price hidden or not',
      { settlement_fund: '12.50', is_show_price: 0 },
      '待结算金额：¥12.50',
      true,
    ],
    ['no amount awaiting settlement at 0.00', {}, '待结算金额：', false],
    ['the expected arrival with ":00"', {}, '期望到达时间2026年01月25日 09:00', true],
    ['no expected arrival for the empty date', { action_time: '1970年01月01日' }, '期望到达时间', false],
    ['an empty expected arrival reads ":00"', { action_time: '' }, '期望到达时间:00', true],
    ['the task description', {}, '任务描述新装两台交流桩', true],
    ['no task description without one', { remark: '' }, '任务描述', false],
    ['the report section on an open order too', { order_status: 10, assign_type: 0 }, '上传服务报告', true],
    ['no link to add a step', {}, '添加服务报告', false],
  ])('%s', async (_what, fields, text, shown) => {
    const app = await open(full(fields))
    // Comparing the boolean lets one line serve both kinds of row: `true` demands the text and
    // `false` forbids it.
    expect(app.text().includes(text)).toBe(shown)
  })

  test('the instalments of an installation: the second and third always with their time line', async () => {
    const rule = { first: '300', first_time: '', second: '200', second_time: '', third: '100', third_time: '2026-04-01' }
    const app = await open(full({ rule }))
    // The whole run is matched as one string to show where the time lines stand. The first
    // instalment has an empty time and no time line, the second has an equally empty time but
    // keeps the bare label, and the third shows label and date.
    expect(app.text()).toContain('一期结算金额：300二期结算金额：200结算时间：三期结算金额：100结算时间：2026-04-01')
  })

  test('an empty maintenance list shows its heading alone; the first entry has the coloured dot', async () => {
    expect((await open(full({ maintain: [] }))).text()).toContain('维护记录')
    const entry = { create_time: 1767225600, name: '张电工', mobile: '13800000001', order_type_name: '检修' }
    // The same entry is used twice on purpose. With identical data, the different dots can only
    // come from the position in the list.
    const app = await open(full({ maintain: [entry, entry] }))
    const dots = [...app.view().querySelectorAll('.facts__record img')].map((i) => i.getAttribute('src'))
    expect(dots).toEqual(['/static/img/order/details_record_dot.png', '/static/img/order/details_record_dot_gray.png'])
    expect(app.text()).toContain('张电工13800000001')
  })

  test("the survey's summary shows on any order type, its photos on installations only", async () => {
    const survey_data = { survey_image: 'https://c/s.jpg', towards_image: '', content: '可以安装' }
    // Type 10 replaces the base type 30 while the survey data stays the same, so the missing photo
    // label depends on the order type and not on missing photos.
    const overhaul = await open(full({ order_type: 10, survey_data }))
    expect(overhaul.text()).toContain('工作总结：可以安装')
    expect(overhaul.text()).not.toContain('勘测报告图片：')
    expect((await open(full({ survey_data }))).text()).toContain('勘测报告图片：')
  })

  test.each([
    [10, undefined, '检修前照片：', '检修后照片及检修单：'],
    [20, '现场整体照片：', '更换前照片：', '更换后照片及服务报告：'],
    [30, '客户所有签字单据图片：', '检修前照片：', '检修后照片及检修单：'],
  ])('the work of order type %i: whole site %j, then %s and %s', async (type, whole, before, after) => {
    // The same work data serves all three types. Type 10 still gets no whole-site label although
    // `environment_image` is filled, and the empty `place_image` and `content` must not add labels
    // of their own, because the label list is compared exactly.
    const extm = {
      environment_image: 'https://c/e.jpg',
      before_processing_image: 'https://c/b.jpg',
      after_processing_image: 'https://c/a.jpg',
      place_image: '',
      fault_type: '绝缘故障',
      content: '',
    }
    const app = await open(full({ order_type: type, extm }))
    const labels = [...app.view().querySelectorAll('.facts__section p')].map((p) => p.textContent)
    // Keeps only lines that end in the full-width colon, which are labels standing alone above
    // photos. A line that carries its value, such as 故障类型：绝缘故障, ends differently and is checked
    // separately.
    expect(labels.filter((l) => l?.endsWith('：'))).toEqual([...(whole ? [whole] : []), before, after])
    expect(app.text()).toContain('故障类型：绝缘故障')
  })
})

describe('the report steps', () => {
  // The ids match the `[50,51]` of the base order. The first step has one photo and one reply with
  // a photo of its own, while the second has only a name, so both a rich and a bare entry are
  // drawn.
  const steps = [
    step(50, {
      name: '现场勘测',
      image: 'https://c/p1.jpg',
      items: [{ content: '请补充', create_time: '2026-01-07 16:40', image: 'https://c/r1.jpg' }],
    }),
    step(51, { name: '安装完成' }),
  ]
  // `forms` is typed `unknown` so that a case can choose its content freely. Whether it is a list
  // decides what 查看 does, as the cases below show.
  const withSteps = (forms: unknown) => ({ 'order/getFormData': ok({ forms, step: steps, template_id: 1 }) })

  test('each step with its "查看", its text, photos and replies', async () => {
    const app = await open(full(), withSteps([]))
    const entries = [...app.view().querySelectorAll('.work-section__entry')]
    // The button sits inside the title element, so its 查看 is part of the title's text content.
    expect(entries.map((e) => e.querySelector('.work-section__title')?.textContent)).toEqual(['现场勘测查看', '安装完成查看'])
    expect(entries[0].textContent).toContain('回复内容：请补充2026-01-07 16:40')
  })

  test.each([
    ['a step photo', 0],
    ['a reply photo', 1],
  ])('%s opens the viewer on that photo', async (_what, index) => {
    const app = await open(full(), withSteps([]))
    // Document order puts the step's own photo at index 0 and the reply's photo at index 1. The
    // expected addresses further down are indexed the same way.
    const thumbs = app.view().querySelector('.work-section__entry')!.querySelectorAll<HTMLElement>('img')
    thumbs[index].click()
    await app.settle()
    // The viewer is looked up from `document.body`, not from the screen's view, so the check does
    // not depend on where it is attached.
    expect(document.body.querySelector('.image-viewer img')?.getAttribute('src')).toBe(
      ['https://c/p1.jpg', 'https://c/r1.jpg'][index],
    )
  })

  test.each([
    ['a list of fields', [{ id: 'a', type: 'string', title: 't', value: '' }]],
    ['an empty list of fields', []],
  ])('"查看" with %s opens the report form read-only', async (_what, forms) => {
    const app = await open(full({ id: 92 }), withSteps(forms))
    // `nth-child` counts all siblings, not just entries. One other element precedes them, so the
    // third child is the second step, which the expected `step_id` of 51 confirms.
    await app.tapOn('.work-section__entry:nth-child(3) .work-section__button')
    expect(app.top().path).toBe('/pages/order/orderFrom')
    // `Object.entries` turns the query into pairs, so the sequence of the keys is fixed too. The
    // numeric id 92 has become a string on its way through the route.
    expect(Object.entries(app.top().query)).toEqual([
      ['titleText', '上传服务报告'],
      ['id', '92'],
      ['step_id', '51'],
      ['chakan', '查看'],
    ])
  })

  test('"查看" without a list of fields says so and stays', async () => {
    // This answer has steps but no `forms` at all. That is a different case from an empty list,
    // which still opens the form.
    const app = await open(full(), { 'order/getFormData': ok({ step: steps }) })
    await app.tapOn('.work-section__button')
    expect(app.toasts()).toEqual(['您选的品牌暂时未添加数据'])
    expect(app.top().path).toBe('/pages/newOrder/newOrderDetail')
  })
})

describe('the bar and its actions', () => {
  // Rows appear independently of each other, so two flags give two rows and 支付 can occur twice. In
  // the last case `displayState` yields the cancelled state for the same status and survey values,
  // yet the bar goes by the order status and shows the amount paid.
  test.each<[string, EnterpriseOrder, (string | undefined)[][]]>([
    ['none of its conditions: no bar', {}, []],
    [
      'fees and payment: "支付" twice',
      { price_btn: 1, pay_btn: 1 },
      [
        ['支付', '设置费用'],
        ['取消工单', '支付'],
      ],
    ],
    ['the acceptance', { check_btn: 1 }, [['验收']]],
    ['the survey review', { checkSurvey_btn: '1' }, [['勘测审核拒绝', '勘测审核通过']]],
    ['a cancelled order', { order_status: 14 }, [['', '工单已取消']]],
    [
      'finished after a survey that ended: paid all the same',
      { order_status: 50, survey: 4 },
      [['已结款：¥260.00', '工单已完成']],
    ],
  ])('%s', async (_what, fields, rows) => {
    const app = await open(full(fields))
    expect(bar(app)).toEqual(rows)
  })

  // The text 支付 would fit two cells here, so each is picked by its row and look. In the fees row
  // it is the plain cell on the left, in the payment row the highlighted one on the right.
  test.each([
    ['of the fees', '.action-bar__row:first-child .action-bar__cell--plain'],
    ['of the payment', '.action-bar__row:last-child .action-bar__cell--button'],
  ])('"支付" %s opens the payment with the id and the price', async (_row, cell) => {
    const app = await open(full({ id: 92, price_btn: 1, pay_btn: 1 }), { 'pay/payOrder': NO_REPLY, 'My/getMemberInfo': NO_REPLY })
    // Confirms that the selector hit the intended cell before tapping, so a changed layout fails
    // here and not as a puzzling route further on.
    expect(app.view().querySelector(cell)?.textContent?.trim()).toBe('支付')
    await app.tapOn(cell)
    expect(app.top()).toEqual({ path: '/pages/newOrder/payOrder', query: { id: '92', money: '260.00' } })
  })

  test.each([['0.00'], [''], [0]])('"支付" with a price of %j says so and stays', async (price) => {
    // `'0.00'` is a non-empty string and therefore truthy in JavaScript. A plain truthiness check
    // would stop `''` and `0` but let this price through to the payment.
    const app = await open(full({ pay_btn: 1, suggested_price: price }))
    await app.tap('支付')
    expect(app.toasts()).toEqual(['付款费用不能小于0，请设置费用'])
    expect(app.top().path).toBe('/pages/newOrder/newOrderDetail')
  })

  test('new fees read the order again instead of a list', async () => {
    const app = await open(full({ id: 92, price_btn: 1 }), { 'order/updateOrderPrice': ok() })
    await app.tap('设置费用')
    await app.type('请输入基础费用', '100')
    await app.type('请输入增加费用', '20.5')
    await app.tap('确认')
    // Both fees go out exactly as typed, with the added fee ahead of the base fee although the
    // base fee was entered first.
    expect(calls(app, 'order/updateOrderPrice')[0].params.slice(3)).toEqual([
      ['id', '92'],
      ['add_price', '20.5'],
      ['base_price', '100'],
    ])
    expect(app.toasts()).toEqual(['操作成功'])
    // Two reads come from opening and the third from the accepted fees. The order list answers the
    // same event by asking for its first page again.
    expect(calls(app, 'order/info')).toHaveLength(3)
    expect(app.view().querySelector('.price-dialog')).toBeNull()
  })

  test.each<[string, EnterpriseOrder, string, string, [string, string][]]>([
    ['the acceptance', { check_btn: 1 }, '验收', 'order/checkOrder', [['order_no', 'WT92']]],
    [
      'a survey passed',
      { checkSurvey_btn: 1 },
      '勘测审核通过',
      'order/checkSurvey',
      [
        ['is_check', '1'],
        ['id', '92'],
      ],
    ],
    [
      'a survey rejected',
      { checkSurvey_btn: 1 },
      '勘测审核拒绝',
      'order/checkSurvey',
      [
        ['is_check', '2'],
        ['id', '92'],
      ],
    ],
  ])('%s is sent at once, once, and ends on a new order list', async (_what, flags, button, path, params) => {
    // Holding the reply keeps the first request under way while the second tap arrives. With an
    // immediate answer the screen would already have moved on, and the guard against double
    // sending would go untested.
    const reply = later()
    const app = await open(full(flags), { [path]: () => reply.handler(), 'order/orderList': NO_REPLY })
    await app.tap(button)
    await app.tap(button)
    expect(calls(app, path)).toHaveLength(1)
    expect(calls(app, path)[0].params.slice(3)).toEqual(params)
    reply.answer(ok())
    await app.settle()
    expect(app.toasts()).toEqual(['操作成功'])
    // The list is put on top of the detail, which stays in the stack beneath it.
    expect(app.paths()).toEqual(['/pages/newOrder/newOrderDetail', '/pages/newOrder/index'])
  })

  test('a refused review shows its info and stays', async () => {
    const app = await open(full({ checkSurvey_btn: 1 }), { 'order/checkSurvey': fail(2, '工单状态已变更') })
    await app.tap('勘测审核通过')
    expect(app.toasts()).toEqual(['工单状态已变更'])
    expect(app.paths()).toEqual(['/pages/newOrder/newOrderDetail'])
  })

  describe('the cancellation', () => {
    const confirm = (app: OpenedApp) => app.view().querySelector('.confirm')
    // Stops at the point where the question is open and nothing has been sent. `pay_btn` is needed
    // because 取消工单 belongs to the payment row, and `answer` only matters once 确认 is tapped.
    const answering = async (answer: Handler) => {
      const app = await open(full({ id: 92, pay_btn: 1 }), { 'order/cancel': answer })
      await app.tap('取消工单')
      return app
    }

    test('asks first, "确认" at the left and the highlighted "取消" at the right, which closes it', async () => {
      const app = await answering(ok())
      expect(confirm(app)?.textContent).toContain('是否确认取消此工单')
      const buttons = [...confirm(app)!.querySelectorAll('button')]
      // The highlight is on the choice that keeps the order: 取消 dismisses the question, whereas 确认
      // sends the cancellation. Swapping the positions or the class would invite the wrong tap.
      expect(buttons.map((b) => [b.textContent?.trim(), b.classList.contains('confirm__button--main')])).toEqual([
        ['确认', false],
        ['取消', true],
      ])
      buttons[1].click()
      await app.settle()
      expect(confirm(app)).toBeNull()
      expect(calls(app, 'order/cancel')).toHaveLength(0)
    })

    test('a cancellation done ends on the home screen', async () => {
      const app = await answering(ok())
      await app.tap('确认')
      expect(calls(app, 'order/cancel')[0].params.slice(3)).toEqual([['id', '92']])
      expect(app.toasts()).toEqual(['操作成功'])
      expect(app.top().path).toBe('/pages/home/home')
    })

    test('a refusal closes the question with its info; no reply leaves it open', async () => {
      const refused = await answering(fail(2, '订单已支付'))
      await refused.tap('确认')
      expect(refused.toasts()).toEqual(['订单已支付'])
      expect(confirm(refused)).toBeNull()
      // A fresh app is needed because the refusal has already closed the first question. With no
      // reply the question stays, so the user can confirm again.
      const unanswered = await answering(NO_REPLY)
      await unanswered.tap('确认')
      expect(confirm(unanswered)).not.toBeNull()
      expect(unanswered.toasts()).toEqual([])
    })
  })

  test('the place picture hands the place to a map app', async () => {
    const app = await open(full({ lat: 40.04, lng: 116.31, address: '上地' }))
    await app.tap('导航')
    // Latitude comes before longitude, and the address is percent-encoded as UTF-8, three bytes
    // for each of its two characters.
    expect(app.platform.mapApps.opened).toEqual(['geo:40.04,116.31?q=%E4%B8%8A%E5%9C%B0'])
  })

  test('the back arrow goes back one screen', async () => {
    // Opening on another screen first gives the arrow somewhere to return to. The server is fixed
    // at that moment, so it must already know the order.
    const app = await openScreen('/pages/my/setUp', { store: ENTERPRISE, server: detailServer(full()) })
    await app.push(publishedDetailUrl())
    await app.tapButton('返回')
    expect(app.paths()).toEqual(['/pages/my/setUp'])
  })
})
