import { describe, expect, test } from 'vitest'
import { createSampleServer } from '../../../../server/app'
import { createMapProvider } from './mapProvider'

const sample = createSampleServer()
const viaSample = async (url: string, init?: RequestInit) => sample.app.request(url.replace('http://map.test', ''), init)

describe('the map provider, against the sample server', () => {
  const provider = createMapProvider({ base: 'http://map.test/__map', key: 'sample' }, viaSample)

  test('reverse geocoding gives the address of a point', async () => {
    expect(await provider.reverseGeocode(39.9087, 116.4605)).toContain('北京市朝阳区建国门外大街1号')
  })

  test('a keyword search lists the matching places with their points', async () => {
    // The exact match also checks that the provider's longitude-first text has been turned into
    // separate numbers.
    expect(await provider.searchPlaces('国贸')).toEqual([
      { name: '国贸充电站', address: '北京市朝阳区建国门外大街1号', latitude: 39.9087, longitude: 116.4605 },
    ])
    expect(await provider.searchPlaces('不存在的地方')).toEqual([])
  })

  // The two calls differ without a key: reverse geocoding returns before asking, while a search
  // still sends its request and rejects on the answer.
  test('without a key no address is asked, and a search is refused', async () => {
    const keyless = createMapProvider({ base: 'http://map.test/__map', key: '' }, viaSample)
    expect(keyless.hasKey).toBe(false)
    expect(await keyless.reverseGeocode(39.9, 116.4)).toBe('')
    await expect(keyless.searchPlaces('国贸')).rejects.toThrow()
  })

  test('an answer that is not the provider JSON gives no address and no places', async () => {
    // The body fails to parse as JSON. Reverse geocoding catches that and gives an empty address;
    // a search lets the error through.
    const broken = createMapProvider({ base: 'http://x', key: 'k' }, async () => new Response('<html>'))
    expect(await broken.reverseGeocode(39.9, 116.4)).toBe('')
    await expect(broken.searchPlaces('国贸')).rejects.toThrow()
  })

  test('a call asked as it answers: the key first, the parameters in order, the one header, any status', async () => {
    const seen: { url: string; init?: RequestInit }[] = []
    // Records each call and then passes it on, so the request and its real answer can both be
    // checked.
    const spy = async (url: string, init?: RequestInit) => {
      seen.push({ url, init })
      return viaSample(url, init)
    }
    const asked = createMapProvider({ base: 'http://map.test/__map', key: 'sample' }, spy)
    const found = await asked.ask('/v3/place/text', { keywords: 'A&B #', children: '1' })
    expect(found.status).toBe('1')
    const url = new URL(seen[0].url)
    expect([...url.searchParams.keys()]).toEqual(['key', 'keywords', 'children', 'output'])
    // Unencoded, '&' would start a new parameter and '#' would cut the query off.
    expect(url.searchParams.get('keywords')).toBe('A&B #')
    expect(seen[0].init?.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    // A refusal with status '0' resolves here, where the two higher calls would treat it as an
    // error.
    expect(await asked.ask('/v3/place/text', { keywords: '' })).toMatchObject({ status: '0' })
    // An array is valid JSON but not an object with named fields, so it is rejected.
    await expect(
      createMapProvider({ base: 'http://x', key: 'k' }, async () => new Response('[]')).ask('/v3/place/text', {}),
    ).rejects.toThrow()
  })
})
