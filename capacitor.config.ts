import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.wattora.app',
  appName: 'Wattora',
  webDir: 'dist',
  android: { versionName: '2.7.4', versionCode: 114 } as CapacitorConfig['android'],
  ios: { contentInset: 'never' },
  plugins: {
    // fetch goes through native HTTP on the phone, with the app's 60000 ms time-outs
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#4484f6' },
  },
}

export default config
