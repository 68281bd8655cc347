// The member's own record (`My/getMemberInfo`) and the profile changes, one field per request.
import type { Member } from '../data'
import { fail, ok, withMember, type Endpoints, type Envelope, type Request } from '../kit'
import { districtById } from './areas'

/**
 * The member record as the app reads it, here and in the sign-in reply: the account's fields,
 * never its password, session or demo session.
 */
export function memberRecord(m: Member) {
  const { mid, mobile, name, nickname, head_pic, sex, province, city, district, city_id } = m
  const { is_operator, is_cert, op_status, is_working, balance } = m
  return {
    mid,
    tel: mobile,
    name,
    nickname,
    head_pic,
    sex,
    province,
    city,
    district,
    city_id,
    is_operator,
    is_cert,
    op_status,
    is_working,
    balance,
  }
}

/** Runs a change for the signed-in member: `change` answers a refusal, or nothing when it applied. */
const change =
  (apply: (member: Member, req: Request) => Envelope | void): ((req: Request) => Envelope) =>
  (req) =>
    withMember(req, (member) => apply(member, req) ?? ok({}, '修改成功'))

/** Nicknames of 4 to 20 characters, each Chinese character counting one. */
const NICKNAME_LENGTH = { min: 4, max: 20 }

export const my: Endpoints = {
  'My/getMemberInfo': (req) => withMember(req, (m) => ok(memberRecord(m))),

  'My/setHeadPic': change((m, req) => {
    const head_pic = req.params.head_pic ?? ''
    if (!/^https?:\/\/\S+$/.test(head_pic)) return fail(2, '请上传头像')
    m.head_pic = head_pic
  }),

  'My/setNickname': change((m, req) => {
    const nickname = req.params.nickname ?? ''
    const length = [...nickname].length
    if (length === 0) return fail(2, '请输入昵称')
    if (length < NICKNAME_LENGTH.min || length > NICKNAME_LENGTH.max) return fail(2, '请输入4-20个中英文、数字或下划线')
    m.nickname = nickname
  }),

  'My/setSex': change((m, req) => {
    const sex = req.params.sex
    if (sex !== '1' && sex !== '2') return fail(2, '请选择性别')
    m.sex = Number(sex)
  }),

  'My/setCity': change((m, req) => {
    const area = districtById(req.params.city_id ?? '')
    if (!area) return fail(2, '请选择所在区县')
    Object.assign(m, { province: area.province, city: area.city, district: area.district.name, city_id: area.district.id })
  }),
}
