import { createApp, h } from 'vue'
import type { ChosenPlace, PlaceChooser } from '../types'
import { createMapProvider, type MapProvider } from './mapProvider'

/** The browser has no system place chooser: this one searches the map provider by keyword. */
export function createBrowserPlaceChooser(provider: MapProvider = createMapProvider()): PlaceChooser {
  return {
    async choose() {
      // loaded when first asked for: most sessions never open it
      const { default: PlaceChooserSheet } = await import('./PlaceChooserSheet.vue')
      return new Promise<ChosenPlace | undefined>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const app = createApp({
          render: () =>
            h(PlaceChooserSheet, {
              search: (keyword: string) => provider.searchPlaces(keyword),
              onDone: (place: ChosenPlace | undefined) => {
                app.unmount()
                host.remove()
                resolve(place)
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}
