/*
 * Checks the work-report endpoints by sending requests to a sample server and then reading the
 * order they should have changed. A fresh server is built per case and seeded with orders that
 * differ in type, survey state, holder and status, so one case cannot disturb the next. The
 * accepted reports are checked for the fields they store and the stage they lead to. The refused
 * ones run from a table and must give the exact message and leave the order as it was.
 */
import { describe, expect, test } from 'vitest'
import { createSampleServer } from '../app'
import { demoSession } from '../data'
import { order, type Order } from '../seedOrders'
import { FAULT_TYPES } from './workReports'

type Reply = { status: number | string; info: string; data: { param?: unknown } }

/**
 * These addresses are not fetched; the handlers test only their form, one http(s) or rooted
 * address per comma-separated part.
 */
const A = 'http://sample.test/uploads/a.jpg'
const B = 'http://sample.test/uploads/b.jpg'

/** A sample server holding the orders below for the demo electrician 101 (and one of 103). */
function server() {
  const sample = createSampleServer()
  // Meets what the handlers ask of an order before a report: held by 101, status 20, not
  // cancelled. Fields written after the spread override it, which is how 906 gets another holder
  // and 908 gets status 30.
  const held = { electrician_mid: 101, order_status: 20, order_status_name: '进行中', in_hall: false, is_grabbing: 3 }
  // Pushed into the array that the handlers search, so the orders exist before the first request.
  sample
    .data()
    .orders.push(
      order({ id: 901, order_type: 10, ...held }),
      order({ id: 902, order_type: 20, ...held }),
      order({ id: 903, order_type: 30, survey: 0, ...held }),
      order({ id: 904, order_type: 30, survey: 3, ...held }),
      order({ id: 905, order_type: 30, survey: 1, ...held }),
      order({ id: 906, order_type: 10, ...held, electrician_mid: 103 }),
      order({ id: 907, order_type: 10, ...held, is_cancel: 1 }),
      order({ id: 908, order_type: 10, ...held, order_status: 30 }),
    )
  const send = async (method: 'GET' | 'POST', path: string, params: Record<string, string | number>, mid = 101) => {
    const { sign, time } = demoSession(mid)
    // The params are spread last, so a case can replace the session by passing its own sign.
    // Values become strings on the way: id 901 arrives as "901", which the handler compares with
    // the order's id as text, and status 2 arrives as "2".
    const body = new URLSearchParams(Object.entries({ mid, sign, time, ...params }).map(([k, v]) => [k, String(v)]))
    const res =
      method === 'GET'
        ? await sample.app.request(`http://127.0.0.1:4173/Service/${path}?${body}`)
        : await sample.app.request(`http://127.0.0.1:4173/Service/${path}`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: body.toString(),
          })
    return (await res.json()) as Reply
  }
  // Gives the live order, so a read after a request shows the change. The cast hides that an
  // unknown id such as 999 yields undefined.
  const orderOf = (id: number) => sample.data().orders.find((o) => o.id === id) as Order
  return { send, orderOf, sample }
}

/**
 * A complete full report: without a status the handler demands fault types and a summary. The
 * refusal cases reuse it with one thing changed, so the message can be traced to that change.
 */
const overhaul = {
  fault_type: '7,1',
  other: '外壳进水',
  id: 901,
  environment_image: A,
  before_processing_image: `${A},${B}`,
  after_processing_image: B,
  content: '更换模块',
}

describe('the fault types', () => {
  test('are a list of id and name, "其他故障" among them, for a signed-in member only', async () => {
    const { send } = server()
    const reply = await send('GET', 'order/getFaultType', {})
    expect(reply.data.param).toEqual(FAULT_TYPES)
    expect(FAULT_TYPES.map((t) => t.name)).toContain('其他故障')
    expect((await send('GET', 'order/getFaultType', { sign: 'wrong' })).status).toBe('0')
  })
})

