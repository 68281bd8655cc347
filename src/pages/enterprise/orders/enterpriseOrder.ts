// The enterprise's view of its published orders: the server's action flags on an order, the
// buttons of a list card, the rows of the detail's bar, the detail's display state, the fee checks,
// and the routes these screens open, every server value in them percent-encoded.
import { codeValue, sameCode } from '@/frame/codes'
import { textOf } from '@/frame/records'
import { routeUrl, type RouteUrl } from '@/frame/screens'
import { ActionState, type ActionStateValue, type BarCell } from '@/domain/order/actionState'
import {
  AssignType,
  OrderStatus,
  OrderType,
  hasStatus,
  isCancelled,
  money,
  surveyEnded,
  type Code,
  type WorkOrder,
} from '@/domain/order/workOrder'

/** The flags that open the enterprise's actions on an order; each is open at 1 (or "1"). */
export interface OrderActionFlags {
  check_btn?: Code
  edit_btn?: Code
  price_btn?: Code
  pay_btn?: Code
  checkSurvey_btn?: Code
}

/** An order the enterprise published, as its list and its detail read it. */
export type EnterpriseOrder = WorkOrder & OrderActionFlags

export const isOpen = (order: OrderActionFlags, flag: keyof OrderActionFlags): boolean => sameCode(order[flag], 1)

/** The price read as a number is above 0; an empty price counts as 0. */
export const hasPrice = (order: WorkOrder): boolean => (codeValue(order.suggested_price) ?? 0) > 0

// ---- the list card ----

export type CardAction = 'pay' | 'price' | 'edit' | 'accept'

export interface CardButton {
  text: string
  action: CardAction
  /** "去支付" is filled in the main colour, the others outlined. */
  filled: boolean
}

/**
 * The buttons of a card's action row, left to right as drawn at its right edge: "去支付" (only
 * with a price above 0), "设置费用" (on a list that sets fees), "编辑", "验收".
 */
export function cardButtons(order: EnterpriseOrder, setsFees = true): CardButton[] {
  const all: [boolean, CardButton][] = [
    [isOpen(order, 'pay_btn') && hasPrice(order), { text: '去支付', action: 'pay', filled: true }],
    [setsFees && isOpen(order, 'price_btn'), { text: '设置费用', action: 'price', filled: false }],
    [isOpen(order, 'edit_btn'), { text: '编辑', action: 'edit', filled: false }],
    [isOpen(order, 'check_btn'), { text: '验收', action: 'accept', filled: false }],
  ]
  return all.filter(([shown]) => shown).map(([, button]) => button)
}

/**
 * The card's action row: with the acceptance, the edit or the payment open, and, on a list that
 * sets fees, with the fees alone too, so that "设置费用" can be reached. It may show without a
 * button ("去支付" of an order without a price).
 */
export const showsCardActions = (order: EnterpriseOrder, setsFees = true): boolean =>
  (['check_btn', 'edit_btn', 'pay_btn', ...(setsFees ? (['price_btn'] as const) : [])] as const).some((flag) =>
    isOpen(order, flag),
  )

// ---- the detail ----

export type DetailAction = 'pay' | 'setPrice' | 'accept' | 'cancel' | 'passSurvey' | 'rejectSurvey'

const plain = (text: string, action: DetailAction): BarCell<DetailAction> => ({ text, look: 'plain', action })
const highlighted = (text: string, action: DetailAction): BarCell<DetailAction> => ({ text, look: 'button', action })

/**
 * The rows of the detail's bar, top to bottom, each shown while its condition holds: the server's
 * flags open the actions, the status shows a cancelled or a finished order. An order with fees and
 * payment open shows "支付" twice.
 */
