// The order detail's action state: which bar the order shows, derived from the order read
// and, before the first read, from the title the opener passed.
import { codeValue, sameCode } from '@/frame/codes'
import {
  AssignType,
  OrderStatus,
  OrderType,
  SurveyState,
  canAssign,
  hasStatus,
  isCancelled,
  money,
  surveyEnded,
  type WorkOrder,
} from './workOrder'

/** The action states. Any other value (a `status` query may bring one) shows no bar. */
export const ActionState = {
  grab: 0,
  paid: 1,
  overhaul: 2,
  /** Also the value before the first order read. */
  cancelled: 3,
  underAcceptance: 4,
  partsReplacement: 5,
  /** An installation order before an accepted survey. */
  survey: 6,
  /** Survey passed: the installation is to be reported. */
  installation: 7,
  surveyUnderReview: 8,
  designated: 10,
  settling: 11,
} as const

/** One of `ActionState`, or another number (a `status` query), or none (no bar). */
export type ActionStateValue = number | undefined

const STARTING_STATES: Record<string, number> = {
  工单已完成: ActionState.paid,
  检修: ActionState.overhaul,
  工单已取消: ActionState.cancelled,
  更换配件: ActionState.partsReplacement,
  安装: ActionState.survey,
}

/**
 * The state before the first order read: by the opener's title (any other title, "抢单" among
 * them, gives "cancelled"), replaced by a non-empty `status` query.
 */
export function startingState(titleText: string, status: string | undefined): ActionStateValue {
  if (status !== undefined && status !== '') return codeValue(status)
  return STARTING_STATES[titleText] ?? ActionState.cancelled
}

/**
 * The state an order read gives; the first matching row wins, and an order that matches none
 * keeps the state it had before this read.
 */
export function actionState(order: WorkOrder, before: ActionStateValue): ActionStateValue {
  const status = (s: number) => hasStatus(order, s)
  const type = (t: number) => sameCode(order.order_type, t)
  const survey = (s: number) => sameCode(order.survey, s)
  if (isCancelled(order.is_cancel)) return ActionState.cancelled
  if (status(OrderStatus.open) && sameCode(order.assign_type, AssignType.hall)) return ActionState.grab
  if (status(OrderStatus.open) && sameCode(order.assign_type, AssignType.designated)) return ActionState.designated
  if (status(OrderStatus.settling)) return ActionState.settling
  if (status(OrderStatus.underAcceptance)) return ActionState.underAcceptance
  if (status(OrderStatus.finished) && surveyEnded(order.survey)) return ActionState.cancelled
  if (status(OrderStatus.finished)) return ActionState.paid
  if (status(OrderStatus.inProgress) && survey(SurveyState.submitted)) return ActionState.surveyUnderReview
  if (status(OrderStatus.inProgress) && survey(SurveyState.passed)) return ActionState.installation
  if (status(OrderStatus.inProgress) && type(OrderType.overhaul)) return ActionState.overhaul
  if (status(OrderStatus.inProgress) && type(OrderType.partsReplacement)) return ActionState.partsReplacement
  if (type(OrderType.installation)) return ActionState.survey
  return before
}

/** What a tap on a cell of the bar does. */
export type BarAction = 'grab' | 'accept' | 'reject' | 'cancel' | 'reassign' | 'work' | 'settling'

/**
 * One cell of the bar: an action button (the button picture behind white text, grey when
 * `grey`), a plain cell in the accent colour, or a line of text, dark, accent or grey.
 */
export interface BarCell<A extends string = BarAction> {
  text: string
  look: 'button' | 'plain' | 'text' | 'accent' | 'grey'
  grey?: boolean
  action?: A
}

/** The text a work button passes on, by the state of its bar. */
export const WORK_TEXTS: Partial<Record<number, string>> = {
  [ActionState.overhaul]: '检修',
  [ActionState.partsReplacement]: '更换配件',
  [ActionState.survey]: '预约勘测',
  [ActionState.installation]: '设备安装',
}

const button = (text: string, action?: BarAction, grey = false): BarCell => ({ text, look: 'button', action, grey })

/**
 * The cells of the bar for a state. `grabMarked` is the grab marker: it greys "抢单"
 * and "设备安装完成", which stay tappable.
 */
export function barCells(state: ActionStateValue, order: WorkOrder, grabMarked: boolean): BarCell[] {
  switch (state) {
    case ActionState.grab:
      return [button('抢单', 'grab', grabMarked)]
    case ActionState.paid:
      return [
        { text: `已结款：${money(order.suggested_price)}`, look: 'text' },
        { text: '工单已完成', look: 'accent' },
      ]
    case ActionState.overhaul:
    case ActionState.partsReplacement:
    case ActionState.survey:
      return [
        { text: '取消工单', look: 'plain', action: 'cancel' },
        ...(canAssign(order) ? [{ text: '派单', look: 'plain', action: 'reassign' } as const] : []),
        button(WORK_TEXTS[state]!, 'work'),
      ]
    case ActionState.cancelled:
      return [
        { text: '', look: 'text' },
        { text: '工单已取消', look: 'grey' },
      ]
    case ActionState.underAcceptance:
      return [button('正在验收中...')]
    case ActionState.installation:
      return [button('设备安装完成', 'work', grabMarked)]
    case ActionState.surveyUnderReview:
      return [button('勘测审核中...')]
    case ActionState.designated:
      return [{ text: '拒绝', look: 'plain', action: 'reject' }, button('接单', 'accept')]
    case ActionState.settling:
      return [button('结算中...', 'settling')]
    default:
      return []
  }
}
