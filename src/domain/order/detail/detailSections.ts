// Which sections of the order details show, and what they hold, by the order and its action state.
// The electrician's and the enterprise's details draw the same sections; the few facts in which
// they differ are their `DetailLayout`.
import { codeIn, codeValue, sameCode } from '@/frame/codes'
import { isRecord, textOf, webAddress } from '@/frame/records'
import { ActionState, type ActionStateValue } from '../actionState'
import type { OrderLog } from '../reportRecords'
import {
  OrderStatus,
  OrderType,
  StatusName,
  actionTimeText,
  instalments,
  isInstallation,
  isPresent,
  setArr,
  showsPrice,
  timeFormat,
  type WorkOrder,
} from '../workOrder'

/** What the electrician's and the enterprise's order details show differently. */
export interface DetailLayout {
  /** The status name (`order_status_name`) at the right of the number line. */
  statusName: boolean
  /** "预估收入" and "待结算金额：" only on an order whose price is shown (`is_show_price` 1). */
  priceGate: boolean
  /** The distance badge on the place line. */
  distance: boolean
  /** "充电桩品牌：" */
  brand: boolean
  /** "查看地图" on an order designated to the member. */
  mapLink: boolean
  /** "任务描述" also without a text. */
  emptyTask: boolean
  /** "期望到达时间" also for an empty text, which then reads ":00". */
  emptyActionTime: boolean
  /** The survey's "工作总结：" on every order type, not only on installations. */
  surveySummaryAnyType: boolean
  /** The whole-site photos ("现场整体照片：") on orders other than installations and parts replacements. */
  siteOverviewAnyType: boolean
}

export const ELECTRICIAN_LAYOUT: DetailLayout = {
  statusName: true,
  priceGate: true,
  distance: true,
  brand: true,
  mapLink: true,
  emptyTask: true,
  emptyActionTime: false,
  surveySummaryAnyType: false,
  siteOverviewAnyType: true,
}

export const ENTERPRISE_LAYOUT: DetailLayout = {
  statusName: false,
  priceGate: false,
  distance: false,
  brand: false,
  mapLink: false,
  emptyTask: false,
  emptyActionTime: true,
  surveySummaryAnyType: true,
  siteOverviewAnyType: false,
}

/** The picture before each of the summary's company and phone lines. */
export const FACT_LINE_ICON = '/static/img/order/details_company.png'
/** The pictures before the section headings. */
const TASK_ICON = '/static/img/order/details_task.png'
const RECORD_ICON = '/static/img/order/details_record.png'
const SECTION_ICON = '/static/img/order/details_time.png'

/** Every section heading of the two details, with its picture. */
export const HEADING_ICONS = {
  上传服务报告: SECTION_ICON,
  订单进展: SECTION_ICON,
  结算金额期次: SECTION_ICON,
  备注: SECTION_ICON,
  期望到达时间: SECTION_ICON,
  任务描述: TASK_ICON,
  服务单下载: TASK_ICON,
  维护记录: RECORD_ICON,
  我的提交: RECORD_ICON,
} as const
export type DetailHeading = keyof typeof HEADING_ICONS

export interface FactLine {
  label: string
  value: string
}

/**
 * The company and phone lines of the summary: "发单企业：" always, "联系人电话：" while the contact
 * shows, "电工技术支持电话：" with a number, "充电桩品牌：" with a brand where the layout has it.
 */
export function factLines(order: WorkOrder, state: ActionStateValue, layout: DetailLayout = ELECTRICIAN_LAYOUT): FactLine[] {
  const lines: [string, unknown, boolean][] = [
    ['发单企业：', order.company, true],
    ['联系人电话：', order.site_mobile, showsContact(order, state)],
    ['电工技术支持电话：', order.support_mobi, textOf(order.support_mobi) !== ''],
    ['充电桩品牌：', order.brand_id, layout.brand && textOf(order.brand_id) !== ''],
  ]
  return lines.filter(([, , shown]) => shown).map(([label, value]) => ({ label, value: textOf(value) }))
}

/** "预估收入": on the enterprise's detail always, on the electrician's while the price is shown. */
export function showsPriceOn(order: WorkOrder, layout: DetailLayout = ELECTRICIAN_LAYOUT): boolean {
  return !layout.priceGate || showsPrice(order)
}

/** "联系人电话：" and "备注": not on a voided order, nor while the order is open or cancelled. */
export function showsContact(order: WorkOrder, state: ActionStateValue): boolean {
  const hidden: ActionStateValue[] = [ActionState.grab, ActionState.cancelled, ActionState.designated]
  return order.order_status_name !== StatusName.voided && !hidden.includes(state)
}

/** "待结算金额：": an amount above 0 (on the electrician's detail, of an order whose price is shown). */
export function showsSettlement(order: WorkOrder, layout: DetailLayout = ELECTRICIAN_LAYOUT): boolean {
  const fund = codeValue(order.settlement_fund)
  return fund !== undefined && fund > 0 && showsPriceOn(order, layout)
}

/** "期望到达时间": `action_time` followed by ":00", unless the server has none. */
export function actionTimeLine(order: WorkOrder, layout: DetailLayout = ELECTRICIAN_LAYOUT): string | undefined {
  if (layout.emptyActionTime && textOf(order.action_time) === '') return ':00'
  return actionTimeText(order.action_time)
}

/** "任务描述": on the electrician's detail always, on the enterprise's with a text. */
export function showsTask(order: WorkOrder, layout: DetailLayout = ELECTRICIAN_LAYOUT): boolean {
  return layout.emptyTask || textOf(order.remark) !== ''
}

