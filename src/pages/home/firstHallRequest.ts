import { config } from '@/config'
import type { HttpRequest, KeyValueStore } from '@/frame/platform/types'
import { encodeParams, serviceUrl } from '@/frame/server'
import { readSession } from '@/frame/session'
import { keys, typedStore } from '@/frame/stored'
import { hallParams } from './hallApi'

/**
 * The hall's first page as the home screen's first show asks for it (all categories, no sort,
 * page 1 at the stored position), so that it can be sent while the screen is still being built.
 * Nothing when no position is stored: the screen then locates the phone first.
 */
export function firstHallRequest(store: KeyValueStore): HttpRequest | undefined {
  const stored = typedStore(store)
  const lat = stored.get(keys.lat)
  if (lat === undefined || lat === '') return undefined
  const lng = stored.get(keys.lng) ?? ''
  const { mid, sign, time } = readSession(store)
  const params = { mid, sign, time, ...hallParams({ classType: 0, sort: '', lat, lng, page: 1 }) }
  return {
    method: 'GET',
    url: `${serviceUrl('Index/orders')}?${encodeParams(params)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    timeoutMs: config.timeoutMs,
  }
}
