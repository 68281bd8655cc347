import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.wattora.app',
  appName: 'Wattora',
  webDir: 'dist',
  // version 2.7.4 (114): set in the native projects (Android versionName/versionCode, iOS marketing and build version)
  ios: { contentInset: 'never' },
  plugins: {
    // fetch goes through native HTTP on the phone, with the app's 60000 ms time-outs
    CapacitorHttp: { enabled: true },
    // the start screen stays until the first screen is drawn (the shell hides it then)
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#4484f6' },
  },
}

export default config
