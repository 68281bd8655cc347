// The home screen's families: the order hall (`Index`) and its notices (`Article`). Grabbing
// and the order record are the order detail's family, the member record the account's.
import type { Db } from '../data'
import type { Order } from '../seedOrders'
import { ok, type Endpoints, type Request } from '../kit'
import { metresBetween } from '../mapProvider'

/**
 * Both texts must be non-empty before their numbers count, because Number('') is 0 and an absent
 * position would otherwise pass as latitude 0, longitude 0. The text "0" itself is accepted.
 */
function point(req: Request): { lat: number; lng: number } | undefined {
  const lat = Number(req.params.lat)
  const lng = Number(req.params.lng)
  return req.params.lat && req.params.lng && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
}

/** Metres from the position the request names to the order's site; 0 without a position. */
export function distanceOf(order: Order, req: Request): number {
  const from = point(req)
  return from ? Math.round(metresBetween(from.lat, from.lng, order.lat, order.lng)) : 0
}

/**
 * Each `value` is compared with an order's `order_type` in `hall`, except 0, which lets every type
 * through.
 */
const CATEGORIES = [
  { name: '全部', value: 0 },
  { name: '安装', value: 30 },
  { name: '配件更换', value: 20 },
  { name: '检修', value: 10 },
]

/** The app offers every entry but the third and fourth; the server still honours them all. */
const SORTS: { name: string; value: string; compare: (a: Order, b: Order, req: Request) => number }[] = [
  { name: '价格从高到低', value: 'price_desc', compare: (a, b) => Number(b.suggested_price) - Number(a.suggested_price) },
  { name: '价格从低到高', value: 'price_asc', compare: (a, b) => Number(a.suggested_price) - Number(b.suggested_price) },
  { name: '发布时间从新到旧', value: 'time_desc', compare: (a, b) => b.create_time - a.create_time },
  { name: '发布时间从旧到新', value: 'time_asc', compare: (a, b) => a.create_time - b.create_time },
  { name: '距离从远到近', value: 'distance_desc', compare: (a, b, req) => distanceOf(b, req) - distanceOf(a, req) },
  { name: '距离从近到远', value: 'distance_asc', compare: (a, b, req) => distanceOf(a, req) - distanceOf(b, req) },
]

/**
 * Names each field that leaves the server, so a field added to an order stays private until it is
 * listed here. `distance` is worked out per request and not stored on the order.
 */
function hallEntry(order: Order, req: Request) {
  const { id, order_no, mid, name, operators_name, is_show_price, suggested_price, address, lat, lng } = order
  const { order_type, order_type_name, order_status, is_grabbing } = order
  return {
    id,
    order_no,
    mid,
    name,
    operators_name,
    is_show_price,
    suggested_price,
    address,
    lat,
    lng,
    distance: distanceOf(order, req),
    order_type,
    order_type_name,
    order_status,
    is_grabbing,
  }
}

/**
 * Filters, sorts, then cuts out one page and shapes only its entries. `total` counts the matches
 * before paging, so a page past the end gives an empty list with the true total.
 */
function hall(req: Request) {
  // An absent or empty class means 0, all types. Text that is no number becomes NaN, which equals
  // no type, so the list is empty.
  const classType = Number(req.params.classType || 0)
  const sort = SORTS.find((s) => s.value === req.params.sort)
  // Zero or unreadable text falls back to page 1 and a negative page is raised to 1; "2.7" becomes
  // 2. The limit works alike: "0" gives 10, "-5" gives 1, "200" gives 50.
  const page = Math.max(1, Math.floor(Number(req.params.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(req.params.limit)) || 10))
  // `filter` returns a new array, so sorting it leaves the stored order of `db.orders` alone. Ties
  // go by ascending id, which keeps pages stable; without a position all distances are 0 and the
  // distance sorts fall back to id order.
  const matching = req.db.orders
    .filter((o) => o.in_hall === true && (classType === 0 || o.order_type === classType))
    .sort((a, b) => (sort ? sort.compare(a, b, req) : b.create_time - a.create_time) || a.id - b.id)
  const list = matching.slice((page - 1) * limit, page * limit).map((o) => hallEntry(o, req))
  return ok({ total: matching.length, list })
}

/** Carousel pictures, drawn here and served like uploads. */
function adPictures(db: Db, origin: string) {
  const ads = [
    { text: '充电桩安装 就找Wattora', from: '#4484f6', to: '#6fb1ff' },
    { text: '专业电工 抢单赚钱', from: '#ff8a3d', to: '#ffb36b' },
    { text: '检修 更换配件 一键接单', from: '#1fb58f', to: '#5fd8b5' },
  ]
  // A picture is drawn on the first request and found under its path afterwards. The text goes
  // into the SVG unescaped, so an entry must not contain "<" or "&".
  return ads.map((ad, i) => {
    const path = `/uploads/sample-ad-${i + 1}.svg`
    if (!db.uploads.has(path)) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">` +
        `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${ad.from}"/><stop offset="1" stop-color="${ad.to}"/></linearGradient></defs>` +
        `<rect width="750" height="300" fill="url(#g)"/>` +
        `<text x="375" y="170" font-size="48" fill="#fff" text-anchor="middle" font-family="sans-serif">${ad.text}</text></svg>`
      db.uploads.set(path, { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) })
    }
    // The store is keyed by path alone; the host is put in front per request, so one stored
    // picture serves whichever address the app used.
    return { image: `${origin}${path}`, content: ad.text }
  })
}

const BROADCAST = [
  { member: '张**', type: '安装', settlement_fund: '320.00' },
  { member: '李**', type: '检修', settlement_fund: '180.00' },
  { member: '王**', type: '配件更换', settlement_fund: '95.50' },
  { member: '赵**', type: '安装', settlement_fund: '460.00' },
  { member: '陈**', type: '检修', settlement_fund: '210.00' },
]

const NOTICES = [
  { id: 2, title: '关于春节期间工单派送安排的通知', create_time: 1767830400 },
  { id: 1, title: '电工认证审核时间调整为一个工作日', create_time: 1767225600 },
]

/**
 * None of these endpoints asks for a signed-in member. The filter reply leaves out the `compare`
 * functions; its `value` is what comes back as the `sort` parameter.
 */
export const home: Endpoints = {
  'Index/orders': hall,
  'Index/orderFilter': () => ok({ classType: CATEGORIES, sort: SORTS.map(({ name, value }) => ({ name, value })) }),
  'Index/ads': (req) => ok(adPictures(req.db, req.origin)),
  'Index/broadcast': () => ok(BROADCAST),
  'Article/index': () => ok(NOTICES),
}
