import type { MapApps, WebView } from '../types'

const WEB_LINK = /^https?:/i

/**
 * A browser can tell no installed app, so every query answers no. A web link opens in a new tab;
 * any other link (geo:, an app's scheme) is handed to the system, which knows its handler if there
 * is one. Whether it opened cannot be seen from a page, so the opener never reports a failure.
 */
export function createBrowserMapApps(win: Window = window): MapApps {
  return {
    isInstalled: async () => false,
    async open(url) {
      if (WEB_LINK.test(url)) win.open(url, '_blank', 'noopener')
      else win.location.assign(url)
      return true
    },
  }
}

/** The store page in a tab of its own, which cannot reach back into the app. */
export function createBrowserWebView(win: Window = window): WebView {
  return { open: (url) => void win.open(url, '_blank', 'noopener') }
}
