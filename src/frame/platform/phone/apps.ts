// The installed-app query, the link opener and the in-app web view on the phone, through the
// official app-launcher and browser plugins.
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import type { MapApps, WebView } from '../types'

export function createNativeMapApps(platform: 'android' | 'ios'): MapApps {
  return {
    // Android is asked by package name, iOS by the app's link scheme (both listed in the shells)
    isInstalled: (app) =>
      AppLauncher.canOpenUrl({ url: platform === 'android' ? app.package : app.scheme })
        .then((answer) => answer.value === true)
        .catch(() => false),
    open: (url) =>
      AppLauncher.openUrl({ url })
        .then((answer) => answer.completed === true)
        .catch(() => false),
  }
}

export function createNativeWebView(): WebView {
  return { open: (url) => void Browser.open({ url }).catch(() => {}) }
}
