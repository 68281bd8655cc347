import { createApp, h } from 'vue'
import type { ChosenPlace, PlaceChooser } from '../types'
import { createMapProvider, type MapProvider } from './mapProvider'
import PlaceChooserSheet from './PlaceChooserSheet.vue'

/** The browser has no system place chooser: this one searches the map provider by keyword. */
export function createBrowserPlaceChooser(provider: MapProvider = createMapProvider()): PlaceChooser {
  return {
    choose() {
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
