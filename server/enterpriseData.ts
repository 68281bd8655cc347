// The sample server's data of the demo enterprise's side: its published orders still to be paid,
// a set of orders that carries every combination of the action flags, the report steps it
// reviews, and the flags the server opens on each of its orders.
import type { StepRecord } from './orderData'
import { order, photo, type Order } from './seedOrders'

/** A published order that is not paid yet; a paid one waits for an electrician (10). */
export const UNPAID = 0
const OPEN = 10
const IN_PROGRESS = 20
const UNDER_ACCEPTANCE = 30
const INSTALLATION = 30
const SURVEY_UNDER_REVIEW = 1

/** The enterprise's actions on an order: 1 open, 0 closed. */
export interface ActionFlags {
  check_btn: number
  edit_btn: number
  price_btn: number
  pay_btn: number
  checkSurvey_btn: number
}

export const FLAG_NAMES = ['check_btn', 'edit_btn', 'price_btn', 'pay_btn', 'checkSurvey_btn'] as const

/**
 * The flags the server opens on an order: editing, fees, payment and cancellation while it is
 * unpaid, the survey review while a survey waits for it, the acceptance while the work is under
 * acceptance. An order seeded with flags of its own (`action_flags`) keeps them until it changes.
 */
export function flagsOf(o: Order): ActionFlags {
  if (isFlags(o.action_flags)) return o.action_flags
  const live = !o.is_cancel
  const unpaid = live && o.order_status === UNPAID ? 1 : 0
  const surveyWaits = live && o.order_status === IN_PROGRESS && o.order_type === INSTALLATION && o.survey === SURVEY_UNDER_REVIEW
  return {
    check_btn: live && o.order_status === UNDER_ACCEPTANCE ? 1 : 0,
    edit_btn: unpaid,
    price_btn: unpaid,
    pay_btn: unpaid,
    checkSurvey_btn: surveyWaits ? 1 : 0,
  }
}

function isFlags(value: unknown): value is ActionFlags {
  return typeof value === 'object' && value !== null && FLAG_NAMES.every((f) => f in value)
}

/** The order has changed: from now on its flags follow its state. */
export function changed(o: Order, fields: Partial<Order>): void {
  delete o.action_flags
  Object.assign(o, fields)
}

const SEED_TIME = Date.UTC(2026, 0, 8, 2) / 1000
const PARK = {
  site_name: '华充科技园充电站',
  address: '北京市海淀区上地信息路26号华充科技园北门',
  lat: 40.0413,
  lng: 116.3129,
  site_mobile: '010-62986688',
  support_mobi: '13900000009',
  site_remark: '科技园北门进入，地下一层B区。',
  action_time: '2026年01月25日 09',
}

/** A published order of the demo enterprise that waits for its fees or its payment. */
function unpaid(fields: Partial<Order> & { id: number; order_type: number }): Order {
  return order({
    ...PARK,
    order_status: UNPAID,
    order_status_name: '待支付',
    is_grabbing: 0,
    in_hall: false,
    suggested_price: '',
    base_price: '',
    add_price: '',
    settlement_fund: '0.00',
    create_time: SEED_TIME + fields.id * 60,
    ...fields,
  })
}

/** The orders the enterprise has published and not paid yet, newest first in its list. */
function unpaidOrders(): Order[] {
  return [
    unpaid({
      id: 143,
      order_type: 30,
      name: '华充科技园充电站7kW交流桩安装',
      remark: '新装两台7kW交流桩，需先勘测走线。',
      rule: { first: '300.00', first_time: '', second: '200.00', second_time: '', third: '', third_time: '' },
    }),
    unpaid({
      id: 142,
      order_type: 10,
      name: '华充科技园充电站直流桩故障检修',
      remark: '1号直流桩报通讯故障，无法启动充电。',
      base_price: '200.00',
      add_price: '60.00',
      suggested_price: '260.00',
      service_list: [photo(6)],
    }),
    unpaid({
      id: 141,
      order_type: 20,
      name: '华充科技园充电站充电枪更换',
      remark: '3号桩充电枪线缆破损，请更换。',
      suggested_price: '0.00',
      service_list: [photo(2)],
    }),
    // meant for the demo electrician: once paid it is his to answer, not the hall's
    unpaid({
      id: 140,
      order_type: 10,
      name: '华充科技园充电站交流桩检修',
      remark: '2号交流桩指示灯不亮。',
      mobi: '13800000001',
      base_price: '150.00',
      add_price: '30.00',
      suggested_price: '180.00',
    }),
  ]
}

const SAMPLE_SITES = ['望京SOHO充电站', '国贸充电站', '亦庄充电站', '中关村软件园充电站']
const SAMPLE_STATES = [
  { order_status: OPEN, order_status_name: '待接单' },
  { order_status: IN_PROGRESS, order_status_name: '进行中' },
  { order_status: UNDER_ACCEPTANCE, order_status_name: '验收中' },
  { order_status: 40, order_status_name: '待结算' },
  { order_status: 50, order_status_name: '完成' },
]

/** Thirty-two orders, one for each combination of the five flags, older than the others. */
function flagSamples(): Order[] {
  return Array.from({ length: 32 }, (_, i) => {
    const flags = Object.fromEntries(FLAG_NAMES.map((name, bit) => [name, (i >> bit) & 1])) as unknown as ActionFlags
    const order_type = [30, 20, 10][i % 3]
    const state = SAMPLE_STATES[i % SAMPLE_STATES.length]
    return order({
      id: 100 + i,
      order_type,
      ...state,
      name: `${SAMPLE_SITES[i % SAMPLE_SITES.length]}按钮组合${i + 1}`,
      site_name: SAMPLE_SITES[i % SAMPLE_SITES.length],
      in_hall: false,
      is_grabbing: 0,
      suggested_price: i % 4 === 0 ? '0.00' : `${120 + i * 10}.00`,
      settlement_fund: state.order_status === 40 ? `${120 + i * 10}.00` : '0.00',
      survey: order_type === INSTALLATION && state.order_status === 50 ? 3 : 0,
      remark: '演示用工单：按钮按服务器给出的组合显示。',
      action_flags: flags,
      create_time: Date.UTC(2025, 11, 1) / 1000 + i * 3600,
    })
  })
}

export function enterpriseOrders(): Order[] {
  return [...unpaidOrders(), ...flagSamples()]
}

const reply = (content: string, image = '') => ({ content, create_time: '2026-01-07 16:40', image })

/** The steps the electrician reported on the orders the enterprise reviews and accepts. */
export function enterpriseSteps(): StepRecord[] {
  return [
    {
      id: 50,
      order_id: 44,
      name: '现场勘测',
      values: { site_photo: `${photo(1)},${photo(3)}`, device_photo: '', summary: '配电箱余量充足，走线约25米。' },
      items: [reply('请补充配电箱照片', photo(5))],
    },
    {
      id: 51,
      order_id: 46,
      name: '安装完成',
      values: { site_photo: photo(4), device_photo: photo(2), summary: '两台交流桩安装完成，试充正常。' },
      items: [],
    },
  ]
}
