// The publishing form's rules: the record it sends, its rows, the time rule of its
// two date-and-hour cells, the preparation and the checks of "发布" in their order with their
// toasts, the emptying of the other order kind's fields, and the order loaded for editing. The
// form has an older, reduced copy (`edOrder`): the two are one form, and `PublishKind` the table
// of what the copy leaves out or does otherwise.
import { OrderType, publishName } from '@/domain/order/workOrder'
import { codeIn, codeValue, sameCode } from '@/frame/codes'
import { textOf } from '@/frame/records'
import type { Params, ParamValue } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import type { NamedChoice, StoredRecord } from '@/frame/stored'

/**
 * The record sent whole: the form's fields and, in edit mode, every field of the loaded order. A
 * field that is absent is not held, and is not sent.
 */
export type PublishRecord = Record<string, unknown>

/** A new order's record, before anything is chosen or typed. */
export function newRecord(): PublishRecord {
  return {
    mid: '',
    sign: '',
    time: '',
    order_type: '',
    site_id: '',
    brand_id: '',
    base_price: '',
    add_price: '',
    is_show_price: 1,
    is_can_assign: 1,
    mobi: '',
    action_time: '',
    action_hour: '',
    expect_time: '',
    expect_hour: '',
    service_list: [],
    support_mobi: '',
    suggested_price: '',
    skill: [],
    work_age: 0,
  }
}

/** The four values chosen on the choosers; absent while none is chosen. */
export interface Choices {
  orderType?: NamedChoice
  site?: StoredRecord
  certType?: NamedChoice
  brand?: NamedChoice
}

/** The chooser rows, top to bottom. */
export const CHOOSER_ROWS = [
  { chooser: 'orderType', label: '订单类型：', placeholder: '选择订单类型' },
  { chooser: 'site', label: '站点：', placeholder: '请选择站点' },
  { chooser: 'certType', label: '认证类型：', placeholder: '请选择认证类型' },
  { chooser: 'brand', label: '充电桩品牌：', placeholder: '请选择充电桩品牌' },
] as const

/** A typed row: the field it writes at every keystroke, its label and placeholder. */
export interface InputRow {
  field: string
  label: string
  placeholder: string
}

export const FEE_ROWS: readonly InputRow[] = [
  { field: 'base_price', label: '基础费用:', placeholder: '请输入预估价格' },
  { field: 'add_price', label: '增加费用:', placeholder: '请输入预估价格' },
]
export const DESIGNATED_ROW: InputRow = { field: 'mobi', label: '指派电工手机号', placeholder: '请输入您的联系电话' }

/** The rows of an installation order (type 30). */
export const INSTALLATION_ROWS: readonly InputRow[] = [
  { field: 'sn', label: '订单号:', placeholder: '请输入订单号' },
  { field: 'vin_no', label: '车架号:', placeholder: '请输入车架号' },
  { field: 'series_no', label: '墙盒序列号:', placeholder: '请输入墙盒序列号' },
  { field: 'method', label: '安装方式:', placeholder: '请输入安装方式' },
  { field: 'rn', label: '对账单号（RN）:', placeholder: '请输入对账单号' },
  { field: 'linkman', label: '联系人:', placeholder: '请输入联系人' },
  { field: 'tel', label: '联系电话:', placeholder: '请输入电话' },
]
/** The reduced copy's one price, in place of the two fees. */
export const PRICE_ROW: InputRow = { field: 'suggested_price', label: '预估价格:', placeholder: '请输入预估价格' }
export const SUPPORT_ROW: InputRow = { field: 'support_mobi', label: '电工技术支持电话:', placeholder: '请输入电工技术支持电话' }
export const REMARK_ROW: InputRow = { field: 'remark', label: '任务描述:', placeholder: '请任务描述' }

