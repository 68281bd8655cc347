// The fixed work-report forms: one frame (title bar, photo slots, a text field, the checks, one
// request, the success dialog) and each form as the table of what it fills in, checks and sends.
// The screens of the forms are one component over these tables.
import { endpoints } from '@/frame/endpoints'
import type { Params } from '@/frame/server'
import type { NamedChoice } from '@/frame/stored'
import { routeUrl, type RouteUrl } from '@/frame/screens'

/** What a form holds while it is filled in. */
export interface ReportValues {
  /** The order's `id` from the route. */
  id: string
  /** The addresses of each photo slot, in the order of the form's slots. */
  photos: readonly (readonly string[])[]
  /** The form's text field (the summary, or the failed survey's description). */
  text: string
  /** The overhaul's chosen fault types, in the order the chooser handed them over. */
  faultTypes: readonly NamedChoice[]
  /** The description of "其他故障" handed over with them. */
  other: string
}

export interface ReportSlot {
  label: string
  /** A slot that takes no photos opens a sheet with "取消" alone. */
  takesPhotos: boolean
}

/** One check before sending; the first that fails shows its toast and nothing is sent. */
export type ReportCheck =
  { kind: 'faultTypes'; toast: string } | { kind: 'photos'; slot: number; toast: string } | { kind: 'text'; toast: string }

/** One request parameter, after the session triple, and where its value comes from. */
export type ReportParam =
  | { name: string; from: 'id' | 'text' | 'faultTypeIds' | 'other' }
  | { name: string; from: 'photos'; slot: number }
  | { name: string; from: 'fixed'; value: string | number }

/** The entries the report forms send to. */
type ReportEndpoint = (typeof endpoints)[
  | 'overhaulReport'
  | 'secondOverhaulReport'
  | 'partsReplacementReport'
  | 'surveyReport'
  | 'failedSurveyReport'
  | 'installationReport']

/** Where the dialog's "确认" (or, without a dialog, the success) leads. */
export type ReportEnding = 'ownList' | 'back' | 'detail'

export interface ReportForm {
  /** The form's sections and its submit work only under this title; without one, under any. */
  onlyUnder?: string
  /** The overhaul's fault-type row above the slots. */
  faultTypes: boolean
  slots: readonly ReportSlot[]
  /** The one text field: below the slots, or above them. */
  text?: { heading: string; placeholder: string; above: boolean }
  /** A tapped thumbnail opens the image viewer. */
  viewer: boolean
  /** The bar's phone icon: the hotline dialog, or the fixed number dialled at once. */
  phone: 'hotline' | 'dial'
  /** The title bar scrolls with the screen instead of staying at its top. */
  barScrolls: boolean
  checks: readonly ReportCheck[]
  /** The form's entry of the endpoint table (method, path, reply rule), and where each parameter comes from. */
  request: { endpoint: ReportEndpoint; params: readonly ReportParam[] }
  /** With a dialog, its "确认" leads on; without one the success leads on at once. */
  success: { dialog: boolean; closesOnBackdrop: boolean; then: ReportEnding }
}

const slot = (label: string): ReportSlot => ({ label, takesPhotos: true })
const photos = (name: string, at: number): ReportParam => ({ name, from: 'photos', slot: at })
const from = (name: string, source: 'id' | 'text' | 'faultTypeIds' | 'other'): ReportParam => ({ name, from: source })
const photoCheck = (at: number, toast: string): ReportCheck => ({ kind: 'photos', slot: at, toast })

const SUMMARY = { heading: '工作总结：', placeholder: '请描述检修时,设备故障的原因和处理过程', above: false }

/** What most forms share; each form names what differs. */
const frame = {
  faultTypes: false,
  viewer: true,
  phone: 'hotline',
  barScrolls: false,
  success: { dialog: true, closesOnBackdrop: false, then: 'ownList' },
} as const satisfies Partial<ReportForm>

const sends = (endpoint: ReportEndpoint, params: readonly ReportParam[]) => ({ endpoint, params })

/** The overhaul report (检修). */
export const overhaulReport: ReportForm = {
  ...frame,
  onlyUnder: '检修',
  faultTypes: true,
  slots: [slot('现场整体照片：'), slot('检修前照片：'), slot('检修后照片：')],
  text: SUMMARY,
  checks: [
    { kind: 'faultTypes', toast: '请选择故障类型' },
    photoCheck(0, '请上传现场整体照片'),
    photoCheck(1, '请上传检修前照片'),
    photoCheck(2, '请上传检修后照片'),
    { kind: 'text', toast: '请填写工作总结' },
  ],
  request: sends(endpoints.overhaulReport, [
    from('fault_type', 'faultTypeIds'),
    from('other', 'other'),
    from('id', 'id'),
    photos('environment_image', 0),
    photos('before_processing_image', 1),
    photos('after_processing_image', 2),
    from('content', 'text'),
  ]),
}

/** The parts-replacement report (更换配件). */
export const partsReplacementReport: ReportForm = {
  ...frame,
  onlyUnder: '更换配件',
  slots: [slot('更换前照片：'), slot('更换后照片及服务报告：')],
  text: SUMMARY,
  checks: [
    photoCheck(0, '更换前图片不能为空'),
    photoCheck(1, '更换后照片及服务报告图片不能为空'),
    { kind: 'text', toast: '请填写工作总结' },
  ],
  request: sends(endpoints.partsReplacementReport, [
    from('id', 'id'),
    photos('before_processing_image', 0),
    photos('after_processing_image', 1),
    from('content', 'text'),
  ]),
}

