import { telLink, webAddress } from '../links'
import type { Dialer, Download, MapApps, WebView } from '../types'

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
  return {
    open(url) {
      win.open(url, '_blank', 'noopener')
    },
  }
}

/** The dialer is the system's: the `tel:` link through the address, as the map links go. */
export function createBrowserDialer(win: Window = window): Dialer {
  return {
    call(number) {
      const link = telLink(number)
      if (link) win.location.assign(link)
    },
  }
}

/**
 * A download link, clicked for the user: the browser saves a file of the app's own host, and opens
 * one of another host in a new tab, from where it can be kept.
 */
export function createBrowserDownload(doc: Document = document): Download {
  return {
    save(url) {
      const address = webAddress(url)
      if (!address) return
      const link = doc.createElement('a')
      link.href = address
      link.download = ''
      link.target = '_blank'
      link.rel = 'noopener'
      doc.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}
