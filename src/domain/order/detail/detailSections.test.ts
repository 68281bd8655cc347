/*
 * Runs the section rules of the order details on small hand-made orders and compares the results
 * with exact flags, lines or undefined. No call passes a layout, so the expectations are those of
 * the electrician's layout, the default. Codes appear both as numbers and as text, since both
 * forms must be read alike. Undefined and an empty result are told apart on purpose: undefined
 * means no block at all.
 */
import { describe, expect, test } from 'vitest'
import { ActionState as S } from '../actionState'
import {
  awaitsSections,
  instalmentLines,
  maintainLines,
  ownLogs,
  serviceDocuments,
  showsContact,
  showsSettlement,
  showsWorkSections,
  surveySubmission,
  workSubmission,
} from './detailSections'
import { readOrderLogs } from '../reportRecords'
import type { WorkOrder } from '../workOrder'

describe('which sections show', () => {
  // The voided name hides the contact even in a state that would show it. An undefined state,
  // which shows no bar, is not among the hidden ones, so the contact stays.
  test.each([
    [{ order_status_name: '进行中' }, S.overhaul, true],
    [{ order_status_name: '已作废' }, S.overhaul, false],
    [{}, S.grab, false],
    [{}, S.cancelled, false],
    [{}, S.designated, false],
    [{}, S.paid, true],
    [{}, undefined, true],
  ] as [WorkOrder, number | undefined, boolean][])('contact phone and remark of %j in state %j: %s', (order, state, shown) => {
    expect(showsContact(order, state)).toBe(shown)
  })

  // Both conditions must hold: "0.00" and "-1" are not above 0, and "12.50" fails with a price
  // flag of 0. "约100" counts as no amount, not as 100.
  test.each([
    [{ settlement_fund: '0.00', is_show_price: 1 }, false],
    [{ settlement_fund: '12.50', is_show_price: 1 }, true],
    [{ settlement_fund: 3, is_show_price: '1' }, true],
    [{ settlement_fund: '12.50', is_show_price: 0 }, false],
    [{ settlement_fund: '-1', is_show_price: 1 }, false],
    [{ settlement_fund: '约100', is_show_price: 1 }, false],
    [{ is_show_price: 1 }, false],
  ] as [WorkOrder, boolean][])('the amount awaiting settlement of %j: %s', (order, shown) => {
    expect(showsSettlement(order)).toBe(shown)
  })

  // The accepted codes are a set, not a range: 11 shows the sections although 10 does not, so
  // comparing by size would break this.
  test.each([
    [10, false],
    [20, true],
    ['30', true],
    [11, true],
    [40, false],
    [50, false],
    [undefined, false],
  ])('the report and log sections with status %j: %s', (status, shown) => {
    expect(showsWorkSections({ order_status: status })).toBe(shown)
  })
})

// Without the order the wait goes on whatever else has answered; without work sections the order
// alone ends it.
test.each([
  [{ order: false, steps: true, logs: true }, false, true],
  [{ order: true, steps: false, logs: false }, false, false],
  [{ order: true, steps: false, logs: true }, true, true],
  [{ order: true, steps: true, logs: false }, true, true],
  [{ order: true, steps: true, logs: true }, true, false],
])('answered %j, work sections %j: the sections still wait: %j', (answered, workSections, waits) => {
  expect(awaitsSections(answered, workSections)).toBe(waits)
})

describe('the instalments', () => {
  // The third instalment has a time but no amount, so it must drop out of every result.
  const rule = { first: '600', first_time: '', second: '400', second_time: '', third: '', third_time: '2026-04-01' }
  // An empty time becomes undefined only for the first instalment; the second keeps its empty
  // text. A rule that is plain text gives no lines instead of throwing.
  test.each([
    [
      { order_type: 30, rule },
      [
        { label: '一期结算金额：', amount: '600', time: undefined },
        { label: '二期结算金额：', amount: '400', time: '' },
      ],
    ],
    [
      { order_type: '30', rule: { ...rule, first_time: '2026-02-01' } },
      [
        { label: '一期结算金额：', amount: '600', time: '2026-02-01' },
        { label: '二期结算金额：', amount: '400', time: '' },
      ],
    ],
    [{ order_type: 10, rule }, []],
    [{ order_type: 30, rule: null }, []],
    [{ order_type: 30 }, []],
    [{ order_type: 30, rule: 'x' as never }, []],
  ] as [WorkOrder, unknown][])('%j', (order, lines) => {
    expect(instalmentLines(order)).toEqual(lines)
  })
})

