// The `Site` family: an enterprise's charging sites, listed a page at a time (or whole, for the
// publishing form's site chooser), added, changed and deleted. Only enterprises keep sites.
import type { Member } from '../data'
import { fail, ok, withMember, type Endpoints, type Envelope, type Request } from '../kit'
import type { SiteRecord } from '../publishData'

/**
 * Eleven digits beginning with 1, with no spaces, dashes or country code.
 */
const PHONE = /^1\d{10}$/

/**
 * Wraps each handler here: withMember deals with the session first, and then runs only for a
 * member whose is_operator is 1. Others get refusal 2.
 */
function asEnterprise(req: Request, then: (member: Member) => Envelope): Envelope {
  return withMember(req, (member) => (member.is_operator === 1 ? then(member) : fail(2, '仅企业账号可以管理站点')))
}

/**
 * filter makes a new array, so the sort leaves the stored order of db.sites alone.
 */
const ownSites = (req: Request, member: Member) => req.db.sites.filter((s) => s.mid === member.mid).sort((a, b) => b.id - a.id)

/**
 * Ids are compared as text because parameters arrive as text. A missing id matches nothing, and
 * another member's site counts as not found.
 */
function ownSite(req: Request, member: Member): SiteRecord | undefined {
  return req.db.sites.find((s) => s.mid === member.mid && String(s.id) === req.params.id)
}

/**
 * The blank check is needed because Number(' ') is 0 and would pass as a coordinate. "north"
 * becomes NaN and fails isFinite.
 */
const isDegrees = (text: string | undefined, limit: number) =>
  text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) && Math.abs(Number(text)) <= limit

/** The site's fields as the form sends them, or the refusal of the first one that will not do. */
function siteFields(req: Request): Omit<SiteRecord, 'id' | 'mid' | 'create_time'> | Envelope {
  const { name = '', mobile = '', lat, lng, address = '', remark = '' } = req.params
  if (name.trim() === '') return fail(2, '请填写站点名称')
  if (!PHONE.test(mobile)) return fail(2, '联系电话格式不正确')
  if (remark === '') return fail(2, '请填写备注')
  if (address.trim() === '' || !isDegrees(lat, 90) || !isDegrees(lng, 180)) return fail(2, '请选择站点位置')
  // isDegrees has already refused undefined, but it is no type guard, hence the assertions. The
  // coordinates stay text.
  return { name, mobile, lat: lat!, lng: lng!, address, remark }
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the time zone of the server process; getMonth counts from 0, hence the added 1.
 */
function timeText(ms: number): string {
  const at = new Date(ms)
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

export const sites: Endpoints = {
  /** With `page` (and `limit`, 10 by default): that page, newest first; without: every site. */
  'Site/equipmentSite': (req) =>
    asEnterprise(req, (member) => {
      const all = ownSites(req, member)
      if (!req.params.page) return ok({ total: all.length, list: all })
      // "2.7" gives page 2, "abc" gives NaN and so 1, and "-3" is raised to 1.
      const page = Math.max(1, Math.floor(Number(req.params.page)) || 1)
      // "500" is cut to 50, "-5" raised to 1, and "0" or a missing limit falls back to 10.
      const limit = Math.min(50, Math.max(1, Math.floor(Number(req.params.limit)) || 10))
      // Page 3 of 10 takes indexes 20 to 29. A page past the end is an empty list with the true
      // total.
      return ok({ total: all.length, list: all.slice((page - 1) * limit, page * limit) })
    }),

  'Site/addEquipmentSite': (req) =>
    asEnterprise(req, (member) => {
      const fields = siteFields(req)
      // Site fields have no status key, so its presence marks a refusal; a site field of that name
      // would break this test.
      if ('status' in fields) return fields
      const id = Math.max(0, ...req.db.sites.map((s) => s.id)) + 1
      req.db.sites.push({ id, mid: member.mid, ...fields, create_time: timeText(req.now) })
      return ok({ id }, '添加成功')
    }),

  'Site/updateEquipmentSite': (req) =>
    asEnterprise(req, (member) => {
      const site = ownSite(req, member)
      if (!site) return fail(2, '站点不存在')
      const fields = siteFields(req)
      if ('status' in fields) return fields
      // Runs only after every field has passed, so a refused update changes nothing. id, mid and
      // create_time are not among the fields and stay.
      Object.assign(site, fields)
      return ok({ id: site.id }, '修改成功')
    }),

  'Site/deleteSite': (req) =>
    asEnterprise(req, (member) => {
      const site = ownSite(req, member)
      if (!site) return fail(2, '站点不存在')
      req.db.sites.splice(req.db.sites.indexOf(site), 1)
      return ok({}, '删除成功')
    }),
}
