/*
 * Checks, entry by entry, that the received amount needs both the finished state name and survey
 * code 3, as number or text, while the awaiting amount goes by the state name alone.
 */
import { expect, test } from 'vitest'
import type { OwnListEntry } from '../workOrder'
import { showsAwaitingSettlement, showsReceived } from './amountLines'

test.each<[string, OwnListEntry, boolean, boolean]>([
  ['finished, survey 3 as text', { order_status_name: '完成', survey: '3' }, true, false],
  ['finished, survey 1', { order_status_name: '完成', survey: 1 }, false, false],
  ['in progress, survey 3', { order_status_name: '进行中', survey: 3 }, false, false],
  ['awaiting settlement', { order_status_name: '待结算' }, false, true],
  ['no state name', {}, false, false],
])('the amount lines of an order %s', (_what, entry, received, awaiting) => {
  expect([showsReceived(entry), showsAwaitingSettlement(entry)]).toEqual([received, awaiting])
})
