// Builders for the home screen's tests: orders, hall pages, answers, and a signed-in store.
import type { Answer } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import type { AssignedOrder, HallEntry } from './hall/hall'

export const ok = (param: unknown, info = '操作成功') => ({ status: 1, info, data: { param } })
export const fail = (status: number | string, info: string) => ({ status, info, data: {} })

let nextId = 1
/** An open, grabbable hall order of another member; fields override. */
export function order(fields: Partial<AssignedOrder> = {}): HallEntry {
  const id = nextId++
  return {
    id,
    order_no: `WT${id}`,
    mid: 12,
    name: `工单${id}号`,
    operators_name: '华充新能源',
    is_show_price: 1,
    suggested_price: '300.00',
    address: '北京市东城区东长安街',
    lat: 39.9,
    lng: 116.4,
    distance: 1500,
    order_type_name: '安装',
    order_status: 10,
    is_grabbing: 1,
    ...fields,
  }
}

/** One hall page with its `total` (the page's own length unless given). */
export const hall = (list: HallEntry[], total: number | string = list.length) => ok({ total, list })

/** Ten orders for each page asked, of `total` in all. */
export function pagedHall(total: number) {
  return (req: { query: Record<string, string> }): Answer => {
    const page = Number(req.query.page)
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    return hall(
      Array.from({ length: count }, (_, i) => order({ name: `第${page}页${i + 1}` })),
      total,
    )
  }
}

/** What a show asks for, the hall page first, in the order it asks. */
export const SHOW_LOADS = [
  'Index/orders',
  'Index/ads',
  'Index/broadcast',
  'Article/index',
  'Index/orderFilter',
  'Message/getMessageNums',
  'My/getMemberInfo',
]

/** A member signed in with a position and the privacy prompt answered. */
export const SIGNED_IN: Record<string, Stored> = { mid: 7, sign: 's', time: 1, lat: 30.5, lng: 114.3, isShowYs: 2 }

/** An answer the test gives when it wants to. */
export function later<T = Answer>() {
  let give!: (answer: T) => void
  const answer = new Promise<T>((resolve) => (give = resolve))
  return { answer, give }
}

/** A stored notification naming an order, as the app root writes it. */
export const notification = (orderId: unknown) =>
  JSON.stringify({ title: '指派工单', notificationExtras: JSON.stringify({ order_id: orderId }) })

/** The server's filter lists: four categories (the first "全部") and six sorts. */
export const FILTERS = ok({
  classType: [
    { name: '全部', value: 0 },
    { name: '安装', value: 30 },
    { name: '配件更换', value: 20 },
    { name: '检修', value: 10 },
  ],
  sort: [
    { name: '价格从高到低', value: 'price_desc' },
    { name: '价格从低到高', value: 'price_asc' },
    { name: '发布时间从新到旧', value: 'time_desc' },
    { name: '发布时间从旧到新', value: 'time_asc' },
    { name: '距离从远到近', value: 'distance_desc' },
    { name: '距离从近到远', value: 'distance_asc' },
  ],
})

/** The first hall query of the signed-in member, as sent: no filter, ten a page, at the stored position. */
export const FIRST_HALL_QUERY = [
  ['mid', '7'],
  ['sign', 's'],
  ['time', '1'],
  ['classType', '0'],
  ['sort', ''],
  ['limit', '10'],
  ['lat', '30.5'],
  ['lng', '114.3'],
  ['page', '1'],
]
