// Builders for the order screens' tests: an order record, its log entries and steps, and the
// server script of the order detail.
import type { OwnListEntry, WorkOrder } from '@/domain/order/workOrder'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { routeUrl } from '@/frame/screens'
import { ok } from '@/test/replies'

export { fail, later, ok } from '@/test/replies'

/** An overhaul order in progress, held by the member; fields override. */
export function order(fields: WorkOrder = {}): WorkOrder {
  return {
    id: 41,
    order_no: 'WT41',
    site_name: '朝阳充电站',
    order_type: 10,
    order_type_name: '检修',
    order_status: 20,
    order_status_name: '进行中',
    assign_type: 0,
    is_show_price: 1,
    suggested_price: '300.00',
    address: '北京市朝阳区朝阳北路101号',
    lat: 39.92,
    lng: 116.51,
    distance: 1500,
    company: '华充新能源',
    site_mobile: '010-88886666',
    remark: '3号桩无法充电',
    steps: '[]',
    ...fields,
  }
}

/** A log entry by member `mid`. */
export const log = (id: number, mid: number | string, fields: Record<string, unknown> = {}) => ({
  id,
  mid,
  create_time: `2026-01-06 0${id}:30`,
  content: `记录${id}`,
  image: '',
  items: [],
  ...fields,
})

/** A report step. */
export const step = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `步骤${id}`,
  content: `内容${id}`,
  image: '',
  items: [],
  ...fields,
})

/** A signed-in electrician with a stored position. */
export const MEMBER: Record<string, Stored> = { mid: 7, sign: 's', time: 1, lat: 30.5, lng: 114.3 }

/** The detail's server: the order, no steps, no logs, a certified member and the hotline. */
export function detailServer(o: WorkOrder = order(), more: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'order/info': ok(o),
    'order/getFormData': ok({ forms: [], step: [], template_id: 1 }),
    'order/logs': ok([]),
    'My/getMemberInfo': ok({ is_cert: 1 }),
    'Config/getConfigInfo': ok({ technical_phone: '400-886-6688' }),
    ...more,
  }
}

/** The detail of an order, as the own-order list opens it (or as the hall does, with "抢单"). */
export const detailUrl = (titleText = '检修', id: string | number = 41) =>
  routeUrl('/pages/order/orderDetail', { mid: 7, lat: 30.5, lng: 114.3, id, titleText })

/** A row of the own-order list: an overhaul in progress; fields override. */
export function listEntry(fields: OwnListEntry = {}): OwnListEntry {
  const { id, order_no, order_type_name, order_status_name, is_show_price, suggested_price, address, lat, lng, distance } =
    order()
  const rest = { name: '朝阳充电站直流桩检修', survey: 0, operators_name: '华充新能源', settlement_fund: '0.00' }
  return {
    id,
    order_no,
    order_type_name,
    order_status_name,
    is_show_price,
    suggested_price,
    address,
    lat,
    lng,
    distance,
    ...rest,
    ...fields,
  }
}

/** One page of the own-order list with its `total` (the page's own length unless given). */
export const ownPage = (list: OwnListEntry[], total: number | string = list.length) => ok({ total, list })

/** Pages of ten rows named by their tab and page ("all 2-3"), of `total` rows in each tab. */
export function pagedOwn(total: number) {
  return (req: { query: Record<string, string> }) => {
    const page = Number(req.query.page)
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    const rows = Array.from({ length: count }, (_, i) =>
      listEntry({ id: page * 100 + i, name: `${req.query.act} ${page}-${i + 1}` }),
    )
    return ownPage(rows, total)
  }
}
