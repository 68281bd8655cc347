/*
 * Calls the pure functions behind the work buttons with small literal orders and compares the
 * complete step or URL they return. No screen is mounted and nothing is requested, so each table
 * row stands alone. The expected URLs are written out percent-encoded and with their parameters in
 * sequence, so a changed title, parameter order or encoding fails here.
 */
import { describe, expect, test } from 'vitest'
import type { WorkOrder } from '@/domain/order/workOrder'
import { addLogRoute, certGate, mapViewRoute, powerOffRoute, stepFormRoute, surveyChoiceRoute, workStep } from './workButtons'

/**
 * These three values are the ones the report routes copy out of an order. `fields` is spread last,
 * so a row adds or replaces only what it is about, and `survey` stays absent unless given.
 */
const order = (fields: WorkOrder = {}): WorkOrder => ({ id: 41, need_equipment: 1, order_status: 20, ...fields })

describe('the certification gate', () => {
  // A code counts alike as number or text, so 0 and '0' both open the application form. An empty
  // text must not turn into 0, as `Number('')` would make it; it passes like an absent value or
  // the unlisted code 5.
  test.each([
    [0, { kind: 'open', url: '/pages/my/electrician' }],
    ['0', { kind: 'open', url: '/pages/my/electrician' }],
    [2, { kind: 'toast', text: '账号审核中，暂不能操作' }],
    ['3', { kind: 'open', url: '/pages/my/electCertFalse' }],
    [1, undefined],
    [undefined, undefined],
    ['', undefined],
    [5, undefined],
  ])('is_cert %j: %j', (isCert, step) => {
    expect(certGate(isCert)).toEqual(step)
  })
})

