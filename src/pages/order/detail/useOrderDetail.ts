// The order detail's state and loading: the order read with its steps and action state, the
// member's certification state, the hotline, and the progress log, read at load and at every show.
import { reactive } from 'vue'
import type { MemberInfo } from '@/domain/member/memberInfo'
import { ActionState, actionState, startingState, type ActionStateValue } from '@/domain/order/actionState'
import { freshReads } from '@/domain/order/detail/freshReads'
import { orderReads, type OrderReadRules, type OrderReadTarget } from '@/domain/order/detail/orderReads'
import type { OrderLog } from '@/domain/order/reportRecords'
import { isPresent, type Code, type WorkOrder } from '@/domain/order/workOrder'
import { loadHotline, useHotline } from '@/frame/hotline'
import { onLoad, onShowAfterFirstFrame, useClosed, type Query } from '@/frame/screens'
import { rule } from '@/frame/server'
import { readSession } from '@/frame/session'
import { keys, storedPosition, useStored } from '@/frame/stored'
import { useMemberRecord } from '@/domain/member/useMemberRecord'
import { loadMemberInfo } from '@/domain/member/memberApi'
import { loadOrder } from '@/domain/order/orderApi'
import { loadOrderLogs } from '../ownOrderApi'

export interface OrderDetail extends OrderReadTarget {
  /** The opener's title, which also sets where the back arrow leads. */
  titleText: string
  /** The action state: which bar the order shows. */
  state: ActionStateValue
  /** Every entry of the last log read. */
  logs: OrderLog[]
  /** The member id the log entries are shown for: the stored one at the last log read. */
  memberId: Code | ''
  /** The member record, without which `is_cert` is absent. */
  member: MemberInfo | undefined
  reloadOrder(): Promise<void>
  reloadLogs(): Promise<void>
}

/**
 * The electrician's order read: the action state; a `steps` that is present names the ids (an
 * empty text none), and steps that cannot be read forget the ids kept.
 */
const ELECTRICIAN_READ: OrderReadRules = {
  stateAfter: actionState,
  namesNoSteps: (steps) => !isPresent(steps),
  unreadableForgetsIds: true,
  failedFirstReadEndsSteps: false,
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
  let logReads = 0
  const { fresh } = freshReads(['logs'], closed)

  const detail: OrderDetail = reactive({
    id: '',
    titleText: '',
    position: { lat: '', lng: '' } as OrderDetail['position'],
    state: ActionState.cancelled as ActionStateValue,
    order: {} as WorkOrder,
    form: undefined,
    logs: [] as OrderLog[],
    memberId: '' as Code | '',
    member: member.record,
    answered: { order: false, steps: false, logs: false },
    // the order read, made just below over this very state
    reloadOrder: () => reloadOrder(),
    reloadLogs,
  })
  const { reloadOrder } = orderReads(detail, ELECTRICIAN_READ, closed)

  /** Reads the order's progress log again. */
  async function reloadLogs() {
    const read = ++logReads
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
