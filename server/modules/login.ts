// The sign-in family: password sign-in, verification codes, the code check, registration,
// password reset and sign-out, with the push registration id sent right after sign-in.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { hashPassword, member, type Db, type Member, type VerifyCode } from '../data'
import { fail, memberOf, ok, withMember, type Endpoints, type Request } from '../kit'
import { memberRecord } from './my'

/** What the app sends before a session exists; the same settings as the app's VITE_GUEST_*. */
export const GUEST = {
  mid: process.env.VITE_GUEST_MID || '15',
  sign: process.env.VITE_GUEST_SIGN || '5f1d3c7a9b2e4f60a8c1d2e3f4a5b6c7',
}

/** No SMS leaves the sample server: every code it "sends" is this one. */
export const DEMO_CODE = '123456'
/** One code per phone number in this time. */
export const RESEND_MS = 60_000
const CODE_LIFE_MS = 10 * 60_000
const PHONE = /^1\d{10}$/
const PASSWORD = /^[A-Za-z0-9]{6,15}$/

const GUEST_REFUSED = () => fail(401, '访客凭证无效')
const WRONG_PASSWORD_RULE = () => fail(0, '请输入6-15个字符、英文或数字的密码')

function byMobile(db: Db, mobile: string): Member | undefined {
  return db.members.find((m) => m.mobile === mobile)
}

function passwordMatches(m: Member, password: string): boolean {
  const given = Buffer.from(hashPassword(password, m.salt), 'hex')
  const kept = Buffer.from(m.passwordHash, 'hex')
  return given.length === kept.length && timingSafeEqual(given, kept)
}

function setPassword(m: Member, password: string) {
  m.salt = randomBytes(8).toString('hex')
  m.passwordHash = hashPassword(password, m.salt)
}

/** Password sign-in carries the whole guest triple: id, signature and a time to the second. */
function isGuestSignIn(req: Request): boolean {
  const { mid, sign, time } = req.params
  return mid === GUEST.mid && sign === GUEST.sign && /^\d+000$/.test(time ?? '')
}

const isGuest = (req: Request) => req.params.mid === GUEST.mid

/**
 * The code last sent to a phone for a purpose, when `code` is it and it is still fresh; otherwise
 * the refusal to send. The bank-card binding checks its code the same way.
 */
export function checkVerifyCode(
  req: Request,
  mobile: string,
  code: string,
  purpose: string,
): { ok: VerifyCode } | { refused: ReturnType<typeof fail> } {
  const sent = req.db.login.codes.get(mobile)
  if (!sent || sent.purpose !== purpose || req.now - sent.sentAt > CODE_LIFE_MS)
    return { refused: fail(0, '验证码已失效，请重新获取') }
  if (sent.code !== code) return { refused: fail(0, '验证码错误') }
  return { ok: sent }
}

export const login: Endpoints = {
  'Login/loginByPassword': (req) => {
    if (!isGuestSignIn(req)) return GUEST_REFUSED()
    const { mobile = '', password = '' } = req.params
    if (mobile === '') return fail(0, '请输入手机号码')
    if (password === '') return fail(0, '请输入密码')
    const m = byMobile(req.db, mobile)
    if (!m) return fail(0, '该手机号未注册')
    if (!passwordMatches(m, password)) return fail(0, '密码错误')
    m.sign = randomBytes(16).toString('hex')
    m.time = Math.floor(req.now / 1000)
    return ok(memberRecord(m), '登录成功', { mid: m.mid, sign: m.sign, time: m.time })
  },

  'Login/getVerify': (req) => {
    const { mobile = '', isFindPwd = '' } = req.params
    // registration and reset ask as the guest; the bank-card binding asks as the member
    const asMember = isGuest(req) ? undefined : memberOf(req)
    if (!isGuest(req) && !asMember) return fail(0, '请先登录')
    if (!PHONE.test(mobile)) return fail(0, '请输入正确的手机号码')
    if (isFindPwd !== '1' && isFindPwd !== '2') return fail(0, '参数错误')
    const registered = byMobile(req.db, mobile)
    if (isFindPwd === '1' && registered) return fail(0, '该手机号已注册')
    if (isFindPwd === '2' && !asMember && !registered) return fail(0, '该手机号未注册')
    const last = req.db.login.codes.get(mobile)
    if (last && req.now - last.sentAt < RESEND_MS) {
      const wait = Math.ceil((RESEND_MS - (req.now - last.sentAt)) / 1000)
      return fail(0, `验证码已发送，请${wait}秒后再试`)
    }
    req.db.login.codes.set(mobile, { code: DEMO_CODE, purpose: isFindPwd, sentAt: req.now, checked: false })
    return ok({}, '验证码已发送')
  },

  'Login/checkCode': (req) => {
    if (!isGuest(req)) return GUEST_REFUSED()
    const { mobile = '', code = '' } = req.params
    if (!PHONE.test(mobile)) return fail(0, '请输入正确的手机号码')
    if (byMobile(req.db, mobile)) return fail(0, '该手机号已注册')
    const check = checkVerifyCode(req, mobile, code, '1')
    if ('refused' in check) return check.refused
    check.ok.checked = true
    return ok({}, '验证成功')
  },

  'Login/register': (req) => {
    const { mobile = '', password = '', type = '' } = req.params
    if (!PHONE.test(mobile)) return fail(0, '请输入正确的手机号码')
    if (byMobile(req.db, mobile)) return fail(0, '该手机号已注册')
    const sent = req.db.login.codes.get(mobile)
    if (!sent || sent.purpose !== '1' || !sent.checked || req.now - sent.sentAt > CODE_LIFE_MS) return fail(0, '请先验证手机号')
    if (!PASSWORD.test(password)) return WRONG_PASSWORD_RULE()
    if (type !== '0' && type !== '1') return fail(0, '请选择您的身份')
    const created = member(
      { mid: req.db.nextMid++, mobile, is_operator: Number(type), is_cert: 0, op_status: 0, is_working: 0 },
      password,
    )
    req.db.members.push(created)
    req.db.login.codes.delete(mobile)
    return ok({ mid: created.mid }, '注册成功')
  },

  'Login/resetPassword': (req) => {
    if (!isGuest(req)) return GUEST_REFUSED()
    const { mobile = '', verify = '', newPwd = '', reNewPwd = '' } = req.params
    const m = byMobile(req.db, mobile)
    if (!m) return fail(0, '该手机号未注册')
    const check = checkVerifyCode(req, mobile, verify, '2')
    if ('refused' in check) return check.refused
    if (newPwd !== reNewPwd) return fail(0, '两次输入密码不一致')
    if (!PASSWORD.test(newPwd)) return WRONG_PASSWORD_RULE()
    setPassword(m, newPwd)
    m.sign = '' // a new password ends the session signed in with the old one
    req.db.login.codes.delete(mobile)
    return ok({}, '密码修改成功')
  },

  'Login/logout': (req) =>
    withMember(req, (m) => {
      m.sign = ''
      return ok({}, '退出成功')
    }),

  'My/setJpushRegistrationId': (req) =>
    withMember(req, (m) => {
      const { registration_id = '', isClean = '' } = req.params
      if (isClean === 'true' || registration_id === '') req.db.login.pushIds.delete(m.mid)
      else req.db.login.pushIds.set(m.mid, registration_id)
      return ok({}, '设置成功')
    }),
}
