// The order hall's requests, which the home screen and the orders map both make: a page of open
// orders around a position, and the server's category and sort lists.
import { endpoints } from '@/frame/endpoints'
import { isRecord } from '@/frame/records'
import { countedPage, type Page } from '@/frame/screens'
import { call, payloadOf, rule, type ParamsOf, type RuleOf } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import type { HallEntry } from '@/domain/order/workOrder'
import { filterEntries, offeredSorts, PAGE_SIZE, type FilterEntry } from './hallFilters'

/** The hall's query: category, sort, page and the position the distances are measured from. */
export interface HallQuery {
  classType: FilterEntry['value']
  sort: FilterEntry['value']
  page: number
  lat: string | number
  lng: string | number
}

/** The hall query's parameters (they go out in the entry's order, after the session). */
export function hallParams(q: HallQuery): ParamsOf<typeof endpoints.hallPage> {
  const { classType, sort, lat, lng, page } = q
  return { classType, sort, limit: PAGE_SIZE, lat, lng, page }
}

/**
 * One page of open orders around the position. The hall says nothing of a 401; the orders map
 * tells every refusal.
 */
export async function loadHallPage(
  q: HallQuery,
  session: MemberCredentials,
  replyRule: RuleOf<typeof endpoints.hallPage> = rule.quiet401,
): Promise<Page<HallEntry> | undefined> {
  const reply = await call(endpoints.hallPage, hallParams(q), { rule: replyRule, session })
  return reply && countedPage(reply.data.param, PAGE_SIZE)
}

/** The server's category and sort lists; a list it did not send stays undefined. */
export async function loadHallFilters(
  session: MemberCredentials,
): Promise<{ categories?: FilterEntry[]; sorts?: FilterEntry[] } | undefined> {
  const param = payloadOf(await call(endpoints.hallFilters, {}, { session }))
  if (!isRecord(param)) return undefined
  const sorts = filterEntries(param.sort)
  return { categories: filterEntries(param.classType), sorts: sorts && offeredSorts(sorts) }
}
