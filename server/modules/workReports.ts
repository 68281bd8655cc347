// The work reports of the `order` family: the fault types, and the reports an electrician sends on
// an order he holds (overhaul, parts replacement, survey, failed survey, installation and
// acceptance, the equipment application). Each checks what it receives as the app sends it and
// moves the order on, so the detail shows the new stage when the electrician returns to it.
import type { Member } from '../data'
import type { Order } from '../seedOrders'
import { fail, ok, withMember, type Endpoints, type Envelope, type Request } from '../kit'

const IN_PROGRESS = 20
const UNDER_ACCEPTANCE = 30
const OVERHAUL = 10
const PARTS_REPLACEMENT = 20
const INSTALLATION = 30

/** Survey states: 0 none yet, 1 under review, 2 failed, 3 passed, 4 ended otherwise. */
const SURVEY_UNDER_REVIEW = 1
const SURVEY_FAILED = 2
const SURVEY_PASSED = 3

export const OTHER_FAULT = '其他故障'
export const FAULT_TYPES = [
  { id: 1, name: '绝缘故障' },
  { id: 2, name: '通讯故障' },
  { id: 3, name: '充电枪故障' },
  { id: 4, name: '显示屏故障' },
  { id: 5, name: '电源模块故障' },
  { id: 6, name: '急停故障' },
  { id: 7, name: OTHER_FAULT },
]

/** A photo list as the app sends it: addresses joined by ","; each must be an address. */
function photoList(value: string | undefined): string[] | undefined {
  if (value === undefined || value === '') return []
  const addresses = value.split(',')
  return addresses.every((a) => /^(https?:\/\/|\/)\S+$/.test(a)) ? addresses : undefined
}

/** The photo fields of a report: each with the refusal for an empty list, or none when it may be empty. */
type PhotoFields = Record<string, string | undefined>

/** The photo lists of the request, or the refusal of the first that is missing or not a list. */
function photosOf(req: Request, fields: PhotoFields): Record<string, string> | Envelope {
  const lists: Record<string, string> = {}
  for (const [field, missing] of Object.entries(fields)) {
    const list = photoList(req.params[field])
    if (!list) return fail(2, '图片地址有误')
    if (list.length === 0 && missing !== undefined) return fail(2, missing)
    lists[field] = list.join(',')
  }
  return lists
}

const isRefusal = (value: Record<string, string> | Envelope): value is Envelope => 'status' in value

/**
 * Runs `then` on the order the request names (by `idField`) when the member holds it, it is in
 * progress and of one of the given types.
 */
function heldOrder(req: Request, idField: string, types: number[], then: (order: Order, member: Member) => Envelope): Envelope {
  return withMember(req, (member) => {
    const id = req.params[idField]
    const order = id ? req.db.orders.find((o) => String(o.id) === id) : undefined
    if (!order) return fail(2, '工单不存在')
    if (order.electrician_mid !== member.mid || order.order_status !== IN_PROGRESS || order.is_cancel)
      return fail(2, '工单状态已变更')
    if (!types.includes(order.order_type)) return fail(2, '工单类型不符')
    return then(order, member)
  })
}

/** The order's work submission, with these fields written over it. */
function recordWork(order: Order, fields: Record<string, string>) {
  const before = typeof order.extm === 'object' && order.extm !== null ? (order.extm as Record<string, string>) : {}
  order.extm = { ...before, ...fields }
}

function underAcceptance(order: Order) {
  Object.assign(order, { order_status: UNDER_ACCEPTANCE, order_status_name: '验收中' })
}

/** The fault types named by `fault_type` (ids joined by ","), or undefined when one is unknown. */
function faultTypesOf(value: string | undefined): (typeof FAULT_TYPES)[number][] | undefined {
  const ids = (value ?? '').split(',').filter((id) => id !== '')
  const named = ids.map((id) => FAULT_TYPES.find((t) => String(t.id) === id.trim()))
  return named.every((t) => t !== undefined) ? named : undefined
}

