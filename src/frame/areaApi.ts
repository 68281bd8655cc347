// The city picker's requests: the regions of one level, and the member's new district.
import { type Area, readAreas } from './areas'
import { callAsMember, payloadOf, rule } from './server'

/** The cities (`pid` empty) or the districts of one city; undefined after a refusal or without a reply. */
export async function loadAreas(pid: string): Promise<Area[] | undefined> {
  const reply = await callAsMember('GET', 'Config/getAreas', { pid }, rule.toast)
  return reply && readAreas(payloadOf(reply))
}

/** Sets the member's district (`city_id`); true once the server has accepted it. */
export async function setCity(districtId: string): Promise<boolean> {
  return (await callAsMember('POST', 'My/setCity', { city_id: districtId }, rule.toast)) !== undefined
}