describe('service documents and maintenance', () => {
  test.each([
    [
      ['https://a.cn/1.jpg', 'http://b.cn/2.png'],
      ['https://a.cn/1.jpg', 'http://b.cn/2.png'],
    ],
    [
      ['javascript:alert(1)', 'file:///etc/passwd', '/uploads/x.jpg', 'https://', 3, 'https://ok.cn/x.pdf'],
      ['https://ok.cn/x.pdf'],
    ],
    ['https://a.cn/1.jpg', []],
    [null, []],
    [[], []],
  ] as [unknown, string[]][])('%j offers %j', (list, shown) => {
    expect(serviceDocuments({ service_list: list as string[] })).toEqual(shown)
  })

  test('maintenance lines: the first one highlighted, times in local time, name then phone', () => {
    const lines = maintainLines({
      maintain: [
        { create_time: 0, name: '张三', mobile: '13800000001', order_type_name: '检修' },
        { create_time: 'x', name: '李四' },
      ],
    })
    // Time 0 falls on either date depending on the machine's time zone, so the pattern accepts
    // both. An unreadable time gives empty text, and a missing phone leaves the name alone.
    expect(lines).toEqual([
      {
        first: true,
        time: expect.stringMatching(/^(1970-01-01|1969-12-31) \d\d:\d\d:00$/),
        person: '张三13800000001',
        typeName: '检修',
      },
      { first: false, time: '', person: '李四', typeName: '' },
    ])
  })

  // A missing or null list gives undefined, while a present value that is not a list gives an
  // empty one.
  test.each([
    [undefined, undefined],
    [null, undefined],
    [[], []],
    [{}, []],
  ])('maintain %j gives %j', (maintain, lines) => {
    expect(maintainLines({ maintain: maintain as never })).toEqual(lines)
  })
})

describe('the submissions', () => {
  // An empty record still gives a block, only with nothing in it; null or no record gives none. An
  // empty picture field loses its row.
  test.each([
    [{ order_type: 30, survey_data: null }, undefined],
    [{ order_type: 30 }, undefined],
    [
      { order_type: 30, survey_data: { survey_image: 'a,b', towards_image: '', content: '可以安装' } },
      {
        heading: true,
        photos: [{ label: '勘测报告图片：', photos: ['a', 'b'] }],
        texts: [{ label: '工作总结：', text: '可以安装' }],
      },
    ],
    // the heading is read on any order; the photos and text only on installation orders
    [
      { order_type: 10, survey_data: { survey_image: 'a', content: 'x' } },
      { heading: true, photos: [], texts: [] },
    ],
    [
      { order_type: '30', survey_data: {} },
      { heading: false, photos: [], texts: [] },
    ],
  ] as [WorkOrder, unknown][])('survey block of %j', (order, block) => {
    expect(surveySubmission(order)).toEqual(block)
  })

  // The empty place pictures and summary must leave no row or line behind, while "a1,a2" splits
  // into two photos.
  const extm = {
    environment_image: 'e',
    before_processing_image: 'b',
    after_processing_image: 'a1,a2',
    place_image: '',
    fault_type: '绝缘故障',
    content: '',
  }
  test.each([
    [30, '客户所有签字单据图片：', '检修前照片：', '检修后照片及检修单：'],
    [20, '现场整体照片：', '更换前照片：', '更换后照片及服务报告：'],
    [10, '现场整体照片：', '检修前照片：', '检修后照片及检修单：'],
  ])('work block of order type %i: %s, %s, %s', (type, whole, before, after) => {
    expect(workSubmission({ order_type: type, extm })).toEqual({
      heading: true,
      photos: [
        { label: whole, photos: ['e'] },
        { label: before, photos: ['b'] },
        { label: after, photos: ['a1', 'a2'] },
      ],
      texts: [{ label: '故障类型：', text: '绝缘故障' }],
    })
  })

  // The heading depends on the picture fields alone, so a summary without photos leaves it off.
  test('a work record without photos has no heading; none at all shows no block', () => {
    expect(workSubmission({ order_type: 10, extm: { content: '好' } })).toEqual({
      heading: false,
      photos: [],
      texts: [{ label: '工作总结：', text: '好' }],
    })
    expect(workSubmission({ order_type: 10 })).toBeUndefined()
  })
})

// Entry 4 has no writer, and the empty member id must not match it.
test.each([
  [7, [1, 3]],
  ['7', [1, 3]],
  [8, [2]],
  ['', []],
])('the member %j sees only his own log entries', (mid, ids) => {
  const logs = readOrderLogs([{ id: 1, mid: 7 }, { id: 2, mid: '8' }, { id: 3, mid: '7' }, { id: 4 }])
  expect(ownLogs(logs, mid).map((l) => l.id)).toEqual(ids)
})
