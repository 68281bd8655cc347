// The app's settings as one pure function of the build's VITE_* values and the address the page is
// served from: the app reads them through `config`, and the build writes its content policy from
// the same addresses.

/** The VITE_* values of a build, as Vite hands them over. */
export type BuildEnv = Readonly<Partial<Record<string, string>>>

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

const noTrailingSlash = (address: string) => address.replace(/\/+$/, '')

/**
 * The settings of a build. `pageOrigin` stands for the address the app is served from (without a
 * server setting the app talks to the sample server that serves it); an empty one leaves the
 * addresses on that server relative to the page.
 */
export function settingsFrom(env: BuildEnv, pageOrigin: string) {
  /** Scheme and host of the app's server, without a trailing "/". */
  const serverBase = env.VITE_SERVER_BASE ? noTrailingSlash(env.VITE_SERVER_BASE) : pageOrigin
  return {
    appName: 'Wattora',
    versionName: '2.7.4',
    versionCode: 114,
    /** The server's address; every request path is appended to it. */
    serverBase,
    /** Request, socket, upload and download time-outs. */
    timeoutMs: 60000,
    guest: {
      mid: Number(setting(env.VITE_GUEST_MID, '15')),
      sign: setting(env.VITE_GUEST_SIGN, '5f1d3c7a9b2e4f60a8c1d2e3f4a5b6c7'),
    },
    mapLinks: {
      /** Source-application label sent to the map apps. */
      sourceLabel: setting(env.VITE_MAP_SOURCE_LABEL, 'Wattora'),
      /** Scheme and host of Apple Maps, without a trailing "/". */
      appleMapsUrl: noTrailingSlash(setting(env.VITE_APPLE_MAPS_URL, 'http://maps.apple.com')),
    },
    /** Scheme and host of the maker's web store, opened from the tab bar; the server's by default. */
    storeHost: noTrailingSlash(setting(env.VITE_STORE_HOST, serverBase)),
    /**
     * Reverse geocoding and keyword place search; without a key, positions come without an
     * address. The sample server plays the map provider's web service under "/__map" unless one is
     * named.
     */
    map: env.VITE_MAP_BASE
      ? { base: noTrailingSlash(env.VITE_MAP_BASE), key: env.VITE_MAP_KEY ?? '' }
      : { base: `${serverBase}/__map`, key: setting(env.VITE_MAP_KEY, 'sample') },
    /**
     * Where the browser's stand-in of the payment provider hands a confirmed order string: the
     * sample server plays the provider's gateway under "/__pay".
     */
    payGateway: setting(env.VITE_PAY_GATEWAY, `${serverBase}/__pay`),
    /** The number the acceptance request's and the second overhaul report's phone icon dials at once. */
    reportDialNumber: setting(env.VITE_REPORT_DIAL_NUMBER, '114'),
    /**
     * The embedded map's tiles, "{z}/{x}/{y}" standing for the zoom and the tile's column and row;
     * the sample server draws plain tiles under "/__tiles" unless an address is named.
     */
    mapTiles: setting(env.VITE_MAP_TILES, `${serverBase}/__tiles/{z}/{x}/{y}.png`),
  } as const
}
