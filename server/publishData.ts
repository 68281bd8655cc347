// The sample server's data behind the enterprise's publishing: its charging sites, the pile brands
// and the certification types an order may ask for.

/** One charging site of an enterprise, as the site list and the site chooser read it. */
export interface SiteRecord {
  id: number
  /** The enterprise's member id. */
  mid: number
  name: string
  address: string
  mobile: string
  /** A display text, sent as it is. */
  create_time: string
  /** Decimal degrees, kept as the app sent them. */
  lat: string
  lng: string
  remark: string
}

export interface PileBrandRecord {
  id: number
  name: string
  /** Where the maker sits; the brand chooser shows it under the name. */
  address: string
}

export const PILE_BRANDS: PileBrandRecord[] = [
  { id: 1, name: '星驰', address: '江苏省常州市武进区星驰路8号' },
  { id: 2, name: '蓝峰电气', address: '广东省深圳市南山区科技园蓝峰大厦' },
  { id: 3, name: '众联充电', address: '浙江省杭州市余杭区众联路66号' },
  { id: 4, name: '华充', address: '北京市海淀区上地信息路12号' },
]

export const CERT_TYPES = [
  { id: 1, name: '低压电工作业证' },
  { id: 2, name: '高压电工作业证' },
  { id: 3, name: '电工进网作业许可证' },
  { id: 4, name: '焊接与热切割作业证' },
  { id: 5, name: '充电设施安装资格证' },
]

const PLACES = [
  { name: '天安门东充电站', address: '北京市东城区东长安街1号', lat: 39.9075, lng: 116.4013 },
  { name: '国贸充电站', address: '北京市朝阳区建国门外大街1号', lat: 39.9087, lng: 116.4605 },
  { name: '西单大悦城充电站', address: '北京市西城区西单北大街131号', lat: 39.9107, lng: 116.3735 },
  { name: '北京西站南广场充电站', address: '北京市丰台区莲花池东路118号', lat: 39.8946, lng: 116.3219 },
  { name: '望京SOHO充电站', address: '北京市朝阳区阜通东大街6号', lat: 39.9966, lng: 116.4802 },
  { name: '亦庄充电站', address: '北京市大兴区荣华中路10号', lat: 39.7951, lng: 116.5061 },
  { name: '中关村软件园充电站', address: '北京市海淀区东北旺西路8号', lat: 40.0445, lng: 116.2868 },
  { name: '通州万达充电站', address: '北京市通州区新华西街58号', lat: 39.9086, lng: 116.6574 },
]

const two = (n: number) => String(n).padStart(2, '0')

/** 23 sites of the demo enterprise, three pages of the list; the newest has the highest id. */
export function seedSites(): SiteRecord[] {
  return Array.from({ length: 23 }, (_, i) => {
    const place = PLACES[i % PLACES.length]
    const round = Math.floor(i / PLACES.length)
    return {
      id: i + 1,
      mid: 102,
      name: round === 0 ? place.name : `${place.name}${round + 1}号场`,
      address: place.address,
      mobile: `1390000${String(1000 + i).slice(-4)}`,
      create_time: `2026-01-${two(1 + (i % 28))} ${two(8 + (i % 10))}:00:00`,
      lat: (place.lat + round * 0.002).toFixed(6),
      lng: (place.lng + round * 0.002).toFixed(6),
      remark: `${place.name}，停车场内共有快充桩${4 + (i % 5)}台。`,
    }
  })
}
