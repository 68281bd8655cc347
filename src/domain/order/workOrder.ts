// The work order record and its code tables, shared by the hall, the own-order list, the order
// detail, the orders map and the enterprise screens. Server records arrive as they are: every
// field may be missing or of another type, so every reader here takes `unknown`.
import { codeIn, codeValue, sameCode } from '@/frame/codes'
import { textOf } from '@/frame/records'
import { colours } from '@/frame/tokens'

/** A code, flag or id: a number or its digit text. */
export type Code = number | string
/** An amount in yuan: a number or a decimal text, shown as it came. */
export type Amount = number | string

/** The order types, as `order_type` codes them. */
export const OrderType = {
  overhaul: 10,
  partsReplacement: 20,
  /** Begins with a survey; the only type with settlement instalments. */
  installation: 30,
} as const

/** The type's name on the detail's work button and on the report titles. */
export function workTitle(orderType: unknown): string | undefined {
  if (sameCode(orderType, OrderType.overhaul)) return '检修'
  if (sameCode(orderType, OrderType.partsReplacement)) return '更换配件'
  if (sameCode(orderType, OrderType.installation)) return '安装'
  return undefined
}

/** The type's name on the enterprise's publishing form. */
export function publishName(orderType: unknown): string | undefined {
  return sameCode(orderType, OrderType.partsReplacement) ? '配件更换' : workTitle(orderType)
}

/** The order statuses, as `order_status` codes them. */
export const OrderStatus = {
  /** Offered in the hall, or designated to one electrician who has not answered. */
  open: 10,
  inProgress: 20,
  underAcceptance: 30,
  settling: 40,
  finished: 50,
  /** A further working state: shows the report and log sections as 20 and 30 do. */
  working: 11,
  cancelled: 14,
} as const

/** The survey states of `survey`, on installation orders. */
export const SurveyState = {
  none: 0,
  /** Submitted, under the enterprise's review. */
  submitted: 1,
  passed: 3,
  /** 2 and 4: the survey ended without installation; both count alike. */
  ended: [2, 4],
} as const

/** How the order reached the electrician, as `assign_type` codes it. */
export const AssignType = {
  /** Offered in the hall for grabbing. */
  hall: 0,
  /** Designated to one electrician, who answers "拒绝" or "接单" while the status is 10. */
  designated: 1,
} as const

/** Settlement instalments of an installation order. */
export interface InstalmentRule {
  first?: Amount
  second?: Amount
  third?: Amount
  first_time?: string
  second_time?: string
  third_time?: string
}

export interface MaintainEntry {
  /** Unix seconds. */
  create_time?: Code
  name?: string
  mobile?: string
  order_type_name?: string
}

export interface SurveyData {
  survey_image?: string
  towards_image?: string
  content?: string
  desc?: string
  images?: string
}

/** The electrician's work submissions. */
export interface WorkSubmission {
  environment_image?: string
  before_processing_image?: string
  after_processing_image?: string
  place_image?: string
  fault_type?: string
  content?: string
}

/** One work order as `order/info` reports it; hall and list entries carry parts of it. */
export interface WorkOrder {
  id?: Code
  order_no?: string
  /** The publishing member. */
  mid?: Code
  name?: string
  site_name?: string
  order_type?: Code
  order_type_name?: string
  order_status?: Code
  order_status_name?: string
  survey?: Code
  assign_type?: Code
  /** See `isCancelled`: not a code like the others. */
  is_cancel?: unknown
  is_grabbing?: Code
  is_can_assign?: Code
  is_show_price?: Code
  address?: string
  lat?: Code
  lng?: Code
  /** Metres from the position sent with the request. */
  distance?: Code
  company?: string
  operators_name?: string
  site_mobile?: string
  site_remark?: string
  support_mobi?: string
  brand_id?: Code
  suggested_price?: Amount
  settlement_fund?: Amount
  /** A date text with the hour; "1970年01月01日" means none. */
  action_time?: string
  remark?: string
  need_equipment?: Code
  rule?: InstalmentRule | null
  service_list?: string[] | null
  /** JSON text of the ids of the order's report steps. */
  steps?: string
  maintain?: MaintainEntry[] | null
  survey_data?: SurveyData | null
  extm?: WorkSubmission | null
}

/** One row of the order hall (`Index/orders`); the orders map reads the same entries. */
export type HallEntry = Pick<
  WorkOrder,
  | 'id'
  | 'order_no'
  | 'mid'
  | 'name'
  | 'operators_name'
  | 'is_show_price'
  | 'suggested_price'
  | 'address'
  | 'lat'
  | 'lng'
  | 'distance'
  | 'order_type_name'
  | 'order_status'
  | 'is_grabbing'
>

/** One row of the electrician's own-order list (`order/index`). */
export type OwnListEntry = Pick<
  WorkOrder,
  | 'id'
  | 'order_no'
  | 'name'
  | 'order_type_name'
  | 'order_status_name'
  | 'survey'
  | 'is_show_price'
  | 'address'
  | 'lat'
  | 'lng'
  | 'distance'
  | 'operators_name'
  | 'suggested_price'
  | 'settlement_fund'
