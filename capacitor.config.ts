import type { CapacitorConfig } from '@capacitor/cli'
import { colours } from './src/frame/tokens'

const config: CapacitorConfig = {
  appId: 'com.wattora.app',
  appName: 'Wattora',
  webDir: 'dist',
  // version 2.7.4 (114): set in the native projects (Android versionName/versionCode, iOS marketing and build version)
  ios: { contentInset: 'never' },
  plugins: {
    // The server's requests call the native HTTP plugin themselves, with their time-outs
    // (src/frame/platform/phone/http.ts). The patch carries the web view's other fetches (the map
    // provider's GETs, which keep their abort) natively too, outside the web view's cross-origin rules.
    CapacitorHttp: { enabled: true },
    // the start screen stays until the first screen is drawn (the shell hides it then)
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: colours.main },
  },
}

export default config
