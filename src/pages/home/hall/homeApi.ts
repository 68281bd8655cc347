// The home screen's own requests: the banners and the assigned order of a notification. Each reads
// its reply into the records the screen shows.
import { endpoints } from '@/frame/endpoints'
import { isRecord } from '@/frame/records'
import { call, payloadOf, rule } from '@/frame/server'
import type { MemberCredentials } from '@/frame/session'
import { loadOrder } from '@/domain/order/orderApi'
import type { AssignedOrder } from './hall'

/** A banner, ticker line or notice, with the fields the server sent. */
export type BannerEntry = Record<string, unknown>

const recordsOf = (param: unknown) => (Array.isArray(param) ? param.filter(isRecord) : undefined)

/** The carousel's pictures, the completed-order ticker and the notices above the hall. */
export const banners = {
  ads: endpoints.bannerAds,
  broadcast: endpoints.bannerBroadcast,
  notices: endpoints.bannerNotices,
} as const

export async function loadBanners(kind: keyof typeof banners, session: MemberCredentials): Promise<BannerEntry[] | undefined> {
  return recordsOf(payloadOf(await call(banners[kind], {}, { session })))
}

/** The order an opened notification names, for the assigned-order prompt. */
export async function loadAssignedOrder(
  id: string | number,
  position: { lat: string | number; lng: string | number },
  session: MemberCredentials,
): Promise<AssignedOrder | undefined> {
  return loadOrder(id, position, { method: 'GET', rule: rule.silent, session })
}
