// The enterprise's charging sites (`EquipmentSite`): the list's rows, the way from a row to the site
// form and back, the form's checks in screen order, and the place the form takes from the picker.
import { textOf } from '@/frame/records'
import { routeUrl, type RouteUrl } from '@/frame/screens'
import type { SitePick } from '@/frame/stored'

/** One site as the list shows it and the form edits it; every field a text, as the server sent it. */
export interface EquipmentSite {
  id: string
  name: string
  address: string
  mobile: string
  create_time: string
  lat: string
  lng: string
  remark: string
}

/** A row of the server's list; missing texts read as empty. */
export function readSite(row: Record<string, unknown>): EquipmentSite {
  const { id, name, address, mobile, create_time, lat, lng, remark } = row
  return {
    id: textOf(id),
    name: textOf(name),
    address: textOf(address),
    mobile: textOf(mobile),
    create_time: textOf(create_time),
    lat: textOf(lat),
    lng: textOf(lng),
    remark: textOf(remark),
  }
}

/** The site form: a new site (`id` empty) or the site of a row, every value percent-encoded. */
export function siteFormRoute(site?: EquipmentSite): RouteUrl {
  if (!site) return routeUrl('/pages/newSite/newSite', { id: '' })
  const { id, name, mobile, lat, lng, remark, address } = site
  return routeUrl('/pages/newSite/newSite', { id, name, mobile, lat, lng, remark, address })
}

/** What the site form edits and sends. */
export interface SiteForm {
  name: string
  mobile: string
  remark: string
  address: string
  lat: string
  lng: string
}

export const EMPTY_SITE_FORM: Readonly<SiteForm> = { name: '', mobile: '', remark: '', address: '', lat: '', lng: '' }

/** The form of an edit, from the form's route; a new site starts empty. */
export function formOfQuery(query: Record<string, string>): { id: string; form: SiteForm } {
  const id = query.id ?? ''
  if (id === '') return { id, form: { ...EMPTY_SITE_FORM } }
  const value = (name: keyof SiteForm) => query[name] ?? ''
  return {
    id,
    form: {
      name: value('name'),
      mobile: value('mobile'),
      remark: value('remark'),
      address: value('address'),
      lat: value('lat'),
      lng: value('lng'),
    },
  }
}

/** The toast of the place check: no place has been picked. */
export const NO_PLACE = '请选择站点位置'

const PHONE = /^1\d{10}$/

/** The checks of "提交" in screen order, each with its toast; only the empty text is empty. */
const SITE_CHECKS: readonly [(form: SiteForm) => boolean, string][] = [
  [(f) => f.name === '', '请填写站点名称'],
  [(f) => f.mobile === '', '请填写电话号码'],
  [(f) => !PHONE.test(f.mobile), '联系电话格式不正确'],
  [(f) => f.remark === '', '请填写备注'],
  [(f) => f.address === '', NO_PLACE],
]

/** The toast of the first check that fails, or undefined when the form may be sent. */
export function siteProblem(form: SiteForm): string | undefined {
  return SITE_CHECKS.find(([fails]) => fails(form))?.[1]
}

/** The picker's starting place for a site being edited. */
export const pickOfForm = (form: SiteForm): SitePick => ({ latitude: form.lat, longitude: form.lng, address: form.address })

/** The form with the picked place. */
export const withPick = (form: SiteForm, pick: SitePick): SiteForm => ({
  ...form,
  lat: String(pick.latitude),
  lng: String(pick.longitude),
  address: pick.address,
})
