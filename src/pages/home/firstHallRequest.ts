import { config } from '@/config'
import type { HttpRequest, KeyValueStore } from '@/frame/platform/types'
import { encodeParams, serviceUrl } from '@/frame/server'
import { readSession } from '@/frame/session'
import { PAGE_SIZE, storedScalar } from './hall'

/**
 * The hall's first page as the home screen's first show asks for it (all categories, no sort,
 * page 1 at the stored position), so that it can be sent while the screen is still being built.
 * Nothing when no position is stored: the screen then locates the phone first.
 */
export function firstHallRequest(store: KeyValueStore): HttpRequest | undefined {
  const lat = storedScalar(store.get('lat'))
  if (lat === '') return undefined
  const lng = storedScalar(store.get('lng'))
  const params = { ...readSession(store), classType: 0, sort: '', limit: PAGE_SIZE, lat, lng, page: 1 }
  return {
    method: 'GET',
    url: `${serviceUrl('Index/orders')}?${encodeParams(params)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    timeoutMs: config.timeoutMs,
  }
}
