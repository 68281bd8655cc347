// The map provider's web service as the app asks it (AMap's v3 shapes), over a fixed set of sample
// places: reverse geocoding of a point (its address, the places around it and the nearest street
// number) and a keyword search, a page at a time. Served under "/__map".
import { Hono } from 'hono'

/**
 * Coordinates are decimal degrees, which `metresBetween` turns into radians itself.
 */
export interface SamplePlace {
  name: string
  address: string
  lat: number
  lng: number
}

/**
 * The order and the names matter: `poi` derives an id from the position of the first place with
 * the same name, so moving an entry changes ids and a repeated name would share one. The list must
 * also keep at least one entry, because the reverse geocoding reads its nearest place
 * unconditionally.
 */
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
  // around the city centre, where a phone without a position fix is placed
  { name: '人民大会堂', address: '北京市西城区西长安街', lat: 39.9033, lng: 116.3883 },
  { name: '国家博物馆', address: '北京市东城区东长安街16号', lat: 39.9046, lng: 116.4012 },
  { name: '故宫博物院', address: '北京市东城区景山前街4号', lat: 39.9163, lng: 116.3972 },
  { name: '中山公园', address: '北京市东城区中华路4号', lat: 39.9109, lng: 116.3918 },
  { name: '劳动人民文化宫', address: '北京市东城区天安门东侧', lat: 39.9113, lng: 116.4003 },
  { name: '南池子充电站', address: '北京市东城区南池子大街22号', lat: 39.912, lng: 116.4035 },
]

/** Great-circle distance in metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // The haversine formula. From 天安门广场 to 国家博物馆 the latitudes differ by 0.0016° (about 178 m) and
  // the longitudes by 0.0036° (about 307 m at this latitude), which gives about 355 m.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // Rounding can lift the root slightly above 1 for opposite points, where `asin` would give NaN;
  // hence the cap.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/**
 * Looks the place up by name rather than by identity, since the reverse geocoding passes spread
 * copies. `location` puts the longitude first: 北京西站 becomes id `S2` at `116.3219,39.8946`.
 */
const poi = (p: SamplePlace) => ({
  id: `S${samplePlaces.findIndex((s) => s.name === p.name) + 1}`,
  name: p.name,
  address: p.address,
  location: `${p.lng},${p.lat}`,
})

/**
 * Both refusals go out as ordinary JSON replies, so a caller tells them from success by `status`
 * '0', not by the HTTP status.
 */
const refused = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const invalid = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

export function createMapProvider() {
  const map = new Hono()

  map.get('/v3/geocode/regeo', (c) => {
    if (!c.req.query('key')) return c.json(refused)
    // Longitude comes first here too. An empty location splits into one part, leaving `lat`
    // undefined, and is refused below as invalid.
    const [lng, lat] = (c.req.query('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json(invalid)
    // Missing, zero or unreadable values become 1000; -5 becomes 0 and 5000 becomes 3000.
    const radius = Math.min(3000, Math.max(0, Number(c.req.query('radius')) || 1000))
    // `map` makes a new array, so sorting it leaves `samplePlaces`, and with it the ids, in order.
    const byDistance = samplePlaces
      .map((p) => ({ ...p, metres: Math.round(metresBetween(lat, lng, p.lat, p.lng)) }))
      .sort((a, b) => a.metres - b.metres)
    // Taken before the radius is applied, so a point far from every place still gets an address
    // while its `pois` are empty.
    const nearest = byDistance[0]
    const around = byDistance.filter((p) => p.metres <= radius)
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${nearest.address}${nearest.name}附近`,
        // the provider answers an empty list where it knows no street number nearby
        addressComponent: {
          streetNumber: around.length
            ? {
                street: nearest.address,
                number: '1号',
                location: `${nearest.lng},${nearest.lat}`,
                distance: String(nearest.metres),
              }
            : [],
        },
        pois: around.map((p) => ({ ...poi(p), distance: String(p.metres) })),
      },
    })
  })

  map.get('/v3/place/text', (c) => {
    if (!c.req.query('key')) return c.json(refused)
    const keywords = (c.req.query('keywords') ?? '').trim()
    if (keywords === '') return c.json(invalid)
    const found = samplePlaces.filter((p) => p.name.includes(keywords) || p.address.includes(keywords))
    // `offset` is the page size, not a starting position: 0 or nothing gives 20, 200 gives 50.
    const offset = Math.min(50, Math.max(1, Number(c.req.query('offset')) || 20))
    // Pages count from 1. 充电站 matches three places; with `offset` 2, page 2 slices from 2 to 4 and
    // holds just 南池子充电站, while `count` stays '3'.
    const page = Math.max(1, Number(c.req.query('page')) || 1)
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(found.length),
      pois: found.slice((page - 1) * offset, page * offset).map((p) => poi(p)),
    })
  })

  return map
}
