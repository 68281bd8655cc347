// The home screen's requests: the order hall and its filters, the banners, the assigned order of a
// notification, and the grab. Each reads its reply into the records the screen shows.
import { isRecord } from '@/frame/records'
import { countedPage, type Page } from '@/frame/screens'
import { callAsMember, payloadOf, rule, type Params, type ReplyRule } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { filterEntries, offeredSorts, PAGE_SIZE, type FilterEntry } from '@/domain/hall/hallFilters'
import type { AssignedOrder, HallEntry } from './hall'

/** The hall's query: category, sort, page and the position the distances are measured from. */
export interface HallQuery {
  classType: FilterEntry['value']
  sort: FilterEntry['value']
  page: number
  lat: string | number
  lng: string | number
}

/** The hall query's parameters, in the order the server reads them (after the session). */
export function hallParams(q: HallQuery): Params {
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
  replyRule: ReplyRule = rule.quiet401,
): Promise<Page<HallEntry> | undefined> {
  const reply = await callAsMember('GET', 'Index/orders', hallParams(q), replyRule, session)
  return reply && countedPage<HallEntry>(reply.data.param, PAGE_SIZE)
}

/** The server's category and sort lists; a list it did not send stays undefined. */
export async function loadHallFilters(
  session: MemberCredentials,
): Promise<{ categories?: FilterEntry[]; sorts?: FilterEntry[] } | undefined> {
  const param = payloadOf(await callAsMember('GET', 'Index/orderFilter', {}, rule.quiet401, session))
  if (!isRecord(param)) return undefined
  const sorts = filterEntries(param.sort)
  return { categories: filterEntries(param.classType), sorts: sorts && offeredSorts(sorts) }
}

/** A banner, ticker line or notice, with the fields the server sent. */
export type BannerEntry = Record<string, unknown>

const recordsOf = (param: unknown) => (Array.isArray(param) ? param.filter(isRecord) : undefined)

/** The carousel's pictures, the completed-order ticker and the notices above the hall. */
export const banners = {
  ads: 'Index/ads',
  broadcast: 'Index/broadcast',
  notices: 'Article/index',
} as const

export async function loadBanners(kind: keyof typeof banners, session: MemberCredentials): Promise<BannerEntry[] | undefined> {
  return recordsOf(payloadOf(await callAsMember('GET', banners[kind], {}, rule.quiet401, session)))
}

/** The order an opened notification names, for the assigned-order prompt. */
export async function loadAssignedOrder(
  id: string | number,
  position: { lat: string | number; lng: string | number },
  session: MemberCredentials,
): Promise<AssignedOrder | undefined> {
  const param = payloadOf(
    await callAsMember('GET', 'order/info', { id, lng: position.lng, lat: position.lat }, rule.silent, session),
  )
  return isRecord(param) ? param : undefined
}

/** `getOrder`, `qiangdan`: grabs an open order; resolves whether the server gave it to the member. */
export async function grabOrder(orderNo: string, replyRule: ReplyRule, session?: MemberCredentials): Promise<boolean> {
  return (await callAsMember('POST', 'order/grab', { order_no: orderNo }, replyRule, session)) !== undefined
}
