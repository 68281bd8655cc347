// The enterprise's order detail: its state and its reads. The order is read at load and at every
// show, each read followed by the read of the order's report steps; the settings and the member
// record are read once and shown nowhere. An answer older than one already shown changes nothing.
import { reactive } from 'vue'
import { ActionState, startingState, type ActionStateValue } from '@/domain/order/actionState'
import { orderReads, type OrderReadRules, type OrderReadTarget } from '@/domain/order/detail/orderReads'
import { loadMemberInfo } from '@/domain/member/memberApi'
import { loadHotline } from '@/frame/hotline'
import { textOf } from '@/frame/records'
import { onLoad, onShowAfterFirstFrame, useClosed } from '@/frame/screens'
import { rule } from '@/frame/server'
import { keys, storedPosition, useStored } from '@/frame/stored'
import { displayState, type EnterpriseOrder } from './enterpriseOrder'

export interface PublishedDetail extends OrderReadTarget {
  /** The display state, which among others hides the contact phone and the remark. */
  state: ActionStateValue
  /** The order of the last successful read (empty before it). */
  order: EnterpriseOrder
  reloadOrder(): Promise<void>
}

/**
 * The enterprise's order read: the display state; a missing or empty `steps` keeps the ids of the
 * read before, also after steps that could not be read; a first read without an answer draws the
 * empty sections at once.
 */
const ENTERPRISE_READ: OrderReadRules = {
  stateAfter: displayState,
  namesNoSteps: (steps) => textOf(steps) === '',
  unreadableForgetsIds: false,
  failedFirstReadEndsSteps: true,
}

export function usePublishedDetail(): PublishedDetail {
  const stored = useStored()
  const closed = useClosed()

  const detail: PublishedDetail = reactive({
    id: '',
    position: { lat: '', lng: '' } as PublishedDetail['position'],
    state: ActionState.cancelled as ActionStateValue,
    order: {} as EnterpriseOrder,
    form: undefined,
    // no logs on this detail
    answered: { order: false, steps: false, logs: true },
    // the order read, made just below over this very state
    reloadOrder: () => reloadOrder(),
  })
  const { reloadOrder } = orderReads(detail, ENTERPRISE_READ, closed)

  onLoad((query) => {
    detail.id = query.id ?? ''
    stored.set(keys.lastOpenedOrderId, detail.id)
    detail.position = storedPosition(stored)
    detail.state = startingState(query.titleText ?? '', undefined)
    void reloadOrder()
    void loadHotline()
    void loadMemberInfo(rule.silent)
  })
  // after the load too: at the first opening the order is read twice, the second time once the
  // detail's first frame is drawn
  onShowAfterFirstFrame(() => void reloadOrder())

  return detail
}
