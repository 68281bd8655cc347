/*
 * Checks how region lists are read, which index the city picker opens on and how the city line
 * reads, with plain data and no app or server.
 */
import { describe, expect, test } from 'vitest'
import { areaLabel, cityIndex, districtIndex, readAreas, type Area } from './areas'

/**
 * Ids count from 1 by position, so the second name gets the id "2".
 */
const areas = (...names: string[]): Area[] => names.map((name, i) => ({ id: String(i + 1), name }))
const cities = areas('北京市', '上海市', '武汉市')
const districts = areas('东城区', '西城区', '朝阳区')

describe('reading areas', () => {
  test('keeps the server order, ids as text, and drops entries that are no record', () => {
    expect(readAreas([{ id: 110100, name: '北京市' }, null, { id: '310100', name: '上海市' }, 'x'])).toEqual([
      { id: '110100', name: '北京市' },
      { id: '310100', name: '上海市' },
    ])
  })

  test.each([null, undefined, '', {}, 1])('a payload %j is no area', (param) => {
    expect(readAreas(param)).toEqual([])
  })
})

describe('where the picker opens', () => {
  test.each([
    ['武汉市', 2],
    ['北京市', 0],
    ['', 0],
    ['广州市', 0],
  ])('a member in %j opens on city %i', (city, index) => {
    expect(cityIndex(cities, city)).toBe(index)
  })

  test('no cities: the first index, which names none', () => {
    // The search finds nothing and gives -1, which is raised to 0; a caller must still expect no
    // entry at that index.
    expect(cityIndex([], '北京市')).toBe(0)
  })

  // A district found by name wins over the current position. Otherwise position 1 is kept in this
  // list of three, while 5 lies beyond its end and falls back to 0.
  test.each([
    ['朝阳区', 0, 2],
    ['朝阳区', 1, 2],
    ['南汇区', 0, 0],
    ['南汇区', 1, 1],
    ['', 2, 2],
    ['南汇区', 5, 0],
  ])('a member in %j, the column standing on %i, opens on district %i', (district, current, index) => {
    expect(districtIndex(districts, district, current)).toBe(index)
  })
})

test.each([
  [{ city: '北京市', district: '朝阳区' }, '北京市朝阳区'],
  [{ city: '东莞市', district: '' }, '东莞市'],
  [{ city: '', district: '朝阳区' }, '选择城市'],
])('the city line of %j reads %j', (member, label) => {
  expect(areaLabel(member)).toBe(label)
})