/** The two radio groups and their buttons; a tap sets the field to the button's value. */
export const RADIO_ROWS = [
  { field: 'is_show_price', label: '是否显示价格:' },
  { field: 'is_can_assign', label: '是否允许转派:' },
] as const
export const RADIO_ITEMS = [
  { value: '0', label: '否' },
  { value: '1', label: '是' },
] as const

/** The button a group opens on: the record's 0 or 1, also when it was loaded; none for another value. */
export function checkedRadio(value: unknown): '0' | '1' | undefined {
  if (sameCode(value, 0)) return '0'
  if (sameCode(value, 1)) return '1'
  return undefined
}

export const isInstallation = (record: PublishRecord): boolean => sameCode(record.order_type, OrderType.installation)

// ---- the time rule ----

/** What a time cell shows until a time is chosen. */
export const NO_TIME = '请选择时间'

/** A picked moment as its cell keeps it: its first 13 characters, "YYYY-MM-DD HH". */
export const pickedCell = (reported: string): string => reported.slice(0, 13)

/** A cell as publishing cuts it: the date from its first 10 characters, the hour from the 12th on. */
export function cutCell(cell: string): { date: string; hour: string } {
  if (cell === NO_TIME) return { date: '', hour: '' }
  return { date: cell.slice(0, 10), hour: cell.slice(11) }
}

/** A date and an hour as a local moment (minutes and seconds zero); none unless both are one. */
export function momentOf({ date, hour }: { date: string; hour: string }): number | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!d || !/^\d{1,2}$/.test(hour)) return undefined
  const [y, m, day, h] = [Number(d[1]), Number(d[2]), Number(d[3]), Number(hour)]
  const at = new Date(y, m - 1, day, h)
  const real = at.getFullYear() === y && at.getMonth() === m - 1 && at.getDate() === day && h < 24
  return real ? at.getTime() : undefined
}

/** Whether the visit comes later than the completion; a cell without a date and an hour compares with nothing. */
export function visitAfterCompletion(visit: { date: string; hour: string }, completion: { date: string; hour: string }) {
  const [a, b] = [momentOf(visit), momentOf(completion)]
  return a !== undefined && b !== undefined && a > b
}

/**
 * A loaded time as its cell shows it: the text as the server sent it, with the reply's own hour
 * after a date that comes alone, so that publishing again keeps it; an empty one reads "请选择时间".
 */
export function loadedCell(time: unknown, hour: unknown): string {
  const text = textOf(time)
  if (text === '') return NO_TIME
  const ownHour = textOf(hour)
  return text.length === 10 && ownHour !== '' ? `${text} ${ownHour}` : text
}

// ---- publishing ----

export interface Preparation {
  session: MemberCredentials
  /** The index of the chosen work years, sent as `work_age`. */
  yearIndex: number
  choices: Choices
  visitCell: string
  completionCell: string
}

const idOf = (record: StoredRecord | undefined): unknown => record?.id

