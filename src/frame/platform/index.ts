import { config } from '@/config'
import type { EmbeddedMap, Platform } from './types'
import { createBrowserDialer, createBrowserDownload, createBrowserMapApps, createBrowserWebView } from './browser/apps'
import { createBrowserFrames } from './browser/frames'
import { createFetchHttp } from './browser/http'
import { createPushStandIn } from './browser/push'
import { createBrowserShell } from './browser/shell'
import { createLocalStore } from './browser/store'
import { browserSystem, measureStatusBar } from './browser/system'
import { createVantUi } from './browser/ui'
import { createVantPickers } from './browser/pickers'
import { createMapProvider } from './browser/mapProvider'
import { createBrowserPlaceChooser } from './browser/placeChooser'
import { createBrowserPosition } from './browser/position'
import { createBrowserPhotos } from './browser/photos'
import { createPaymentStandIn } from './browser/payment'

export type * from './types'

/** Leaflet comes with the first map a screen opens, in the browser and in the shell's web view alike. */
const embeddedMap: EmbeddedMap = {
  open: (element, options) => import('./browser/map').then(({ createLeafletMap }) => createLeafletMap().open(element, options)),
}

/**
 * The phone shell announces itself on the page before the app's code runs, so the browser needs no
 * plugin code to tell it is not in the shell.
 */
function shellSystem(): 'android' | 'ios' | undefined {
  const shell = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor
  const system = shell?.getPlatform?.()
  return system === 'android' || system === 'ios' ? system : undefined
}

/** The platform the app runs on: the phone shell's plugins there, the browser's stand-ins here. */
export async function createPlatform(): Promise<Platform> {
  const ui = createVantUi()
  const pickers = createVantPickers() // Vant's pickers serve on the phone as in the browser
  // our own place chooser serves on the phone as in the browser
  const mapProvider = createMapProvider()
  const placeChooser = createBrowserPlaceChooser(mapProvider)
  const inShell = shellSystem()
  if (inShell) {
    const [
      { createPreferencesStore },
      { createNativePush },
      { createNativeShell },
      { createNativeDialer, createNativeDownload, createNativeMapApps, createNativeWebView },
      { createNativePhotos },
      { createNativePosition },
      { createNativePayment },
      { createNativeHttp },
    ] = await Promise.all([
      import('./phone/store'),
      import('./phone/push'),
      import('./phone/shell'),
      import('./phone/apps'),
      import('./phone/photos'),
      import('./phone/position'),
      import('./phone/payment'),
      import('./phone/http'),
    ])
    const platform = inShell
    return {
      store: await createPreferencesStore(),
      http: createNativeHttp(),
      push: createNativePush(),
      system: { platform, inApp: true, statusBarHeight: measureStatusBar() },
      shell: createNativeShell(),
      ui,
      pickers,
      mapApps: createNativeMapApps(platform),
      webView: createNativeWebView(),
      position: createNativePosition(mapProvider),
      placeChooser,
      photos: createNativePhotos(),
      dialer: createNativeDialer(),
      download: createNativeDownload(),
      payment: createNativePayment(platform),
      mapService: mapProvider,
      map: embeddedMap,
      frames: createBrowserFrames(),
    }
  }
  const http = createFetchHttp()
  return {
    store: createLocalStore(),
    http,
    push: createPushStandIn(),
    system: {
      platform: browserSystem(navigator.userAgent, navigator.maxTouchPoints ?? 0),
      inApp: false,
      statusBarHeight: measureStatusBar(),
    },
    shell: createBrowserShell(),
    ui,
    pickers,
    mapApps: createBrowserMapApps(),
    webView: createBrowserWebView(),
    position: createBrowserPosition(mapProvider),
    placeChooser,
    photos: createBrowserPhotos(),
    dialer: createBrowserDialer(),
    download: createBrowserDownload(),
    payment: createPaymentStandIn(ui, http, config.payGateway, config.timeoutMs),
    mapService: mapProvider,
    map: embeddedMap,
    frames: createBrowserFrames(),
  }
}
