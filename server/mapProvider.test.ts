/*
 * Checks the map endpoints under `/__map` by sending requests straight to the sample server's app,
 * with no port opened. Two helpers fill in the full query for reverse geocoding and keyword
 * search, and the tests vary only location, keyword or paging. All tests share one app instance.
 */
import { describe, expect, test } from 'vitest'
import { createSampleServer } from './app'

const { app } = createSampleServer()
const ask = async (path: string, query: Record<string, string>) =>
  (await (await app.request(`/__map${path}?${new URLSearchParams(query)}`)).json()) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const regeo = (location: string, radius = '1000') =>
  ask('/v3/geocode/regeo', { key: 'k', location, poitype: '', radius, extensions: 'all', batch: 'false', roadlevel: '0' })
const search = (keywords: string, offset = '50', page = '1') =>
  ask('/v3/place/text', { key: 'k', keywords, types: '', city: '', children: '1', offset, page, extensions: 'all' })

describe('the map provider stand-in', () => {
  test('reverse geocoding lists the places within the radius, nearest first, and the nearest street number', async () => {
    const { regeocode } = await regeo('116.39742,39.909')
    expect(regeocode.pois.length).toBeGreaterThan(2)
    const metres = regeocode.pois.map((p: { distance: string }) => Number(p.distance))
    // Sorts a copy: `sort` works in place, so sorting `metres` itself would compare the array with
    // itself and pass in any order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(metres.every((m: number) => m <= 1000)).toBe(true)
    expect(regeocode.pois[0]).toMatchObject({ name: expect.any(String), address: expect.any(String) })
    expect(regeocode.addressComponent.streetNumber.location).toBe(regeocode.pois[0].location)
    expect(regeocode.formatted_address).toContain(regeocode.pois[0].name)
  })

  test('far from every place it lists none and knows no street number, but still an address', async () => {
    const { regeocode } = await regeo('100.1,25.1')
    expect(regeocode.pois).toEqual([])
    // With nothing nearby the street number is an empty array, not an object or null.
    expect(regeocode.addressComponent.streetNumber).toEqual([])
    expect(regeocode.formatted_address).not.toBe('')
  })

  test('a keyword search answers its page of matching places with the point longitude first', async () => {
    const found = await search('北京市')
    expect(found.pois.length).toBeGreaterThan(5)
    const [lng, lat] = found.pois[0].location.split(',').map(Number)
    // Around Beijing latitude is near 40 and longitude near 116, so a swapped pair fails here.
    expect(lat).toBeLessThan(lng)
    // Pages count from 1: page 2 at 2 per page skips two places and holds indexes 2 and 3, hence
    // `slice(2, 4)`.
    expect((await search('北京市', '2', '2')).pois).toEqual(found.pois.slice(2, 4))
    // `URLSearchParams` escapes the space, `&` and `#`, so they arrive as part of the keyword
    // instead of cutting the query short.
    expect((await search('人民 大会堂&#')).pois).toEqual([])
  })

  test.each([
    ['an empty keyword', () => search('')],
    ['a request without key', () => ask('/v3/place/text', { keywords: '国贸' })],
  ])('%s is refused without places', async (_case, asked) => {
    const reply = await asked()
    // The status is digit text, so a numeric 0 would fail.
    expect(reply.status).toBe('0')
    expect(reply.pois).toBeUndefined()
  })
})
