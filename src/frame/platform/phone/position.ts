// The phone's position: the Geolocation plugin (it asks for the permission itself), with the
// address from the map provider's reverse geocoding, as in the browser.
import { Geolocation } from '@capacitor/geolocation'
import type { MapProvider } from '../browser/mapProvider'
import type { Position } from '../types'

const FIX_TIMEOUT_MS = 15000

export function createNativePosition(provider: MapProvider): Position {
  return {
    async current() {
      const fix = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 60000 })
      const { latitude, longitude } = fix.coords
      return { latitude, longitude, address: await provider.reverseGeocode(latitude, longitude) }
    },
  }
}
