// Where the hall's distances are measured from: the stored position, the device's position when
// none is stored (or the fixed fallback), and a place from the place chooser. Only the home screen
// writes the position.
import { reactive } from 'vue'
import { useClosed, usePlatform } from '@/frame/screens'
import { keys, storedPosition, useStored } from '@/frame/stored'
import { FALLBACK_POSITION, OWN_PLACE_NAME } from './hall'

export function useHallPosition() {
  const { position, placeChooser } = usePlatform()
  const stored = useStored()
  const closed = useClosed()
  const place = reactive({ lat: '' as string | number, lng: '' as string | number })
  let locating = false

  /** The stored position, as every show reads it. */
  function readStored() {
    Object.assign(place, storedPosition(stored))
  }

  const known = () => place.lat !== ''

  /**
   * Finds the device's position, or takes the fixed fallback when it is refused or not found.
   * Resolves true once a position is kept (never after the screen has closed, nor for a second
   * ask while one is out).
   */
  async function locate(): Promise<boolean> {
    if (locating) return false
    locating = true
    let fix: { latitude: number; longitude: number; address: string } | undefined
    try {
      fix = await position.current()
    } catch {
      fix = undefined // refused or not found: the fallback below, without a word
    } finally {
      locating = false
    }
    if (closed()) return false
    const found = fix && Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude) ? fix : undefined
    place.lat = found ? found.latitude : FALLBACK_POSITION.lat
    place.lng = found ? found.longitude : FALLBACK_POSITION.lng
    stored.set(keys.lat, place.lat)
    stored.set(keys.lng, place.lng)
    if (found && typeof found.address === 'string' && found.address !== '') stored.set(keys.address, found.address)
    return true
  }

  /** Lets the member choose a place, which becomes the stored position. */
  async function choose() {
    let chosen: Awaited<ReturnType<typeof placeChooser.choose>>
    try {
      chosen = await placeChooser.choose()
    } catch {
      return
    }
    if (!chosen || !Number.isFinite(chosen.latitude) || !Number.isFinite(chosen.longitude)) return
    place.lat = chosen.latitude
    place.lng = chosen.longitude
    stored.set(keys.lat, chosen.latitude)
    stored.set(keys.lng, chosen.longitude)
    if (chosen.name !== OWN_PLACE_NAME) stored.set(keys.address, chosen.address)
  }

  return { place, readStored, known, locate, choose }
}