/** The overhaul report; with `status` 2 the short one, which names no fault types and no summary. */
function overhaul(req: Request): Envelope {
  return heldOrder(req, 'id', [OVERHAUL], (order) => {
    const short = req.params.status === '2'
    if (req.params.status !== undefined && !short) return fail(2, '参数错误')
    let faults: string[] = []
    if (!short) {
      const named = faultTypesOf(req.params.fault_type)
      if (!named) return fail(2, '故障类型有误')
      if (named.length === 0) return fail(2, '请选择故障类型')
      faults = named.map((t) => t.name)
    }
    const photos = photosOf(req, {
      environment_image: '请上传现场整体照片',
      before_processing_image: '请上传检修前照片',
      after_processing_image: '请上传检修后照片',
    })
    if (isRefusal(photos)) return photos
    const content = req.params.content ?? ''
    if (!short && content === '') return fail(2, '请填写工作总结')
    recordWork(order, {
      ...photos,
      ...(short ? {} : { fault_type: faults.join(','), other: req.params.other ?? '', content }),
    })
    underAcceptance(order)
    return ok({}, '提交成功')
  })
}

export const workReports: Endpoints = {
  'order/getFaultType': (req) => withMember(req, () => ok(FAULT_TYPES)),

  'order/overhaul': overhaul,

  'order/partsReplacement': (req) =>
    heldOrder(req, 'id', [PARTS_REPLACEMENT], (order) => {
      const photos = photosOf(req, {
        before_processing_image: '更换前图片不能为空',
        after_processing_image: '更换后照片及服务报告图片不能为空',
      })
      if (isRefusal(photos)) return photos
      const content = req.params.content ?? ''
      if (content === '') return fail(2, '请填写工作总结')
      recordWork(order, { ...photos, content })
      underAcceptance(order)
      return ok({}, '提交成功')
    }),

  /** The survey report: the survey goes under the enterprise's review. */
  'order/surveyForm': (req) =>
    heldOrder(req, 'operators_order_id', [INSTALLATION], (order) => {
      if (order.survey === SURVEY_UNDER_REVIEW) return fail(2, '勘测报告审核中')
      if (order.survey === SURVEY_PASSED) return fail(2, '勘测已通过')
      const photos = photosOf(req, { survey_image: '勘测报告图片不能为空', towards_image: '现场安装走向图片不能为空' })
      if (isRefusal(photos)) return photos
      Object.assign(order, { survey: SURVEY_UNDER_REVIEW, survey_data: { ...photos, content: req.params.content ?? '' } })
      return ok({}, '提交成功')
    }),

  /**
   * The failed survey (`status` 2): the description and photos are kept as the survey's `desc`
   * and `images`, after which the order asks for acceptance of the visit.
   */
  'order/survey': (req) =>
    heldOrder(req, 'id', [INSTALLATION], (order) => {
      if (req.params.status !== '2') return fail(2, '参数错误')
      if (order.survey === SURVEY_UNDER_REVIEW) return fail(2, '勘测报告审核中')
      if (order.survey === SURVEY_PASSED) return fail(2, '勘测已通过')
      const reason = req.params.reason ?? ''
      if (reason === '') return fail(2, '描述不能为空')
      const photos = photosOf(req, { fail_images: undefined })
      if (isRefusal(photos)) return photos
      const before = typeof order.survey_data === 'object' && order.survey_data !== null ? order.survey_data : {}
      Object.assign(order, { survey: SURVEY_FAILED, survey_data: { ...before, desc: reason, images: photos.fail_images } })
      return ok({}, '提交成功')
    }),

  /**
   * The installation report and the acceptance request: construction or parking-space photos as
   * `place_image`, signed documents or the surroundings as `environment_image`. The order goes
   * under acceptance once its survey has ended.
   */
  'order/install': (req) =>
    heldOrder(req, 'id', [INSTALLATION], (order) => {
      if (order.survey === SURVEY_UNDER_REVIEW) return fail(2, '勘测报告审核中')
      if (order.survey !== SURVEY_PASSED && order.survey !== SURVEY_FAILED && order.survey !== 4)
        return fail(2, '请先提交勘测报告')
      const photos = photosOf(req, { place_image: '现场图片不能为空', environment_image: '单据或环境图片不能为空' })
      if (isRefusal(photos)) return photos
      recordWork(order, photos)
      underAcceptance(order)
      return ok({}, '提交成功')
    }),

  /** Whether the installation needs equipment applied for: 1 yes, 0 no. */
  'order/applyEquipment': (req) =>
    heldOrder(req, 'id', [INSTALLATION], (order) => {
      const need = req.params.need_equipment
      if (need !== '0' && need !== '1') return fail(2, '参数错误')
      Object.assign(order, { need_equipment: Number(need), equipment_applied: true })
      return ok({}, '申请成功')
    }),
}
