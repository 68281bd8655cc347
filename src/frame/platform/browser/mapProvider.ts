// The map provider's web service, as AMap's v3 API shapes it: reverse geocoding of a point and a
// keyword search for places, and any of its calls asked as it answers (the site picker's). Its base
// address and key are settings (`config.map`).
import { config } from '@/config'
import type { ChosenPlace, MapService } from '../types'

type Fetch = (url: string, init?: RequestInit) => Promise<Response>

const TIMEOUT_MS = 10000

export interface MapProvider {
  /** Whether a key is set; without one the provider is not asked. */
  readonly hasKey: boolean
  /** The address of a point, or "" when none could be had. */
  reverseGeocode(latitude: number, longitude: number): Promise<string>
  /** Places matching a keyword; rejects when the provider gives no usable answer. */
  searchPlaces(keyword: string): Promise<ChosenPlace[]>
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** "116.39742,39.909" (longitude first, as the provider writes points) into numbers. */
function parsePoint(location: unknown): { latitude: number; longitude: number } | undefined {
  const [lng, lat] = text(location).split(',').map(Number)
  return Number.isFinite(lat) && Number.isFinite(lng) && text(location) !== '' ? { latitude: lat, longitude: lng } : undefined
}

export function createMapProvider(
  settings: { base: string; key: string } = config.map,
  fetchFn: Fetch = (u, i) => fetch(u, i),
): MapProvider & MapService {
  async function ask(path: string, params: Readonly<Record<string, string>>): Promise<Record<string, unknown>> {
    const query = new URLSearchParams({ key: settings.key, ...params, output: 'json' })
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS)
    try {
      const res = await fetchFn(`${settings.base}${path}?${query}`, {
        signal: abort.signal,
        // the app's one request header; a simple one, so a browser asks the provider without a preflight
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      })
      const body: unknown = await res.json()
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('no answer of the map provider')
      return body as Record<string, unknown>
    } finally {
      clearTimeout(timer)
    }
  }

  async function get(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
    const body = await ask(path, params)
    if (body.status !== '1') throw new Error('the map provider refused the request')
    return body
  }

  return {
    ask,
    hasKey: settings.key !== '',
    async reverseGeocode(latitude, longitude) {
      if (!settings.key) return ''
      try {
        const body = await get('/v3/geocode/regeo', { location: `${longitude},${latitude}` })
        const regeocode = body.regeocode as { formatted_address?: unknown } | undefined
        return text(regeocode?.formatted_address)
      } catch {
        return ''
      }
    },
    async searchPlaces(keyword) {
      const body = await get('/v3/place/text', { keywords: keyword, offset: '20', page: '1' })
      const pois = Array.isArray(body.pois) ? (body.pois as Record<string, unknown>[]) : []
      const places: ChosenPlace[] = []
      for (const poi of pois) {
        const point = typeof poi === 'object' && poi !== null ? parsePoint(poi.location) : undefined
        if (point) places.push({ ...point, name: text(poi.name), address: text(poi.address) })
      }
      return places
    },
  }
}