export function detailBarRows(order: EnterpriseOrder): BarCell<DetailAction>[][] {
  const rows: [boolean, BarCell<DetailAction>[]][] = [
    [isOpen(order, 'price_btn'), [plain('支付', 'pay'), highlighted('设置费用', 'setPrice')]],
    [isOpen(order, 'check_btn'), [highlighted('验收', 'accept')]],
    [
      hasStatus(order, OrderStatus.cancelled),
      [
        { text: '', look: 'text' },
        { text: '工单已取消', look: 'grey' },
      ],
    ],
    [isOpen(order, 'pay_btn'), [plain('取消工单', 'cancel'), highlighted('支付', 'pay')]],
    [isOpen(order, 'checkSurvey_btn'), [plain('勘测审核拒绝', 'rejectSurvey'), highlighted('勘测审核通过', 'passSurvey')]],
    [
      hasStatus(order, OrderStatus.finished),
      [
        { text: `已结款：${money(order.suggested_price)}`, look: 'text' },
        { text: '工单已完成', look: 'accent' },
      ],
    ],
  ]
  return rows.filter(([shown]) => shown).map(([, cells]) => cells)
}

/**
 * The display state of the enterprise's detail after an order read: every rule that
 * matches overwrites the one before, so the last match wins; none keeps the state from before.
 * Only the hiding of the contact phone and the remark depends on it.
 */
export function displayState(order: WorkOrder, before: ActionStateValue): ActionStateValue {
  const type = (t: number) => sameCode(order.order_type, t)
  const status = (s: number) => hasStatus(order, s)
  let state = before
  if (type(OrderType.installation)) state = ActionState.survey
  if (type(OrderType.partsReplacement) && status(OrderStatus.inProgress)) state = ActionState.partsReplacement
  if (type(OrderType.overhaul) && status(OrderStatus.inProgress)) state = ActionState.overhaul
  if (status(OrderStatus.finished)) state = surveyEnded(order.survey) ? ActionState.cancelled : ActionState.paid
  if (status(OrderStatus.underAcceptance)) state = ActionState.underAcceptance
  if (status(OrderStatus.settling)) state = ActionState.settling
  if (status(OrderStatus.open) && sameCode(order.assign_type, AssignType.hall)) state = ActionState.grab
  if (status(OrderStatus.open) && sameCode(order.assign_type, AssignType.designated)) state = ActionState.designated
  if (isCancelled(order.is_cancel)) state = ActionState.cancelled
  return state
}

/** Why "支付" cannot open the payment: a price of 0 or less. */
export const payProblem = (order: WorkOrder): string | undefined =>
  hasPrice(order) ? undefined : '付款费用不能小于0，请设置费用'

// ---- the fees ----

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The fee dialog's checks, in order: the base fee, then the added fee, each empty or malformed. */
export function feeProblem(basePrice: string, addPrice: string): string | undefined {
  if (basePrice === '') return '基础费用不能为空'
  if (!AMOUNT.test(basePrice)) return '基础费用最多两位小数'
  if (addPrice === '') return '增加费用不能为空'
  if (!AMOUNT.test(addPrice)) return '增加费用最多两位小数'
  return undefined
}

// ---- routes ----

/** The stored member id and position, handed on unchanged (the empty text when none is stored). */
export interface Opener {
  mid: Code | ''
  lat: Code | ''
  lng: Code | ''
}

/** The order's detail, titled by its type name. */
export const detailRoute = (order: WorkOrder, at: Opener): RouteUrl =>
  routeUrl('/pages/newOrder/newOrderDetail', {
    mid: at.mid,
    id: textOf(order.id),
    lat: at.lat,
    lng: at.lng,
    titleText: textOf(order.order_type_name),
  })

/** The publishing form in edit mode. */
export const editRoute = (order: WorkOrder, at: Opener): RouteUrl =>
  routeUrl('/pages/newOrder/newOrder', {
    mid: at.mid,
    lat: at.lat,
    lng: at.lng,
    id: textOf(order.id),
    titleText: textOf(order.order_type_name),
  })

/** The payment of the order's price. */
export const payRoute = (order: WorkOrder): RouteUrl =>
  routeUrl('/pages/newOrder/payOrder', { id: textOf(order.id), money: textOf(order.suggested_price) })
