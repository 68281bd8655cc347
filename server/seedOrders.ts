// The orders every seed builds on: the order record as the server keeps it, the factory that
// fills in plausible defaults, and the addresses of the sample photos the seeded records name.
// It imports nothing of the server, so each seed module can use it without a loop.

/** A work order as the server keeps it; the app reads parts of it. */
export interface Order {
  id: number
  order_no: string
  /** The publishing enterprise's member id. */
  mid: number
  name: string
  operators_name: string
  /** 10 overhaul, 20 parts replacement, 30 installation */
  order_type: number
  order_type_name: string
  /** 10 waiting, 20 in progress, 30 under acceptance, 40 settling, 50 finished, 14 cancelled */
  order_status: number
  order_status_name: string
  /** 1 open for grabbing, 2 being dispatched, 3 or 0 taken */
  is_grabbing: number
  is_show_price: number
  suggested_price: string
  address: string
  lat: number
  lng: number
  /** The electrician who has the order, 0 while nobody has. */
  electrician_mid: number
  create_time: number
  [field: string]: unknown
}

const TYPE_NAMES: Record<number, string> = { 10: '检修', 20: '配件更换', 30: '安装' }
const ENTERPRISE_MID = 102
/** The moment the seeded records are dated from, in seconds. */
export const SEED_TIME = Date.UTC(2026, 0, 5, 1) / 1000

/** One order with plausible defaults; `in_hall` marks the orders offered for grabbing. */
export function order(fields: Partial<Order> & { id: number }): Order {
  const order_type = fields.order_type ?? 30
  return {
    order_no: `WT2026${String(fields.id).padStart(6, '0')}`,
    mid: ENTERPRISE_MID,
    name: `${TYPE_NAMES[order_type] ?? ''}工单`,
    operators_name: '华充新能源科技有限公司',
    company: '华充新能源科技有限公司',
    site_name: '华充充电站',
    site_mobile: '010-88886666',
    order_type,
    order_type_name: TYPE_NAMES[order_type] ?? '',
    order_status: 10,
    order_status_name: '待接单',
    assign_type: 0,
    is_grabbing: 1,
    is_show_price: 1,
    suggested_price: '300.00',
    address: '北京市东城区东长安街',
    lat: 39.903,
    lng: 116.3976,
    electrician_mid: 0,
    in_hall: true,
    create_time: SEED_TIME,
    remark: '',
    ...fields,
  }
}

/** The address of sample photo `n` (1 to 6), as the records keep it. */
export const photo = (n: number) => `/uploads/sample-photo-${n}.svg`
