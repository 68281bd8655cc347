// The amount lines of an order card, on the electrician's own list and on the enterprise's
// published list alike.
import { sameCode } from '@/frame/codes'
import { StatusName, SurveyState, type OwnListEntry } from '../workOrder'

/** "实收金额：": a finished order whose survey passed. */
export function showsReceived(entry: OwnListEntry): boolean {
  return entry.order_status_name === StatusName.done && sameCode(entry.survey, SurveyState.passed)
}

/** "待结算金额：": an order awaiting settlement. */
export function showsAwaitingSettlement(entry: OwnListEntry): boolean {
  return entry.order_status_name === StatusName.awaitingSettlement
}