>

// ---- codes ----

export const isInstallation = (order: WorkOrder) => sameCode(order.order_type, OrderType.installation)
export const hasStatus = (order: WorkOrder, status: number) => sameCode(order.order_status, status)
/** A survey that ended without installation (2 or 4). */
export const surveyEnded = (survey: unknown) => codeIn(survey, SurveyState.ended)
/** "派单": the holder may pass the order on. */
export const canAssign = (order: WorkOrder) => sameCode(order.is_can_assign, 1)
/** "预估收入" and "待结算金额：" are shown. */
export const showsPrice = (order: Pick<WorkOrder, 'is_show_price'>) => sameCode(order.is_show_price, 1)

/**
 * Whether `is_cancel` is set: it is by any value but absent, null, false, the number 0 and the
 * empty text; the text "0" counts as set. It decides over every other field.
 */
export function isCancelled(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '')
}

/** A record or list counts as present unless absent or null; empty ones are present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

// ---- status names the screens test by text ----

export const StatusName = {
  cancelled: '取消工单',
  done: '完成',
  /** The own-order list shows "待结算金额：". */
  awaitingSettlement: '待结算',
  /** The detail hides its contact phone and remark. */
  voided: '已作废',
} as const

/** The colour of `order_status_name`: grey when cancelled, dark when done, orange otherwise. */
export function statusColour(name: unknown): string {
  if (name === StatusName.cancelled) return colours.stateCancelled
  if (name === StatusName.done) return colours.stateDone
  return colours.stateOpen
}

// ---- display ----

/** Keeps `front` characters at the start and `back` at the end, one "*" for each one between. */
export function card(text: unknown, front = 1, back = 1): string {
  // counted in UTF-16 code units, as the rest of the app's texts are
  const t = textOf(text)
  if (t.length <= front + back) return `${t.slice(0, front)}*`
  return t.slice(0, front) + '*'.repeat(t.length - front - back) + t.slice(t.length - back)
}

/** Metres up to 500 as "500m", beyond as kilometres unrounded: "1.5km", "0.501km". */
export function distanceText(distance: unknown): string {
  const metres = codeValue(distance)
  if (metres === undefined) return ''
  return metres <= 500 ? `${metres}m` : `${thousandth(metres)}km`
}

/** A number divided by 1000, written exactly: moving the point spares the float's rounding noise. */
function thousandth(n: number): string {
  const digits = String(n)
  if (/e/i.test(digits)) return String(n / 1000)
  const [whole, fraction = ''] = digits.split('.')
  const padded = whole.padStart(4, '0')
  const head = padded.slice(0, -3).replace(/^0+(?=\d)/, '')
  const tail = (padded.slice(-3) + fraction).replace(/0+$/, '')
  return tail === '' ? head : `${head}.${tail}`
}

/** "¥" and the amount exactly as the server sent it. */
export function money(amount: unknown): string {
  return `¥${textOf(amount)}`
}

const NO_ACTION_TIME = '1970年01月01日'

/** The action time (`action_time`) followed by ":00", or nothing when the server has none. */
export function actionTimeText(actionTime: unknown): string | undefined {
  const t = textOf(actionTime)
  return t === '' || t === NO_ACTION_TIME ? undefined : `${t}:00`
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds in local time as "2024-01-05 08:03:09"; empty for anything but a number. */
export function timeFormat(unixSeconds: unknown): string {
  const seconds = codeValue(unixSeconds)
  if (seconds === undefined) return ''
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return ''
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A photo list as the server sends it, "a,b,c", split into addresses. */
export function setArr(list: unknown): string[] {
  const t = textOf(list)
  if (t === '') return []
  return t.includes(',') ? t.split(',') : [t]
}

/**
 * The ids of the order's report steps (`steps`, a JSON text of a list) joined by "," for the
 * `step_id` parameter; empty for an absent or empty text. A text that is not a JSON list has none.
 */
export function stepIds(steps: unknown): string | undefined {
  if (steps === undefined || steps === null || steps === '') return ''
  if (typeof steps !== 'string') return undefined
  let ids: unknown
  try {
    ids = JSON.parse(steps)
  } catch {
    return undefined
  }
  return Array.isArray(ids) ? ids.map(textOf).join(',') : undefined
}

export interface Instalment {
  /** 1, 2 or 3 */
  index: 1 | 2 | 3
  amount: string
  time: string
}

/** The instalments of an installation order that have an amount, in order. */
export function instalments(rule: unknown): Instalment[] {
  if (typeof rule !== 'object' || rule === null) return []
  const r = rule as InstalmentRule
  const all: Instalment[] = [
    { index: 1, amount: textOf(r.first), time: textOf(r.first_time) },
    { index: 2, amount: textOf(r.second), time: textOf(r.second_time) },
    { index: 3, amount: textOf(r.third), time: textOf(r.third_time) },
  ]
  return all.filter((i) => i.amount !== '')
}