/** What every tap on "发布" does before the checks; it stays in the record when a check fails. */
export function prepared(record: PublishRecord, { session, yearIndex, choices, visitCell, completionCell }: Preparation) {
  const next: PublishRecord = { ...record, ...session, work_age: yearIndex, skill: [] }
  if (choices.orderType) next.order_type = choices.orderType.id
  if (choices.site && idOf(choices.site) !== undefined) next.site_id = idOf(choices.site)
  const visit = cutCell(visitCell)
  const completion = cutCell(completionCell)
  Object.assign(next, {
    action_time: visit.date,
    action_hour: visit.hour,
    expect_time: completion.date,
    expect_hour: completion.hour,
  })
  if (choices.certType) next.type_id = choices.certType.id
  if (choices.brand) next.brand_id = choices.brand.id
  return next
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
const AMOUNT = /^\d+(\.\d{1,2})?$/
const PHONE = /^1\d{10}$/
const matches = (pattern: RegExp, value: unknown) => pattern.test(textOf(value))

/** A check: it fails on the prepared record, the chosen brand and the service photos that have arrived. */
type Check = [fails: (r: PublishRecord, brand: NamedChoice | undefined, photos: readonly string[]) => boolean, toast: string]
const times = (r: PublishRecord) =>
  visitAfterCompletion(
    { date: textOf(r.action_time), hour: textOf(r.action_hour) },
    { date: textOf(r.expect_time), hour: textOf(r.expect_hour) },
  )
const installationNeeds =
  (field: string): Check[0] =>
  (r) =>
    isInstallation(r) && isEmpty(r[field])

/** The checks of "发布" in their order: the times first, the designated phone after the support phone. */
const PUBLISH_CHECKS: readonly Check[] = [
  [times, '期望上门时间不能小于完成时间,且计算时间计算到小时'],
  [(r) => isEmpty(r.order_type), '订单类型不能为空'],
  [(r) => isEmpty(r.site_id), '站点不能为空'],
  [(_, brand) => isEmpty(brand?.id), '充电桩品牌不能为空'],
  [(r) => isEmpty(r.base_price), '基础费用不能为空'],
  [(r) => !matches(AMOUNT, r.base_price), '基础费用最多两位小数'],
  [(r) => isEmpty(r.add_price), '增加费用不能为空'],
  [(r) => !matches(AMOUNT, r.add_price), '增加费用最多两位小数'],
  [(r) => isEmpty(r.action_time), '预期上门时间不能为空'],
  [(r) => isEmpty(r.expect_time), '预期完成时间不能为空'],
  [installationNeeds('sn'), '订单号不能为空'],
  [installationNeeds('series_no'), '墙盒序列号不能为空'],
  [installationNeeds('method'), '安装方式不能为空'],
  [installationNeeds('rn'), '对账单号不能为空'],
  [installationNeeds('linkman'), '联系人不能为空'],
  [installationNeeds('tel'), '联系电话不能为空'],
  [(r) => isEmpty(r.support_mobi), '电工技术支持电话不能为空'],
  [(r) => !matches(PHONE, r.support_mobi), '电工技术支持电话格式错误'],
  [(r) => !isEmpty(r.mobi) && !matches(PHONE, r.mobi), '指派电工手机号格式错误'],
  [(r) => isInstallation(r) && !matches(PHONE, r.tel), '联系电话格式不正确'],
  [(r) => isEmpty(r.remark), '任务描述不能为空'],
]

/**
 * The reduced copy's checks in their order: its one price, the service photos of an overhaul or a
 * parts replacement, the installation's fields with `vin_no` and without `tel`. It refuses a visit
 * later than the completion, as the form does.
 */
const COPY_CHECKS: readonly Check[] = [
  [times, '期望上门时间不能小于完成时间'],
  [(r) => isEmpty(r.order_type), '订单类型不能为空'],
  [(r) => isEmpty(r.site_id), '站点不能为空'],
  [(r) => isEmpty(r.suggested_price), '预估价不能为空'],
  [(r) => isEmpty(r.action_time), '预期上门时间不能为空'],
  [(r) => isEmpty(r.expect_time), '预期完成时间不能为空'],
  [
    (r, _, photos) => codeIn(r.order_type, [OrderType.overhaul, OrderType.partsReplacement]) && photos.length === 0,
    '服务清单不能为空',
  ],
  [installationNeeds('sn'), '订单号不能为空'],
  [installationNeeds('vin_no'), '车架号不能为空'],
  [installationNeeds('series_no'), '墙盒序列号不能为空'],
  [installationNeeds('method'), '安装方式不能为空'],
  [installationNeeds('rn'), '对账单号不能为空'],
  [installationNeeds('linkman'), '联系人不能为空'],
  [(r) => isEmpty(r.remark), '任务描述不能为空'],
]

/** The toast of the first check that fails on the prepared record, or undefined when it may go. */
export function publishProblem(
  record: PublishRecord,
  brand: NamedChoice | undefined,
  checks: readonly Check[] = PUBLISH_CHECKS,
  photos: readonly string[] = [],
): string | undefined {
  return checks.find(([fails]) => fails(record, brand, photos))?.[1]
}

// ---- the form and its reduced copy ----

/** What the publishing form and its reduced copy differ in. */
export interface PublishKind {
  /** The chooser rows, top to bottom; the choices taken back at every show are theirs. */
  choosers: readonly (typeof CHOOSER_ROWS)[number][]
  /** A chooser route carries the id of the current choice. */
  chooserQuery: boolean
  /** The typed rows under the choosers: the two fees, or the one price. */
  priceRows: readonly InputRow[]
  /** The radio groups, the designated electrician's phone and the support phone. */
  assignmentRows: boolean
  /** The time cells in grey whatever they show. */
  greyTimes: boolean
  /** The edit load looks up the loaded brand and certification type. */
  lookUps: boolean
  checks: readonly Check[]
}

export const PUBLISH_FORM: PublishKind = {
  choosers: CHOOSER_ROWS,
  chooserQuery: true,
  priceRows: FEE_ROWS,
  assignmentRows: true,
  greyTimes: false,
  lookUps: true,
  checks: PUBLISH_CHECKS,
}

/**
 * The order edit screen's reduced form: the type and the site, the price, the times, the photos or
 * the installation, the task.
 */
export const REDUCED_COPY: PublishKind = {
  choosers: CHOOSER_ROWS.filter((row) => row.chooser === 'orderType' || row.chooser === 'site'),
  chooserQuery: false,
  priceRows: [PRICE_ROW],
  assignmentRows: false,
  greyTimes: true,
  lookUps: false,
  checks: COPY_CHECKS,
}

/** The form and its reduced copy by name, as a route names the one its screen shows. */
export const PUBLISH_KINDS = { publish: PUBLISH_FORM, reducedCopy: REDUCED_COPY } as const

export type PublishKindName = keyof typeof PUBLISH_KINDS

/** An installation sends no photos; the other kinds send their installation fields empty, but `vin_no` and `tel`. */
export function withOtherKindEmptied(record: PublishRecord): PublishRecord {
  if (isInstallation(record)) return { ...record, service_list: [] }
  return { ...record, sn: '', series_no: '', method: '', linkman: '', rn: '' }
}

const scalar = (v: unknown): v is string | number | boolean | null =>
  v === null || typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))

