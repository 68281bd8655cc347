// The city picker's requests: the regions of one level, and the member's new district.
import { type Area, readAreas } from './areas'
import { endpoints } from './endpoints'
import { accepted, call, payloadOf } from './server'

/** The cities (`pid` empty) or the districts of one city; undefined after a refusal or without a reply. */
export async function loadAreas(pid: string): Promise<Area[] | undefined> {
  const reply = await call(endpoints.areas, { pid })
  return reply && readAreas(payloadOf(reply))
}

/** Sets the member's district (`city_id`); true once the server has accepted it. */
export async function setCity(districtId: string): Promise<boolean> {
  return accepted(call(endpoints.setCity, { city_id: districtId }))
}

/**
 * The region lists the city picker opens on, for a screen that only reads them: the cities, then
 * the districts of each city named `city`, or of the first city when none is.
 */
export async function loadAreasOf(city: string): Promise<void> {
  const cities = await loadAreas('')
  if (!cities || cities.length === 0) return
  const named = cities.filter((c) => c.name === city)
  await Promise.all((named.length ? named : [cities[0]]).map((c) => loadAreas(c.id)))
}
