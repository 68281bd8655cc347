// The site picker's asks of the map provider's web service: a keyword search and the places
// around a point. Its key is the platform's setting; each resolves undefined without a reply.
import { usePlatform } from '@/frame/screens'
import type { SitePick } from '@/frame/stored'
import { placesAround, searchedPlaces, type MapPlace } from './sitePicker'

async function ask(path: string, params: Record<string, string>): Promise<Record<string, unknown> | undefined> {
  try {
    return await usePlatform().mapService.ask(path, params)
  } catch {
    return undefined
  }
}

/** Searches up to 50 places for the search text, sent whole as the one `keywords` value. */
export async function searchPlaces(keywords: string): Promise<MapPlace[] | undefined> {
  const params = { keywords, types: '', city: '', children: '1', offset: '50', page: '1', extensions: 'all' }
  const reply = await ask('/v3/place/text', params)
  return reply && searchedPlaces(reply)
}

/** Finds the places within 1000 m of the pick's point, and the pick of the nearest street number. */
export async function lookAround(pick: SitePick): Promise<ReturnType<typeof placesAround> | undefined> {
  const params = {
    location: `${pick.longitude},${pick.latitude}`,
    poitype: '',
    radius: '1000',
    extensions: 'all',
    batch: 'false',
    roadlevel: '0',
  }
  const reply = await ask('/v3/geocode/regeo', params)
  return reply && placesAround(reply)
}
