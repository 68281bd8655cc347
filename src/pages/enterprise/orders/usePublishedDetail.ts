// The enterprise's order detail: its state and its reads. The order is read at load and at every
// show, each read followed by the read of the order's report steps; the settings and the member
// record are read once and shown nowhere. An answer older than one already shown changes nothing.
import { reactive } from 'vue'
import { ActionState, startingState, type ActionStateValue } from '@/domain/order/actionState'
import type { Answered } from '@/domain/order/detail/detailSections'
import { freshReads } from '@/domain/order/detail/freshReads'
import type { ReportForm } from '@/domain/order/reportRecords'
import { stepIds, type Code } from '@/domain/order/workOrder'
import { useMemberRecord } from '@/domain/member/useMemberRecord'
import { loadHotline } from '@/frame/hotline'
import { textOf } from '@/frame/records'
import { onLoad, onShowAfterFirstFrame, useClosed } from '@/frame/screens'
import { rule } from '@/frame/server'
import { keys, storedPosition, useStored } from '@/frame/stored'
import { loadOrder, loadReportForm } from '@/domain/order/orderApi'
import { displayState, type EnterpriseOrder } from './enterpriseOrder'

export interface PublishedDetail {
  /** The order id of the query. */
  id: string
  position: { lat: Code | ''; lng: Code | '' }
  /** The display state, which among others hides the contact phone and the remark. */
  state: ActionStateValue
  /** The order of the last successful read (empty before it). */
  order: EnterpriseOrder
  /** The order's step ids joined by ",", as `step_id` is sent. */
  stepIds: string
  /** The report form of the last step read, with its steps. */
  form: ReportForm | undefined
  /** The reads that have answered (or failed) at least once: the screen's shape waits for them. */
  answered: Answered
  reloadOrder(): Promise<void>
}

export function usePublishedDetail(): PublishedDetail {
  const stored = useStored()
  const closed = useClosed()
  const member = useMemberRecord({ rule: rule.silent })
  let reads = 0
  const { shown, fresh } = freshReads(['order', 'steps'], closed)

  const detail: PublishedDetail = reactive({
    id: '',
    position: { lat: '', lng: '' } as PublishedDetail['position'],
    state: ActionState.cancelled as ActionStateValue,
    order: {} as EnterpriseOrder,
    stepIds: '',
    form: undefined as ReportForm | undefined,
    // no logs on this detail
    answered: { order: false, steps: false, logs: true },
    reloadOrder,
  })

  /** Reads the order again, then the report form with the steps it names. */
  async function reloadOrder() {
    const read = ++reads
    const order = await loadOrder(detail.id, detail.position)
    if (closed()) return
    detail.answered.order = true
    // without an order no step read comes: the empty sections are drawn at once
    if (!order && shown.order === 0) detail.answered.steps = true
    if (!order || !fresh('order', read)) return
    detail.order = order
    // an empty or missing list keeps the ids of the read before
    const ids = textOf(order.steps) === '' ? detail.stepIds : stepIds(order.steps)
    detail.state = displayState(order, detail.state)
    if (ids === undefined) {
      // steps that cannot be read: the order without steps rather than a broken screen
      detail.form = undefined
      detail.answered.steps = true
      shown.steps = read
      return
    }
    detail.stepIds = ids
    const form = await loadReportForm(detail.id, ids, rule.silent)
    if (closed()) return
    detail.answered.steps = true
    if (form && fresh('steps', read)) detail.form = form
  }

  onLoad((query) => {
    detail.id = query.id ?? ''
    stored.set(keys.lastOpenedOrderId, detail.id)
    detail.position = storedPosition(stored)
    detail.state = startingState(query.titleText ?? '', undefined)
    void reloadOrder()
    void loadHotline()
    void member.load()
  })
  // after the load too: at the first opening the order is read twice, the second time once the
  // detail's first frame is drawn
  onShowAfterFirstFrame(() => void reloadOrder())

  return detail
}
