// The map provider's web service as the app asks it (AMap's v3 shapes), over a fixed set of sample
// places: reverse geocoding of a point and a keyword search. Served under "/__map".
import { Hono } from 'hono'

export interface SamplePlace {
  name: string
  address: string
  lat: number
  lng: number
}

export const samplePlaces: SamplePlace[] = [
  { name: '天安门广场', address: '北京市东城区东长安街', lat: 39.903, lng: 116.3976 },
  { name: '北京西站', address: '北京市丰台区莲花池东路118号', lat: 39.8946, lng: 116.3219 },
  { name: '国家体育场', address: '北京市朝阳区国家体育场南路1号', lat: 39.9929, lng: 116.3965 },
  { name: '中关村软件园', address: '北京市海淀区东北旺西路8号', lat: 40.0445, lng: 116.2868 },
  { name: '望京SOHO', address: '北京市朝阳区阜通东大街6号', lat: 39.9966, lng: 116.4802 },
  { name: '国贸充电站', address: '北京市朝阳区建国门外大街1号', lat: 39.9087, lng: 116.4605 },
  { name: '亦庄充电站', address: '北京市大兴区荣华中路10号', lat: 39.7951, lng: 116.5061 },
  { name: '首都机场T3航站楼', address: '北京市顺义区首都机场路', lat: 40.0531, lng: 116.6118 },
  { name: '通州万达广场', address: '北京市通州区新华西街58号', lat: 39.9086, lng: 116.6574 },
  { name: '光谷广场', address: '湖北省武汉市洪山区珞喻路', lat: 30.5057, lng: 114.3983 },
]

/** Great-circle distance in metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

const refused = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const invalid = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

export function createMapProvider() {
  const map = new Hono()

  map.get('/v3/geocode/regeo', (c) => {
    if (!c.req.query('key')) return c.json(refused)
    const [lng, lat] = (c.req.query('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json(invalid)
    const nearest = [...samplePlaces].sort(
      (a, b) => metresBetween(lat, lng, a.lat, a.lng) - metresBetween(lat, lng, b.lat, b.lng),
    )[0]
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: `${nearest.address}${nearest.name}附近` },
    })
  })

  map.get('/v3/place/text', (c) => {
    if (!c.req.query('key')) return c.json(refused)
    const keywords = (c.req.query('keywords') ?? '').trim()
    if (keywords === '') return c.json(invalid)
    const found = samplePlaces.filter((p) => p.name.includes(keywords) || p.address.includes(keywords))
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(found.length),
      pois: found.map((p, i) => ({ id: `S${i + 1}`, name: p.name, address: p.address, location: `${p.lng},${p.lat}` })),
    })
  })

  return map
}
