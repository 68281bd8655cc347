// The sample server's data, in memory, built by small seed functions. Each module adds what it
// needs here; `seed()` builds it all afresh (the browser tests reset to it before each walk).
import { createHash, randomBytes } from 'node:crypto'

export interface Member {
  mid: number
  mobile: string
  passwordHash: string
  salt: string
  /** 0 electrician, 1 enterprise */
  is_operator: number
  nickname: string
  /** Electrician certification: 0 none, 1 certified, 2 under review, 3 rejected. */
  is_cert: number
  /** Enterprise certification: 0 none, 1 under review, 2 certified, 3 rejected. */
  op_status: number
  /** Work status of an electrician: 1 working, 0 resting. */
  is_working: number
  /** The session the member signed in with last; empty when signed out. */
  sign: string
  time: number
}

export interface Db {
  members: Member[]
  nextMid: number
  orders: Order[]
  /** Uploaded pictures by their address. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  login: LoginData
}

/** A work order as the server keeps it; the app reads parts of it. */
export interface Order {
  id: number
  order_no: string
  /** The publishing enterprise's member id. */
  mid: number
  name: string
  operators_name: string
  /** 10 overhaul, 20 parts replacement, 30 installation */
  order_type: number
  order_type_name: string
  /** 10 waiting, 20 in progress, 30 under acceptance, 40 settling, 50 finished, 14 cancelled */
  order_status: number
  order_status_name: string
  /** 1 open for grabbing, 2 being dispatched, 3 or 0 taken */
  is_grabbing: number
  is_show_price: number
  suggested_price: string
  address: string
  lat: number
  lng: number
  /** The electrician who has the order, 0 while nobody has. */
  electrician_mid: number
  create_time: number
  [field: string]: unknown
}

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex')
}

export function member(fields: Partial<Member> & { mid: number; mobile: string }, password = '123456'): Member {
  const salt = randomBytes(8).toString('hex')
  const defaults = {
    is_operator: 0,
    is_cert: 1,
    op_status: 0,
    is_working: 1,
    nickname: `用户${fields.mobile.slice(-4)}`,
    sign: '',
    time: 0,
  }
  return { ...defaults, ...fields, salt, passwordHash: hashPassword(password, salt) }
}

export function seed(): Db {
  return {
    members: [
      member({ mid: 101, mobile: '13800000001', nickname: '张电工' }),
      member({ mid: 102, mobile: '13800000002', nickname: '华充企业', is_operator: 1 }),
    ],
    nextMid: 200,
    orders: [],
    uploads: new Map(),
    login: seedLogin(),
  }
}

// ---- Sign-in family: verification codes and push registration ids ----

/** A verification code sent to a phone; `purpose` is the `isFindPwd` it was asked with. */
export interface VerifyCode {
  code: string
  purpose: string
  sentAt: number
  /** Registration: the code check passed, so the account may be created. */
  checked: boolean
}

export interface LoginData {
  /** The last code sent to each phone number. */
  codes: Map<string, VerifyCode>
  /** The push registration id of each member, by `mid`. */
  pushIds: Map<number, string>
}

export function seedLogin(): LoginData {
  return { codes: new Map(), pushIds: new Map() }
}