describe('where a work button leads', () => {
  // The checks run in sequence: the gate, survey 0, then a non-empty `desc` or `images`. Past zero
  // the survey number itself decides nothing: survey 2 leads to acceptance with a `desc` and to
  // the survey report without one.
  test.each([
    ['检修', 1, order(), { kind: 'powerOff' }],
    ['更换配件', undefined, order(), { kind: 'powerOff' }],
    ['预约勘测', 1, order({ survey: 0 }), { kind: 'surveyChoice' }],
    ['预约勘测', 1, order({ survey: '0' }), { kind: 'surveyChoice' }],
    [
      '预约勘测',
      1,
      order({ survey: 2, survey_data: { desc: '不具备条件' } }),
      { kind: 'open', url: '/pages/order/acceptance?titleText=%E9%AA%8C%E6%94%B6%E7%94%B3%E8%AF%B7&id=41' },
    ],
    [
      '预约勘测',
      1,
      order({ survey: 4, survey_data: { desc: '', images: 'a.jpg' } }),
      { kind: 'open', url: '/pages/order/acceptance?titleText=%E9%AA%8C%E6%94%B6%E7%94%B3%E8%AF%B7&id=41' },
    ],
    [
      '预约勘测',
      1,
      order({ survey: 2, survey_data: { desc: '', images: '' } }),
      {
        kind: 'open',
        url: '/pages/order/maintenancekance?titleText=%E5%A0%AA%E6%B5%8B%E6%88%90%E5%8A%9F&id=41&need_equipment=1&order_status=20',
      },
    ],
    // an order that carries no survey record goes to the survey report as an empty one would
    [
      '预约勘测',
      1,
      order({ survey: 1 }),
      {
        kind: 'open',
        url: '/pages/order/maintenancekance?titleText=%E5%A0%AA%E6%B5%8B%E6%88%90%E5%8A%9F&id=41&need_equipment=1&order_status=20',
      },
    ],
    [
      '设备安装',
      1,
      order(),
      { kind: 'open', url: '/pages/order/maintenanceAnzhuang?titleText=%E8%AE%BE%E5%A4%87%E5%AE%89%E8%A3%85&id=41' },
    ],
    // the gate comes first, whatever the button
    ['检修', 0, order(), { kind: 'open', url: '/pages/my/electrician' }],
    ['预约勘测', 2, order({ survey: 0 }), { kind: 'toast', text: '账号审核中，暂不能操作' }],
    ['设备安装', 3, order(), { kind: 'open', url: '/pages/my/electCertFalse' }],
    ['别的', 1, order(), undefined],
  ] as [string, unknown, WorkOrder, unknown][])('%s with is_cert %j on %j', (text, isCert, o, step) => {
    expect(workStep(text, isCert, o)).toEqual(step)
  })

  // Only the first two buttons raise the prompt, so the third text has no report to open.
  test.each([
    ['检修', '/pages/order/maintenance?titleText=%E6%A3%80%E4%BF%AE&id=41'],
    ['更换配件', '/pages/order/maintenanceGengHuan?titleText=%E6%9B%B4%E6%8D%A2%E9%85%8D%E4%BB%B6&id=41'],
    ['预约勘测', undefined],
  ])('"确定" of the power-off prompt after %s opens %j', (text, url) => {
    expect(powerOffRoute(text, order())).toBe(url)
  })

  // The failed outcome carries `need_equipment` and `order_status` along, the passed one only
  // title and id. `as const` keeps the outcomes as the literal types the parameter demands.
  test.each([
    [
      'failed',
      '/pages/order/maintenancekanceshibai?titleText=%E5%8B%98%E6%B5%8B%E5%A4%B1%E8%B4%A5&id=41&need_equipment=1&order_status=20',
    ],
    ['passed', '/pages/order/maintenancekance?titleText=%E5%8B%98%E6%B5%8B%E6%88%90%E5%8A%9F&id=41'],
  ] as const)('the survey choice %s', (outcome, url) => {
    expect(surveyChoiceRoute(outcome, order())).toBe(url)
  })

  test('server values in a route are percent-encoded, and values of another kind go empty', () => {
    // Unencoded, the id '4&x=1' would add a parameter `x` to the route. The object becomes an
    // empty text, and `as never` only gets it past the type check.
    expect(surveyChoiceRoute('failed', { id: '4&x=1', need_equipment: { a: 1 } as never, order_status: '20#' })).toBe(
      '/pages/order/maintenancekanceshibai?titleText=%E5%8B%98%E6%B5%8B%E5%A4%B1%E8%B4%A5&id=4%26x%3D1&need_equipment=&order_status=20%23',
    )
  })
})

test('"查看地图" opens the map with the order\'s point and id', () => {
  expect(mapViewRoute({ id: 29, lat: '39.9', lng: 116.4 })).toBe('/pages/order/mapView?lng=116.4&lat=39.9&id=29')
})

describe('the step form and the add-log screen', () => {
  // An absent id gives the same URL as an empty one: `step_id=` stays in the query.
  test.each([
    [3, '/pages/order/orderFrom?titleText=%E4%B8%8A%E4%BC%A0%E6%9C%8D%E5%8A%A1%E6%8A%A5%E5%91%8A&id=41&step_id=3'],
    ['', '/pages/order/orderFrom?titleText=%E4%B8%8A%E4%BC%A0%E6%9C%8D%E5%8A%A1%E6%8A%A5%E5%91%8A&id=41&step_id='],
    [undefined, '/pages/order/orderFrom?titleText=%E4%B8%8A%E4%BC%A0%E6%9C%8D%E5%8A%A1%E6%8A%A5%E5%91%8A&id=41&step_id='],
  ])('step %j opens %s', (stepId, url) => {
    expect(stepFormRoute(order(), stepId)).toBe(url)
  })

  test.each([
    ['', '/pages/order/log?titleText=&id=41'],
    ['检修', '/pages/order/log?titleText=%E6%A3%80%E4%BF%AE&id=41'],
  ])('after the work button %j the log opens %s', (text, url) => {
    expect(addLogRoute(text, order())).toBe(url)
  })
})