/** "上传服务报告" and "订单进展": while the order is worked on or accepted. */
export function showsWorkSections(order: WorkOrder): boolean {
  return codeIn(order.order_status, [OrderStatus.inProgress, OrderStatus.underAcceptance, OrderStatus.working])
}

/** The reads of a detail that have answered (or failed) at least once. */
export interface Answered {
  order: boolean
  /** A step read has answered, or none is coming for the order shown. */
  steps: boolean
  /** The log read (true from the start on a detail that reads no logs). */
  logs: boolean
}

/**
 * Whether the sections below the summary still wait for their first answers: the order's and,
 * where work sections show, the steps' and the logs' too. Until then a skeleton stands in their
 * place, so that the sections are drawn once, where they stay, and push nothing down.
 */
export function awaitsSections(answered: Answered, workSections: boolean): boolean {
  return !answered.order || (workSections && !(answered.steps && answered.logs))
}

export interface InstalmentLine {
  label: string
  amount: string
  /** Undefined: no time line (the first instalment without a time). */
  time: string | undefined
}

const INSTALMENT_LABELS = ['一期结算金额：', '二期结算金额：', '三期结算金额：']

/** "结算金额期次" of an installation order: the instalments that have an amount. */
export function instalmentLines(order: WorkOrder): InstalmentLine[] {
  if (!isPresent(order.rule) || !sameCode(order.order_type, OrderType.installation)) return []
  return instalments(order.rule).map((i) => ({
    label: INSTALMENT_LABELS[i.index - 1],
    amount: i.amount,
    time: i.index === 1 && i.time === '' ? undefined : i.time,
  }))
}

/** The publisher's service documents that can be shown and downloaded: web addresses only. */
export function serviceDocuments(order: WorkOrder): string[] {
  const list: unknown = order.service_list
  if (!Array.isArray(list)) return []
  return list.map(webAddress).filter((a): a is string => a !== undefined)
}

export interface MaintainLine {
  /** The first entry's marker is the highlighted one. */
  first: boolean
  time: string
  person: string
  typeName: string
}

/** "维护记录", when the order carries a maintenance list. */
export function maintainLines(order: WorkOrder): MaintainLine[] | undefined {
  const list: unknown = order.maintain
  if (!isPresent(list)) return undefined
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((m, i) => ({
    first: i === 0,
    time: timeFormat(m.create_time),
    person: `${textOf(m.name)}${textOf(m.mobile)}`,
    typeName: textOf(m.order_type_name),
  }))
}

/** A labelled list of thumbnails of the electrician's submissions. */
export interface PhotoRow {
  label: string
  photos: string[]
}

/** "我的提交": the heading, the photo rows and the text lines, each only when not empty. */
export interface Submission {
  heading: boolean
  photos: PhotoRow[]
  texts: { label: string; text: string }[]
}

function rows(list: [label: string, value: unknown][]): PhotoRow[] {
  return list.map(([label, value]) => ({ label, photos: setArr(value) })).filter((r) => r.photos.length > 0)
}

function texts(list: [label: string, value: unknown][]) {
  return list.map(([label, value]) => ({ label, text: textOf(value) })).filter((t) => t.text !== '')
}

/**
 * The survey block, when the order carries `survey_data`: its photos on installation orders only,
 * its summary too on the electrician's detail.
 */
export function surveySubmission(order: WorkOrder, layout: DetailLayout = ELECTRICIAN_LAYOUT): Submission | undefined {
  const data: unknown = order.survey_data
  if (!isPresent(data)) return undefined
  const d: Record<string, unknown> = isRecord(data) ? data : {}
  const install = isInstallation(order)
  return {
    heading: textOf(d.survey_image) !== '' || textOf(d.towards_image) !== '',
    photos: install
      ? rows([
          ['勘测报告图片：', d.survey_image],
          ['现场安装走向图片：', d.towards_image],
        ])
      : [],
    texts: install || layout.surveySummaryAnyType ? texts([['工作总结：', d.content]]) : [],
  }
}

/**
 * The work block, when the order carries `extm`. The whole-site photos show as the customer's
 * signed papers on an installation order and as "现场整体照片：" on a parts replacement; on the
 * other types only on the electrician's detail.
 */
export function workSubmission(order: WorkOrder, layout: DetailLayout = ELECTRICIAN_LAYOUT): Submission | undefined {
  const data: unknown = order.extm
  if (!isPresent(data)) return undefined
  const d: Record<string, unknown> = isRecord(data) ? data : {}
  const parts = sameCode(order.order_type, OrderType.partsReplacement)
  const lists = ['environment_image', 'before_processing_image', 'after_processing_image', 'place_image']
  const siteOverview = isInstallation(order) || parts || layout.siteOverviewAnyType
  return {
    heading: lists.some((field) => textOf(d[field]) !== ''),
    photos: rows([
      [isInstallation(order) ? '客户所有签字单据图片：' : '现场整体照片：', siteOverview ? d.environment_image : undefined],
      [parts ? '更换前照片：' : '检修前照片：', d.before_processing_image],
      [parts ? '更换后照片及服务报告：' : '检修后照片及检修单：', d.after_processing_image],
      ['施工图片：', d.place_image],
    ]),
    texts: texts([
      ['故障类型：', d.fault_type],
      ['工作总结：', d.content],
    ]),
  }
}

/** The log entries the member wrote; the others' are not shown. */
export function ownLogs(logs: OrderLog[], mid: unknown): OrderLog[] {
  return logs.filter((l) => sameCode(l.mid, mid))
}
