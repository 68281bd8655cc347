// The sample server's data behind the order detail: the demo electricians' own orders in every
// state the detail's bar can show, their progress logs and service-report steps, and the sample
// photos those records name.
import { order, photo, type Order } from './seedOrders'

/** One progress-log entry; `mid` is its author. */
export interface LogRecord {
  id: number
  order_id: number
  mid: number
  /** A display text, sent as it is. */
  create_time: string
  content: string
  /** Photo addresses joined by ",". */
  image: string
  items: Reply[]
}

/** A reply to a step or a log entry. */
export interface Reply {
  content: string
  create_time: string
  image: string
}

/** One service-report step of an order, with the values of its form by field id. */
export interface StepRecord {
  id: number
  order_id: number
  name: string
  values: Record<string, string>
  items: Reply[]
}

export interface OrderWork {
  logs: LogRecord[]
  steps: StepRecord[]
  nextLogId: number
  nextStepId: number
}

/** The fields of the service-report form every order uses. */
export const REPORT_FORM = {
  template_id: 1,
  fields: [
    { id: 'site_photo', type: 'file', title: '现场照片', tip: '/uploads/sample-photo-1.svg,/uploads/sample-photo-4.svg' },
    { id: 'summary', type: 'string', title: '服务内容' },
    { id: 'device_photo', type: 'file', title: '设备铭牌照片', tip: '' },
    { id: 'parts', type: 'string', title: '更换部件' },
  ],
} as const

// ---- sample photos ------------------------------------------------------------------------------

const PHOTO_COLOURS = ['#4484f6', '#ff8a3d', '#1fb58f', '#9b59b6', '#e74c3c', '#34495e']
const PHOTO_TEXTS = ['现场', '设备', '铭牌', '施工', '验收', '单据']

/** Pictures the seeded records name, drawn here and served like uploads. */
export function samplePhotos(): Map<string, { type: string; bytes: Uint8Array }> {
  const pictures = new Map<string, { type: string; bytes: Uint8Array }>()
  PHOTO_COLOURS.forEach((colour, i) => {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
      `<rect width="640" height="480" fill="${colour}"/>` +
      `<text x="320" y="260" font-size="72" fill="#fff" text-anchor="middle" font-family="sans-serif">${PHOTO_TEXTS[i]}</text></svg>`
    pictures.set(photo(i + 1), { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) })
  })
  return pictures
}

// ---- the demo electricians' own orders ----------------------------------------------------------

const SEED_TIME = Date.UTC(2026, 0, 6, 1) / 1000
const SITE = {
  site_name: '朝阳大悦城充电站',
  address: '北京市朝阳区朝阳北路101号朝阳大悦城B2停车场',
  lat: 39.9245,
  lng: 116.5181,
}
const DETAIL = {
  ...SITE,
  in_hall: false,
  brand_id: '星驰',
  support_mobi: '400-800-1234',
  site_remark: '停车场入口在朝阳北路一侧，施工前联系站点负责人。',
  action_time: '2026年01月20日 14',
  settlement_fund: '0.00',
}
const REMARKS: Record<number, string> = {
  10: '3号直流桩无法启动充电，屏幕报绝缘故障，请现场排查。',
  20: '2号桩充电枪外壳破损，请更换同型号充电枪。',
  30: '新装一台7kW交流桩，需先勘测走线。',
}
const HOLDING = { order_status: 20, order_status_name: '进行中', is_grabbing: 3 }
const MAINTAIN = [
  { create_time: SEED_TIME - 86400 * 30, name: '张电工', mobile: '13800000001', order_type_name: '检修' },
  { create_time: SEED_TIME - 86400 * 90, name: '李电工', mobile: '13800000003', order_type_name: '安装' },
]
const RULE = {
  first: '600.00',
  first_time: '2026-02-01',
  second: '400.00',
  second_time: '2026-03-01',
  third: '',
  third_time: '',
}

/** One own order of `mid`, held by him unless the fields say otherwise. */
function own(mid: number, fields: Partial<Order> & { id: number; order_type: number }): Order {
  const installation = fields.order_type === 30
  return order({
    ...DETAIL,
    ...HOLDING,
    electrician_mid: mid,
    name: `${SITE.site_name}${installation ? '交流桩安装' : fields.order_type === 20 ? '充电枪更换' : '直流桩故障检修'}`,
    create_time: SEED_TIME + fields.id * 60,
    remark: REMARKS[fields.order_type],
    ...(installation ? { rule: RULE, need_equipment: 1 } : { service_list: [photo(6), photo(2)] }),
    ...fields,
  })
}