/** The survey report, under "勘测成功" or "堪测成功" alike. */
export const surveyReport: ReportForm = {
  ...frame,
  slots: [slot('上传勘测报告：'), slot('现场安装走向图片：')],
  text: { heading: '工作总结：', placeholder: '请描述勘测结果', above: false },
  checks: [photoCheck(0, '勘测报告图片不能为空'), photoCheck(1, '现场安装走向图片不能为空')],
  request: sends(endpoints.surveyReport, [
    from('operators_order_id', 'id'),
    photos('survey_image', 0),
    photos('towards_image', 1),
    from('content', 'text'),
  ]),
  success: { ...frame.success, then: 'back' },
}

/** The failed-survey report: a required description, optional photos, a GET, no dialog. */
export const failedSurveyReport: ReportForm = {
  ...frame,
  onlyUnder: '勘测失败',
  slots: [slot('上传照片：')],
  text: { heading: '描述问题', placeholder: '请说明勘测情况', above: true },
  viewer: false,
  checks: [{ kind: 'text', toast: '描述不能为空' }],
  request: sends(endpoints.failedSurveyReport, [
    { name: 'status', from: 'fixed', value: 2 },
    from('id', 'id'),
    photos('fail_images', 0),
    from('reason', 'text'),
  ]),
  success: { dialog: false, closesOnBackdrop: false, then: 'ownList' },
}

/** The installation report. */
export const installationReport: ReportForm = {
  ...frame,
  slots: [slot('施工图片：'), slot('客户所有签字单据上传：')],
  checks: [photoCheck(0, '施工图片不能为空'), photoCheck(1, '客户所有签字单据图片不能为空')],
  request: sends(endpoints.installationReport, [from('id', 'id'), photos('place_image', 0), photos('environment_image', 1)]),
  success: { ...frame.success, then: 'back' },
}

/** The acceptance request: the installation's request with its own photos. */
export const acceptanceRequest: ReportForm = {
  ...frame,
  slots: [slot('车位照片：'), slot('整体环境照片：')],
  viewer: false,
  phone: 'dial',
  checks: [photoCheck(0, '车位照片不能为空'), photoCheck(1, '整体环境照片不能为空')],
  request: sends(endpoints.installationReport, [from('id', 'id'), photos('place_image', 0), photos('environment_image', 1)]),
  success: { ...frame.success, closesOnBackdrop: true },
}

/** The second, shorter overhaul report: four slots, no checks, `status` 2. */
export const secondOverhaulReport: ReportForm = {
  ...frame,
  onlyUnder: '检修',
  slots: [
    slot('现场整体照片：'),
    slot('检修前照片：'),
    slot('检修后照片及检修单：'),
    // its sheet offers no source and its list goes under no field
    { label: '上传服务单照片：', takesPhotos: false },
  ],
  phone: 'dial',
  barScrolls: true,
  checks: [],
  request: sends(endpoints.secondOverhaulReport, [
    { name: 'status', from: 'fixed', value: 2 },
    from('id', 'id'),
    photos('environment_image', 0),
    photos('before_processing_image', 1),
    photos('after_processing_image', 2),
  ]),
  success: { ...frame.success, then: 'detail' },
}

/** The forms by name, as a route names the one its screen shows. */
export const REPORT_FORMS = {
  overhaulReport,
  partsReplacementReport,
  surveyReport,
  failedSurveyReport,
  installationReport,
  acceptanceRequest,
  secondOverhaulReport,
} as const satisfies Record<string, ReportForm>

export type ReportFormName = keyof typeof REPORT_FORMS

/** Whether the form's sections and submit work under this title. */
export function worksUnder(form: ReportForm, titleText: string): boolean {
  return form.onlyUnder === undefined || form.onlyUnder === titleText
}

function fails(check: ReportCheck, values: ReportValues): boolean {
  switch (check.kind) {
    case 'faultTypes':
      return values.faultTypes.length === 0
    case 'photos':
      return (values.photos[check.slot] ?? []).length === 0
    case 'text':
      // not trimmed: a text of blanks passes
      return values.text === ''
  }
}

/** The toast of the first check that fails, in the form's order, or undefined when all pass. */
export function firstFailure(form: ReportForm, values: ReportValues): string | undefined {
  return form.checks.find((check) => fails(check, values))?.toast
}

function paramValue(param: ReportParam, values: ReportValues): string | number {
  switch (param.from) {
    case 'id':
      return values.id
    case 'text':
      return values.text
    case 'other':
      return values.other
    case 'faultTypeIds':
      return values.faultTypes.map((t) => t.id).join(',')
    case 'photos':
      return (values.photos[param.slot] ?? []).join(',')
    case 'fixed':
      return param.value
  }
}

/** The report's parameters after the session triple, in the form's order; photo lists joined by ",". */
export function reportParams(form: ReportForm, values: ReportValues): Params {
  const params: Params = {}
  for (const param of form.request.params) params[param.name] = paramValue(param, values)
  return params
}

/** Where the form leads after its success: a screen to push, or back one screen. */
export function successStep(form: ReportForm, titleText: string, id: string): { push: RouteUrl } | 'back' {
  switch (form.success.then) {
    case 'back':
      return 'back'
    case 'ownList':
      return { push: '/pages/order/order' }
    case 'detail':
      // the detail loads its order by `id`: without it, it would show no order
      return { push: routeUrl('/pages/order/orderDetail', { titleText, status: 4, id }) }
  }
}
