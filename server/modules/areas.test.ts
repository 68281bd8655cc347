/*
 * Checks both levels of `Config/getAreas` through the sample client: an empty `pid` yields the
 * cities, and each city's id is then sent back as `pid` to fetch its districts.
 */
import { expect, test } from 'vitest'
import { asMember, sampleClient } from '../testClient'

type Area = { id: number; name: string }

test('lists a few cities, each with its districts, and one city without districts', async () => {
  const { get } = sampleClient()
  const cities: Area[] = (await get('Config/getAreas', { ...asMember(101), pid: '' })).data.param
  expect(cities.length).toBeGreaterThanOrEqual(4)
  expect(Object.keys(cities[0]).sort()).toEqual(['id', 'name'])
  const districts = await Promise.all(cities.map(async (c) => (await get<Area[]>('Config/getAreas', { pid: c.id })).data.param))
  expect(districts.filter((d) => d.length === 0)).toHaveLength(1)
  expect(districts.filter((d) => d.length >= 2).length).toBeGreaterThanOrEqual(3)
})

test('an unknown city has no districts, and a district none below it', async () => {
  const { get } = sampleClient()
  expect((await get('Config/getAreas', { pid: 999 })).data.param).toEqual([])
  // 110105 is a real district id, but only city ids are matched, so the reply is an empty list.
  expect((await get('Config/getAreas', { pid: 110105 })).data.param).toEqual([])
})
