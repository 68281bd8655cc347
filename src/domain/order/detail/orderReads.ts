// The order read both details make at their load and at every show: the order, then the report
// form of the steps it names. The two details differ in a few rules, which each hands in.
import { rule } from '@/frame/server'
import type { ActionStateValue } from '../actionState'
import { loadOrder, loadReportForm } from '../orderApi'
import type { ReportForm } from '../reportRecords'
import { stepIds, type Code, type WorkOrder } from '../workOrder'
import type { Answered } from './detailSections'
import { freshReads } from './freshReads'

/** What a detail's order read does its own way. */
export interface OrderReadRules {
  /** The state the detail shows after this order, from the one it showed. */
  stateAfter(order: WorkOrder, before: ActionStateValue): ActionStateValue
  /** Whether the order names no step ids, so that the ids of the read before are sent again. */
  namesNoSteps(steps: unknown): boolean
  /** Whether steps that cannot be read also forget the ids kept for the next read. */
  unreadableForgetsIds: boolean
  /** Whether a first order read without an answer ends the wait for the steps (none will come). */
  failedFirstReadEndsSteps: boolean
}

/** The part of a detail's state that its order read fills. */
export interface OrderReadTarget {
  id: string
  position: { lat: Code | ''; lng: Code | '' }
  state: ActionStateValue
  /** The order of the last read shown (empty before it). */
  order: WorkOrder
  /** The report form of the last step read shown, with its steps. */
  form: ReportForm | undefined
  answered: Answered
}

/**
 * The detail's order read: each read takes a number, and an answer older than one already shown
 * (the order's or the steps') changes nothing; nothing changes once the detail has closed.
 */
export function orderReads(detail: OrderReadTarget, rules: OrderReadRules, closed: () => boolean) {
  let reads = 0
  /** The step ids of the last order read that named readable ones. */
  let keptIds = ''
  const { shown, fresh } = freshReads(['order', 'steps'], closed)

  /** Reads the order again, then the report form of the steps it names. */
  async function reloadOrder() {
    const read = ++reads
    const order = await loadOrder(detail.id, detail.position)
    if (closed()) return
    detail.answered.order = true
    // without an order no step read comes: the empty sections are drawn at once
    if (!order && rules.failedFirstReadEndsSteps && shown.order === 0) detail.answered.steps = true
    if (!order || !fresh('order', read)) return
    detail.order = order
    const ids = rules.namesNoSteps(order.steps) ? keptIds : stepIds(order.steps)
    detail.state = rules.stateAfter(order, detail.state)
    if (ids === undefined) {
      // steps that cannot be read: the order without steps rather than a broken screen
      if (rules.unreadableForgetsIds) keptIds = ''
      detail.form = undefined
      detail.answered.steps = true
      shown.steps = read
      return
    }
    keptIds = ids
    const form = await loadReportForm(detail.id, ids, rule.silent)
    if (closed()) return
    detail.answered.steps = true
    if (form && fresh('steps', read)) detail.form = form
  }

  return { reloadOrder }
}
