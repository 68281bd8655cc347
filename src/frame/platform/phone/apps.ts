import { registerPlugin } from '@capacitor/core'
import { telLink, webAddress } from '../links'
import type { Dialer, Download, MapApps, WebView } from '../types'

/** The shells' app-launcher plugin, loaded by its name. */
interface NativeLauncher {
  /** On Android the url may be a package name. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>
  openUrl(options: { url: string }): Promise<{ completed: boolean }>
}

/** The shells' in-app browser plugin, loaded by its name. */
interface NativeBrowser {
  open(options: { url: string }): Promise<void>
}

export function createNativeMapApps(platform: 'android' | 'ios'): MapApps {
  const launcher = registerPlugin<NativeLauncher>('AppLauncher')
  return {
    isInstalled: (app) =>
      launcher
        .canOpenUrl({ url: platform === 'android' ? app.package : app.scheme })
        .then((answer) => answer.value === true)
        .catch(() => false),
    open: (url) =>
      launcher
        .openUrl({ url })
        .then((answer) => answer.completed === true)
        .catch(() => false),
  }
}

export function createNativeWebView(): WebView {
  const browser = registerPlugin<NativeBrowser>('Browser')
  return { open: (url) => void browser.open({ url }).catch(() => {}) }
}

/** Hands what `link` makes of a value to the system's URL opener; a value it refuses goes nowhere. */
function systemOpener(link: (value: string) => string | undefined): (value: string) => void {
  const launcher = registerPlugin<NativeLauncher>('AppLauncher')
  return (value) => {
    const url = link(value)
    if (url) void launcher.openUrl({ url }).catch(() => {})
  }
}

/** The dialer through the system's URL opener. */
export const createNativeDialer = (): Dialer => ({ call: systemOpener(telLink) })

/** A download handed to the system, whose browser fetches and keeps the file. */
export const createNativeDownload = (): Download => ({ save: systemOpener(webAddress) })
