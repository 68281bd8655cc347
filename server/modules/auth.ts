// The `Auth` family: the electrician's application and its record, the skills offered, the
// certified electrician's skill update and further certification, and the enterprise's
// application and record (the certification types are `certTypes.ts`'s). An application puts the
// member under review.
import { SKILLS, type AuthRecord, type CompanyRecord } from '../certData'
import type { Member } from '../data'
import { absolute, fail, ok, withMember, type Endpoints, type Request } from '../kit'
import { CERT_TYPES } from '../publishData'

/**
 * Values of `is_cert`. The numbers are swapped against `op_status`, where 1 is under review and 2
 * certified, so the two pairs must not be mixed.
 */
const CERTIFIED = 1
const UNDER_REVIEW = 2
/** `op_status` numbers its states otherwise. */
const COMPANY_UNDER_REVIEW = 1
const COMPANY_CERTIFIED = 2

/**
 * Splits a comma list and drops empty entries: '' and undefined give no ids, '1,,2' gives two.
 */
const ids = (text: string | undefined) => (text ?? '').split(',').filter((id) => id !== '')
/**
 * True for an empty list, so callers that need at least one id test the length first. Ids are
 * compared as text: '1,99' fails on 99, and '01' is not 1.
 */
const known = (list: { id: number }[], text: string | undefined) =>
  ids(text).every((id) => list.some((entry) => String(entry.id) === id))

/**
 * Shared by all members without a record, so it must be copied before anything is changed in it.
 */
const EMPTY_APPLICATION: AuthRecord = {
  realname: '',
  number: '',
  card_front: '',
  card_back: '',
  image_list: '',
  work_age: 0,
  skill: '',
  other: '',
  type_id: '',
  desc: '',
  audit: 0,
  reason: '',
}

const EMPTY_COMPANY: CompanyRecord = {
  name: '',
  company_code: '',
  username: '',
  mobile: '',
  telephone: '',
  email: '',
  certificate: '',
}

/** The member's application with its photos on the host asked; an empty one before the first. */
function applicationOut(req: Request, m: Member) {
  const record = req.db.cert.applications.get(m.mid) ?? EMPTY_APPLICATION
  const photos = {
    card_front: absolute(record.card_front, req.origin),
    card_back: absolute(record.card_back, req.origin),
    image_list: absolute(record.image_list, req.origin),
  }
  // The photos are spread last so that their absolute addresses replace the stored ones; the
  // stored record itself is unchanged.
  return { mid: m.mid, ...record, ...photos }
}

/**
 * Every check comes before the first write, so a refusal leaves both the record and `is_cert` as
 * they were.
 */
function application(req: Request, m: Member) {
  if (m.is_cert === CERTIFIED) return fail(2, '您已完成电工认证')
  if (m.is_cert === UNDER_REVIEW) return fail(2, '认证审核中，请耐心等待')
  const p = req.params
  if (ids(p.type_id).length === 0) return fail(2, '认证类型不能为空')
  if (!known(CERT_TYPES, p.type_id)) return fail(2, '认证类型不存在')
  if (!known(SKILLS, p.skill)) return fail(2, '技能不存在')
  // Whole numbers from 0 to 4 are kept; '7', '1.5' and 'abc' are stored as 0 instead of being
  // refused.
  const workAge = Number(p.work_age ?? 0)
  // Read before the record is replaced, because an application carries no `desc` and the former
  // one is to survive. `audit` and `reason` start afresh, which clears an earlier rejection.
  const earlier = req.db.cert.applications.get(m.mid)
  req.db.cert.applications.set(m.mid, {
    realname: p.name ?? '',
    number: p.number ?? '',
    card_front: p.card_front ?? '',
    card_back: p.card_back ?? '',
    image_list: p.image_list ?? '',
    work_age: Number.isInteger(workAge) && workAge >= 0 && workAge <= 4 ? workAge : 0,
    skill: p.skill ?? '',
    other: p.other ?? '',
    type_id: p.type_id ?? '',
    desc: earlier?.desc ?? '',
    audit: 0,
    reason: '',
  })
  m.is_cert = UNDER_REVIEW
  return ok({}, '提交成功')
}

/** A change of the certified electrician's record. */
function ofCertified(req: Request, m: Member, change: (record: AuthRecord) => void) {
  if (m.is_cert !== CERTIFIED) return fail(2, '请先完成电工认证')
  // A certified member without a record starts from a copy with `audit` 1; the `set` below is what
  // stores that copy.
  const record = req.db.cert.applications.get(m.mid) ?? { ...EMPTY_APPLICATION, audit: 1 }
  change(record)
  req.db.cert.applications.set(m.mid, record)
  return ok({}, '提交成功')
}

function company(req: Request, m: Member) {
  if (m.op_status === COMPANY_CERTIFIED) return fail(2, '您已完成企业认证')
  if (m.op_status === COMPANY_UNDER_REVIEW) return fail(2, '认证审核中，请耐心等待')
  const p = req.params
  if ((p.name ?? '').trim() === '') return fail(2, '请填写公司名称')
  if ((p.certificate ?? '') === '') return fail(2, '请上传营业执照')
  // Picks the seven fields by name, so other parameters such as the session's do not end up in the
  // record.
  const { name = '', company_code = '', username = '', mobile = '', telephone = '', email = '', certificate = '' } = p
  req.db.cert.companies.set(m.mid, { name, company_code, username, mobile, telephone, email, certificate })
  m.op_status = COMPANY_UNDER_REVIEW
  return ok({}, '提交成功')
}

export const auth: Endpoints = {
  'Auth/getAuthInfo': (req) => withMember(req, (m) => ok(applicationOut(req, m))),
  'Auth/getSkills': (req) => withMember(req, () => ok(SKILLS)),
  'Auth/electricalAuth': (req) => withMember(req, (m) => application(req, m)),

  'Auth/updateskill': (req) =>
    withMember(req, (m) => {
      // Checked before the certification, so an unknown skill is reported even to a member who
      // isn't certified. An empty choice passes and clears the skills.
      if (!known(SKILLS, req.params.skill)) return fail(2, '技能不存在')
      return ofCertified(req, m, (record) =>
        Object.assign(record, { skill: req.params.skill ?? '', other: req.params.other ?? '' }),
      )
    }),

  // the sample takes a further certification at once: the record shows the new types
  'Auth/otherCertification': (req) =>
    withMember(req, (m) => {
      const { type_id = '', desc = '', image_list = '' } = req.params
      if (ids(type_id).length === 0) return fail(2, '类型不能为空')
      if (!known(CERT_TYPES, type_id)) return fail(2, '认证类型不存在')
      if (image_list === '') return fail(2, '证书图片不能为空')
      return ofCertified(req, m, (record) => Object.assign(record, { type_id, desc, image_list }))
    }),

  'Auth/getCompanyInfo': (req) =>
    withMember(req, (m) => {
      // The shared empty record is only read here; the reply is a new object with the
      // certificate's address made absolute.
      const record = req.db.cert.companies.get(m.mid) ?? EMPTY_COMPANY
      return ok({ mid: m.mid, ...record, certificate: absolute(record.certificate, req.origin) })
    }),
  'Auth/companyAuth': (req) => withMember(req, (m) => company(req, m)),
}