/**
 * The record as request parameters, in its order: texts and numbers as they are, a list of them
 * joined by ",", any other value (a loaded record nested in the order) as its JSON text; a field
 * not held is not sent.
 */
export function publishParams(record: PublishRecord): Params {
  const params: Params = {}
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) continue
    const list = Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number')
    params[field] = scalar(value) || list ? (value as ParamValue) : JSON.stringify(value)
  }
  return params
}

// ---- the edit load ----

/** A list field of a reply: a list as it is, a text split at every ",", anything else none. */
export function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter((v) => v !== '')
  const text = textOf(value)
  return text === '' ? [] : text.split(',')
}

export interface LoadedOrder {
  record: PublishRecord
  yearIndex: number
  /** The type row of the loaded type ("配件更换" for 20); none for a code the form does not know. */
  orderType?: NamedChoice
  site: NamedChoice
  visitCell: string
  completionCell: string
  photos: string[]
}

/** What the form takes from an order loaded for editing. */
export function loadedOrder(param: Record<string, unknown>): LoadedOrder {
  const typeName = publishName(param.order_type)
  const typeId = param.order_type
  return {
    record: { ...param, image_list: listOf(param.image_list), name: param.realname },
    yearIndex: codeValue(param.work_age) ?? 0,
    orderType:
      typeName && (typeof typeId === 'number' || typeof typeId === 'string') ? { name: typeName, id: typeId } : undefined,
    site: { name: textOf(param.site_name), id: textOf(param.site_id) },
    visitCell: loadedCell(param.action_time, param.action_hour),
    completionCell: loadedCell(param.expect_time, param.expect_hour),
    photos: listOf(param.service_list),
  }
}
