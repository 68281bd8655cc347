// The enterprise's publishing: the pile brands, a new or changed order (`order/addOrder`, which
// changes the order named by `id` when the record carries one), and an order as the form edits it
// (`order/orderInfo`). A published order waits to be paid, and may be changed until then; once
// paid (`modules/payment.ts`) it waits for an electrician: in the hall, or with the electrician
// whose phone it names.
import type { Member } from '../data'
import { order as newOrder, type Order } from '../seedOrders'
import { flagsOf, UNPAID } from '../enterpriseData'
import { fail, ok, withMember, type Endpoints, type Envelope, type Request } from '../kit'
import { CERT_TYPES, PILE_BRANDS, type SiteRecord } from '../publishData'

const INSTALLATION = 30
const TYPE_NAMES: Record<number, string> = { 10: '检修', 20: '配件更换', 30: '安装' }
const PHONE = /^1\d{10}$/
const AMOUNT = /^\d+(\.\d{1,2})?$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const HOUR = /^([01]\d|2[0-3])$/
/** The installation fields a type-30 order must carry, with the refusal for each. */
const INSTALLATION_FIELDS: [string, string][] = [
  ['sn', '订单号不能为空'],
  ['series_no', '墙盒序列号不能为空'],
  ['method', '安装方式不能为空'],
  ['rn', '对账单号不能为空'],
  ['linkman', '联系人不能为空'],
]

function validDate(text: string): boolean {
  const m = DATE.exec(text)
  if (!m) return false
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return at.getFullYear() === Number(m[1]) && at.getMonth() === Number(m[2]) - 1 && at.getDate() === Number(m[3])
}

/** "2026-02-01" and "09" as one comparable moment; an empty hour counts as the day's start. */
const momentOf = (date: string, hour: string) => `${date} ${hour || '00'}`

/** What an order takes from the record the form sent, or the refusal of the first field that will not do. */
function orderFields(req: Request, member: Member): Partial<Order> | Envelope {
  const p = (name: string) => req.params[name] ?? ''
  const type = Number(p('order_type'))
  if (!TYPE_NAMES[type]) return fail(2, '订单类型不能为空')
  const site: SiteRecord | undefined = req.db.sites.find((s) => s.mid === member.mid && String(s.id) === p('site_id'))
  if (!site) return fail(2, '站点不存在')
  const brand = PILE_BRANDS.find((b) => String(b.id) === p('brand_id'))
  if (!brand) return fail(2, '充电桩品牌不能为空')
  if (p('type_id') !== '' && !CERT_TYPES.some((t) => String(t.id) === p('type_id'))) return fail(2, '认证类型不存在')
  if (!AMOUNT.test(p('base_price'))) return fail(2, '基础费用最多两位小数')
  if (!AMOUNT.test(p('add_price'))) return fail(2, '增加费用最多两位小数')
  for (const field of ['action', 'expect'] as const) {
    const date = p(`${field}_time`)
    const hour = p(`${field}_hour`)
    if (!validDate(date) || (hour !== '' && !HOUR.test(hour)))
      return fail(2, field === 'action' ? '预期上门时间不能为空' : '预期完成时间不能为空')
  }
  if (momentOf(p('action_time'), p('action_hour')) > momentOf(p('expect_time'), p('expect_hour')))
    return fail(2, '期望上门时间不能小于完成时间')
  if (type === INSTALLATION) {
    for (const [field, refusal] of INSTALLATION_FIELDS) if (p(field) === '') return fail(2, refusal)
    if (!PHONE.test(p('tel'))) return fail(2, '联系电话格式不正确')
  }
  if (!PHONE.test(p('support_mobi'))) return fail(2, '电工技术支持电话格式错误')
  // the electrician it is meant for, who gets it once it is paid
  if (p('mobi') !== '' && !req.db.members.some((m) => m.mobile === p('mobi') && m.is_operator === 0))
    return fail(2, '指派的电工不存在')
  if (p('remark') === '') return fail(2, '任务描述不能为空')

  const fees = Number(p('base_price')) + Number(p('add_price'))
  const display = (field: 'action' | 'expect') => {
    const [y, m, d] = p(`${field}_time`).split('-')
    return `${y}年${m}月${d}日${p(`${field}_hour`) ? ` ${p(`${field}_hour`)}` : ''}`
  }
  const installationFields = Object.fromEntries(
    [...INSTALLATION_FIELDS.map(([f]) => f), 'vin_no', 'tel'].map((f) => [f, type === INSTALLATION ? p(f) : ''] as const),
  )
  return {
    order_type: type,
    order_type_name: TYPE_NAMES[type],
    name: `${site.name}${TYPE_NAMES[type]}`,
    site_id: site.id,
    site_name: site.name,
    site_mobile: site.mobile,
    site_remark: site.remark,
    address: site.address,
    lat: Number(site.lat),
    lng: Number(site.lng),
    // an order keeps its brand by name, as the detail shows it (the seeded orders alike)
    brand_id: brand.name,
    type_id: p('type_id'),
    base_price: p('base_price'),
    add_price: p('add_price'),
    suggested_price: p('suggested_price') !== '' ? p('suggested_price') : fees.toFixed(2),
    is_show_price: p('is_show_price') === '0' ? 0 : 1,
    is_can_assign: p('is_can_assign') === '0' ? 0 : 1,
    mobi: p('mobi'),
    support_mobi: p('support_mobi'),
    remark: p('remark'),
    // the detail shows the visit as a display text; the form edits the date and the hour
    action_time: display('action'),
    action_date: p('action_time'),
    action_hour: p('action_hour'),
    expect_date: p('expect_time'),
    expect_hour: p('expect_hour'),
    service_list:
      type === INSTALLATION
        ? []
        : p('service_list')
            .split(',')
            .filter((a) => a !== ''),
    ...installationFields,
    work_age: Number(p('work_age')) || 0,
  }
}

