// The installed-app query, the link opener, the in-app web view, the dialer and downloads on the
// phone, through the official app-launcher and browser plugins.
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { telLink, webAddress } from '../links'
import type { Dialer, Download, MapApps, WebView } from '../types'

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

/** Hands what `link` makes of a value to the system's URL opener; a value it refuses goes nowhere. */
function systemOpener(link: (value: string) => string | undefined): (value: string) => void {
  return (value) => {
    const url = link(value)
    if (url) AppLauncher.openUrl({ url }).catch(() => {})
  }
}

/** The dialer through the system's URL opener. */
export const createNativeDialer = (): Dialer => ({ call: systemOpener(telLink) })

/** A download handed to the system, whose browser fetches and keeps the file. */
export const createNativeDownload = (): Download => ({ save: systemOpener(webAddress) })
