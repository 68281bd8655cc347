import { endpoints } from '@/frame/endpoints'
import type { HttpRequest, KeyValueStore } from '@/frame/platform/types'
import { requestOf } from '@/frame/server'
import { readSession } from '@/frame/session'
import { storedPosition, typedStore } from '@/frame/stored'
import { hallParams } from '@/domain/hall/hallApi'

/**
 * The hall's first page as the home screen's first show asks for it (all categories, no sort,
 * page 1 at the stored position), so that it can be sent while the screen is still being built.
 * Nothing when no position is stored: the screen then locates the phone first.
 */
export function firstHallRequest(store: KeyValueStore): HttpRequest | undefined {
  const { lat, lng } = storedPosition(typedStore(store))
  if (lat === '') return undefined
  const params = hallParams({ classType: 0, sort: '', lat, lng, page: 1 })
  return requestOf(endpoints.hallPage, params, { session: readSession(store) })
}