const ownOrder = (req: Request, member: Member, id: string) =>
  req.db.orders.find((o) => o.mid === member.mid && String(o.id) === id)

/** "2026年01月20日 14" (a display text) or the form's own fields, as "2026-01-20 14". */
function editedTime(order: Order, field: 'action' | 'expect'): string {
  const date = order[`${field}_date`]
  const hour = order[`${field}_hour`]
  if (typeof date === 'string') return hour ? `${date} ${String(hour)}` : date
  const m = /^(\d{4})年(\d{2})月(\d{2})日(?: (\d{2}))?$/.exec(String(order[`${field}_time`] ?? ''))
  return m ? `${m[1]}-${m[2]}-${m[3]}${m[4] ? ` ${m[4]}` : ''}` : ''
}

const text = (value: unknown) => (value === undefined || value === null ? '' : value)

/** The id the form edits for the brand an order keeps by name; a name of no brand as it stands. */
function brandIdOf(brand: unknown) {
  const known = PILE_BRANDS.find((b) => b.name === brand)
  return known ? String(known.id) : text(brand)
}

/** The order as the publishing form loads it for editing. */
function editRecord(order: Order, origin: string) {
  const photos = Array.isArray(order.service_list) ? order.service_list : []
  return {
    id: order.id,
    order_no: order.order_no,
    order_status: order.order_status,
    order_type: order.order_type,
    site_id: text(order.site_id),
    site_name: text(order.site_name),
    type_id: text(order.type_id),
    brand_id: brandIdOf(order.brand_id),
    base_price: text(order.base_price),
    add_price: text(order.add_price),
    suggested_price: order.suggested_price,
    is_show_price: order.is_show_price,
    is_can_assign: text(order.is_can_assign ?? 1),
    mobi: text(order.mobi),
    action_time: editedTime(order, 'action'),
    expect_time: editedTime(order, 'expect'),
    service_list: photos.map((a) => (typeof a === 'string' && a.startsWith('/') ? `${origin}${a}` : a)),
    ...Object.fromEntries(['sn', 'vin_no', 'series_no', 'method', 'rn', 'linkman', 'tel'].map((f) => [f, text(order[f])])),
    support_mobi: text(order.support_mobi),
    remark: text(order.remark),
    skill: '',
    work_age: text(order.work_age ?? 0),
    image_list: '',
    realname: order.operators_name,
  }
}

export const publishing: Endpoints = {
  'order/getBrand': (req) => withMember(req, () => ok(PILE_BRANDS)),

  /** A new order, or with `id` a change of that waiting order of the enterprise. */
  'order/addOrder': (req) =>
    withMember(req, (member) => {
      if (member.is_operator !== 1) return fail(2, '仅企业账号可以发布订单')
      const id = req.params.id ?? ''
      const edited = id === '' ? undefined : ownOrder(req, member, id)
      if (id !== '' && !edited) return fail(2, '工单不存在')
      if (edited && flagsOf(edited).edit_btn !== 1) return fail(2, '工单已支付，不能修改')
      const fields = orderFields(req, member)
      if ('status' in fields) return fields as Envelope
      if (edited) {
        Object.assign(edited, fields)
        return ok({ id: edited.id }, '修改成功')
      }
      const newId = Math.max(0, ...req.db.orders.map((o) => o.id)) + 1
      req.db.orders.push(
        newOrder({
          ...fields,
          id: newId,
          mid: member.mid,
          operators_name: member.name,
          company: member.name,
          create_time: Math.floor(req.now / 1000),
          // waiting to be paid: nobody sees it but the enterprise
          order_status: UNPAID,
          order_status_name: '待支付',
          in_hall: false,
          is_grabbing: 0,
        }),
      )
      return ok({ id: newId }, '发布成功')
    }),

  'order/orderInfo': (req) =>
    withMember(req, (member) => {
      const order = ownOrder(req, member, req.params.id ?? '')
      return order ? ok(editRecord(order, req.origin)) : fail(2, '工单不存在')
    }),
}