describe('a report moves the order on', () => {
  test('the overhaul keeps its photos, fault names and summary, and goes under acceptance', async () => {
    const { send, orderOf } = server()
    expect((await send('POST', 'order/overhaul', overhaul)).status).toBe(1)
    // Fault ids are stored as names in the order sent, not in table order: "7,1" becomes 其他故障
    // followed by 绝缘故障.
    expect(orderOf(901)).toMatchObject({
      order_status: 30,
      order_status_name: '验收中',
      extm: {
        environment_image: A,
        before_processing_image: `${A},${B}`,
        after_processing_image: B,
        fault_type: '其他故障,绝缘故障',
        other: '外壳进水',
        content: '更换模块',
      },
    })
  })

  test('the short overhaul (status 2) needs only its three photo lists', async () => {
    const { send, orderOf } = server()
    // Status 2 makes the handler skip the fault types and the summary, so neither is sent here;
    // the three photo lists are still required.
    const short = { status: 2, id: 901, environment_image: A, before_processing_image: A, after_processing_image: B }
    expect((await send('POST', 'order/overhaul', short)).status).toBe(1)
    expect(orderOf(901)).toMatchObject({ order_status: 30, extm: { after_processing_image: B } })
  })

  test('the parts replacement keeps its photos and summary', async () => {
    const { send, orderOf } = server()
    const report = { id: 902, before_processing_image: A, after_processing_image: B, content: '更换充电枪' }
    expect((await send('POST', 'order/partsReplacement', report)).status).toBe(1)
    expect(orderOf(902)).toMatchObject({ order_status: 30, extm: { before_processing_image: A, content: '更换充电枪' } })
  })

  test('the survey report puts the survey under review, with an empty summary allowed', async () => {
    const { send, orderOf } = server()
    // This endpoint names the order by operators_order_id instead of id. The survey moves from 0
    // to 1 while order_status stays 20, since acceptance comes only with the later installation
    // report.
    const report = { operators_order_id: 903, survey_image: `${A},${B}`, towards_image: B, content: '' }
    expect((await send('POST', 'order/surveyForm', report)).status).toBe(1)
    expect(orderOf(903)).toMatchObject({
      order_status: 20,
      survey: 1,
      survey_data: { survey_image: `${A},${B}`, towards_image: B, content: '' },
    })
  })

  test('the failed survey keeps its description and photos, and the order then asks for acceptance', async () => {
    const { send, orderOf } = server()
    // The reason is compared with the empty string and not trimmed, so two spaces pass and are
    // stored unchanged. The photos are the one list here that may be empty.
    expect((await send('GET', 'order/survey', { status: 2, id: 903, fail_images: '', reason: '  ' })).status).toBe(1)
    expect(orderOf(903)).toMatchObject({ order_status: 20, survey: 2, survey_data: { desc: '  ', images: '' } })
    const acceptance = { id: 903, place_image: A, environment_image: B }
    // Depends on the request before it: 903 starts with survey 0, for which install answers
    // 请先提交勘测报告, and only the failed survey's state 2 opens the way.
    expect((await send('POST', 'order/install', acceptance)).status).toBe(1)
    expect(orderOf(903)).toMatchObject({ order_status: 30, extm: { place_image: A, environment_image: B } })
  })

  test('the installation report of a passed survey goes under acceptance', async () => {
    const { send, orderOf } = server()
    expect((await send('POST', 'order/install', { id: 904, place_image: A, environment_image: `${A},${B}` })).status).toBe(1)
    expect(orderOf(904)).toMatchObject({ order_status: 30, extm: { environment_image: `${A},${B}` } })
  })

  test.each([
    ['1', 1],
    ['0', 0],
  ])('the equipment application keeps the answer %s', async (need_equipment, kept) => {
    const { send, orderOf } = server()
    // The answer travels as text and is stored as a number, "0" becoming 0. The order stays in
    // progress, as an application is not a finished report.
    expect((await send('POST', 'order/applyEquipment', { need_equipment, id: 904 })).status).toBe(1)
    expect(orderOf(904)).toMatchObject({ need_equipment: kept, order_status: 20 })
  })
})

