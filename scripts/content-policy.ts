// The page's content policy, written into index.html as a meta tag from the build's settings:
// scripts from the app alone (no inline script, no eval), no plugins, frames or <base>, no form
// posts, connections only to the addresses the settings name. Style attributes stay allowed, as
// Vue writes static ones through innerHTML and rich text keeps its (filtered) styles; style
// elements come from the app alone, except on the dev server, whose client puts the CSS into
// <style> elements (older web views that know no style-src-elem take style-src for both).
//
// In the phone shells the page's own origin ('self') is https://localhost (Android) or
// capacitor://localhost (iOS): it serves the app, the photos the camera hands over and the
// native HTTP's hand-off of GET requests; the shells put their bridge in natively, or, on old
// Android web views, as an inline script before this tag, where no policy applies yet.
import type { Plugin } from 'vite'
import { settingsFrom, type BuildEnv } from '../src/settings'

const SELF = "'self'"
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)/i
/** A host (a leading "{s}." label stands for any subdomain), or an IPv4 address, with a port. */
const HOST = /^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/i

/**
 * The source that lets the page reach an address: 'self' for one on the page's own server
 * (relative), else its scheme, host and port. A setting that is no web address stops the build.
 */
function sourceOf(setting: string, address: string): string {
  if (address === '' || address.startsWith('/')) return SELF
  const found = WEB_ADDRESS.exec(address)
  const host = found?.[2].replace(/^\{[a-z]+\}\./i, '*.') ?? ''
  if (!found || !HOST.test(host)) throw new Error(`${setting} must be an http(s) address with a host name, not "${address}"`)
  return `${found[1].toLowerCase()}://${host.toLowerCase()}`
}

const unique = (sources: string[]) => [...new Set(sources)]

/** The content policy of a build with these VITE_* values, or of the dev server with them. */
export function contentPolicy(env: BuildEnv, devServer = false): string {
  // an empty page origin leaves the addresses on the page's own server relative
  const settings = settingsFrom(env, '')
  const server = sourceOf('VITE_SERVER_BASE', settings.serverBase)
  const tiles = sourceOf('VITE_MAP_TILES', settings.mapTiles)
  const directives: [string, string[]][] = [
    ['default-src', [SELF]],
    ['script-src', [SELF]],
    ['style-src', [SELF, "'unsafe-inline'"]],
    ['style-src-elem', devServer ? [SELF, "'unsafe-inline'"] : [SELF]],
    // rich text and uploads show pictures from the server and the web; the map draws its tiles
    ['img-src', unique([SELF, 'data:', 'blob:', server, tiles, 'https:'])],
    [
      'connect-src',
      unique([
        SELF,
        server,
        sourceOf('VITE_MAP_BASE', settings.map.base),
        tiles,
        sourceOf('VITE_PAY_GATEWAY', settings.payGateway),
      ]),
    ],
    ['worker-src', [SELF]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['child-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

const CHARSET = /<meta charset=[^>]*>/i

/**
 * Puts the content policy into the page's head right after its charset, before anything it
 * governs, in the build and on the dev server.
 */
export function contentPolicyTag(): Plugin {
  let policy = ''
  return {
    name: 'wattora-content-policy',
    configResolved(config) {
      policy = contentPolicy(config.env, config.command === 'serve')
    },
    transformIndexHtml(html) {
      if (!CHARSET.test(html)) throw new Error('index.html needs its <meta charset> first in the head')
      return html.replace(
        CHARSET,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      )
    },
  }
}
