// Hands a place to a map app installed on the phone, chosen in a sheet where there is a choice.
import { config } from '@/config'
import { codeValue } from './codes'
import { usePlatform } from './context'
import type { MapApp } from './platform/types'

const BAIDU: MapApp = { package: 'com.baidu.BaiduMap', scheme: 'baidumap://' }
const AMAP: MapApp = { package: 'com.autonavi.minimap', scheme: 'androidamap://' }

const SHEET_TITLE = '选择地图应用'
const NOT_INSTALLED = '本机未安装指定的地图应用'

/** A place as the links carry it: the point as the record gave it, every text percent-encoded. */
export interface Place {
  /** Digits of a number, written as they came ("30.50" stays "30.50"). */
  lat: string
  lng: string
  /** The label, encoded: an address with "&", "#" or "?" cannot change a link's parameters. */
  label: string
}

const src = () => encodeURIComponent(config.mapLinks.sourceLabel)

export const mapLinks = {
  baidu: (p: Place) => `baidumap://map/marker?location=${p.lat},${p.lng}&title=${p.label}&src=${src()}`,
  amapAndroid: (p: Place) =>
    `androidamap://viewMap?sourceApplication=${src()}&poiname=${p.label}&lat=${p.lat}&lon=${p.lng}&dev=0`,
  amapIos: (p: Place) => `iosamap://viewMap?sourceApplication=${src()}&poiname=${p.label}&lat=${p.lat}&lon=${p.lng}&dev=0`,
  apple: (p: Place) => `${config.mapLinks.appleMapsUrl}/?q=${p.label}&ll=${p.lat},${p.lng}&spn=0.008766,0.019441`,
  geo: (p: Place) => `geo:${p.lat},${p.lng}?q=${p.label}`,
}

/** A coordinate as the record wrote it, when it is a number or the text of one. */
function coordinate(value: unknown): string | undefined {
  if (codeValue(value) === undefined) return undefined
  return typeof value === 'string' ? value : String(value)
}

/** The place of a record, or undefined when its point is not a pair of numbers. */
export function placeOf(latitude: unknown, longitude: unknown, label: unknown): Place | undefined {
  const lat = coordinate(latitude)
  const lng = coordinate(longitude)
  if (lat === undefined || lng === undefined) return undefined
  const text = typeof label === 'string' ? label : typeof label === 'number' ? String(label) : ''
  return { lat, lng, label: encodeURIComponent(text) }
}

/**
 * Hands a place (a record's `lat`, `lng` and its `address` as the label) to a map app. On Android
 * it goes straight to the one map app installed, offers a sheet when there are two, and leaves the
 * choice to the system when there is none. On iOS it always offers the sheet and tells when the
 * chosen app is missing. The browser takes the Android road: it can tell no installed app, and a
 * geo: link is the one form a browser can hand to the system's map handler.
 */
export async function openMap(latitude: unknown, longitude: unknown, label: unknown): Promise<void> {
  const place = placeOf(latitude, longitude, label)
  if (!place) return
  const { system } = usePlatform()
  if (system.platform === 'ios') await openOnIos(place)
  else await openOnAndroid(place)
}

async function openOnAndroid(place: Place) {
  const { mapApps, ui } = usePlatform()
  const [baidu, amap] = await Promise.all([mapApps.isInstalled(BAIDU), mapApps.isInstalled(AMAP)])
  let link: string | undefined
  if (baidu && amap) {
    const chosen = await ui.actionSheet({ title: SHEET_TITLE, actions: ['百度地图', '高德地图'], cancelText: '取消' })
    if (chosen === 0) link = mapLinks.baidu(place)
    if (chosen === 1) link = mapLinks.amapAndroid(place)
  } else if (amap) link = mapLinks.amapAndroid(place)
  else if (baidu) link = mapLinks.baidu(place)
  else link = mapLinks.geo(place)
  // a link that fails to open on Android shows nothing
  if (link) await mapApps.open(link)
}

async function openOnIos(place: Place) {
  const { mapApps, ui } = usePlatform()
  const chosen = await ui.actionSheet({ title: SHEET_TITLE, actions: ['Apple地图', '百度地图', '高德地图'], cancelText: '取消' })
  const build = [mapLinks.apple, mapLinks.baidu, mapLinks.amapIos][chosen ?? -1]
  if (!build) return
  if (!(await mapApps.open(build(place)))) void ui.dialog({ message: NOT_INSTALLED, showCancel: false })
}
