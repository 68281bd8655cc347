// The `order` family behind the order detail: the detail record, grabbing, the answer to a
// designated order, cancelling, passing an order on, the progress logs and the report steps, and
// writing a log entry or a step's form.
import type { Member } from '../data'
import type { Order } from '../seedOrders'
import { flagsOf } from '../enterpriseData'
import { absolute, fail, memberOf, ok, withMember, type Endpoints, type Envelope, type Request } from '../kit'
import { REPORT_FORM, type Reply, type StepRecord } from '../orderData'
import { distanceOf } from './home'

const OPEN = 10
const IN_PROGRESS = 20
const INSTALLATION = 30
/** The states in which the holder reports steps and keeps the log. */
const WORKING = [20, 30, 11]

function withAbsolutePhotos<T extends Record<string, unknown>>(record: T, fields: string[], origin: string): T {
  const copy: Record<string, unknown> = { ...record }
  for (const field of fields) if (field in copy) copy[field] = absolute(copy[field], origin)
  return copy as T
}

function stepsOf(req: Request, orderId: number): StepRecord[] {
  return req.db.orderWork.steps.filter((s) => s.order_id === orderId)
}

/**
 * The detail record the app reads of one order, without the server's own bookkeeping; the
 * enterprise that published it also gets the flags of its actions.
 */