/** Orders of the certified electrician 101 in every state of the detail's bar, and one each of 103 to 105. */
export function ownOrders(): Order[] {
  const survey = { survey_image: `${photo(1)},${photo(4)}`, towards_image: photo(3), content: '现场具备安装条件。' }
  const work = {
    before_processing_image: photo(2),
    after_processing_image: `${photo(4)},${photo(5)}`,
    place_image: '',
    fault_type: '绝缘故障,通讯故障',
    content: '更换绝缘检测模块，恢复正常充电。',
  }
  return [
    // in progress: overhaul, with pass-on allowed; parts replacement without
    own(101, { id: 41, order_type: 10, is_can_assign: 1, maintain: MAINTAIN }),
    own(101, { id: 42, order_type: 20, is_can_assign: 0 }),
    // installation: before any survey, survey under review, survey passed
    own(101, { id: 43, order_type: 30, survey: 0, is_can_assign: 1 }),
    own(101, { id: 44, order_type: 30, survey: 1, survey_data: survey }),
    own(101, { id: 45, order_type: 30, survey: 3, survey_data: survey }),
    // under acceptance, settling, finished and paid
    own(101, { id: 46, order_type: 30, survey: 3, order_status: 30, order_status_name: '验收中', survey_data: survey }),
    own(101, {
      id: 47,
      order_type: 30,
      survey: 3,
      order_status: 40,
      order_status_name: '待结算',
      settlement_fund: '1000.00',
      survey_data: survey,
      extm: { environment_image: photo(6), ...work, fault_type: '', content: '安装完成，客户已签字。' },
    }),
    own(101, { id: 48, order_type: 10, order_status: 50, order_status_name: '完成', maintain: MAINTAIN, extm: work }),
    // cancelled: a finished installation whose survey ended, and an order the enterprise cancelled
    own(101, { id: 49, order_type: 30, survey: 4, order_status: 50, order_status_name: '完成', survey_data: survey }),
    own(101, { id: 50, order_type: 20, is_cancel: 1, order_status_name: '取消工单' }),
    // a survey that ended with a request for acceptance, and an overhaul in the further working state
    own(101, { id: 51, order_type: 30, survey: 2, survey_data: { ...survey, desc: '站点暂不具备安装条件', images: photo(5) } }),
    own(101, { id: 52, order_type: 10, order_status: 11, order_status_name: '处理中' }),
    // earlier finished work, enough for three pages of "完成工单"
    ...finishedHistory(101, 60, 24),
    // the other demo electricians, for the certification gate of the work buttons
    own(103, { id: 53, order_type: 10 }),
    own(104, { id: 54, order_type: 10 }),
    own(105, { id: 55, order_type: 10 }),
  ]
}

const HISTORY_SITES = [
  { site_name: '国贸充电站', address: '北京市朝阳区建国门外大街1号', lat: 39.9087, lng: 116.4605 },
  { site_name: '望京SOHO充电站', address: '北京市朝阳区阜通东大街6号', lat: 39.9966, lng: 116.4802 },
  { site_name: '亦庄充电站', address: '北京市大兴区荣华中路10号', lat: 39.7951, lng: 116.5061 },
]

/** `count` finished orders of `mid` from id `first` on, older than every order in progress. */
function finishedHistory(mid: number, first: number, count: number): Order[] {
  return Array.from({ length: count }, (_, i) => {
    const order_type = [10, 20, 30][i % 3]
    const place = HISTORY_SITES[i % HISTORY_SITES.length]
    return own(mid, {
      id: first + i,
      order_type,
      ...place,
      name: `${place.site_name}${order_type === 30 ? '交流桩安装' : order_type === 20 ? '充电枪更换' : '直流桩故障检修'}`,
      order_status: 50,
      order_status_name: '完成',
      survey: order_type === 30 ? 3 : 0,
      suggested_price: `${200 + i * 15}.00`,
      create_time: SEED_TIME - 86400 * (i + 2),
    })
  })
}

// ---- logs and steps -----------------------------------------------------------------------------

const reply = (content: string, image = ''): Reply => ({ content, create_time: '2026-01-07 10:12', image })

function log(id: number, order_id: number, mid: number, content: string, image = '', items: Reply[] = []): LogRecord {
  const hour = String(8 + (id % 10)).padStart(2, '0')
  return { id, order_id, mid, create_time: `2026-01-06 ${hour}:30`, content, image, items }
}

export function seedOrderWork(): OrderWork {
  return {
    logs: [
      // the top order of the hall carries logs from an earlier visit, so a grab shows them at once
      log(1, 28, 101, '已到达现场，确认施工位置。', photo(1)),
      log(2, 28, 101, '等待物业开通电源。'),
      log(3, 28, 103, '前期勘察记录。', photo(3)),
      log(4, 41, 101, '到场排查，3号桩绝缘检测异常。', `${photo(2)},${photo(4)}`, [reply('请尽快处理', photo(5))]),
      log(5, 41, 102, '企业备注：周末停车场人多，注意安全。'),
      log(6, 43, 101, '与站点负责人约定勘测时间。'),
      log(7, 43, 103, '其他电工的记录。'),
    ],
    steps: [
      {
        id: 1,
        order_id: 41,
        name: '到场检查',
        values: {
          site_photo: `${photo(1)},${photo(3)}`,
          device_photo: photo(2),
          summary: '到场检查设备外观与供电。',
          parts: '',
        },
        items: [reply('检查到位，请继续。')],
      },
      {
        id: 2,
        order_id: 41,
        name: '故障处理',
        values: { site_photo: photo(4), device_photo: '', summary: '更换绝缘检测模块。', parts: '绝缘检测模块' },
        items: [],
      },
      {
        id: 3,
        order_id: 45,
        name: '勘测复核',
        values: { site_photo: photo(3), device_photo: '', summary: '复核走线路径，具备安装条件。', parts: '' },
        items: [reply('已确认，请按时安装。')],
      },
    ],
    nextLogId: 100,
    nextStepId: 100,
  }
}
