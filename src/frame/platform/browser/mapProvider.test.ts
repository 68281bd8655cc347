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
    expect(await provider.searchPlaces('国贸')).toEqual([
      { name: '国贸充电站', address: '北京市朝阳区建国门外大街1号', latitude: 39.9087, longitude: 116.4605 },
    ])
    expect(await provider.searchPlaces('不存在的地方')).toEqual([])
  })

  test('without a key no address is asked, and a search is refused', async () => {
    const keyless = createMapProvider({ base: 'http://map.test/__map', key: '' }, viaSample)
    expect(keyless.hasKey).toBe(false)
    expect(await keyless.reverseGeocode(39.9, 116.4)).toBe('')
    await expect(keyless.searchPlaces('国贸')).rejects.toThrow()
  })

  test('an answer that is not the provider JSON gives no address and no places', async () => {
    const broken = createMapProvider({ base: 'http://x', key: 'k' }, async () => new Response('<html>'))
    expect(await broken.reverseGeocode(39.9, 116.4)).toBe('')
    await expect(broken.searchPlaces('国贸')).rejects.toThrow()
  })
})