function detailOf(order: Order, req: Request) {
  const { in_hall: _inHall, designated_mid: _designated, electrician_mid: _holder, action_flags: _flags, ...shown } = order
  const record: Record<string, unknown> = { ...shown, distance: distanceOf(order, req) }
  if (Array.isArray(order.service_list)) record.service_list = order.service_list.map((a) => absolute(a, req.origin))
  if (isObject(order.survey_data))
    record.survey_data = withAbsolutePhotos(order.survey_data, ['survey_image', 'towards_image', 'images'], req.origin)
  if (isObject(order.extm))
    record.extm = withAbsolutePhotos(
      order.extm,
      ['environment_image', 'before_processing_image', 'after_processing_image', 'place_image'],
      req.origin,
    )
  record.steps = JSON.stringify(stepsOf(req, order.id).map((s) => s.id))
  if (memberOf(req)?.mid === order.mid) Object.assign(record, flagsOf(order))
  return record
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const replyOut = (r: Reply, origin: string) => ({ ...r, image: absolute(r.image, origin) })

/** A report step as the detail lists it: its form's text as the content, its photos together. */
function stepOut(step: StepRecord, origin: string) {
  const photos = REPORT_FORM.fields.filter((f) => f.type === 'file').map((f) => step.values[f.id] ?? '')
  return {
    id: step.id,
    name: step.name,
    content: step.values.summary ?? '',
    image: absolute(photos.filter((p) => p !== '').join(','), origin),
    items: step.items.map((r) => replyOut(r, origin)),
  }
}

function byOrderNo(req: Request): Order | undefined {
  return req.db.orders.find((o) => o.order_no === req.params.order_no)
}

/** Runs `then` on the order named by `order_no` that the member holds and is working on. */
function heldOrder(req: Request, then: (order: Order, member: Member) => Envelope): Envelope {
  return withMember(req, (member) => {
    const order = byOrderNo(req)
    if (!order) return fail(2, '工单不存在')
    if (order.electrician_mid !== member.mid || order.order_status !== IN_PROGRESS || order.is_cancel)
      return fail(2, '工单状态已变更')
    return then(order, member)
  })
}

/** The order becomes the member's work in progress. */
function takeOn(order: Order, member: Member) {
  Object.assign(order, {
    in_hall: false,
    designated_mid: 0,
    electrician_mid: member.mid,
    order_status: IN_PROGRESS,
    order_status_name: '进行中',
    is_grabbing: 3,
    is_can_assign: 1,
  })
  if (order.order_type === INSTALLATION) order.survey = 0
}

export const orderDetail: Endpoints = {
  'order/info': (req) => {
    const order = req.db.orders.find((o) => String(o.id) === req.params.id)
    return order ? ok(detailOf(order, req)) : fail(2, '工单不存在')
  },

  'order/grab': (req) =>
    withMember(req, (member) => {
      if (member.is_operator === 1) return fail(2, '企业账号不能抢单')
      if (member.is_cert !== 1) return fail(4, '请先完成电工认证')
      if (member.is_working !== 1) return fail(2, '休息状态无法抢单')
      const order = byOrderNo(req)
      if (!order) return fail(2, '工单不存在')
      if (!order.in_hall || order.order_status !== OPEN || order.is_grabbing !== 1 || order.is_cancel)
        return fail(2, '手慢了，工单已被抢走')
      takeOn(order, member)
      return ok({}, '抢单成功')
    }),

  /** The designated electrician's answer: `act` "yes" takes the order on, "no" returns it to the hall. */
  'order/update': (req) =>
    withMember(req, (member) => {
      const order = byOrderNo(req)
      if (!order) return fail(2, '工单不存在')
      const { act } = req.params
      if (act !== 'yes' && act !== 'no') return fail(2, '参数错误')
      if (order.designated_mid !== member.mid || order.order_status !== OPEN || order.assign_type !== 1 || order.is_cancel)
        return fail(2, '工单状态已变更')
      if (act === 'yes') takeOn(order, member)
      else
        Object.assign(order, {
          designated_mid: 0,
          assign_type: 0,
          in_hall: true,
          is_grabbing: 1,
          reason: req.params.reason ?? '',
        })
      return ok({}, '操作成功')
    }),

  'order/cancelOrder': (req) =>
    heldOrder(req, (order) => {
      Object.assign(order, { is_cancel: 1, order_status_name: '取消工单' })
      return ok({}, '操作成功')
    }),

  /** Passes the order on to the electrician with the phone `mobi`, who answers it as designated. */
  'order/doAssign': (req) =>
    heldOrder(req, (order, member) => {
      if (order.is_can_assign !== 1) return fail(2, '该工单不能派单')
      const mobi = req.params.mobi ?? ''
      if (!/^1\d{10}$/.test(mobi)) return fail(2, '手机号格式错误')
      const to = req.db.members.find((m) => m.mobile === mobi && m.is_operator === 0)
      if (!to || to.mid === member.mid) return fail(2, '该电工不存在')
      if (to.is_cert !== 1) return fail(2, '该电工未通过认证')
      Object.assign(order, {
        electrician_mid: 0,
        designated_mid: to.mid,
        assign_type: 1,
        order_status: OPEN,
        order_status_name: '待接单',
        is_grabbing: 2,
      })
      return ok({}, '派单成功')
    }),

  /** Every entry of the order's log, the member's and the others', newest first. */
  'order/logs': (req) =>
    withMember(req, () => {
      const orderId = Number(req.params.operators_order_id)
      const logs = req.db.orderWork.logs
        .filter((l) => l.order_id === orderId)
        .sort((a, b) => b.id - a.id)
        .map(({ order_id: _order, ...entry }) => ({
          ...entry,
          image: absolute(entry.image, req.origin),
          items: entry.items.map((r) => replyOut(r, req.origin)),
        }))
      return ok(logs)
    }),

  /** Deletes one of the member's own log entries; an entry of anybody else is refused. */
  'order/dellog': (req) =>
    withMember(req, (member) => {
      const logs = req.db.orderWork.logs
      const at = logs.findIndex((l) => String(l.id) === req.params.id)
      if (at < 0) return fail(2, '记录不存在')
      if (logs[at].mid !== member.mid) return fail(2, '只能删除自己的记录')
      logs.splice(at, 1)
      return ok({}, '删除成功')
    }),

  /**
   * The report form and the steps named by `step_id` (ids joined by ","); with no step named, the
   * one step under which a new report would be saved.
   */
  'order/getFormData': (req) =>
    withMember(req, () => {
      const orderId = Number(req.params.operators_order_id)
      if (!req.db.orders.some((o) => o.id === orderId)) return fail(2, '工单不存在')
      const ids = (req.params.step_id ?? '').split(',').filter((id) => id !== '')
      const own = stepsOf(req, orderId)
      const named = own.filter((s) => ids.includes(String(s.id)))
      if (ids.length > 0 && named.length === 0) return fail(2, '报告不存在')
      const steps =
        ids.length > 0 ? named : [{ id: req.db.orderWork.nextStepId, order_id: orderId, name: '服务报告', values: {}, items: [] }]
      const values = ids.length === 1 ? named[0].values : {}
      const forms = REPORT_FORM.fields.map((f) => ({
        ...f,
        value: f.type === 'file' ? absolute(values[f.id], req.origin) : (values[f.id] ?? ''),
        ...('tip' in f ? { tip: absolute(f.tip, req.origin) } : {}),
      }))
      return ok({ forms, step: steps.map((s) => stepOut(s, req.origin)), template_id: REPORT_FORM.template_id })
    }),

  /**
   * Saves a step's form: every field under its id, the step named by `step_id` (the new step of
   * the form data, or one of the order's), the template of the form data.
   */
  'order/saveForm': (req) =>
    workingOrder(req, (order) => {
      const work = req.db.orderWork
      if (req.params.template_id !== String(REPORT_FORM.template_id)) return fail(2, '表单模板已变更')
      const values = Object.fromEntries(REPORT_FORM.fields.map((f) => [f.id, req.params[f.id] ?? '']))
      const stepId = req.params.step_id ?? ''
      const existing = stepsOf(req, order.id).find((s) => String(s.id) === stepId)
      if (existing) existing.values = values
      else if (stepId === String(work.nextStepId)) {
        const count = stepsOf(req, order.id).length
        work.steps.push({ id: work.nextStepId++, order_id: order.id, name: `服务报告${count + 1}`, values, items: [] })
      } else return fail(2, '报告不存在')
      return ok({}, '提交成功')
    }),

  /** A new entry of the order's log, written by the member who holds it. */
  'order/addlog': (req) =>
    workingOrder(req, (order, member) => {
      const content = req.params.content ?? ''
      if (content === '') return fail(2, '日志内容不能为空')
      const work = req.db.orderWork
      work.logs.push({
        id: work.nextLogId++,
        order_id: order.id,
        mid: member.mid,
        create_time: displayTime(req.now),
        content,
        image: req.params.image ?? '',
        items: [],
      })
      return ok({}, '提交成功')
    }),
}

/** "2026-01-06 09:30" in Beijing time, as the server writes its times. */
function displayTime(now: number): string {
  const at = new Date(now + 8 * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
}

/** Runs `then` on the order of `operators_order_id` that the member holds in a working state. */
function workingOrder(req: Request, then: (order: Order, member: Member) => Envelope): Envelope {
  return withMember(req, (member) => {
    const order = req.db.orders.find((o) => String(o.id) === req.params.operators_order_id)
    if (!order) return fail(2, '工单不存在')
    if (order.electrician_mid !== member.mid || !WORKING.includes(order.order_status) || order.is_cancel)
      return fail(2, '工单状态已变更')
    return then(order, member)
  })
}
