import type { ChosenPlace, PlaceChooser } from '../types'
import { createMapProvider, type MapProvider } from './mapProvider'
import { showOverlay } from './overlay'

/** The browser has no system place chooser: this one searches the map provider by keyword. */
export function createBrowserPlaceChooser(provider: MapProvider = createMapProvider()): PlaceChooser {
  return {
    async choose() {
      // loaded when first asked for: most sessions never open it
      const { default: PlaceChooserSheet } = await import('./PlaceChooserSheet.vue')
      return showOverlay<ChosenPlace>(PlaceChooserSheet, { search: (keyword: string) => provider.searchPlaces(keyword) })
    },
  }
}