describe('a report the server refuses', () => {
  // Sends the field empty instead of dropping it; the handlers treat an empty and an absent value
  // alike.
  const without = (field: string) => ({ ...overhaul, [field]: '' })
  const survey = { operators_order_id: 903, survey_image: A, towards_image: B }
  type Refusal = [string, Record<string, string | number>, string]
  // Rows are name, params and expected message, grouped by endpoint. The message shows which check
  // stopped the request: "1,99" fails because no fault type has id 99, and a trailing comma fails
  // because splitting leaves an empty last address. The order's existence, holder, status and type
  // are checked before the report's own fields, so 902 is refused for its type although the
  // overhaul is complete.
  const refusals: Record<string, Refusal[]> = {
    'order/overhaul': [
      ['no fault type', without('fault_type'), '请选择故障类型'],
      ['an unknown fault type', { ...overhaul, fault_type: '1,99' }, '故障类型有误'],
      ['no whole-site photo', without('environment_image'), '请上传现场整体照片'],
      ['no photo before', without('before_processing_image'), '请上传检修前照片'],
      ['no photo after', without('after_processing_image'), '请上传检修后照片'],
      ['no summary', without('content'), '请填写工作总结'],
      ['a photo list that is no list of addresses', { ...overhaul, environment_image: `${A},` }, '图片地址有误'],
      ['a short overhaul without photos', { status: 2, id: 901 }, '请上传现场整体照片'],
      ['an unknown status', { ...overhaul, status: 3 }, '参数错误'],
      ['an overhaul of a parts replacement', { ...overhaul, id: 902 }, '工单类型不符'],
      ['an order of another electrician', { ...overhaul, id: 906 }, '工单状态已变更'],
      ['a cancelled order', { ...overhaul, id: 907 }, '工单状态已变更'],
      ['an order under acceptance', { ...overhaul, id: 908 }, '工单状态已变更'],
      ['an unknown order', { ...overhaul, id: 999 }, '工单不存在'],
    ],
    'order/partsReplacement': [
      ['no photo after', { id: 902, before_processing_image: A }, '更换后照片及服务报告图片不能为空'],
      ['no summary', { id: 902, before_processing_image: A, after_processing_image: B }, '请填写工作总结'],
    ],
    'order/surveyForm': [
      ['no report photos', { ...survey, survey_image: '' }, '勘测报告图片不能为空'],
      ['no route photos', { ...survey, towards_image: '' }, '现场安装走向图片不能为空'],
      ['a survey already under review', { ...survey, operators_order_id: 905 }, '勘测报告审核中'],
    ],
    'order/survey': [
      ['no description', { status: 2, id: 903, fail_images: A, reason: '' }, '描述不能为空'],
      ['a result other than failed', { status: 1, id: 903, reason: 'x' }, '参数错误'],
    ],
    'order/install': [
      ['an installation before the survey', { id: 903, place_image: A, environment_image: B }, '请先提交勘测报告'],
      ['no documents', { id: 904, place_image: A }, '单据或环境图片不能为空'],
    ],
    'order/applyEquipment': [['no answer', { id: 904, need_equipment: '' }, '参数错误']],
  }
  // Flattens the groups to one row per case with the path in front, so the first two values fill
  // the test title.
  const rows = Object.entries(refusals).flatMap(([path, list]) =>
    list.map(([what, params, info]) => [path, what, params, info] as const),
  )

  test.each(rows)('%s: %s', async (path, _case, params, info) => {
    const { send, orderOf } = server()
    const id = Number(params.id ?? params.operators_order_id)
    // Serialised before the request because orderOf returns the live object, and comparing that
    // with itself would hide a change. For the unknown order 999 both sides are "null".
    const before = JSON.stringify(orderOf(id) ?? null)
    expect(await send(path === 'order/survey' ? 'GET' : 'POST', path, params)).toMatchObject({ status: '2', info })
    expect(JSON.stringify(orderOf(id) ?? null)).toBe(before)
  })

  test('a report without a session is refused with 0', async () => {
    const { send } = server()
    // The report is otherwise complete, so '0' marks the missing session, distinct from the '2' of
    // a refused report.
    expect((await send('POST', 'order/overhaul', { ...overhaul, sign: 'wrong' })).status).toBe('0')
  })
})
