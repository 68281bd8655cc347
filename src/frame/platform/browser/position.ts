import type { Position, PositionFix } from '../types'
import { createMapProvider, type MapProvider } from './mapProvider'

const FIX_TIMEOUT_MS = 15000
/** The fix's own time-out starts only once the user has allowed it; an unanswered prompt ends here. */
const ASK_TIMEOUT_MS = 30000

/**
 * The Geolocation API gives WGS-84 degrees; the address comes from the map provider's reverse
 * geocoding when a key is set. The phone shell's web view offers the same API, so this serves
 * there too.
 */
export function createBrowserPosition(
  provider: MapProvider = createMapProvider(),
  geo: Geolocation | undefined = navigator.geolocation,
): Position {
  return {
    async current(): Promise<PositionFix> {
      if (!geo) throw new Error('no position service')
      const fix = await new Promise<GeolocationPosition>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no position in time')), ASK_TIMEOUT_MS)
        const done =
          <T>(then: (value: T) => void) =>
          (value: T) => {
            clearTimeout(timer)
            then(value)
          }
        geo.getCurrentPosition(done(resolve), done(reject), {
          enableHighAccuracy: true,
          timeout: FIX_TIMEOUT_MS,
          maximumAge: 60000,
        })
      })
      const { latitude, longitude } = fix.coords
      return { latitude, longitude, address: await provider.reverseGeocode(latitude, longitude) }
    },
  }
}
