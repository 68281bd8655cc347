// The regions the member's city is chosen from (`Config/getAreas`): cities at the first level, the
// districts of one city at the second. One city has no districts.
import { ok, type Endpoints } from '../kit'

export interface Area {
  id: number
  name: string
}

interface City extends Area {
  province: string
  districts: Area[]
}

const CITIES: City[] = [
  {
    id: 110100,
    name: '北京市',
    province: '北京市',
    districts: [
      { id: 110101, name: '东城区' },
      { id: 110102, name: '西城区' },
      { id: 110105, name: '朝阳区' },
      { id: 110106, name: '丰台区' },
      { id: 110108, name: '海淀区' },
    ],
  },
  {
    id: 310100,
    name: '上海市',
    province: '上海市',
    districts: [
      { id: 310101, name: '黄浦区' },
      { id: 310104, name: '徐汇区' },
      { id: 310115, name: '浦东新区' },
    ],
  },
  {
    id: 420100,
    name: '武汉市',
    province: '湖北省',
    districts: [
      { id: 420102, name: '江岸区' },
      { id: 420106, name: '武昌区' },
      { id: 420111, name: '洪山区' },
    ],
  },
  {
    id: 440100,
    name: '广州市',
    province: '广东省',
    districts: [
      { id: 440104, name: '越秀区' },
      { id: 440106, name: '天河区' },
    ],
  },
  // a city governed without districts
  { id: 441900, name: '东莞市', province: '广东省', districts: [] },
]

/** The district with this id, with its city and province; undefined for a city or an unknown id. */
export function districtById(id: string): { province: string; city: string; district: Area } | undefined {
  for (const city of CITIES) {
    const district = city.districts.find((d) => String(d.id) === id)
    if (district) return { province: city.province, city: city.name, district }
  }
  return undefined
}

export const areas: Endpoints = {
  /** `pid` empty: the cities; a city's id: its districts; anything else: nothing. */
  'Config/getAreas': (req) => {
    const pid = req.params.pid ?? ''
    if (pid === '') return ok(CITIES.map(({ id, name }) => ({ id, name })))
    return ok(CITIES.find((c) => String(c.id) === pid)?.districts ?? [])
  },
}
