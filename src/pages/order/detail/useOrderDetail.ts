// The order detail's state and loading: the order read with its steps and action state, the
// member's certification state, the hotline, and the progress log, read at load and at every show.
import { reactive } from 'vue'
import type { MemberInfo } from '@/domain/member/memberInfo'
import { ActionState, actionState, startingState, type ActionStateValue } from '@/domain/order/actionState'
import type { Answered } from '@/domain/order/detail/detailSections'
import { freshReads } from '@/domain/order/detail/freshReads'
import type { OrderLog, ReportStep } from '@/domain/order/reportRecords'
import { isPresent, stepIds, type Code, type WorkOrder } from '@/domain/order/workOrder'
import { loadHotline, useHotline } from '@/frame/hotline'
import { onLoad, onShowAfterFirstFrame, useClosed, type Query } from '@/frame/screens'
import { rule } from '@/frame/server'
import { readSession } from '@/frame/session'
import { keys, storedPosition, useStored } from '@/frame/stored'
import { useMemberRecord } from '@/domain/member/useMemberRecord'
import { loadMemberInfo } from '@/domain/member/memberApi'
import { loadOrder, loadReportForm } from '@/domain/order/orderApi'
import { loadOrderLogs } from '../ownOrderApi'

export interface OrderDetail {
  /** The order id of the query. */
  id: string
  /** The opener's title, which also sets where the back arrow leads. */
  titleText: string
  position: { lat: Code | ''; lng: Code | '' }
  /** The action state: which bar the order shows. */
  state: ActionStateValue
  /** The order of the last successful read (empty before it). */
  order: WorkOrder
  /** The order's step ids joined by ",", as `step_id` is sent. */
  stepIds: string
  /** The `step` list of the last step read. */
  steps: ReportStep[]
  /** Every entry of the last log read. */
  logs: OrderLog[]
  /** The member id the log entries are shown for: the stored one at the last log read. */
  memberId: Code | ''
  /** The member record, without which `is_cert` is absent. */
  member: MemberInfo | undefined
  /** The reads that have answered (or failed) at least once: the screen's shape waits for them. */
  answered: Answered
  reloadOrder(): Promise<void>
  reloadLogs(): Promise<void>
}

/** The load's reads in the load's order, sent as the detail is pushed (`firstRequests`). */
export function sendDetailLoad(query: Query) {
  const id = query.id ?? ''
  void loadOrder(id, storedPosition(useStored()))
  void loadHotline()
  void loadMemberInfo(rule.silent)
  void loadOrderLogs(id)
}

export function useOrderDetail() {
  const stored = useStored()
  const closed = useClosed()
  const hotline = useHotline()
  /** The member's certification state, read quietly: a refusal leaves the work buttons as for a certified member. */
  const member = useMemberRecord({ rule: rule.silent, nothingAfterClose: true })
  const reads = { order: 0, logs: 0 }
  const { shown, fresh } = freshReads(['order', 'steps', 'logs'], closed)

  const detail: OrderDetail = reactive({
    id: '',
    titleText: '',
    position: { lat: '', lng: '' } as OrderDetail['position'],
    state: ActionState.cancelled as ActionStateValue,
    order: {} as WorkOrder,
    stepIds: '',
    steps: [] as ReportStep[],
    logs: [] as OrderLog[],
    memberId: '' as Code | '',
    member: member.record,
    answered: { order: false, steps: false, logs: false },
    reloadOrder,
    reloadLogs,
  })

  /** Reads the order again, then the report form for the steps it names. */
  async function reloadOrder() {
    const read = ++reads.order
    const order = await loadOrder(detail.id, detail.position)
    if (closed()) return
    detail.answered.order = true
    if (!order || !fresh('order', read)) return
    detail.order = order
    const ids = isPresent(order.steps) ? stepIds(order.steps) : detail.stepIds
    detail.state = actionState(order, detail.state)
    if (ids === undefined) {
      // steps that cannot be read: no steps rather than a broken screen
      detail.stepIds = ''
      detail.steps = []
      detail.answered.steps = true
      shown.steps = read
      return
    }
    detail.stepIds = ids
    const form = await loadReportForm(detail.id, ids, rule.silent)
    if (closed()) return
    detail.answered.steps = true
    if (form && fresh('steps', read)) detail.steps = form.step
  }

  /** Reads the order's progress log again. */
  async function reloadLogs() {
    const read = ++reads.logs
    const memberId = readSession().mid
    const logs = await loadOrderLogs(detail.id)
    if (closed()) return
    detail.answered.logs = true
    if (!logs || !fresh('logs', read)) return
    detail.logs = logs
    detail.memberId = memberId
  }

  onLoad((query) => {
    detail.id = query.id ?? ''
    stored.set(keys.lastOpenedOrderId, detail.id)
    detail.position = storedPosition(stored)
    detail.titleText = query.titleText ?? ''
    detail.state = startingState(detail.titleText, query.status)
    void reloadOrder()
    void hotline.load()
    void member.load()
    // an overhaul report opened from here starts with no fault type chosen
    stored.empty(keys.chosenFaultTypes)
    void reloadLogs()
  })
  // after the load too: at the first opening both reads go out twice, the second time once the
  // detail's first frame is drawn
  onShowAfterFirstFrame(() => {
    void reloadOrder()
    void reloadLogs()
  })

  return { detail, hotline }
}
