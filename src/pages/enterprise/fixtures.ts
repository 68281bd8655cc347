// Builders for the enterprise screens' tests: its orders, pages of its list, the server of its
// detail and of the payment, and the moves of a member on the publishing form.
import type { Handler } from '@/frame/platform/fake'
import { routeUrl } from '@/frame/screens'
import type { Stored } from '@/frame/platform/types'
import type { OpenedApp } from '@/test/app'
import { ok } from '@/test/replies'
import type { EnterpriseOrder } from './orders/enterpriseOrder'

export { fail, later, ok } from '@/test/replies'

/** The signed-in demo enterprise with a stored position. */
export const ENTERPRISE: Record<string, Stored> = { mid: 102, sign: 's', time: 1, lat: 39.9, lng: 116.4 }

/** An overhaul the enterprise published and has not paid yet; fields override. */
export function published(fields: EnterpriseOrder = {}): EnterpriseOrder {
  return {
    id: 92,
    order_no: 'WT92',
    order_status: 0,
    order_status_name: '待支付',
    site_name: '华充科技园充电站',
    suggested_price: '260.00',
    lat: 40.04,
    lng: 116.31,
    address: '北京市海淀区上地信息路26号',
    order_type: 10,
    order_type_name: '检修',
    operators_name: '华充新能源',
    survey: 0,
    settlement_fund: '0.00',
    check_btn: 0,
    edit_btn: 0,
    price_btn: 0,
    pay_btn: 0,
    checkSurvey_btn: 0,
    ...fields,
  }
}

/** The detail of a published order, as the enterprise's list opens it. */
export const publishedDetailUrl = (titleText = '检修', id: string | number = 92) =>
  routeUrl('/pages/newOrder/newOrderDetail', { mid: 102, id, lat: 39.9, lng: 116.4, titleText })

/** A page of the list with its `total`. */
export const listPage = (list: EnterpriseOrder[], total: number | string = list.length) => ok({ total, list })

/** Pages of ten orders named by their page ("订单 2-3") out of `total`. */
export function pagedList(total: number) {
  return (req: { query: Record<string, string> }) => {
    const page = Number(req.query.page)
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    return listPage(
      Array.from({ length: count }, (_, i) => published({ id: page * 100 + i, site_name: `订单 ${page}-${i + 1}` })),
      total,
    )
  }
}

/** The server of the enterprise's detail: the order, its steps, the settings and the member. */
export function detailServer(order: EnterpriseOrder = published(), more: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'order/info': ok(order),
    'order/getFormData': ok({ forms: [], step: [], template_id: 1 }),
    'Config/getConfigInfo': ok({ technical_phone: '400-886-6688' }),
    'My/getMemberInfo': ok({ is_operator: 1, balance: '5000.00', city: '北京市' }),
    ...more,
  }
}

/** An order the enterprise edits, as `order/orderInfo` answers it. */
export const EDITED_ORDER = {
  id: 31,
  order_no: 'WT2026000031',
  order_type: 20,
  site_id: 7,
  site_name: '国贸站',
  type_id: '4',
  brand_id: '2',
  base_price: '100',
  add_price: '0',
  suggested_price: '100.00',
  is_show_price: 0,
  is_can_assign: '0',
  mobi: '',
  action_time: '2026-03-01 09',
  expect_time: '2026-03-02',
  expect_hour: '18',
  service_list: ['http://img.test/a.jpg'],
  support_mobi: '13911112222',
  remark: '旧的描述',
  work_age: '3',
  image_list: '',
  realname: '华充',
}

/** What a chooser hands back, as the publishing form finds it when it is shown again. */
export async function handBack(app: OpenedApp, values: Record<string, Stored>) {
  for (const [key, value] of Object.entries(values)) app.platform.store.set(key, value)
  app.platform.shell.resume()
  await app.settle()
}

/** A time cell of the publishing form set on its picker. */
export async function pickTime(app: OpenedApp, label: string, moment: string) {
  await app.tap(label)
  app.platform.pickers.open[0].confirm(moment)
  await app.settle()
}
